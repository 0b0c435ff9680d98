/*
 * Turns a request body of unknown shape into a typed SaveBody, or into the message of the first
 * refusal. Small parsers take numbers sent as numbers or as text and answer null for the rest, and
 * readSaveBody judges their results field by field. It reads no database, so whether a category or
 * work place exists is not settled here. salaryOutsideRange is a second step: it needs a body that
 * has passed and the pay ranges of its category.
 */
import type { CategoryCondition } from './conditions';
import type { PositionType } from './positions';
import { textFault, textRefusal } from './text';

/** A checked `position/create` or `position/modify` body. */
export interface SaveBody {
  /** Only for a modify. */
  positionId?: number;
  type: PositionType;
  categoryId: number;
  title: string;
  detail: string;
  interview: boolean;
  locationIds: number[];
  requireAge: number;
  requireEdu: number;
  requireGender: number;
  salaryMin: number;
  salaryMax: number;
  salaryUnit: number;
  salaryPay: number;
  welfare: string[];
}

/**
 * Narrow on ok before reading further: value exists only on success, message only on refusal.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

export const TITLE_MAX = 30;
export const DETAIL_MIN = 10;
export const DETAIL_MAX = 500;
export const WELFARE_TAG_MAX = 5;
const WELFARE_MAX = 20;
const PLACES_MAX = 50;

/** A whole number sent as a number or as its text. */
function intOf(v: unknown): number | null {
  // isSafeInteger also turns away NaN, infinities and fractions. Text is held to 15 digits, which
  // stays below 2^53, so the conversion is exact: ' 42 ' gives 42, while '4.0' and '' give null.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** An amount in yuan: a number, or the pickers' decimal text. */
function amountOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : null;
  // Text may carry no sign and at most two decimals: '20.50' gives 20.5, '20.505' gives null. The
  // branch for numbers does not limit decimals.
  if (typeof v === 'string' && /^\d{1,9}(\.\d{1,2})?$/.test(v.trim())) return Number(v.trim());
  return null;
}

/**
 * Being a type guard, a passed check also removes null from the type. Both ends are included.
 */
