/*
 * Maps picture file names to images bundled with the app and looks them up with a fallback. The
 * bundler has to see each image as a static import, so a path put together at run time could not
 * be loaded; the table lets callers choose by a name computed at run time instead. A new picture
 * therefore needs two edits, an import and an entry whose key is the exact file name, extension
 * included.
 */
import type { ImageSourcePropType } from 'react-native';
import IcoAdd from '../../../img/ico_add.png';
import IcoQuanzhiFlag from '../../../img/ico_quanzhi_flag.png';
import IcoJianzhiFlag from '../../../img/ico_jianzhi_flag.png';
import IcoPublishTime from '../../../img/ico_publish_time.png';
import IcoDaizhifu from '../../../img/ico_daizhifu.png';
import IcoShenhezhong from '../../../img/ico_shenhezhong.png';
import IcoYizhaoman from '../../../img/ico_yizhaoman.png';
import IcoYiwanjie from '../../../img/ico_yiwanjie.png';
import IcoBaoming from '../../../img/ico_baoming.png';
import IcoDeal from '../../../img/ico_deal.png';
import IcoJiasuOverBtn from '../../../img/ico_jiasu_over_btn.png';
import IcoIncreaseSpeed from '../../../img/ico_increase_speed.png';
import IcoJianzhiDetail from '../../../img/ico_jianzhi_detail.png';
import IcoQuanzhiDetail from '../../../img/ico_quanzhi_detail.png';
import IcoProgressIndexBg from '../../../img/ico_progress_index_bg.png';
import IcoVip from '../../../img/ico_vip.png';
import IcoJianzhi from '../../../img/ico_jianzhi.png';
import IcoQuanzhi from '../../../img/ico_quanzhi.png';
import IcoModalClose from '../../../img/ico_modal_close.png';
import IcoJiasu0 from '../../../img/ico_jiasu_0.png';
import IcoJiasu10 from '../../../img/ico_jiasu_10.png';
import IcoJiasu20 from '../../../img/ico_jiasu_20.png';
import IcoJiasu30 from '../../../img/ico_jiasu_30.png';
import IcoJiasu40 from '../../../img/ico_jiasu_40.png';
import IcoJiasu50 from '../../../img/ico_jiasu_50.png';
import IcoJiasu60 from '../../../img/ico_jiasu_60.png';
import IcoJiasu70 from '../../../img/ico_jiasu_70.png';
import IcoJiasu80 from '../../../img/ico_jiasu_80.png';
import IcoJiasu90 from '../../../img/ico_jiasu_90.png';
import IcoJiasu100 from '../../../img/ico_jiasu_100.png';

/** The packaged pictures of the positions tab, by their file name on the picture host. */
const PICTURES: Record<string, ImageSourcePropType> = {
  'ico_add.png': IcoAdd,
  'ico_quanzhi_flag.png': IcoQuanzhiFlag,
  'ico_jianzhi_flag.png': IcoJianzhiFlag,
  'ico_publish_time.png': IcoPublishTime,
  'ico_daizhifu.png': IcoDaizhifu,
  'ico_shenhezhong.png': IcoShenhezhong,
  'ico_yizhaoman.png': IcoYizhaoman,
  'ico_yiwanjie.png': IcoYiwanjie,
  'ico_baoming.png': IcoBaoming,
  'ico_deal.png': IcoDeal,
  'ico_jiasu_over_btn.png': IcoJiasuOverBtn,
  'ico_increase_speed.png': IcoIncreaseSpeed,
  'ico_jianzhi_detail.png': IcoJianzhiDetail,
  'ico_quanzhi_detail.png': IcoQuanzhiDetail,
  'ico_progress_index_bg.png': IcoProgressIndexBg,
  'ico_vip.png': IcoVip,
  'ico_jianzhi.png': IcoJianzhi,
  'ico_quanzhi.png': IcoQuanzhi,
  'ico_modal_close.png': IcoModalClose,
  'ico_jiasu_0.png': IcoJiasu0,
  'ico_jiasu_10.png': IcoJiasu10,
  'ico_jiasu_20.png': IcoJiasu20,
  'ico_jiasu_30.png': IcoJiasu30,
  'ico_jiasu_40.png': IcoJiasu40,
  'ico_jiasu_50.png': IcoJiasu50,
  'ico_jiasu_60.png': IcoJiasu60,
  'ico_jiasu_70.png': IcoJiasu70,
  'ico_jiasu_80.png': IcoJiasu80,
  'ico_jiasu_90.png': IcoJiasu90,
  'ico_jiasu_100.png': IcoJiasu100,
};

/**
 * Callers pass the same file name they use for the remote picture, as the speed bar does with
 * ico_vip.png here and in ossImgName. Any string is accepted by the type, so a misspelled name is
 * not a compile error; it shows up as the wrong picture on screen.
 */
export function picture(name: string): ImageSourcePropType {
  // A name without an entry gives the zero-step picture instead of undefined: ico_jiasu_50.png
  // finds its own image, while ico_jiasu_55.png falls back to ico_jiasu_0.png. The fallback key
  // must stay in the table.
  return PICTURES[name] ?? PICTURES['ico_jiasu_0.png'];
}
