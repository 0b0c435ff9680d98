import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

function inside(root: string, file: string): boolean {
  const rel = path.relative(root, file);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

/**
 * Maps a request path to a file under `root`, or null. Refuses anything that
 * could leave the folder: "..", encoded or not, backslashes, NUL bytes, dot
 * files, and symbolic links pointing outside.
 */
export async function resolveStatic(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.'))) return null;
  let realRoot: string;
  try {
    realRoot = await fs.promises.realpath(root);
  } catch {
    return null;
  }
  let file = path.resolve(realRoot, ...segments);
  if (!inside(realRoot, file)) return null;
  try {
    file = await fs.promises.realpath(file);
    if (!inside(realRoot, file)) return null;
    let stat = await fs.promises.stat(file);
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = await fs.promises.stat(file);
    }
    return stat.isFile() ? file : null;
  } catch {
    return null;
  }
}

export async function serveStatic(root: string, req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const urlPath = req.url.split('?')[0];
  const file = await resolveStatic(root, urlPath);
  if (!file) {
    await reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return;
  }
  const stat = await fs.promises.stat(file);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply
    .type(type)
    .header('content-length', stat.size)
    .header('x-content-type-options', 'nosniff')
    // index.html names the hashed bundles, so it must be looked at again each time.
    .header('cache-control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300');
  if (req.method === 'HEAD') {
    await reply.send();
    return;
  }
  await reply.send(fs.createReadStream(file));
}
