import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { Code, fail, needLogin, ok } from '../envelope';
import { header } from '../params';

/** Pictures arrive already shrunk to 1440 on their longer side; this leaves a wide margin. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

// Only the names the app makes for avatars and licence pictures: twenty random characters
// (about 103 bits), since /oss/ is read without a session. Pictures stored under the shorter
// names of before stay readable and usable; new ones are not taken under them.
const UPLOAD_NAME = /^rndir\/(ios|android)\/user\/images\/[0-9a-z]{20}\.jpg$/;

export function isUploadName(name: string): boolean {
  return UPLOAD_NAME.test(name);
}

const isJpeg = (data: Buffer) => data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;

/**
 * `PUT /oss/<name>`: the browser's stand-in for the phones' direct object-store upload.
 * Needs the merchant's session token; the object is then served at `/oss/<name>`.
 * Answers an envelope with the HTTP status telling the failure apart.
 */
export async function ossUploadRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES }, (_req, body, done) =>
      done(null, body),
    );
    scope.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
      const status = err.statusCode ?? 500;
      if (status >= 500) ctx.log(`Error in ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`);
      if (status === 413) return reply.code(413).send(fail(Code.FAIL, '图片太大'));
      return reply.code(status).send(fail(Code.FAIL, status >= 500 ? '服务器繁忙，请稍后再试' : '请求格式错误'));
    });

    scope.put('/oss/*', { bodyLimit: MAX_PICTURE_BYTES }, async (req, reply) => {
      // Checked before the name so that a stranger learns nothing about what is stored.
      const merchant = ctx.merchants.bySessionToken(header(req.headers, 'token'));
      if (!merchant) return reply.code(401).send(needLogin());
      let name: string;
      try {
        name = decodeURIComponent(req.url.split('?')[0].slice('/oss/'.length));
      } catch {
        name = '';
      }
      if (!isUploadName(name)) return reply.code(400).send(fail(Code.FAIL, '文件名错误'));
      const body = req.body;
      if (!Buffer.isBuffer(body) || body.length === 0) return reply.code(400).send(fail(Code.FAIL, '文件为空'));
      if (!isJpeg(body)) return reply.code(415).send(fail(Code.FAIL, '只能上传JPG图片'));
      // Names are random and never reused, so a taken one is someone else's picture.
      const taken = () => reply.code(409).send(fail(Code.FAIL, '文件已存在'));
      if (!ctx.uploads.claim(name, merchant.account_id)) return taken();
      let created: boolean;
      try {
        created = await ctx.objects.create(name, body);
      } catch (err) {
        ctx.uploads.release(name, merchant.account_id);
        throw err;
      }
      if (!created) {
        // An object from before owners were recorded.
        ctx.uploads.release(name, merchant.account_id);
        return taken();
      }
      return ok({ name });
    });
  });
}
