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

async function buildServer(modules: RouteModule[], context: BackofficeContext, apiKey: string, quiet: boolean) {
  const app: FastifyInstance = Fastify({ logger: !quiet, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    allowedHeaders: ['Content-Type', 'api-key', 'X-App-name', 'token'],
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  registerBodyParsers(app);
  // A body the parser cannot read (a multipart body without its boundary, say) is the sender's fault.
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : /boundary/i.test(error.message) ? 400 : 500;
    return reply.code(status).send(failure(status === 500 ? 'Server Error' : error.message));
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

  const backoffice = await buildServer(backofficeRoutes, context, apiKey, quiet);
  const localDepositor = await buildServer(localDepositorRoutes, context, apiKey, quiet);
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
