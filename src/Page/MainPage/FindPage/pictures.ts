/*
 * Gathers the packaged images into one table keyed by file name and hands them out through
 * `picture`. The keys double as a type, so callers ask with a plain string that the compiler
 * checks. A new picture needs both an import and a table entry.
 */
import type { ImageSourcePropType } from 'react-native';
import IcoDai from '../../../img/ico_dai.png';
import IcoDefaultHead from '../../../img/ico_default_head.png';
import IcoPerson from '../../../img/ico_person.png';
import IcoXingbieNan from '../../../img/ico_xingbie_nan.png';
import IcoXingbieNv from '../../../img/ico_xingbie_nv.png';
import IcoRedHeart from '../../../img/ico_red_heart.png';
import IcoUserinfoBanner from '../../../img/ico_userinfo_banner.png';
import IcoUserinfoInvite from '../../../img/ico_userinfo_invite.png';
import IcoSanjiaoGray from '../../../img/ico_sanjiao_gray.png';
import IcoVGold from '../../../img/ico_v_gold.png';
import IcoHeshi from '../../../img/ico_heshi.png';
import IcoEducation from '../../../img/ico_education.png';
import IcoBirthday from '../../../img/ico_birthday.png';
import IcoPhone from '../../../img/ico_phone.png';
import IcoZhiweika from '../../../img/ico_zhiweika.png';
import IcoQuanzhiDetail from '../../../img/ico_quanzhi_detail.png';
import IcoJianzhiDetail from '../../../img/ico_jianzhi_detail.png';
import IcoVideoPlay from '../../../img/ico_video_play.png';
import IcoChecked from '../../../img/ico_checked.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';
import IcoBtnEvaluate from '../../../img/ico_btn_evaluate.png';

/** The packaged pictures of the finder and profile screens, by their file name. */
const PICTURES = {
  'ico_dai.png': IcoDai,
  'ico_default_head.png': IcoDefaultHead,
  'ico_person.png': IcoPerson,
  'ico_xingbie_nan.png': IcoXingbieNan,
  'ico_xingbie_nv.png': IcoXingbieNv,
  'ico_red_heart.png': IcoRedHeart,
  'ico_userinfo_banner.png': IcoUserinfoBanner,
  'ico_userinfo_invite.png': IcoUserinfoInvite,
  'ico_sanjiao_gray.png': IcoSanjiaoGray,
  'ico_v_gold.png': IcoVGold,
  'ico_heshi.png': IcoHeshi,
  'ico_education.png': IcoEducation,
  'ico_birthday.png': IcoBirthday,
  'ico_phone.png': IcoPhone,
  'ico_zhiweika.png': IcoZhiweika,
  'ico_quanzhi_detail.png': IcoQuanzhiDetail,
  'ico_jianzhi_detail.png': IcoJianzhiDetail,
  'ico_video_play.png': IcoVideoPlay,
  'ico_checked.png': IcoChecked,
  'ico_no_checked.png': IcoNoChecked,
  'ico_btn_evaluate.png': IcoBtnEvaluate,
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` checks the values yet keeps the literal keys, so this is a union of the listed file
 * names. Annotating the table as a Record instead would widen it to `string`, and misspelled names
 * would compile.
 */
export type PictureName = keyof typeof PICTURES;

/**
 * A plain lookup: 'ico_birthday.png' returns IcoBirthday. There is no fallback, so a name forced
 * in by a cast would give undefined.
 */
export const picture = (name: PictureName): ImageSourcePropType => PICTURES[name];