const inRange = (n: number | null, min: number, max: number): n is number => n !== null && n >= min && n <= max;
const isBlank = (v: unknown) => typeof v !== 'string' || v.trim() === '';
const has = (o: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Reads a save body, refusing at the first thing wrong, in the order the forms check.
 * Texts are kept as typed; only their blankness is judged trimmed.
 */
export function readSaveBody(v: unknown, modify: boolean): Checked<SaveBody> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return refuse('请求格式错误');
  const b = v as Record<string, unknown>;

  let positionId: number | undefined;
  // Read only for a modify; on a create, whatever the body holds under positionId is ignored.
  if (modify) {
    const id = intOf(b.positionId);
    if (id === null || id < 1) return refuse('职位不存在');
    positionId = id;
  }
  const type = b.type;
  if (type !== 'PART' && type !== 'FULL') return refuse('职位类型错误');
  const part = type === 'PART';
  const categoryId = intOf(b.categoryId);
  if (categoryId === null || categoryId < 1) return refuse('职位类别不存在');

  if (isBlank(b.title)) return refuse('职位名称不能为空');
  const title = b.title as string;
  const badTitle = textRefusal(title, '职位名称', '职位名称不能为空');
  if (badTitle) return refuse(badTitle);
  // The length is taken from the text as typed, in UTF-16 units: surrounding spaces use up the
  // limit, and most emoji count as two or more.
  if (title.length > TITLE_MAX) return refuse(`职位名称最多${TITLE_MAX}个字`);

  if (isBlank(b.detail)) return refuse('职位描述不能为空');
  const detail = b.detail as string;
  const badDetail = textRefusal(detail, '职位描述', '职位描述不能为空', true);
  if (badDetail) return refuse(badDetail);
  if (detail.length < DETAIL_MIN) return refuse(`职位描述最少${DETAIL_MIN}个字符`);
  if (detail.length > DETAIL_MAX) return refuse(`职位描述最多${DETAIL_MAX}个字符`);

  if (!Array.isArray(b.locationIds) || b.locationIds.length === 0) return refuse('工作地点不能为空');
  if (b.locationIds.length > PLACES_MAX) return refuse(`工作地点最多${PLACES_MAX}个`);
  const locationIds: number[] = [];
  for (const item of b.locationIds) {
    const id = intOf(item);
    if (id === null || id < 1) return refuse('工作地点不存在');
    // Compared after parsing, so 7 and '7' are the same place. A repeat let through here would
    // break the primary key of position_location when the links are written.
    if (locationIds.includes(id)) return refuse('工作地点重复');
    locationIds.push(id);
  }

  const salaryMin = amountOf(b.salaryMin);
  const salaryMax = amountOf(b.salaryMax);
  const salaryUnit = intOf(b.salaryUnit);
  const salaryPay = intOf(b.salaryPay);
  if (part) {
    // !salaryMin catches both null and 0, so a pay of zero is refused as missing. Units and
    // settlements 1 to 3 belong to part-time; 4 is kept for full-time.
    if (!inRange(salaryUnit, 1, 3) || !inRange(salaryPay, 1, 3) || !salaryMin) return refuse('职位薪资不能为空');
    // This also rules out a null salaryMax, since salaryMin is known to be a positive amount by
    // now.
    if (salaryMax !== salaryMin) return refuse('兼职职位的最低和最高薪资须相同');
  } else {
    if (!salaryMin || !salaryMax) return refuse('薪资福利不能为空');
    if (salaryMin > salaryMax) return refuse('请选择合理的薪资');
    if (salaryUnit !== 4 || salaryPay !== 4) return refuse('全职职位须按月计薪、按月结算');
  }

  const requireAge = intOf(b.requireAge);
  const requireEdu = intOf(b.requireEdu);
  const requireGender = intOf(b.requireGender);
  // Unlike interview, none of these has a default: an absent field parses to null and is refused.
  // Only the gender code may go below 0.
  if (!inRange(requireAge, 0, 4) || !inRange(requireEdu, 0, 7) || !inRange(requireGender, -1, 1)) {
    return refuse(part ? '人员要求不能为空' : '职位要求不能为空');
  }

  // An absent field means false, but one that is present must be a real boolean, so an explicit
  // null is refused.
  const interview = has(b, 'interview') ? b.interview : false;
  if (typeof interview !== 'boolean') return refuse('是否面试须为是或否');
  if (part && interview) return refuse('兼职职位不设面试');

  // A part-time position has no welfare tags; whatever came is not kept.
  let welfare: string[] = [];
  if (!part && b.welfare !== undefined) {
    const list = b.welfare;
    if (!Array.isArray(list) || list.length > WELFARE_MAX) return refuse('福利标签错误');
    for (const tag of list) {
      // One bad tag refuses the whole list instead of being dropped.
      if (isBlank(tag) || (tag as string).length > WELFARE_TAG_MAX) return refuse('福利标签错误');
      const fault = textFault(tag as string);
      if (fault) return refuse(fault === 'blank' ? '福利标签错误' : '福利标签含有无效字符');
    }
    welfare = list as string[];
  }

  // The pay casts hold because both branches above refuse null. positionId is spread in
  // conditionally, so the result of a create lacks the key altogether.
  return {
    ok: true,
    value: {
      ...(positionId !== undefined ? { positionId } : {}),
      type,
      categoryId,
      title,
      detail,
      interview,
      locationIds,
      requireAge,
      requireEdu,
      requireGender,
      salaryMin: salaryMin as number,
      salaryMax: salaryMax as number,
      salaryUnit: salaryUnit as number,
      salaryPay: salaryPay as number,
      welfare,
    },
  };
}

/**
 * No label for unit 4: full-time bodies return before the lookup.
 */
const UNIT_LABELS: Record<number, string> = { 1: '小时', 2: '天', 3: '周' };

/** Why the pay lies outside the category's industry range, or null when it does not. */
export function salaryOutsideRange(body: SaveBody, condition: CategoryCondition): string | null {
  if (body.type === 'FULL') {
    const { first, second } = condition.monthRange;
    // The whole span must fit. With a range of 3000 to 8000, pay of 4000 to 9000 is refused
    // although its minimum lies inside.
    if (body.salaryMin < first || body.salaryMax > second) return `薪资须在行业标准${first}-${second}元/月之内`;
    return null;
  }
  // The unit counts from 1 and the array from 0, so unit 2 picks dayRange. readSaveBody holds a
  // part-time unit to 1 to 3; any other would give undefined here and throw on the next line.
  const range = [condition.hourRange, condition.dayRange, condition.weekRange][body.salaryUnit - 1];
  // Testing the minimum is enough, because a checked part-time body has the same amount in both
  // fields.
  if (body.salaryMin < range.first || body.salaryMin > range.second) {
    return `职位薪资须在行业标准${range.first}-${range.second}元/${UNIT_LABELS[body.salaryUnit]}之内`;
  }
  return null;
}
