/*
 * Handles sign-in, the first MT4 account request, push token changes and the status check. Login
 * finds the account by e-mail and role, and the account's outcome then decides between a plain
 * refusal, a refusal carrying a registration token for the onboarding steps, and a session. The
 * first account request takes such a token from its form, is recorded both here and among the
 * member's transactions, and answers with a session. The other two routes need a session and
 * refuse a body that names another user.
 */
import type { FastifyRequest } from 'fastify';

import { startSession, type BackofficeContext, type BackofficeState, type RouteModule } from '../context';
import { failure, success } from '../envelope';
import {
  deniedMessageOf,
  documentsApproved,
  documentsDue,
  FIRST_ACCOUNT_FIELDS,
  FIRST_ACCOUNT_REQUIRED,
  firstAccountRequestOf,
  LOGIN_MESSAGES,
  registrationOf,
  userRecordOf,
  type FirstAccountRequest,
} from '../fixtures/session';
import type { SeedAccount } from '../fixtures/users';
import { parseBody } from '../multipartBody';
import { cutBody } from '../records';
import { issueRegistrationToken, registrationUser } from './account';
import { recordNewAccountRequest } from './member';
import { memberArea } from './memberArea';

export const SESSION_AREA = 'session';

/**
 * A null fcm_token records that the user cleared the push token.
 */
export interface PushTokenChange {
  user_id: number;
  fcm_token: string | null;
  /** The session token the request carried. */
  session: string;
}

/**
 * Both lists are in order of arrival. The length of firstAccountRequests also supplies the next
 * request's number, so removing entries would lead to repeated numbers.
 */
export interface SessionArea {
  firstAccountRequests: FirstAccountRequest[];
  pushTokenChanges: PushTokenChange[];
}

/**
 * Created on first use and stored in the state, so later callers get the same object and can push
 * to its lists directly.
 */
export const sessionArea = (state: BackofficeState): SessionArea => {
  let area = state.areas.get(SESSION_AREA) as SessionArea | undefined;
  if (!area) {
    area = { firstAccountRequests: [], pushTokenChanges: [] };
    state.areas.set(SESSION_AREA, area);
  }
  return area;
};

/**
 * Makes JSON numbers and form text comparable: 4 and "4" both give "4". Anything else, such as
 * null, a missing field or an object, becomes empty text and so counts as not given.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const sessionTokenOf = (request: FastifyRequest): string => textOf(request.headers.token);

/** A request may only speak for the user of its own session. */
const isSameUser = (user: SeedAccount, id: unknown): boolean => Number(id) === user.id;

function login(context: BackofficeContext, fields: Record<string, unknown>) {
  const email = textOf(fields.email).trim().toLowerCase();
  const password = textOf(fields.password);
  const role = textOf(fields.user);
  if (email === '' || password === '') return failure('The email and password fields are required.');
  if (role !== 'member' && role !== 'agent') return failure('The user field is invalid.');

  // The role is part of the lookup, so a member's e-mail sent with user "agent" answers "email not
  // found" unless an agent has that e-mail too.
  const account = context.state.users.find((user) => user.email.toLowerCase() === email && user.divisi_name === role);
  if (!account) return failure(LOGIN_MESSAGES.emailNotFound, { type: 'email not found' });
  // A wrong password learns nothing about the account.
  if (account.password !== password) return failure(LOGIN_MESSAGES.incorrectPassword, { type: 'incorrect password' });

  // Reached only after the password matched, so the outcome and the user record are never shown
  // for a wrong one.
  switch (account.outcome) {
    // No token is issued here, unlike in the two refusals below.
    case 'email not verified':
      return failure(LOGIN_MESSAGES.emailNotVerified, { type: 'email not verified', data: userRecordOf(account) });
    case 'login denied':
      // A refused login opens no session: the onboarding and re-upload steps go on with a registration token.
      return failure(deniedMessageOf(account), {
        type: 'login denied',
        data: userRecordOf(account, issueRegistrationToken(context, account.id)),
        registration: registrationOf(account),
      });
    case 'mt4 required':
      return failure(LOGIN_MESSAGES.mt4Required, {
        type: 'mt4 required',
        data: userRecordOf(account, issueRegistrationToken(context, account.id)),
        registration: registrationOf(account),
      });
    default: {
      const pushToken = textOf(fields.fcm_token);
      // An empty push token leaves the stored one alone; clearing it takes the change_fcm_token
      // route.
      if (pushToken !== '') account.fcm_token = pushToken;
      return success(userRecordOf(account, startSession(context, account)), LOGIN_MESSAGES.ok);
    }
  }
}

