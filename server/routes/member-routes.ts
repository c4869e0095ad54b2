import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturePath } from '../fixture-path.js';
import { DEMO_BRAND_ID } from '../fixtures/ids.js';
import { Json } from '../fixtures/store-fixtures.js';
import { brandQueueRoutes } from './brand-queue-routes.js';
import { couponRoutes } from './coupon-routes.js';
import { demoOrigin } from './demo-origin.js';
import { acceptFormBodies } from './form-body.js';
import { rewardRoutes } from './reward-routes.js';
import { SignUpFixture, signUpRoutes } from './sign-up-routes.js';
import { SocialFixture, socialLoginRoutes } from './social-login-routes.js';

/**
 * A demo member with its password; `withoutSession` plays a log-in reply that carries none,
 * `offersRefused` a session that the offers path no longer takes.
 */
export interface DemoMember {
  password: string;
  withoutSession?: boolean;
  offersRefused?: boolean;
  member: Json;
  membership: Json[];
}

const LANGUAGES = ['en', 'zh', 'zh-cn'];
const HONG_KONG = '852';
/** Where the message fixture names this server's origin. */
const DEMO_HOST_MARK = '{demoHost}';

function loyaltyFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturePath('loyalty'), name), 'utf8')) as T;
}

/** A name given in every language, in the asked one (English when it has none). */
function inLanguage(value: unknown, locale: string): unknown {
  if (Array.isArray(value)) return value.map((element) => inLanguage(element, locale));
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Json;
  if (Object.keys(record).every((key) => LANGUAGES.includes(key))) {
    return record[locale] ?? record['en'];
  }
  return Object.fromEntries(
    Object.entries(record).map(([key, child]) => [key, inLanguage(child, locale)]),
  );
}

function refused(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(401).send({ message });
}

/**
 * The demo's members, their sessions and their loyalty data. A log-in opens a fresh session;
 * the paths for a member answer an unknown session with 401. Nothing here logs a request:
 * passwords and session ids travel in them.
 */
export function memberRoutes(server: FastifyInstance): void {
  acceptFormBodies(server);
  const members = loyaltyFixture<DemoMember[]>('members.json');
  const startup = loyaltyFixture<Json>('startup.json');
  const messages = JSON.stringify(loyaltyFixture<Json[]>('message.json'));
  const stampActivities = loyaltyFixture<Record<string, Json[]>>('stamp-activities.json');
  /** Session id → the member it was opened for. */
  const sessions = new Map<string, DemoMember>();

  function sessionOf(request: FastifyRequest): string | undefined {
    const header = request.headers['sid'];
    const query = (request.query as Json | undefined)?.['sid'];
    const sid = typeof header === 'string' ? header : typeof query === 'string' ? query : '';
    return sid || undefined;
  }

  function memberOf(request: FastifyRequest): DemoMember | undefined {
    return sessions.get(sessionOf(request) ?? '');
  }

  function find(username: string, countryCode: string | undefined): DemoMember | undefined {
    if (username.includes('@')) {
      const email = username.toLowerCase();
      return members.find((entry) => String(entry.member['email']).toLowerCase() === email);
    }
    if (countryCode && countryCode !== HONG_KONG) return undefined;
    return members.find((entry) => entry.member['phone'] === username);
  }

  server.post<{ Body: Json }>('/api/v1/store/login.json', async (request, reply) => {
    const body = request.body ?? {};
    const code = typeof body['countryCode'] === 'string' ? body['countryCode'] : undefined;
    const found = find(String(body['username'] ?? ''), code);
    if (!found || found.password !== body['password']) return refused(reply, 'MEMBER_NOT_FOUND');
    if (found.withoutSession) return { data: { ...found.member } };
    const sessionId = randomUUID();
    // Each session its own copy: the stamps it spends are no other session's.
    sessions.set(sessionId, structuredClone(found));
    // The stamps come with the membership read that follows.
    return { data: { ...found.member, sessionId } };
  });

  // Without a member the check-in asks as a guest, who holds no membership.
  server.get('/api/v1/reward/membership.json', async (request, reply) => {
    if (!sessionOf(request)) return { data: [] };
    const member = memberOf(request);
    return member ? { data: member.membership } : refused(reply, 'Session expired');
  });

  // The stamp awards of the loyalty brand, in the order they were filed, not by date.
  server.get<{ Querystring: Json }>('/api/v1/reward/activity.json', async (request, reply) => {
    const member = memberOf(request);
    if (!member) return refused(reply, 'Session expired');
    const { type, brandId } = request.query;
    if (type !== 'addstamp' || brandId !== DEMO_BRAND_ID) return { data: [] };
    return { data: stampActivities[String(member.member['id'])] ?? [] };
  });

  // Joining gives the session's member a membership of the brand, with the marketing choice.
  server.post<{ Body: Json }>('/api/v1/reward/activity.json', async (request) => {
    const body = request.body ?? {};
    const member = memberOf(request);
    const brandId = body['brandId'];
    if (member && body['type'] === 'join' && !member.membership.length) {
      member.membership.push({ brandId, stamps: 0, usablePoints: 0 });
      member.member['marketing'] = body['marketing'] === 'true';
    }
    return { data: { type: body['type'] ?? 'join', brandId } };
  });

  server.get<{ Querystring: { locale?: string } }>(
    '/api/v1/mirabu/startup.json',
    async (request) => {
      const locale = LANGUAGES.includes(request.query.locale ?? '') ? request.query.locale! : 'en';
      return { data: inLanguage(startup, locale) };
    },
  );

  // The contact form's mail: guests and members alike, so no session is asked for.
  server.post('/api/v1/mirabu/email.json', async () => ({ data: { sent: true } }));

  server.get('/api/v1/reward/message.json', async (request, reply) => {
    if (!memberOf(request)) return refused(reply, 'Session expired');
    // A survey link is a full address on this server, whose port is the one asked on.
    const text = messages.replaceAll(DEMO_HOST_MARK, demoOrigin(request.port));
    return { data: JSON.parse(text) as Json[] };
  });

  server.post('/api/push/register', async (request, reply) => {
    return memberOf(request) ? { status: 'ok' } : refused(reply, 'Session expired');
  });

  socialLoginRoutes(server, {
    members,
    sessions,
    identities: loyaltyFixture<SocialFixture>('social.json'),
  });
  signUpRoutes(server, {
    members,
    sessions,
    memberOf,
    codes: loyaltyFixture<SignUpFixture>('sign-up.json'),
  });
  couponRoutes(server, memberOf);
  rewardRoutes(server, memberOf);
  brandQueueRoutes(server, memberOf);
}
