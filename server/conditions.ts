import type { Db } from './db';
import type { PositionType } from './positions';
import type { Range } from './publishSeed';

// The requirement choices every category offers, as the app's label maps write them.
export const GENDER_CHOICES = ['不限', '男', '女'];
export const AGE_CHOICES = ['不限', '16~22岁', '22~35岁', '35~50岁', '50~65岁'];
export const EDU_CHOICES = ['不限', '初中', '中专/技校', '高中', '大专', '本科', '硕士', '博士'];

export interface CategoryCondition {
  template: string[];
  hourRange: Range;
  dayRange: Range;
  weekRange: Range;
  monthRange: Range;
  welfare: string[];
  requireAge: Array<{ value: string }>;
  requireEdu: Array<{ value: string }>;
  requireGender: Array<{ value: string }>;
}

interface ConditionRow {
  template: string;
  hour_min: number;
  hour_max: number;
  day_min: number;
  day_max: number;
  week_min: number;
  week_max: number;
  month_min: number;
  month_max: number;
  welfare: string;
}

const choices = (labels: string[]) => labels.map((value) => ({ value }));

function texts(json: string): string[] {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

/** The categories a position can be published in, and what their forms offer. */
export class Conditions {
  private q;

  constructor(db: Db) {
    this.q = {
      // Part-time categories stand alone; a full-time position takes a child of a group.
      kind: db.prepare(
        `SELECT kind FROM category
          WHERE id = ? AND ((kind = 'PART' AND parent_id IS NULL) OR (kind = 'FULL' AND parent_id IS NOT NULL))`,
      ),
      condition: db.prepare('SELECT * FROM category_condition WHERE category_id = ?'),
    };
  }

  /** The kind of a category a position can take, or null. */
  kindOf(categoryId: number): PositionType | null {
    return ((this.q.kind.get(categoryId) as { kind: PositionType } | undefined)?.kind) ?? null;
  }

  get(categoryId: number): CategoryCondition | null {
    if (!this.kindOf(categoryId)) return null;
    const row = this.q.condition.get(categoryId) as ConditionRow | undefined;
    if (!row) return null;
    return {
      template: texts(row.template),
      hourRange: { first: row.hour_min, second: row.hour_max },
      dayRange: { first: row.day_min, second: row.day_max },
      weekRange: { first: row.week_min, second: row.week_max },
      monthRange: { first: row.month_min, second: row.month_max },
      welfare: texts(row.welfare),
      requireAge: choices(AGE_CHOICES),
      requireEdu: choices(EDU_CHOICES),
      requireGender: choices(GENDER_CHOICES),
    };
  }
}
