import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a built single-page web app. A path that is no file gets index.html when a page is
 * asked for (a browser navigation, or a path without an extension); a missing script or
 * picture stays a 404 rather than turning into HTML.
 */
export async function buildWebServer(webDir: string, log?: (line: string) => void): Promise<FastifyInstance> {
  const root = resolve(webDir);
  const index = join(root, 'index.html');
  const app = Fastify({ logger: false, forceCloseConnections: true });

  app.get('/*', async (request, reply) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return reply.code(400).type('text/plain').send('Bad Request');
    }
    const file = resolve(root, `.${urlPath}`);
    if ((file === root || file.startsWith(root + sep)) && (await isFile(file))) {
      const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
      if (file === index) reply.header('cache-control', 'no-cache');
      return reply.type(type).send(await readFile(file));
    }
    const wantsPage = extname(urlPath) === '' || (request.headers.accept ?? '').includes('text/html');
    if (!wantsPage) return reply.code(404).type('text/plain').send('Not Found');
    return reply
      .type(contentTypes['.html'])
      .header('cache-control', 'no-cache')
      .send(await readFile(index));
  });

  if (log !== undefined) {
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }
  await app.ready();
  return app;
}
