import { genderDemandMap, GanderDemand } from '../../../Api/ApiTable';
import type { ImageCompress } from '../../../Platform/ImageCompress/types';
import type { ObjectUpload } from '../../../Platform/ObjectUpload/types';
import type { BusinessInfo, MchInfo } from '../../../Store/BusinessInfo';
import { isEmpty } from '../../../Utils/CommonUtils';
import { ossFileName } from '../../../Utils/OssFileNames';
import { certificationStep } from './CertificationRules';
import { pickerOptionsText } from './PickerOptions';

export const AVATAR_DIR_IOS = 'rndir/ios/user/images/';
export const AVATAR_DIR_ANDROID = 'rndir/android/user/images/';
export const COMPRESS_BOUND = 1440;

/** One square picture, cropped by the picker. */
export const AVATAR_PICKER_OPTIONS = pickerOptionsText(1, true);

export type EditedProfile = Pick<MchInfo, 'accountId' | 'icon' | 'name' | 'intro' | 'gender'>;

export const EMPTY_PROFILE: EditedProfile = { accountId: '', icon: '', name: '', intro: '', gender: GanderDemand.NAN };

/** The fields the screen edits, from the server's record; absent ones keep their start values. */
export function profileOf(mchInfo: Partial<MchInfo> | null | undefined): EditedProfile {
  const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
  return {
    accountId: text(mchInfo?.accountId, EMPTY_PROFILE.accountId),
    icon: text(mchInfo?.icon, EMPTY_PROFILE.icon),
    name: text(mchInfo?.name, EMPTY_PROFILE.name),
    intro: text(mchInfo?.intro, EMPTY_PROFILE.intro),
    gender: typeof mchInfo?.gender === 'number' ? mchInfo.gender : EMPTY_PROFILE.gender,
  };
}

/** How a chosen avatar is shown: remote ones as they are, local ones as the platform reads files. */
export function avatarUri(path: string | undefined, isIOS: boolean): string {
  if (!path) return '';
  if (path.includes('http') || isIOS) return path;
  return `file://${path}`;
}

/** The gender code of a label of the name row ("男" 1, "女" -1). */
export function genderOfLabel(label: string): number | undefined {
  const code = genderDemandMap.get(label);
  return typeof code === 'number' ? code : undefined;
}

/** Why a save cannot start, checked in this order; null when it can. */
export function saveProblem(imgPaths: readonly string[], name: string): '请上传头像' | '请输入姓名' | null {
  if (imgPaths.length === 0 || !imgPaths[0]) return '请上传头像';
  if (isEmpty(name)) return '请输入姓名';
  return null;
}

/** The body of "info/modify", fields in this order; an unset gender goes as 0. */
export function modifyBody(profile: EditedProfile, icon: string): string {
  const gender = typeof profile.gender === 'number' && Number.isFinite(profile.gender) ? profile.gender : GanderDemand.BUXIAN;
  return JSON.stringify({ accountId: profile.accountId, gender, icon, intro: profile.intro, name: profile.name });
}

export interface Target {
  route: string;
  params?: Record<string, unknown>;
}

/** Where a finished save leads: with `next` on to certification, else back (null). */
export function finishTarget(next: unknown, record: BusinessInfo): Target | null {
  if (!next) return null;
  return { route: certificationStep(record.license?.state) };
}

export interface AvatarUploadDeps {
  isIOS: boolean;
  uploadObjectAsync: ObjectUpload['uploadObjectAsync'];
  upLoad: ObjectUpload['upLoad'];
  imageCompress: ImageCompress['imageCompress'];
  newObjectName?: (dir: string) => string;
}

/**
 * Puts a picked avatar into the object store under a fresh name and resolves that name, or
 * null when any step failed: then nothing may be saved. iOS uploads the picked file;
 * Android (and the browser) shrinks it first.
 */
export function uploadAvatar(path: string, deps: AvatarUploadDeps): Promise<string | null> {
  const newName = deps.newObjectName ?? ((dir: string) => ossFileName(dir, '.jpg'));
  const named = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return new Promise(resolve => {
    try {
      if (deps.isIOS) {
        deps.uploadObjectAsync(newName(AVATAR_DIR_IOS), path.replace(/^file:\/\/\//, ''), (error, name) =>
          resolve(error ? null : named(name)),
        );
        return;
      }
      deps.imageCompress(path, COMPRESS_BOUND, copy => {
        const shrunk = named(copy);
        if (!shrunk) return resolve(null);
        // A result without the object's name is a failed upload, never "undefined" in the address.
        try {
          deps.upLoad(newName(AVATAR_DIR_ANDROID), shrunk, result => resolve(named(result?.imgUrl)));
        } catch {
          resolve(null);
        }
      });
    } catch {
      resolve(null);
    }
  });
}
