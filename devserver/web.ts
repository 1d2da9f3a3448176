import { readdir, readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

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

// Types worth compressing; pictures and woff fonts are compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);

// The export names its scripts, fonts and pictures by their content's hash, so those never change
// under their name; everything else (the index page above all) is asked for again each time.
const HASHED_NAME = /[.-][0-9a-f]{32}\./;
const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding a browser accepts, best first; a q=0 refusal counts as not accepted. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter((part) => !/;\s*q=0(\.0*)?$/.test(part))
      .map((part) => part.split(';')[0]),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file)) ? IMMUTABLE : 'no-cache';
}

const compressors: Record<Exclude<Encoding, 'identity'>, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 6, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 6 }),
};

async function fileStat(path: string): Promise<{ mtimeMs: number; size: number } | undefined> {
  try {
    const s = await stat(path);
    return s.isFile() ? s : undefined;
  } catch {
    return undefined;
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
  // A compressed body is made once per file version and encoding, as a host's cache would.
  const encoded = new Map<string, Promise<Buffer>>();
  const bodyOf = async (file: string, version: string, encoding: Encoding): Promise<Buffer> => {
    if (encoding === 'identity') return readFile(file);
    const key = `${encoding} ${version} ${file}`;
    let body = encoded.get(key);
    if (body === undefined) {
      body = readFile(file).then(compressors[encoding]);
      encoded.set(key, body);
      body.catch(() => encoded.delete(key));
    }
    return body;
  };
  const send = async (
    reply: FastifyReply,
    file: string,
    info: { mtimeMs: number; size: number },
    acceptEncoding: string | undefined,
    cacheControl: string,
  ) => {
    const ext = extname(file).toLowerCase();
    const encoding = compressible.has(ext) ? chooseEncoding(acceptEncoding) : 'identity';
    const body = await bodyOf(file, `${info.mtimeMs}:${info.size}`, encoding);
    reply.type(contentTypes[ext] ?? 'application/octet-stream').header('cache-control', cacheControl);
    if (compressible.has(ext)) reply.header('vary', 'accept-encoding');
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.send(body);
  };

  app.get('/*', async (request, reply) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return reply.code(400).type('text/plain').send('Bad Request');
    }
    const file = resolve(root, `.${urlPath}`);
    const acceptEncoding = request.headers['accept-encoding'];
    const info = file === root || file.startsWith(root + sep) ? await fileStat(file) : undefined;
    if (info !== undefined) {
      return send(reply, file, info, acceptEncoding, file === index ? 'no-cache' : cacheControlFor(file));
    }
    const wantsPage = extname(urlPath) === '' || (request.headers.accept ?? '').includes('text/html');
    if (!wantsPage) return reply.code(404).type('text/plain').send('Not Found');
    const indexInfo = await fileStat(index);
    if (indexInfo === undefined) return reply.code(404).type('text/plain').send('Not Found');
    return send(reply, index, indexInfo, acceptEncoding, 'no-cache');
  });

  if (log !== undefined) {
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }
  await app.ready();
  // As a host compresses at deployment: the first visit does not wait for the compression.
  void (async () => {
    const scripts = join(root, '_expo', 'static', 'js', 'web');
    const files = [index, ...(await readdir(scripts).catch(() => [])).map((f) => join(scripts, f))];
    for (const file of files) {
      const info = await fileStat(file);
      if (info === undefined || !compressible.has(extname(file))) continue;
      for (const encoding of ['br', 'gzip'] as const)
        await bodyOf(file, `${info.mtimeMs}:${info.size}`, encoding);
    }
  })().catch(() => {});
  return app;
}
