import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { merchantOf, originOf } from '../context';
import { Code, fail, ok } from '../envelope';
import type { MerchantRow, ProfileChange } from '../merchants';
import { isMobile } from '../mobile';
import { fieldsOf, text, type Fields } from '../params';
import { pictureObjectName } from '../pictures';
import { isCityId } from '../regions';

export const NAME_MAX = 20;
export const INTRO_MAX = 500;
export const LICENSE_PICTURES_MAX = 6;

const has = (f: Fields, k: string) => Object.prototype.hasOwnProperty.call(f, k);
// Counted as the merchant sees characters, so an emoji is one.
const length = (s: string) => [...s].length;

function genderOf(v: unknown): number | null {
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

  /** Whether an address is a picture that was put into our object store. */
  const isOurPicture = async (address: string, origin: string) => {
    const name = pictureObjectName(address, origin);
    return name !== null && (await ctx.objects.has(name));
  };

  const fresh = (m: MerchantRow) => ctx.merchants.businessInfo(ctx.merchants.get(m.id) ?? m);

  // Fields left out of the body keep their values; the answer is the whole new record.
  app.post('/info/modify', async (req) => {
    const m = merchantOf(req);
    const b = fieldsOf(req.body);
    if (text(b, 'accountId') !== m.account_id) return fail(Code.FAIL, '只能修改自己的资料');
    const change: ProfileChange = {};
    if (has(b, 'name')) {
      const name = text(b, 'name');
      if (name === '') return fail(Code.FAIL, '请输入姓名');
      if (length(name) > NAME_MAX) return fail(Code.FAIL, `姓名不能超过${NAME_MAX}个字`);
      change.name = name;
    }
    if (has(b, 'gender')) {
      const gender = genderOf(b.gender);
      if (gender === null) return fail(Code.FAIL, '性别无效');
      change.gender = gender;
    }
    if (has(b, 'intro')) {
      const intro = text(b, 'intro');
      if (length(intro) > INTRO_MAX) return fail(Code.FAIL, `介绍不能超过${INTRO_MAX}个字`);
      change.intro = intro;
    }
    if (has(b, 'icon')) {
      const icon = text(b, 'icon');
      // An unchanged avatar is taken as it stands; a new one must be a picture we hold.
      if (icon !== '' && icon !== m.icon && !(await isOurPicture(icon, originOf(req)))) {
        return fail(Code.FAIL, '头像图片无效，请重新上传');
      }
      change.icon = icon;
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
    if (new Set(urls).size !== urls.length) return fail(Code.FAIL, '图片重复');
    const origin = originOf(req);
    for (const u of urls) {
      if (typeof u !== 'string' || !(await isOurPicture(u, origin))) return fail(Code.FAIL, '图片无效，请重新上传');
    }
    // Looked at again: another submit may have got in while the pictures were checked.
    const refusal = ctx.db.transaction(() => {
      const state = ctx.merchants.get(m.id)?.license_state;
      if (state === 'APPLY' || state === 'SUCCESS') return fail(Code.FAIL, '认证审核中，请耐心等待');
      insertLicense.run(m.id, JSON.stringify(urls), ctx.now());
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
    const cityId = Number(text(b, 'cityId'));
    if (name === '') return fail(Code.FAIL, '请输入姓名');
    if (length(name) > NAME_MAX) return fail(Code.FAIL, `姓名不能超过${NAME_MAX}个字`);
    if (!isMobile(mobile)) return fail(Code.FAIL, '请输入正确的手机号码');
    if (!isCityId(cityId)) return fail(Code.FAIL, '请选择城市');
    ctx.db.transaction(() => {
      insertSign.run(m.id, name, mobile, cityId, ctx.now());
      ctx.merchants.setSignState(m.id, 'APPLY');
    })();
    return ok(null);
  });
}
