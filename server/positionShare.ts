import { ageDemandMap, eduDemandMap, genderDemandMap, salaryPayMap, salaryUnitMap } from '../src/Api/ApiTable';
import { MchState, type PositionSpec } from './positions';

/** The fields of a position that its public pages and share card read. */
export type PublicPosition = Pick<
  PositionSpec,
  | 'type'
  | 'title'
  | 'detail'
  | 'count'
  | 'salaryMin'
  | 'salaryMax'
  | 'salaryUnit'
  | 'salaryPay'
  | 'requireAge'
  | 'requireEdu'
  | 'requireGender'
  | 'interview'
  | 'welfare'
> & {
  id: number;
  locations: Array<{ city: string; district: string; detail: string }>;
  company: { licenseTitle: string };
};

const amount = (n: number) => String(Math.round(n * 100) / 100);

/** "20元/小时" for part-time, "4000-6000元/月" for a full-time range. */
export function salaryText(p: Pick<PublicPosition, 'salaryMin' | 'salaryMax' | 'salaryUnit'>): string {
  const unit = salaryUnitMap.get(p.salaryUnit) ?? '月';
  const range = p.salaryMin === p.salaryMax ? amount(p.salaryMax) : `${amount(p.salaryMin)}-${amount(p.salaryMax)}`;
  return `${range}元/${unit}`;
}

/** "全职" or "兼职". */
export const kindText = (type: string) => (type === 'FULL' ? '全职' : '兼职');

export const settlementText = (salaryPay: number) => salaryPayMap.get(salaryPay) ?? '';

/** Requirement lines as label pairs; "不限" where the position asks nothing. */
export function requirementRows(p: Pick<PublicPosition, 'requireGender' | 'requireAge' | 'requireEdu'>): Array<[string, string]> {
  return [
    ['性别', genderDemandMap.get(p.requireGender) ?? '不限'],
    ['年龄', ageDemandMap.get(p.requireAge) ?? '不限'],
    ['学历', eduDemandMap.get(p.requireEdu) ?? '不限'],
  ];
}

export const placeText = (l: { city: string; district: string; detail: string }) =>
  [l.city, l.district, l.detail].filter((s) => s !== '').join('-');

/** The card a position is shared to WeChat as; the app adds the page address. */
export function shareCard(p: PublicPosition, icon: string) {
  const who = p.company.licenseTitle || 'Tavrio商家';
  return {
    title: `${who}招聘：${p.title}`,
    desc: `${kindText(p.type)} · ${salaryText(p)} · 招${p.count}人，点击查看职位详情并报名`,
    icon,
  };
}

interface Counters {
  position: { mchState: number };
  applyCount: number;
  agentCount: number;
  enrollCount: number;
}

/** The detail card's sentence about the position; its figures are highlighted by the app. */
export function viewTips(s: Counters): string {
  switch (s.position.mchState) {
    case MchState.WAIT_PAY:
      return '支付招聘费用后职位即可上线招聘';
    case MchState.WAIT_CERT:
      return '企业认证通过后职位即可上线招聘';
    case MchState.RECRUIT:
    case MchState.SATISFY:
      return `已有${s.applyCount}人报名，${s.agentCount}位代理正在为您推荐`;
    default:
      return `本职位共招到${s.enrollCount}人`;
  }
}
