/*
 * Gives screens their images by file name or by a person's icon value. Packaged images are
 * imported statically, because the React Native bundler must see each asset path at build time;
 * the table then makes them reachable by a string chosen at run time. A head picture skips the
 * table and falls back to the imported default directly.
 */
import type { ImageSourcePropType } from 'react-native';
import IcoSearch from '../../../img/ico_search.png';
import IcoSearchBlue from '../../../img/ico_search_blue.png';
import IcoDown from '../../../img/ico_down.png';
import IcoDownBlue from '../../../img/ico_down_blue.png';
import IcoRedHeart from '../../../img/ico_red_heart.png';
import IcoDefaultHead from '../../../img/ico_default_head.png';
import IcoDaiShangGang from '../../../img/ico_daiShangGang.png';
import IcoZaiGang from '../../../img/ico_zaiGang.png';
import IcoDimission from '../../../img/ico_dimission.png';
import IcoXingbieNan from '../../../img/ico_xingbie_nan.png';
import IcoXingbieNv from '../../../img/ico_xingbie_nv.png';
import IcoBirthday from '../../../img/ico_birthday.png';
import IcoPhone from '../../../img/ico_phone.png';
import IcoMessageNormal from '../../../img/ico_message_normal.png';
import IcoMineBanner from '../../../img/ico_mine_banner.png';
import IcoQuanzhiDetail from '../../../img/ico_quanzhi_detail.png';
import IcoJianzhiDetail from '../../../img/ico_jianzhi_detail.png';
import IcoRadioCircle from '../../../img/ico_radio_circle.png';
import IcoRadioCircleChoose from '../../../img/ico_radio_circle_choose.png';

/** The packaged pictures of the recruiting screens, by their file name. */
const PICTURES: Record<string, ImageSourcePropType> = {
  'ico_search.png': IcoSearch,
  'ico_search_blue.png': IcoSearchBlue,
  'ico_down.png': IcoDown,
  'ico_down_blue.png': IcoDownBlue,
  'ico_red_heart.png': IcoRedHeart,
  'ico_default_head.png': IcoDefaultHead,
  'ico_daiShangGang.png': IcoDaiShangGang,
  'ico_zaiGang.png': IcoZaiGang,
  'ico_dimission.png': IcoDimission,
  'ico_xingbie_nan.png': IcoXingbieNan,
  'ico_xingbie_nv.png': IcoXingbieNv,
  'ico_birthday.png': IcoBirthday,
  'ico_phone.png': IcoPhone,
  'ico_message_normal.png': IcoMessageNormal,
  'ico_mine_banner.png': IcoMineBanner,
  'ico_quanzhi_detail.png': IcoQuanzhiDetail,
  'ico_jianzhi_detail.png': IcoJianzhiDetail,
  'ico_radio_circle.png': IcoRadioCircle,
  'ico_radio_circle_choose.png': IcoRadioCircleChoose,
};

/**
 * The name must match a key exactly, with its extension and capitals, as in 'ico_zaiGang.png'.
 * Keys are typed as plain strings, so the compiler accepts a name that is not in the table, and
 * the lookup then yields undefined.
 */
export function picture(name: string): ImageSourcePropType {
  return PICTURES[name];
}

/** A person's picture: the remote one when there is one, else the default head. */
export function headPicture(icon: unknown): ImageSourcePropType {
  // Null, a number or '  ' gives the default head. Trimming serves only the test: the uri keeps
  // the string as it came.
  return typeof icon === 'string' && icon.trim() !== '' ? { uri: icon } : IcoDefaultHead;
}
