/*
 * Lists, adds and removes a merchant's saved work places. Each handler takes the merchant from the
 * request and passes its id to WorkPlaces, so the client never names the owner. Creation checks
 * province, city, address, coordinates and district in that order and stores nothing until all
 * have passed. The small parsers return null for unusable input, which the handlers turn into
 * refusals.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { merchantOf } from '../context';
import { Code, fail, ok } from '../envelope';
import { fieldsOf, flag, text, type Fields } from '../params';
import { cityIn, provinceById } from '../regions';
import { WorkPlaces } from '../workPlaces';
import { textRefusal } from '../text';

const DETAIL_MAX = 100;
const DISTRICT_MAX = 30;

/**
 * Tells a field that was sent from one that was not, even when its value is null or empty.
 */
const has = (o: Fields, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Ids may come as JSON numbers or as form text. Text must be exactly six digits once trimmed; a
 * number need only be a positive safe integer, since the region lookup decides the rest.
 */
function regionIdOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : null;
  if (typeof v === 'string' && /^\d{6}$/.test(v.trim())) return Number(v.trim());
  return null;
}

function coordinateOf(v: unknown, limit: number): number | null {
  // Blank text is sent to NaN on purpose: Number('') is 0, which would pass as a real coordinate.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  // The limit is inclusive on both sides, so with 90 both -90 and 90 pass and 90.1 gives null.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The saved work places of the signed-in merchant. */
export function locationRoutes(app: FastifyInstance, ctx: Context): void {
  const places = new WorkPlaces(ctx.db, ctx.now);

  app.get('/location/getAll', async (req) => ok(places.list(merchantOf(req).id)));

  // A list that can also offer "any place" first, for filters.
  app.post('/location/buxian', async (req) => {
    const list = places.list(merchantOf(req).id);
    if (!flag(fieldsOf(req.body), 'buxian', false)) return ok(list);
    // Id 0 cannot clash with a place the client could remove, because rowIdOf refuses 0.
    return ok([{ id: 0, province: '', city: '', district: '', detail: '不限' }, ...list]);
  });

  app.post('/location/create', async (req) => {
    const m = merchantOf(req);
    const b = fieldsOf(req.body);
    const provinceId = regionIdOf(b.provinceId);
    const province = provinceId === null ? null : provinceById(provinceId);
    if (!province) return fail(Code.FAIL, '请选择工作城市');
    const cityId = regionIdOf(b.cityId);
    // The city is looked up inside the chosen province, so a real city of another province is
    // refused as well.
    const city = cityId === null ? null : cityIn(province.main.id, cityId);
    if (!city) return fail(Code.FAIL, '所选城市不在该省份内');
    const detail = typeof b.detail === 'string' ? b.detail : '';
    const badDetail = textRefusal(detail, '详细地址', '请输入详细地址');
    if (badDetail) return fail(Code.FAIL, badDetail);
    if (detail.length > DETAIL_MAX) return fail(Code.FAIL, `详细地址最多${DETAIL_MAX}个字`);
    // Coordinates and district come with a chosen map suggestion, all or none.
    let latitude: number | null = null;
    let longitude: number | null = null;
    // Sending either field makes both required. With latitude alone, longitude is undefined,
    // coordinateOf gives null and the request is refused; with neither, both are stored as null.
    if (has(b, 'latitude') || has(b, 'longitude')) {
      latitude = coordinateOf(b.latitude, 90);
      longitude = coordinateOf(b.longitude, 180);
      if (latitude === null || longitude === null) return fail(Code.FAIL, '地点坐标无效');
    }
    const district = has(b, 'district') ? text(b, 'district') : '';
    if (district.length > DISTRICT_MAX || textRefusal(district, '所在区县', null)) return fail(Code.FAIL, '所在区县无效');
    // Province and city names come from the region data, not from the request, so a stored name
    // agrees with its id.
    const id = places.add(m.id, {
      provinceId: province.main.id,
      cityId: city.main.id,
      province: province.main.region,
      city: city.main.region,
      district,
      detail,
      latitude,
      longitude,
    });
    return ok({ id });
  });

  app.post('/location/remove', async (req) => {
    const m = merchantOf(req);
    const id = rowIdOf(fieldsOf(req.body).id);
    // The merchant id goes along with the row id, and a malformed id gets the same answer as a
    // removal that did nothing.
    if (id === null || !places.remove(m.id, id)) return fail(Code.FAIL, '工作地点不存在');
    return ok(null);
  });
}

/**
 * Text of 1 to 15 digits is accepted once trimmed, so " 007 " gives 7; zero, signs and fractions
 * give null.
 */
function rowIdOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : null;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) {
    const n = Number(v.trim());
    return n > 0 ? n : null;
  }
  return null;
}
