/*
 * Signs merchants in by SMS code and signs them out. A client asks for a code, fetches a captcha
 * picture if one is demanded, and then trades number and code for a session token. The three
 * routes used before a session exists are marked public, and logout is not. The pending codes and
 * captchas live in ctx.sms, which ties these requests together.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { merchantOf } from '../context';
import { Code, fail, ok } from '../envelope';
import { decodeMobile, isMobile } from '../mobile';
import { fieldsOf, header, text } from '../params';
import { captchaPng } from '../captcha';

export function loginRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/login/messageCode', { config: { public: true } }, async (req) => {
    const q = fieldsOf(req.query);
    // The number arrives encoded here and at login, so it is decoded before its format is tested.
    const mobile = decodeMobile(text(q, 'mobile'));
    if (!isMobile(mobile)) return fail(Code.FAIL, '手机号格式错误');
    // The socket's address: a forwarded-for header would be the client's own word.
    const result = ctx.sms.send(mobile, text(q, 'imgCode'), req.socket.remoteAddress ?? '');
    // A captcha demand has its own code, so the client can ask for the picture instead of just
    // showing an error.
    if (result.kind === 'captcha') return fail(Code.IMGCODE, result.message);
    if (result.kind === 'busy') return fail(Code.FAIL, result.message);
    ctx.log(`SMS code for ${mobile}: ${result.code}`);
    return ok(null);
  });

  // The login screen loads this as a picture with the number as typed, not encoded.
  app.get('/login/imgCode', { config: { public: true } }, async (req, reply) => {
    const mobile = text(fieldsOf(req.query), 'mobile');
    if (!isMobile(mobile)) return fail(Code.FAIL, '手机号格式错误');
    const png = captchaPng(ctx.sms.newCaptcha(mobile));
    // Each request makes a new captcha, so a cached picture could show a text that has since been
    // replaced.
    return reply.type('image/png').header('cache-control', 'no-store').send(png);
  });

  app.post('/login/login', { config: { public: true } }, async (req) => {
    const body = fieldsOf(req.body);
    const mobile = decodeMobile(text(body, 'mobile'));
    const code = text(body, 'code');
    if (!isMobile(mobile)) return fail(Code.FAIL, '手机号格式错误');
    if (!code) return fail(Code.FAIL, '请输入验证码');
    if (!ctx.sms.verify(mobile, code)) return fail(Code.FAIL, '验证码错误');
    // Reached only after verify accepts the code; the token returned is the one later requests
    // send in their token header.
    const { token } = ctx.merchants.login(mobile);
    return ok(token);
  });

  app.get('/logout/logout', async (req) => {
    merchantOf(req);
    ctx.merchants.logout(header(req.headers, 'token'));
    return ok(null);
  });
}
