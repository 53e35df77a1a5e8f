import type { RouteModule } from '../context';
import { failure, success } from '../envelope';
import { documentsDue, registrationOf } from '../fixtures/session';
import { parseBody } from '../multipartBody';
import { endRegistrationTokens } from './account';
import { sessionArea } from './session';

/** Where the preview's approval is sent: the back office staff's action on a new member. */
export const APPROVE_PATH = '/_double/approve';

/**
 * What the back office's staff do for a member who registered: find the documents valid and
 * approve the registration, so the next login lets the member in (or on to the first account).
 */
export const staffRoutes: RouteModule = (app, context) => {
  app.post(APPROVE_PATH, async (request, reply) => {
    const { fields } = await parseBody(request);
    const email = (typeof fields.email === 'string' ? fields.email : '').trim().toLowerCase();
    const account = context.state.users.find((user) => user.divisi_name === 'member' && user.email.toLowerCase() === email);
    if (!account) return reply.code(404).send(failure('No member has that e-mail.'));
    if (documentsDue(account)) return reply.code(422).send(failure('The identity card and the selfie are still to hand in.'));
    if (account.outcome === 'email not verified') return reply.code(422).send(failure('The e-mail is not verified yet.'));

    const { registration } = account;
    registration.identity_status = 'valid';
    registration.face_status = 'valid';
    // Heir data are optional: only a record handed in is checked.
    if (registration.emergency_contact_status === 'pending') registration.emergency_contact_status = 'valid';
    registration.registration_status = 'approved';
    const requested = sessionArea(context.state).firstAccountRequests.some((one) => one.user_id === account.id);
    if (account.outcome !== 'ok') account.outcome = requested ? 'ok' : 'mt4 required';
    // The steps of the registration are over: a stale token of theirs can no longer change the approved documents.
    endRegistrationTokens(context, account.id);
    return success({ email: account.email, registration: registrationOf(account) }, 'Registration approved.');
  });
};
