/*
 * Answers the health check and draws numbered pictures on request, both without a session.
 */
import type { RouteModule } from '../context';
import { failure, success } from '../envelope';
import { drawPicture } from '../pictures';

export const healthRoutes: RouteModule = (app) => {
  app.get('/health', async () => success({ up: true }, 'ok'));

  // Content pictures are public, like the server's storage.
  app.get('/storage/pictures/:file', async (request, reply) => {
    // "news-12.png" draws picture 12; the letters must be there but do not change the drawing.
    const match = /^[a-z]+-(\d{1,4})\.png$/.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).send(failure('Not found.'));
    return reply.type('image/png').send(drawPicture(Number(match[1])));
  });
};
