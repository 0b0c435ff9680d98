// The seeded job seekers: their IM accounts (see im/accounts.ts) and the profile the merchant API shows.

export interface SeekerSeed {
  account: string;
  name: string;
  /** Letters of the drawn avatar. */
  label: string;
  /** 1 male, 2 female. */
  gender: number;
  age: number;
  /** Education code 0..7. */
  edu: number;
  /** 0..10 */
  score: number;
  /** As listed; the seed moves its year to match `age` (`birthdayAt`). */
  birthday: string;
  mobile: string;
}

const ROWS: Array<[string, string, number, number, number, number, string]> = [
  ['张晓明', 'ZX', 1, 24, 4, 8.6, '2000-05-12'],
  ['李娜', 'LN', 2, 22, 5, 9.2, '2002-01-08'],
  ['王强', 'WQ', 1, 31, 3, 0, '1993-09-21'],
  ['赵敏', 'ZM', 2, 27, 4, 7.8, '1997-03-30'],
  ['孙浩', 'SH', 1, 19, 1, 6.4, '2005-07-02'],
  ['周婷', 'ZT', 2, 25, 5, 9.6, '1999-11-15'],
  ['吴磊', 'WL', 1, 35, 2, 8, '1989-02-11'],
  ['郑洁', 'ZJ', 2, 29, 6, 0, '1995-06-06'],
  ['冯凯', 'FK', 1, 23, 0, 7.2, '2001-08-19'],
  ['陈雪', 'CX', 2, 20, 3, 8.8, '2004-12-24'],
  ['褚伟', 'CW', 1, 42, 1, 6, '1982-04-03'],
  ['卫芳', 'WF', 2, 33, 4, 9, '1991-10-10'],
  ['蒋涛', 'JT', 1, 26, 5, 7.6, '1998-01-27'],
  ['沈丽', 'SL', 2, 21, 2, 8.2, '2003-05-05'],
  ['韩俊', 'HJ', 1, 28, 4, 0, '1996-09-09'],
  ['杨静', 'YJ', 2, 24, 7, 9.4, '2000-02-14'],
  ['朱鹏', 'ZP', 1, 38, 3, 6.8, '1986-07-17'],
  ['秦莉', 'QL', 2, 30, 5, 8.4, '1994-03-03'],
  ['尤峰', 'YF', 1, 45, 0, 7, '1979-12-01'],
  ['许颖', 'XY', 2, 23, 4, 9.8, '2001-06-28'],
];

export const SEEKERS: readonly SeekerSeed[] = ROWS.map(([name, label, gender, age, edu, score, birthday], i) => ({
  account: `seeker${String(i + 1).padStart(3, '0')}`,
  name,
  label,
  gender,
  age,
  edu,
  score,
  birthday,
  mobile: `1390000${String(i + 1).padStart(4, '0')}`,
}));

/**
 * The seeker's birthday for a seeding at `now`: the listed month and day, in the year that makes
 * the seeker the listed age then.
 */
export function birthdayAt(s: Pick<SeekerSeed, 'age' | 'birthday'>, now: number): string {
  const today = new Date(now);
  const monthDay = s.birthday.slice(5);
  const thisYear = today.getUTCFullYear();
  const hadIt = monthDay <= today.toISOString().slice(5, 10);
  return `${thisYear - s.age - (hadIt ? 0 : 1)}-${monthDay}`;
}

/** The seeded agents who recommend applicants. */
export const AGENT_ACCOUNTS = ['agent001', 'agent002'] as const;
