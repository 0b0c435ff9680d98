/*
 * Serves the PNG files of the emoji folder, resolving each request path against that fixed root
 * and letting clients cache a picture for a day.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { resolveStatic } from '../staticFiles';

const ROOT = path.resolve(__dirname, '..', 'emoji');

/** The chat's emoji pictures under "/emoji/"; nothing outside their folder is sent. */
export function emojiRoutes(app: FastifyInstance): void {
  app.get('/emoji/*', async (req, reply) => {
    // The query string is cut off first so that it does not become part of the file name.
    const file = resolveStatic(ROOT, req.url.split('?')[0]);
    // A file of another type gets the same 404 as one that does not resolve.
    if (!file || !file.endsWith('.png')) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(fs.readFileSync(file));
  });
}
