import { LicenseState, SignState } from '../../../Api/ApiTable';
import { ossFileName, type RandomBytes } from '../../../Utils/OssFileNames';
import { pickerOptionsText } from './PickerOptions';

/** The screen that continues company certification from a licence state. */
export type CertificationRoute = 'BusinessLicenceUpload' | 'AttestationResult' | 'AttestationResultState';

export function certificationStep(state: string | null | undefined): CertificationRoute {
  if (state === LicenseState.NO) return 'BusinessLicenceUpload';
  if (state === LicenseState.SUCCESS) return 'AttestationResult';
  // Under review, refused, or a state this app does not know yet.
  return 'AttestationResultState';
}

/** Where the signing pill leads: nowhere once signed, the pending result while applied. */
export type SignStep = { route: null } | { route: 'PublishSuccess'; params: { pageType: 'SIGN' } } | { route: 'SignContract' };

export function signStep(signState: string | null | undefined): SignStep {
  if (signState === SignState.SUCCESS) return { route: null };
  if (signState === SignState.APPLY) return { route: 'PublishSuccess', params: { pageType: 'SIGN' } };
  return { route: 'SignContract' };
}

export type ResultStateBody = 'ongoing' | 'fail' | null;

/** Title and body of the review-state screen; no answer yet shows nothing. */
export function resultStateView(state: string | null | undefined): { title: string; body: ResultStateBody } {
  if (state === LicenseState.APPLY) return { title: '审核中', body: 'ongoing' };
  if (state === LicenseState.REJECT) return { title: '认证失败', body: 'fail' };
  return { title: '', body: null };
}

/** Opened from a list the header goes back to it; from anywhere else it returns to the Mine tab. */
export function resultStateBack(type: unknown): 'back' | 'MinePage' {
  return type === 'list' ? 'back' : 'MinePage';
}

export const LICENCE_PICTURES_MAX = 6;

/** Licence pictures go under the iOS directory on every platform. */
export const LICENCE_PICTURE_DIR = 'rndir/ios/user/images/';

export function licenceObjectName(random?: RandomBytes): string {
  return ossFileName(LICENCE_PICTURE_DIR, '.jpg', random);
}

/** The picker's options for the add tile, as the JSON text it takes. */
export function licencePickerOptions(chosenCount: number) {
  return pickerOptionsText(Math.max(0, LICENCE_PICTURES_MAX - chosenCount), false);
}

/** Picked paths go after the chosen ones; a picker that hands back more than asked is cut at six. */
export function appendPicked(chosen: readonly string[], picked: unknown): string[] {
  const paths = Array.isArray(picked) ? picked.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  return [...chosen, ...paths].slice(0, LICENCE_PICTURES_MAX);
}

export function removePicture(chosen: readonly string[], index: number): string[] {
  return chosen.filter((_p, i) => i !== index);
}

/** The viewer starts on the tapped picture, then those after it, then those before it. */
export function viewerOrder<T>(chosen: readonly T[], index: number): T[] {
  if (index < 0 || index >= chosen.length) return [...chosen];
  return [...chosen.slice(index), ...chosen.slice(0, index)];
}

// Anything that already names its scheme (file:, content:, blob:, data:) is left alone.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** How a chosen path is shown: remote and iOS paths as they are, bare Android paths as files. */
export function pictureUri(path: string, isIOS: boolean): string {
  if (path.includes('http') || isIOS || HAS_SCHEME.test(path)) return path;
  return `file://${path}`;
}

export type LicenceUploadResult = { ok: true; urls: string[] } | { ok: false };

export interface LicenceUploadDeps {
  /** Puts one file into the object store; true once it is there. Must not throw, but may. */
  upload(objectName: string, path: string): Promise<boolean>;
  /** Public address prefix of the object store. */
  ossUrl: string;
  newObjectName?: () => string;
}

/**
 * Uploads every picture side by side under fresh names and answers their public addresses
 * in the order shown, or a failure once any upload failed: then nothing may be sent.
 */
export async function uploadLicencePictures(paths: readonly string[], deps: LicenceUploadDeps): Promise<LicenceUploadResult> {
  const newName = deps.newObjectName ?? (() => licenceObjectName());
  let names: string[];
  try {
    names = paths.map(() => newName());
  } catch {
    // No safe name can be made (no random source): nothing is uploaded.
    return { ok: false };
  }
  const done = await Promise.all(
    paths.map((path, i) =>
      Promise.resolve()
        .then(() => deps.upload(names[i], path))
        .then(
          ok => ok === true,
          () => false,
        ),
    ),
  );
  if (done.some(ok => !ok)) return { ok: false };
  return { ok: true, urls: names.map(n => deps.ossUrl + n) };
}

export interface CertifiedCompany {
  title: string;
  items: { key: string; value: string }[];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The company the result screen shows, from a "license/query" answer; odd rows are left out. */
export function certifiedCompany(license: unknown): CertifiedCompany {
  const company = isRecord(license) && isRecord(license.company) ? license.company : null;
  if (!company) return { title: '', items: [] };
  const items = Array.isArray(company.items)
    ? company.items.filter(isRecord).map(i => ({ key: textOf(i.key), value: textOf(i.value) }))
    : [];
  return { title: textOf(company.title), items };
}

/** State and reason of a "license/query" answer; null when the answer holds no state. */
export function reviewOf(license: unknown): { state: string; auditMessage: string } | null {
  if (!isRecord(license) || typeof license.state !== 'string') return null;
  return { state: license.state, auditMessage: textOf(license.auditMessage) };
}
