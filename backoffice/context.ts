import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SeedAccount } from './fixtures/users';

import type { Envelope } from './envelope';

/** One uploaded file, kept in memory. */
export interface StoredFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** What a route module sees of the double: its state and the signed-in user of a request. */
export interface BackofficeContext {
  state: BackofficeState;
  /** The back-office double's root address from its settings, ending in "/", for the links of stored files. */
  readonly publicUrl: string;
  /** The user whose session token the request carries, or null. */
  userOf(request: FastifyRequest): SeedAccount | null;
  /** Answers 401 for a request without a known session token. */
  requireUser(request: FastifyRequest, reply: FastifyReply): SeedAccount | null;
}

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  divisi_name: 'member' | 'agent';
  [field: string]: unknown;
}

export interface BackofficeState {
  users: SeedAccount[];
  /** session token -> user id */
  sessions: Map<string, number>;
  uploads: StoredFile[];
  /** Free room for each area's records, keyed by the area. */
  areas: Map<string, unknown>;
}

/** An area's records, seeded the first time a request needs them. */
export function areaOf<A>(state: BackofficeState, name: string, seed: () => A): A {
  if (!state.areas.has(name)) state.areas.set(name, seed());
  return state.areas.get(name) as A;
}

export type RouteModule = (app: FastifyInstance, context: BackofficeContext) => void;

export type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<Envelope | string | void> | Envelope;

/** Opens a session for the user: a fresh random token that `userOf` and `requireUser` then accept. */
export function startSession(context: BackofficeContext, user: SeedAccount): string {
  const token = randomBytes(24).toString('base64url');
  context.state.sessions.set(token, user.id);
  return token;
}
