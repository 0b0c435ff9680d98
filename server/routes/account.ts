/*
 * Lets a signed-in merchant edit its profile, send licence pictures for certification and apply
 * for a signing. Each handler takes the merchant row from the request, checks the input, writes,
 * and answers with an envelope. Pictures pass through one ownership check, shared by the avatar
 * and the licence. The two applications test the merchant's state twice, first on the row loaded
 * with the request and then inside a write transaction, since the first reading may be stale by
 * the time of the insert.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { merchantOf, requestOrigin } from '../context';
import { Code, fail, ok } from '../envelope';
import type { MerchantRow, ProfileChange } from '../merchants';
import { isMobile } from '../mobile';
import { fieldsOf, text, type Fields } from '../params';
import { pictureObjectName } from '../pictures';
import { isCityId } from '../regions';
import { textRefusal } from '../text';

export const NAME_MAX = 20;
export const INTRO_MAX = 500;
export const LICENSE_PICTURES_MAX = 6;

const has = (f: Fields, k: string) => Object.prototype.hasOwnProperty.call(f, k);
// Counted as the merchant sees characters, so an emoji is one.
const length = (s: string) => [...s].length;

/** Why a person's or company's name cannot be kept, or null. */
export function nameRefusal(name: string): string | null {
  // A refusal from the text check wins over the length message. With NAME_MAX at 20, a name of 20
  // characters passes and one of 21 is refused.
  return textRefusal(name, '姓名', '请输入姓名') ?? (length(name) > NAME_MAX ? `姓名不能超过${NAME_MAX}个字` : null);
}