/**
 * Null means the token belongs to no registration and becomes a 401 in the route. Every other
 * refusal is an envelope that the route passes on as it is.
 */
function firstAccountRequest(context: BackofficeContext, request: FastifyRequest, fields: Record<string, unknown>) {
  const account = registrationUser(context, request, textOf(fields.token));
  if (!account) return null;
  if (account.divisi_name !== 'member') return failure('Only a member can request an MT4 account.');
  // The first account is requested from the review: only documents still due stop it, not pending ones.
  if (documentsDue(account)) return failure(LOGIN_MESSAGES.registrationDue);

  // Names only the first missing field, in the order of FIRST_ACCOUNT_REQUIRED. Blanks alone count
  // as missing, but a 0 does not, which leaves a zero amount to the check below.
  const missing = FIRST_ACCOUNT_REQUIRED.find((name) => textOf(fields[name]).trim() === '');
  if (missing) return failure(`The ${missing} field is required.`);
  const amount = Number(fields.amount);
  // Text such as "abc" turns into NaN and is stopped by the finite check, as is "Infinity".
  if (!Number.isFinite(amount) || amount <= 0) return failure('The amount must be greater than 0.');
  const rate = memberArea(context.state).fixRates.find((item) => String(item.id) === textOf(fields.fix_rate));
  if (!rate) return failure('Please choose a rate.', { result: 'Rate not found.' });

  const area = sessionArea(context.state);
  // The token is left out, so the stored request does not hold it.
  const kept = Object.fromEntries(FIRST_ACCOUNT_FIELDS.filter((name) => name !== 'token').map((name) => [name, fields[name]]));
  // Numbers start at 1: with two requests already kept, the next one is 3.
  area.firstAccountRequests.push(firstAccountRequestOf(area.firstAccountRequests.length + 1, account.id, cutBody(kept)));
  // Staff see it where they see the in-app request: in the member's transactions, waiting for approval.
  recordNewAccountRequest(memberArea(context.state), account, rate, amount);
  // The first account is on its way: the login lets the member in once staff have found the documents valid.
  if (documentsApproved(account)) account.outcome = 'ok';
  return success(userRecordOf(account, startSession(context, account)), 'Your MT4 account request has been sent');
}

export const sessionRoutes: RouteModule = (app, context) => {
  app.post('/api/v1/login', async (request) => login(context, (await parseBody(request)).fields));

  app.post('/api/v1/login_register_mt4', async (request, reply) => {
    const answer = firstAccountRequest(context, request, (await parseBody(request)).fields);
    // Only null falls through to the 401, since a failure envelope is an object and is returned
    // unchanged.
    return answer ?? reply.code(401).send(failure('Unauthenticated.'));
  });

  app.post('/api/v1/user/change_fcm_token', async (request, reply) => {
    const user = context.requireUser(request, reply);
    // requireUser has already answered on this reply, so returning it just ends the handler before
    // the body is read.
    if (!user) return reply;
    const { fields } = await parseBody(request);
    if (!isSameUser(user, fields.user_id) || textOf(fields.user) !== user.divisi_name) {
      return reply.code(403).send(failure('Forbidden.'));
    }
    const pushToken = textOf(fields.fcm_token);
    // Empty text is stored as null, and the entry pushed below reads the field after this
    // assignment, so it logs the value actually kept.
    user.fcm_token = pushToken === '' ? null : pushToken;
    sessionArea(context.state).pushTokenChanges.push({
      user_id: user.id,
      fcm_token: user.fcm_token,
      session: sessionTokenOf(request),
    });
    return success(null, 'Token updated');
  });

  app.post('/api/v1/user/cek_status', async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    const { fields } = await parseBody(request);
    // The role comes from user_type here, not from user as in the route above. Id and role must
    // both match the session.
    if (!isSameUser(user, fields.user_id) || textOf(fields.user_type) !== user.divisi_name) {
      return reply.code(403).send(failure('Forbidden.'));
    }
    // No token is passed, so this check starts no new session.
    return success(userRecordOf(user));
  });
};
