import { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { Json } from '../fixtures/store-fixtures.js';
import type { DemoMember } from './member-routes.js';

/** A provider identity the demo knows: its id (none for Apple), its token, its member's phone. */
interface SocialIdentity {
  id?: string;
  token: string;
  phone: string;
}

/** The demo's identities by provider. */
export interface SocialFixture {
  facebook: SocialIdentity[];
  apple: SocialIdentity[];
  google: SocialIdentity[];
}

export interface SocialLoginState {
  members: DemoMember[];
  sessions: Map<string, DemoMember>;
  identities: SocialFixture;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The Facebook, Apple and Google log-ins. The demo verifies a token as the real back end must:
 * only the token it issued for that identity counts, so an event a page made up logs nobody in.
 * A known identity opens a session for its member; an unknown one answers without a session.
 * Nothing here logs a request: tokens and session ids travel in them.
 */
export function socialLoginRoutes(server: FastifyInstance, state: SocialLoginState): void {
  const { members, sessions, identities } = state;

  function memberOf(list: SocialIdentity[], token: string, id?: string): DemoMember | undefined {
    const identity = list.find(
      (entry) => entry.token === token && (id === undefined || entry.id === id),
    );
    return identity && members.find((entry) => entry.member['phone'] === identity.phone);
  }

  /** A fresh session for the member, its own copy as the password log-in gives it. */
  function openSession(found: DemoMember): string {
    const sessionId = randomUUID();
    sessions.set(sessionId, structuredClone(found));
    return sessionId;
  }

  server.post<{ Body: Json }>('/api/v1/mirabu/flogin.json', async (request) => {
    const body = request.body ?? {};
    const found = memberOf(identities.facebook, textOf(body['token']), textOf(body['facebookId']));
    return found ? { sessionId: openSession(found), data: { ...found.member } } : {};
  });

  server.post<{ Body: Json }>('/api/v1/mirabu/applelogin.json', async (request) => {
    const found = memberOf(identities.apple, textOf(request.body?.['token']));
    return found ? { sessionId: openSession(found), data: { ...found.member } } : {};
  });

  server.post<{ Body: Json }>('/api/v1/store/glogin.json', async (request) => {
    const body = request.body ?? {};
    const found = memberOf(identities.google, textOf(body['token']), textOf(body['googleId']));
    return found ? { data: { ...found.member, sessionId: openSession(found) } } : { data: {} };
  });
}
