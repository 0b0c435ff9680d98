import { ageDemandMap, eduDemandMap, genderDemandMap, salaryPayMap, salaryUnitMap } from '../../../Api/ApiTable';
import type { InviteInfo } from '../../../Store/RecruitRecords';
import { toPrice } from '../../../Utils/CommonUtils';

/** Which letter `InvitePage` shows. */
export enum InviteItemType {
  TOUDI = 0,
  MIANSHI = 1,
  SHANGGANG = 2,
  OVER = 3,
  RENZHENG = 4,
}

export interface LetterWords {
  /** "面试", "上岗", "投递" or empty. */
  stage: string;
  /** The label of the contact line. */
  contactLabel: string;
  /** Time and address lines: only the interview and start-work letters have them. */
  hasTimeAndPlace: boolean;
}

export function letterWords(type: unknown): LetterWords {
  switch (Number(type)) {
    case InviteItemType.TOUDI:
      return { stage: '投递', contactLabel: '邀请经纪人', hasTimeAndPlace: false };
    case InviteItemType.MIANSHI:
      return { stage: '面试', contactLabel: '联系人', hasTimeAndPlace: true };
    case InviteItemType.SHANGGANG:
      return { stage: '上岗', contactLabel: '联系人', hasTimeAndPlace: true };
    default:
      return { stage: '', contactLabel: '', hasTimeAndPlace: false };
  }
}

type Brief = NonNullable<InviteInfo['brief']>;

const code = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? 0) || 0);

/** Education, settlement, gender and age of the position, joined by " I ". */
export function requirementLine(brief: Brief | null | undefined): string {
  if (!brief) return '';
  const edu = code(brief.requireEdu);
  const parts = [edu !== 0 ? (eduDemandMap.get(edu) ?? '') : `学历${eduDemandMap.get(0)}`];
  const pay = code(brief.salaryPay);
  if (pay && salaryPayMap.get(pay)) parts.push(salaryPayMap.get(pay)!);
  const gender = code(brief.requireGender);
  if (gender !== 0 && genderDemandMap.get(gender)) parts.push(genderDemandMap.get(gender)!);
  const age = code(brief.requireAge);
  parts.push(age !== 0 ? (ageDemandMap.get(age) ?? '') : `年龄${ageDemandMap.get(0)}`);
  return parts.join(' I ');
}

/** The pay at the card's top right: one amount per unit for part-time, a range in thousands for full-time. */
export function payText(brief: Brief | null | undefined): string {
  if (!brief) return '';
  if (brief.type === 'PART') return `¥${brief.salaryMin ?? ''}/${salaryUnitMap.get(code(brief.salaryUnit)) ?? ''}`;
  if (brief.type === 'FULL') return toPrice(code(brief.salaryMin), code(brief.salaryMax));
  return '';
}

/** The welfare line of a full-time position, or null when it has none. */
export function welfareLine(brief: Brief | null | undefined): string | null {
  if (!brief || brief.type !== 'FULL' || !Array.isArray(brief.welfare) || brief.welfare.length === 0) return null;
  return brief.welfare.join(' I ');
}

/** The place of the invitation, its parts written one after the other. */
export function addressText(location: NonNullable<InviteInfo['contact']>['location']): string {
  if (!location) return '';
  return [location.province, location.city, location.district, location.detail].map(p => p ?? '').join('');
}

/** The letter's data of a code-0 answer, or null. */
export function inviteInfoOf(response: unknown): InviteInfo | null {
  const envelope = (response as { data?: { code?: unknown; data?: unknown } } | null)?.data;
  if (!envelope || envelope.code !== 0 || !envelope.data || typeof envelope.data !== 'object') return null;
  return envelope.data as InviteInfo;
}
