import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RouteModule } from '../context';
import { failure } from '../envelope';

// The double's own clip (a few seconds of H.264), so the players never ask an outside host.
const TUTORIAL_CLIP = join(__dirname, '..', 'media', 'tutorial.mp4');

/** Stored media are public, like the server's storage: a player sends no app headers. */
export const mediaRoutes: RouteModule = (app) => {
  let clip: Buffer | null = null;
  app.get('/storage/videos/tutorial.mp4', async (_request, reply) => {
    clip ??= readFileSync(TUTORIAL_CLIP);
    return reply.type('video/mp4').header('accept-ranges', 'none').send(clip);
  });
  app.get('/storage/videos/:file', async (_request, reply) => reply.code(404).send(failure('Not found.')));
};
