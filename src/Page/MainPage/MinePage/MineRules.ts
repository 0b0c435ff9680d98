import { LicenseState } from '../../../Api/ApiTable';
import type { BusinessInfo, MchInfo } from '../../../Store/BusinessInfo';
import { certificationStep, signStep, type CertificationRoute } from './CertificationRules';

export type StarKind = 'full' | 'half' | 'gray';

/** The company's rating on the 0 to 10 scale; 0 without a company or a score. */
export function companyScore(record: BusinessInfo | null | undefined): number {
  const score = record?.license?.company?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

/** Five stars for a score of 0 to 10: an odd score shows a half star after its full ones. */
export function starKinds(score: number): StarKind[] {
  return [0, 1, 2, 3, 4].map(n => (2 * n + 1 === score ? 'half' : 2 * n < score ? 'full' : 'gray'));
}

export interface Target {
  route: string;
  params?: Record<string, unknown>;
}

/** Where the tab's certification link and row lead; the upload refreshes the tab once it succeeds. */
export function certificationTarget(record: BusinessInfo | null | undefined, refresh: () => void): Target {
  const route: CertificationRoute = certificationStep(record?.license?.state);
  // The review screen is opened without `type`, so its back button returns here.
  return route === 'BusinessLicenceUpload' ? { route, params: { refresh } } : { route };
}

export interface SignPill {
  signed: boolean;
  /** Null for a signed merchant: the pill does nothing. */
  target: Target | null;
}

export function signPill(signState: string | null | undefined): SignPill {
  const step = signStep(signState);
  if (step.route === null) return { signed: true, target: null };
  if (step.route === 'PublishSuccess') return { signed: false, target: { route: step.route, params: { ...step.params } } };
  return { signed: false, target: { route: step.route } };
}

/** The profile prompt replaces the three lines only before certification, while the profile is incomplete. */
export function showsProfilePrompt(record: BusinessInfo | null | undefined): boolean {
  return record?.license?.state === LicenseState.NO && !!record.mchInfo && record.mchInfo.complete === false;
}

/** Line three: the name and phone of a complete profile, or null for the link that asks for it. */
export function contactLine(mchInfo: MchInfo | null | undefined): string | null {
  if (!mchInfo?.complete) return null;
  const name = mchInfo.name ?? '';
  return mchInfo.mobile ? `${name} I ${mchInfo.mobile}` : name;
}

/** The avatar's address, or null for the default head. */
export function avatarAddress(mchInfo: MchInfo | null | undefined): string | null {
  return mchInfo?.complete && typeof mchInfo.icon === 'string' && mchInfo.icon !== '' ? mchInfo.icon : null;
}

export const isCertified = (record: BusinessInfo | null | undefined) => record?.license?.state === LicenseState.SUCCESS;

/** Whether an answer's data can stand as the merchant record. */
export function isBusinessInfo(data: unknown): data is BusinessInfo {
  const r = data as BusinessInfo | null;
  return !!r && typeof r === 'object' && !!r.mchInfo && typeof r.mchInfo === 'object' && !!r.license && typeof r.license === 'object';
}
