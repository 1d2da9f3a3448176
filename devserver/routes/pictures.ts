import type { BackendRoutes } from '../backend';
import { standInPicture } from '../pictures';

/** App backend: the pictures the records point at, drawn by the stand-in itself. */
export const pictureRoutes: BackendRoutes = (app) => {
  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const png = standInPicture(request.params['*']);
    if (png === undefined) return reply.code(404).type('text/plain').send('No such picture');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
};