function genderOf(v: unknown): number | null {
  // A form sends '1' where JSON sends 1, so both end as the number 1. A blank string is kept out
  // of Number(), which would turn it into 0 and pass it as a valid gender; it falls through to
  // null instead.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return n === -1 || n === 0 || n === 1 ? n : null;
}

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const insertLicense = ctx.db.prepare(
    'INSERT INTO license_application (merchant_id, urls, created_at) VALUES (?, ?, ?)',
  );
  const insertSign = ctx.db.prepare(
    'INSERT INTO sign_application (merchant_id, name, mobile, city_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  // Our own addresses: the public one, and the local name the page was opened under.
  const originsOf = (req: FastifyRequest) => [ctx.origin(), requestOrigin(req)];

  /** The name of a picture the merchant itself put into our object store, or null. */
  const ownPicture = async (m: MerchantRow, address: string, origins: string[]) => {
    const name = pictureObjectName(address, origins);
    // Ownership is tested before the object store is asked, so another account's picture gives
    // null whether or not the object exists.
    if (name === null || !ctx.uploads.isOwnedBy(name, m.account_id)) return null;
    return (await ctx.objects.has(name)) ? name : null;
  };

  // Reads the row again because `m` still holds the values from before the write; `m` serves as
  // the fallback when the row is gone.
  const fresh = (m: MerchantRow) => ctx.merchants.businessInfo(ctx.merchants.get(m.id) ?? m);

  // Fields left out of the body keep their values; the answer is the whole new record.
  app.post('/info/modify', async (req) => {
    const m = merchantOf(req);
    const b = fieldsOf(req.body);
    if (text(b, 'accountId') !== m.account_id) return fail(Code.FAIL, '只能修改自己的资料');
    // Collects the accepted fields and is written once, at the end. A refused intro therefore
    // leaves a valid name from the same request unsaved too.
    const change: ProfileChange = {};
    if (has(b, 'name')) {
      const name = text(b, 'name');
      const refusal = nameRefusal(name);
      if (refusal) return fail(Code.FAIL, refusal);
      change.name = name;
    }
    if (has(b, 'gender')) {
      const gender = genderOf(b.gender);
      if (gender === null) return fail(Code.FAIL, '性别无效');
      change.gender = gender;
    }
    if (has(b, 'intro')) {
      const intro = text(b, 'intro');
      const badIntro = textRefusal(intro, '介绍', null, true);
      if (badIntro) return fail(Code.FAIL, badIntro);
      if (length(intro) > INTRO_MAX) return fail(Code.FAIL, `介绍不能超过${INTRO_MAX}个字`);
      change.intro = intro;
    }
    if (has(b, 'icon')) {
      const icon = text(b, 'icon');
      const origins = originsOf(req);
      // An unchanged avatar is taken as it stands; a new one must be a picture the merchant uploaded.
      const unchanged =
        m.icon !== '' && (icon === m.icon || icon === ctx.merchants.iconUrl(m.icon) || pictureObjectName(icon, origins) === m.icon);
      // An empty icon clears the avatar. An unchanged one leaves `change.icon` unset, which skips
      // the ownership and existence checks for a picture already in use.
      if (icon === '') change.icon = '';
      else if (!unchanged) {
        const name = await ownPicture(m, icon, origins);
        if (name === null) return fail(Code.FAIL, '头像图片无效，请重新上传');
        change.icon = name;
      }
    }
    ctx.merchants.updateProfile(m.id, change);
    return ok(fresh(m));
  });

  app.post('/license/apply', async (req) => {
    const m = merchantOf(req);
    if (m.license_state === 'APPLY') return fail(Code.FAIL, '认证审核中，请耐心等待');
    if (m.license_state === 'SUCCESS') return fail(Code.FAIL, '企业已认证');
    const urls = fieldsOf(req.body).urls;
    if (!Array.isArray(urls) || urls.length === 0) return fail(Code.FAIL, '请先选择图片');
    if (urls.length > LICENSE_PICTURES_MAX) return fail(Code.FAIL, `最多上传${LICENSE_PICTURES_MAX}张图片`);
    // Catches repeated addresses before any lookup is made. The names are compared again after the
    // loop, because two different addresses, such as one under each origin, can lead to the same
    // object.
    if (new Set(urls).size !== urls.length) return fail(Code.FAIL, '图片重复');
    const origins = originsOf(req);
    const names: string[] = [];
    // Pictures are checked one after another, and the first bad one ends the request before
    // anything is stored.
    for (const u of urls) {
      const name = typeof u === 'string' ? await ownPicture(m, u, origins) : null;
      if (name === null) return fail(Code.FAIL, '图片无效，请重新上传');
      names.push(name);
    }
    if (new Set(names).size !== names.length) return fail(Code.FAIL, '图片重复');
    // Looked at again: another submit may have got in while the pictures were checked.
    const refusal = ctx.db.transaction(() => {
      // The immediate transaction takes the write lock before this read, so of two submits at once
      // the second sees the first one's APPLY and stores nothing.
      const state = ctx.merchants.get(m.id)?.license_state;
      if (state === 'APPLY' || state === 'SUCCESS') return fail(Code.FAIL, '认证审核中，请耐心等待');
      // The application row and the merchant's state commit together, so neither exists without
      // the other. Object names are stored, not the addresses sent, which keeps the row
      // independent of the origin.
      insertLicense.run(m.id, JSON.stringify(names), ctx.now());
      ctx.merchants.setLicenseState(m.id, 'APPLY');
      return null;
    }).immediate();
    return refusal ?? ok(null);
  });

  app.post('/license/query', async (req) => ok(fresh(merchantOf(req)).license));

  app.post('/sign/apply', async (req) => {
    const m = merchantOf(req);
    if (m.sign_state === 'APPLY') return fail(Code.FAIL, '签约请求已发送，我们会尽快联系您');
    if (m.sign_state === 'SUCCESS') return fail(Code.FAIL, '您已是签约会员');
    const b = fieldsOf(req.body);
    const name = text(b, 'name');
    const mobile = text(b, 'mobile');
    // Text that is no number becomes NaN and a blank one becomes 0; either then has to pass the
    // city lookup below like any other id.
    const cityId = Number(text(b, 'cityId'));
    const refusal = nameRefusal(name);
    if (refusal) return fail(Code.FAIL, refusal);
    if (!isMobile(mobile)) return fail(Code.FAIL, '请输入正确的手机号码');
    if (!isCityId(cityId)) return fail(Code.FAIL, '请选择城市');
    // Looked at again inside the write, so that two applications at once store one.
    return ctx.db.transaction(() => {
      // Decides on the state as it is under the write lock; `m` may predate another application
      // that has just been stored.
      const state = ctx.merchants.get(m.id)?.sign_state;
      if (state === 'APPLY') return fail(Code.FAIL, '签约请求已发送，我们会尽快联系您');
      if (state === 'SUCCESS') return fail(Code.FAIL, '您已是签约会员');
      insertSign.run(m.id, name, mobile, cityId, ctx.now());
      ctx.merchants.setSignState(m.id, 'APPLY');
      return ok(null);
    }).immediate();
  });
}
