import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackofficeContext } from '../context';
import { failure } from '../envelope';
import type { SeedAccount } from '../fixtures/users';
import { parseBody, type ParsedBody } from '../multipartBody';

export interface UserRequest extends ParsedBody {
  user: SeedAccount;
}

/**
 * The body of a request made for the signed-in user. The session token decides who asks; a body
 * that names another `user_id` or `user_type` is refused, so nobody reads another user's records.
 * Null when refused (the reply has been sent).
 */
export async function userRequest(
  context: BackofficeContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<UserRequest | null> {
  const user = context.requireUser(request, reply);
  if (!user) return null;
  const body = await parseBody(request);
  const { user_id: userId, user_type: userType } = body.fields;
  const named = (value: unknown) => value !== undefined && value !== null && value !== '';
  if ((named(userId) && String(userId) !== String(user.id)) || (named(userType) && userType !== user.divisi_name)) {
    void reply.code(403).send(failure('This request does not belong to the signed-in user.'));
    return null;
  }
  return { ...body, user };
}

/** A text field as typed, trimmed; "" when absent. */
export const textField = (fields: Record<string, unknown>, name: string): string => {
  const value = fields[name];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
};

/** "YYYY-MM-DD HH:mm:ss" texts compare in time order. */
export const withinPeriod = (date: string, fields: Record<string, unknown>): boolean => {
  const from = textField(fields, 'start_date');
  const to = textField(fields, 'end_date');
  return (!from || date >= from) && (!to || date <= to);
};

/** True when no search text is given, or when one of the named fields holds it. */
export const matchesSearch = (
  record: Record<string, unknown>,
  fields: Record<string, unknown>,
  searched: Record<string, string>,
): boolean => {
  const asked = Object.entries(searched)
    .map(([bodyField, recordField]) => [textField(fields, bodyField).toLowerCase(), recordField] as const)
    .filter(([text]) => text !== '');
  if (asked.length === 0) return true;
  return asked.some(([text, recordField]) => String(record[recordField] ?? '').toLowerCase().includes(text));
};
