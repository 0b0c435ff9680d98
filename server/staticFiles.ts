import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

function inside(root: string, file: string): boolean {
  const rel = path.relative(root, file);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

/**
 * Maps a request path to a file under `root`, or null. Refuses anything that
 * could leave the folder: "..", encoded or not, backslashes, NUL bytes, dot
 * files, and symbolic links pointing outside.
 */
export function resolveStatic(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.'))) return null;
  try {
    const realRoot = fs.realpathSync(root);
    let file = path.resolve(realRoot, ...segments);
    if (!inside(realRoot, file)) return null;
    file = fs.realpathSync(file);
    if (!inside(realRoot, file)) return null;
    let stat = fs.statSync(file);
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = fs.statSync(file);
    }
    return stat.isFile() ? file : null;
  } catch {
    return null;
  }
}

// The bundler names every file under assets/ by its content, so those never change.
const HASHED = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function cacheHeaders(res: { setHeader(name: string, value: string): unknown }, sent: string) {
  // The compressed copy stands for the file it was made from.
  const file = sent.replace(/\.(br|gz)$/, '');
  res.setHeader('x-content-type-options', 'nosniff');
  if (file.endsWith('.html')) {
    // index.html names the hashed bundles, so it must be looked at again each time.
    res.setHeader('cache-control', 'no-cache');
  } else if (HASHED.test(file)) {
    res.setHeader('cache-control', 'public, max-age=31536000, immutable');
  } else {
    res.setHeader('cache-control', 'public, max-age=300');
  }
}

/**
 * The built web app at "/": compressed copies made at build time are sent to browsers that
 * take them; nothing outside the folder is ever sent.
 */
export async function webAppRoutes(app: FastifyInstance, dir: string | undefined): Promise<void> {
  const webDir = dir ? path.resolve(dir) : undefined;
  if (!webDir || !fs.existsSync(webDir)) {
    app.get('/*', async (_req, reply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found'));
    return;
  }
  await app.register(async (web) => {
    // The standard name for scripts; the file-type table still says application/javascript.
    web.addHook('onSend', async (_req, reply, payload) => {
      const type = reply.getHeader('content-type');
      if (typeof type === 'string' && type.startsWith('application/javascript')) {
        reply.header('content-type', type.replace('application/javascript', 'text/javascript'));
      }
      return payload;
    });
    await web.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      etag: true,
      lastModified: true,
      serveDotFiles: false,
      allowedPath: (_pathname, root, req) => resolveStatic(String(root), req.url.split('?')[0]) !== null,
      setHeaders: cacheHeaders,
    });
  });
}
