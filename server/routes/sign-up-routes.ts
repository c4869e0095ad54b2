import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { Json } from '../fixtures/store-fixtures.js';
import type { DemoMember } from './member-routes.js';

/** The demo's codes and its numbers that play a failure. */
export interface SignUpFixture {
  /** The sign-up code every text carries. */
  signUpCode: string;
  /** The reset code every text carries. */
  resetCode: string;
  /** Numbers whose registration answers without a session, and creates nobody. */
  withoutSession: string[];
  /** Numbers whose texts fail after the first. */
  resendFails: string[];
}

/** What the sign-up and reset paths share with the member paths. */
export interface SignUpState {
  members: DemoMember[];
  sessions: Map<string, DemoMember>;
  /** The member of the request's session header. */
  memberOf: (request: FastifyRequest) => DemoMember | undefined;
  codes: SignUpFixture;
}

const FIRST_NEW_MEMBER_ID = 5005000000009101;

function failed(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Sign-up by SMS and the password reset. The demo back end is the SMS sender: it texts nobody,
 * and every code is the fixture's. Nothing here logs a request: codes, tokens and passwords
 * travel in them.
 */
export function signUpRoutes(server: FastifyInstance, state: SignUpState): void {
  const { members, sessions, memberOf, codes } = state;
  /** Number → texts sent to it. */
  const texts = new Map<string, number>();
  /** Sign-up token → the number it verified. */
  const signUpTokens = new Map<string, string>();
  /** Reset token → the member whose password it sets. */
  const resetTokens = new Map<string, DemoMember>();
  let nextMemberId = FIRST_NEW_MEMBER_ID;

  const memberOfPhone = (phone: string) => members.find((entry) => entry.member['phone'] === phone);

  /** Texts the number its code; false for a number whose text fails this time. */
  function sendText(phone: string): boolean {
    const sent = (texts.get(phone) ?? 0) + 1;
    texts.set(phone, sent);
    return sent === 1 || !codes.resendFails.includes(phone);
  }

  server.post<{ Body: Json; Querystring: Json }>(
    '/api/v1/menu/member.json',
    async (request, reply) => {
      if (request.query['verify'] !== 'before') return failed(reply, 400, 'Missing Variables');
      const phone = textOf(request.body?.['phone']);
      if (!/^\d{8}$/.test(phone)) return failed(reply, 400, 'Invalid phone number');
      if (memberOfPhone(phone))
        return failed(reply, 400, 'This phone number is already registered');
      if (!sendText(phone)) return failed(reply, 503, 'Server Busy / System Error');
      return { status: 'sent' };
    },
  );

  server.post<{ Body: Json; Querystring: Json }>(
    '/api/v1/menu/member/sms.json',
    async (request, reply) => {
      if (request.query['action'] !== 'verify') return failed(reply, 400, 'Missing Variables');
      const phone = textOf(request.body?.['phone']);
      if (!texts.has(phone) || request.body?.['code'] !== codes.signUpCode) {
        return { verified: false };
      }
      const token = randomUUID();
      signUpTokens.set(token, phone);
      return { verified: true, token };
    },
  );

  // A registration carries its sign-up token; a profile save the member's session instead.
  server.put<{ Body: Json }>('/api/v1/menu/member.json', async (request, reply) => {
    const body = request.body ?? {};
    if (body['token'] === undefined) {
      const entry = memberOf(request);
      if (!entry) return failed(reply, 401, 'Session expired');
      if (!textOf(body['email'])) return failed(reply, 400, 'Missing Variables');
      return { data: saveProfile(entry, body) };
    }
    const phone = signUpTokens.get(textOf(body['token']));
    if (!phone) return failed(reply, 400, 'Verification expired, please ask for a new code');
    if (memberOfPhone(phone)) return failed(reply, 400, 'This phone number is already registered');
    const member = newMember(String(nextMemberId), phone, body);
    if (codes.withoutSession.includes(phone)) return { data: member };
    nextMemberId += 1;
    signUpTokens.delete(textOf(body['token']));
    const entry: DemoMember = { password: textOf(body['password']), member, membership: [] };
    members.push(entry);
    const sessionId = randomUUID();
    sessions.set(sessionId, entry);
    return { data: { ...member, sessionId } };
  });

  server.post<{ Body: Json }>('/api/v1/store/password.json', async (request, reply) => {
    const body = request.body ?? {};
    switch (body['action']) {
      case 'requestOtp': {
        const phone = textOf(body['phone']);
        if (body['type'] !== 'phone' || !memberOfPhone(phone)) {
          return failed(reply, 400, 'Member not found');
        }
        if (!sendText(phone)) return failed(reply, 503, 'Server Busy / System Error');
        return { status: 'sent' };
      }
      case 'verifyByOtp': {
        const phone = textOf(body['phone']);
        const member = memberOfPhone(phone);
        if (!member || !texts.has(phone) || body['token'] !== codes.resetCode) {
          return failed(reply, 400, 'The code is not correct');
        }
        const token = randomUUID();
        resetTokens.set(token, member);
        return { token };
      }
      case 'resetByOtp': {
        const member = resetTokens.get(textOf(body['token']));
        if (!member) return failed(reply, 400, 'Reset expired, please ask for a new code');
        if (!setPassword(member, body)) return failed(reply, 400, 'Passwords are inconsistent');
        resetTokens.delete(textOf(body['token']));
        return { status: 'ok' };
      }
      case 'resetInApp': {
        const member = sessions.get(textOf(body['session']));
        if (!member) return failed(reply, 401, 'Session expired');
        if (member.password !== body['original']) {
          return failed(reply, 400, 'The old password is not correct');
        }
        if (!setPassword(member, body)) return failed(reply, 400, 'Passwords are inconsistent');
        return { status: 'ok' };
      }
      default:
        return failed(reply, 400, 'Missing Variables');
    }
  });
}

/** The fields a profile save may change; the reply is the member record, without its membership. */
function saveProfile(entry: DemoMember, body: Json): Json {
  const member = entry.member;
  member['email'] = textOf(body['email']);
  const birthdate = Number(body['birthdate']);
  if (body['birthdate'] && Number.isFinite(birthdate)) member['birthdate'] = birthdate;
  for (const district of ['workingDistrict', 'livingDistrict']) {
    if (textOf(body[district])) member[district] = textOf(body[district]);
  }
  return { ...member };
}

function setPassword(member: DemoMember, body: Json): boolean {
  const password = textOf(body['password']);
  if (!password || password !== body['confirm']) return false;
  member.password = password;
  return true;
}

/** The member record the sign-up form describes; the number is the verified one. */
function newMember(id: string, phone: string, body: Json): Json {
  const firstName = textOf(body['firstName']);
  const lastName = textOf(body['lastName']);
  const birthdate = Number(body['birthdate']);
  return {
    id,
    name: [firstName, lastName].filter(Boolean).join(' '),
    firstName,
    lastName,
    phone,
    email: textOf(body['email']),
    ...(Number.isFinite(birthdate) && body['birthdate'] ? { birthdate } : {}),
    gender: textOf(body['gender']),
    workingDistrict: textOf(body['workingDistrict']),
    livingDistrict: textOf(body['livingDistrict']),
    marketing: body['isAgreeMarketAd'] === 'true',
  };
}
