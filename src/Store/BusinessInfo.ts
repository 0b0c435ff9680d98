import type { LicenseState, SignState } from '../Api/ApiTable';

export interface MchInfo {
  accountId: string;
  name: string;
  icon: string;
  gender: number;
  intro: string;
  mobile: string;
  complete: boolean;
  [field: string]: any;
}

export interface LicenseCompany {
  title: string;
  score: number;
  items?: { key: string; value: string }[];
  id?: string;
  gmtModified?: string;
  labels?: any[];
}

export interface LicenseInfo {
  state: LicenseState | `${LicenseState}`;
  auditMessage: string;
  company?: LicenseCompany | null;
}

/** The signed-in merchant as "info/selfInfo" returns it. */
export interface BusinessInfo {
  mchInfo: MchInfo;
  license: LicenseInfo;
  signState: SignState | `${SignState}`;
}
