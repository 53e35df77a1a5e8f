import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { API_KEY } from '../src/api/settings';
import { registerBodyParsers } from './bodyParsers';
import type { BackofficeContext, BackofficeState, RouteModule } from './context';
import { failure } from './envelope';
import { setPublicBase } from './pictures';
import { seedUsers } from './fixtures/users';
import { bodyLog, bodyLogHook, faultReply, nextReply, replyOverrideHook, requestLog, type CannedReply, type FaultKind, type ReceivedRequest } from './replyOverrides';
import { backofficeRoutes, localDepositorRoutes } from './routes';
import { PUBLIC_PAGE_PREFIX } from './routes/pages';

export interface BackofficeOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  localDepositorPort?: number;
  apiKey?: string;
  quiet?: boolean;
  /** Takes a line for each request a handler failed (console.error when not given): the error, never the request's headers, query or body. */
  log?: (line: string) => void;
  /** Tests: more route modules on both doubles (a route that fails, say). */
  extraRoutes?: RouteModule[];
}

export interface RunningBackoffice {
  /** Base URL of the back-office double, ending in "/". */
  url: string;
  /** Base URL of the local-depositor double, ending in "/". */
  localDepositorUrl: string;
  state: BackofficeState;
  /** Puts the seeded records back, as at start. */
  reset(): void;
  /** Tests: the next request to `route` ("METHOD path", "*" at the end for a prefix) gets `reply`. */
  nextReply(route: string, reply: CannedReply, times?: number): void;
  /** Tests: the next request (or `times` requests) to `route` meet the fault. */
  nextFault(route: string, kind: FaultKind, times?: number): void;
  /** The requests both doubles received since the last reset, "METHOD /path". */
  requests(): readonly string[];
  /** The JSON bodies and queries received for `route` ("METHOD path") since the last reset, in order. */
  received(route: string): readonly ReceivedRequest[];
  close(): Promise<void>;
}

export const freshState = (): BackofficeState => ({
  users: seedUsers(),
  sessions: new Map(),
  uploads: [],
  areas: new Map(),
});

const headerText = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

function makeContext(holder: { state: BackofficeState; publicUrl: string }): BackofficeContext {
  const context: BackofficeContext = {
    get state() {
      return holder.state;
    },
    get publicUrl() {
      return holder.publicUrl;
    },
    userOf(request) {
      const token = headerText(request, 'token');
      if (!token) return null;
      const id = holder.state.sessions.get(token);
      return holder.state.users.find((user) => user.id === id) ?? null;
    },
    requireUser(request, reply) {
      const user = context.userOf(request);
      if (!user) void reply.code(401).send(failure('Unauthenticated.'));
      return user;
    },
  };
  return context;
}

const failureText = (error: unknown): string =>
  error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : `a thrown ${typeof error}`;

interface ServerSettings {
  name: string;
  apiKey: string;
  quiet: boolean;
  log: (line: string) => void;
}

async function buildServer(modules: RouteModule[], context: BackofficeContext, { name, apiKey, quiet, log }: ServerSettings) {
  const app: FastifyInstance = Fastify({ logger: !quiet, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    allowedHeaders: ['Content-Type', 'api-key', 'X-App-name', 'token'],
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  registerBodyParsers(app);
  // A body the parser cannot read (a multipart body without its boundary, say) is the sender's fault;
  // anything else a handler or hook throws is the double's own: a 500, logged, and the next request goes on.
  app.setErrorHandler((error: unknown, request, reply) => {
    const { statusCode, message } = (typeof error === 'object' && error !== null ? error : {}) as { statusCode?: unknown; message?: unknown };
    const text = typeof message === 'string' ? message : '';
    const status = typeof statusCode === 'number' && statusCode >= 400 && statusCode < 600 ? statusCode : /boundary/i.test(text) ? 400 : 500;
    // The route's pattern, not the address: a path or query may carry codes and tokens.
    if (status === 500) log(`${name}: ${request.method} ${request.routeOptions.url ?? '(no route)'} failed: ${failureText(error)}`);
    return reply.code(status).send(failure(status === 500 ? 'Server Error' : text));
  });

  // Every request but the health check must carry the configured api-key.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url === '/health') return;
    // Stored files (QR pictures) are public, as on the server: an image view sends no headers.
    if (request.method === 'GET' && (request.url.startsWith('/storage/') || request.url.startsWith('/images/'))) return;
    if (request.method === 'GET' && request.url.startsWith(PUBLIC_PAGE_PREFIX)) return;
    if (headerText(request, 'api-key') !== apiKey) {
      return reply.code(401).send(failure('Invalid api key.'));
    }
  });
  app.addHook('onRequest', replyOverrideHook(() => context.state));
  app.addHook('preHandler', bodyLogHook(() => context.state));

  for (const register of modules) register(app, context);
  return app;
}

/** Starts both doubles on loopback; tests start them in-process on free ports. */
export async function startBackoffice(options: BackofficeOptions = {}): Promise<RunningBackoffice> {
  const host = options.host ?? '127.0.0.1';
  const apiKey = options.apiKey ?? API_KEY;
  const quiet = options.quiet ?? true;
  const holder = { state: freshState(), publicUrl: '' };
  const context = makeContext(holder);

  const extra = options.extraRoutes ?? [];
  const settings = { apiKey, quiet, log: options.log ?? ((line: string) => console.error(line)) };
  const backoffice = await buildServer([...backofficeRoutes, ...extra], context, { ...settings, name: 'back-office double' });
  const localDepositor = await buildServer([...localDepositorRoutes, ...extra], context, { ...settings, name: 'local-depositor double' });
  await backoffice.listen({ host, port: options.port ?? 0 });
  await localDepositor.listen({ host, port: options.localDepositorPort ?? 0 });

  const addressOf = (app: FastifyInstance) => {
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no address');
    return `http://${host}:${address.port}/`;
  };

  // Never from a request's Host header: a caller must not choose where the links point.
  holder.publicUrl = addressOf(backoffice);
  setPublicBase(holder.publicUrl);
  return {
    url: addressOf(backoffice),
    localDepositorUrl: addressOf(localDepositor),
    get state() {
      return holder.state;
    },
    reset() {
      holder.state = freshState();
    },
    nextReply(route, reply, times) {
      nextReply(holder.state, route, reply, times);
    },
    nextFault(route, kind, times) {
      nextReply(holder.state, route, faultReply(kind), times);
    },
    requests() {
      return requestLog(holder.state);
    },
    received(route) {
      const [method, path = ''] = route.trim().split(/\s+/, 2);
      const key = `${method.toUpperCase()} /${path.replace(/^\/+/, '')}`;
      return bodyLog(holder.state).filter((entry) => entry.route === key);
    },
    async close() {
      await Promise.all([backoffice.close(), localDepositor.close()]);
    },
  };
}
