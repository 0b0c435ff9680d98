/*
 * Turns one pushed content block into one of six layouts, chosen by the number in its uiType. The
 * default component reads type and height from the block, looks the layout up in a table and hands
 * it the item list with one shared tap callback. A tap goes back through that callback to the
 * router with the item, the navigation handle and the block's type. Texts, salaries, row heights
 * and picture addresses are worked out by helpers from the router module, so the layouts here
 * mostly place what those return. Apart from the scroll ref of the banner pager, nothing is kept
 * between renders.
 */
import React, { useRef } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import { useMousePaging } from '../../../Components/MousePaging';
import TypedRecyclerList from '../../../Components/TypedRecyclerList';
import IcoFullBg from '../../../img/ico_full_bg.png';
import IcoHomeMoney from '../../../img/ico_home_money.png';
import IcoJobTag from '../../../img/ico_job_tag.png';
import IcoPartBg from '../../../img/ico_part_bg.png';
import type { NavigationHandle } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import {
  blockItems,
  claceuiTypeHigh,
  fullSalaryText,
  jobRequireText,
  jobRowHeight,
  jobWelfareText,
  partSalaryText,
  plainText,
  remotePicture,
  transformTime,
  uitypeToNextPage,
  type PushBlock,
  type PushBlockItem,
} from './NoticeRouter';

/** The company every pushed job card names, a sample until jobs carry their own. */
export const SAMPLE_COMPANY = '蓉城优聘人力资源有限公司';

/**
 * data may be null or undefined: the box is still drawn, with no layout inside.
 */
export interface PushBlockViewProps {
  data: PushBlock | null | undefined;
  navigation: Pick<NavigationHandle, 'navigate'>;
  testID?: string;
}

/**
 * Takes only the item, because the navigation handle and the block's uiType are already bound in
 * by PushBlockView.
 */
type GoNextPage = (item: PushBlockItem) => void;

/**
 * What each layout receives; header is added on top of this only for the one that prints it.
 */
interface LayoutProps {
  items: PushBlockItem[];
  /**
   * Only the banner pager and the picture strip apply this to their own views; the other layouts
   * size themselves and rely on the outer box to clip.
   */
  height: number;
  goNextPage: GoNextPage;
  /**
   * Prefix for the test ids inside the block: with "pushBlock", the second item becomes
   * "pushBlock.item.1".
   */
  id: string;
}

/** A pushed picture; an address that is not a web address draws an empty frame. */
function RemotePicture({ url, ossImgName, style, testID }: { url: unknown; ossImgName: string; style: StyleProp<ImageStyle>; testID: string }) {
  // A falsy source means there is nothing to load. The plain View that replaces the picture takes
  // the same style and test id, so the neighbours keep their places.
  const source = remotePicture(url);
  if (!source) return <View testID={testID} style={style} />;
  return <CachedImage testID={testID} source={source} ossImgName={ossImgName} style={style} />;
}

/**
 * Full-width pages that snap one by one. Each page has the screen width and the block's height,
 * and the picture is centred in it. Index keys are enough because a page holds no state of its
 * own.
 */
function Banners({ items, height, goNextPage, id }: LayoutProps) {
  const pager = useRef<ScrollView>(null);
  // The page size given here has to match the width in styles.bannerPage, otherwise mouse paging
  // would stop between two banners.
  useMousePaging(pager, width);
  return (
    <ScrollView ref={pager} testID={`${id}.pages`} horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={{ height }}>
      {items.map((item, i) => (
        <TouchableOpacity key={i} testID={`${id}.item.${i}`} activeOpacity={0.9} style={[styles.bannerPage, { height }]} onPress={() => goNextPage(item)}>
          <RemotePicture testID={`${id}.picture.${i}`} url={item.icon1} ossImgName="ico_home_banner.png" style={styles.banner} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Shows the first item only; further items are ignored. The strips above and below make the whole
 * 5 + 90 + 5 = 100 scaled units high, whatever height the block was given.
 */
function Advert({ items, goNextPage, id }: LayoutProps) {
  const item = items[0];
  // An empty list has no first item, and item.icon1 below would throw without this return.
  if (!item) return null;
  return (
    <TouchableOpacity testID={`${id}.item.0`} activeOpacity={0.9} onPress={() => goNextPage(item)}>
      <View style={styles.adStrip} />
      <RemotePicture testID={`${id}.picture.0`} url={item.icon1} ossImgName="ico_banner_ad.png" style={styles.advert} />
      <View style={styles.adStrip} />
    </TouchableOpacity>
  );
}

/**
 * Two-column grid of text beside a small picture. The list asks layoutItemBlock for a cell's size,
 * which is returned by writing into the size object, and itemCell for its content.
 */
function Tiles({ items, goNextPage, id }: LayoutProps) {
  return (
    <TypedRecyclerList<PushBlockItem>
      testID={`${id}.tiles`}
      type={0}
      itemData={items}
      layoutItemBlock={(_type, size) => {
        // One point is taken off before halving so that two cells stay narrower than the screen
        // and share a row: a width of 375 gives 187 each, 374 together.
        size.width = (width - 1) / 2;
        // Fixed for all cells, so both texts are held to a single line to fit.
        size.height = scaleSize(92);
      }}
      itemCell={(_type, item, i) => (
        <TouchableOpacity
          testID={`${id}.item.${i}`}
          activeOpacity={0.9}
          style={[styles.tile, i % 2 === 0 && styles.tileEven]}
          onPress={() => goNextPage(item)}
        >
          <View style={styles.tileTexts}>
            <Text testID={`${id}.line1.${i}`} numberOfLines={1} style={styles.tileLine1}>
              {plainText(item.line1)}
            </Text>
            <Text testID={`${id}.line2.${i}`} numberOfLines={1} style={styles.tileLine2}>
              {plainText(item.line2)}
            </Text>
          </View>
          <RemotePicture testID={`${id}.picture.${i}`} url={item.icon1} ossImgName="ico_home_banner.png" style={styles.tilePicture} />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * A titled block of text chips that wrap onto new lines. A chip with its margins takes 16 + 70 =
 * 86 scaled units across and 24 + 16 = 40 down, so a row 375 units wide holds four (344) and the
 * fifth wraps. Lines beyond the block's height are cut off by the outer box.
 */
function Chips({ items, goNextPage, id, header }: LayoutProps & { header: string }) {
  return (
    <View style={styles.chipsBlock}>
      <View style={styles.chipsHead}>
        <View style={styles.chipsBar} />
        <Text testID={`${id}.header`} numberOfLines={1} style={styles.chipsHeader}>
          {header}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.chips}>
        {items.map((item, i) => (
          <TouchableOpacity key={i} testID={`${id}.item.${i}`} style={styles.chip} onPress={() => goNextPage(item)}>
            <Text testID={`${id}.line1.${i}`} numberOfLines={1} style={styles.chipText}>
              {plainText(item.line1)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Pictures in a row that scrolls freely, without the page snapping of the banners. Each item
 * brings its own left gap of 10 and the content adds 10 on the right, so the last picture does not
 * end flush with the edge.
 */
function PictureStrip({ items, height, goNextPage, id }: LayoutProps) {
  return (
    <ScrollView testID={`${id}.strip`} horizontal style={{ height }} contentContainerStyle={styles.strip}>
      {items.map((item, i) => (
        <TouchableOpacity key={i} testID={`${id}.item.${i}`} activeOpacity={0.9} style={styles.stripItem} onPress={() => goNextPage(item)}>
          <RemotePicture testID={`${id}.picture.${i}`} url={item.icon1} ossImgName="ico_banner_ad.png" style={styles.stripPicture} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The card of a pushed job; nothing for a kind other than full-time or part-time. */
export function pushJobListCell(item: PushBlockItem, goNextPage: GoNextPage, id: string): React.ReactNode {
  // The kind decides badge, salary format and welfare line together. The comparison is exact, so
  // "full" in lower case or a missing type yields no card.
  const full = item.type === 'FULL';
  if (!full && item.type !== 'PART') return null;
  // Part-time jobs get an empty string, which is falsy and drops the whole welfare row, icon
  // included. A full-time job with no welfare text loses the row the same way.
  const welfare = full ? jobWelfareText(item) : '';
  // Null for a full-time job, and that null is what picks fullSalaryText further down. A part-time
  // salary comes in two pieces so that the unit can be set in smaller type than the amount.
  const part = full ? null : partSalaryText(item);
  // The type check keeps text from being compared as a number: 500 shows the subsidy line, while
  // "500", 0, a negative amount or a missing one does not.
  const stay = full && typeof item.seekerStayAmount === 'number' && item.seekerStayAmount > 0;
  return (
    <TouchableOpacity testID={id} activeOpacity={0.9} style={styles.card} onPress={() => goNextPage(item)}>
      <View style={styles.cardLeft}>
        <View style={styles.titleRow}>
          <Text testID={`${id}.title`} numberOfLines={1} style={styles.title}>
            {plainText(item.title)}
          </Text>
          <ImageBackground source={full ? IcoFullBg : IcoPartBg} resizeMode="stretch" style={styles.badge}>
            <Text style={styles.badgeText}>{full ? '全' : '兼'}</Text>
          </ImageBackground>
        </View>
        <Text testID={`${id}.require`} numberOfLines={1} style={styles.require}>
          {jobRequireText(item)}
        </Text>
        <View style={styles.companyRow}>
          <Text numberOfLines={1} style={[styles.gray, styles.company]}>
            {SAMPLE_COMPANY}
          </Text>
          <Text style={styles.gray}>好评90%</Text>
        </View>
        {welfare ? (
          <View style={styles.welfareRow}>
            <CachedImage source={IcoJobTag} ossImgName="ico_job_tag.png" resizeMode="stretch" style={styles.tag} />
            <Text testID={`${id}.welfare`} numberOfLines={1} style={styles.welfare}>
              {welfare}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.cardRight}>
        <View style={styles.priceBox}>
          <Text testID={`${id}.salary`} style={styles.price}>
            {part ? (
              <>
                {part.amount}
                <Text style={styles.priceUnit}>{part.unit}</Text>
              </>
            ) : (
              fullSalaryText(item)
            )}
          </Text>
          <Text testID={`${id}.time`} style={styles.time}>
            {transformTime(item.gmtCreate)}
          </Text>
        </View>
        {stay ? (
          <View testID={`${id}.stay`} style={styles.stayRow}>
            <CachedImage source={IcoHomeMoney} ossImgName="ico_home_money.png" style={styles.money} />
            <Text style={styles.stayText}>稳岗补贴</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Stacks the job cards without a list of its own, so all rows are mounted at once. Each card
 * stretches to fill its row, which makes jobRowHeight the one source of the card's height. An item
 * of another kind still gets a row, with nothing in it.
 */
function Jobs({ items, goNextPage, id }: LayoutProps) {
  return (
    <View>
      {items.map((item, i) => (
        <View key={i} testID={`${id}.row.${i}`} style={{ height: jobRowHeight(item) }}>
          {pushJobListCell(item, goNextPage, `${id}.item.${i}`)}
        </View>
      ))}
    </View>
  );
}

/**
 * Keyed by uiType. A layout that ignores header still fits the type, since a component may leave
 * out props it does not use. A new entry also needs a height from claceuiTypeHigh, because the box
 * clips to that.
 */
const LAYOUTS: Record<number, React.ComponentType<LayoutProps & { header: string }>> = {
  1: Banners,
  2: Advert,
  3: Tiles,
  4: Chips,
  5: PictureStrip,
  6: Jobs,
};

/** Draws a pushed content block in a box of its height; its taps follow the items' links. */
export default function PushBlockView({ data, navigation, testID = 'pushBlock' }: PushBlockViewProps) {
  const uiType = data?.uiType;
  // Computed from the whole block and used twice, for the outer box and for the layout, so the two
  // agree.
  const height = claceuiTypeHigh(data);
  // The type test rejects a string such as "3", and hasOwn rejects numbers without an entry, such
  // as 0 or 7. Both end as null, which leaves the box empty instead of failing on an undefined
  // component.
  const Layout = typeof uiType === 'number' && Object.hasOwn(LAYOUTS, uiType) ? LAYOUTS[uiType] : null;
  // Passes the block's uiType along with the item, since the item alone does not tell the router
  // which layout was tapped.
  const goNextPage: GoNextPage = item => uitypeToNextPage(item, navigation, uiType);
  return (
    <View testID={testID} style={[styles.box, { height }]}>
      {Layout ? <Layout items={blockItems(data)} height={height} goNextPage={goNextPage} id={testID} header={plainText(data?.header)} /> : null}
    </View>
  );
}

/**
 * Has to stand above the style sheet, which reads it as soon as the module loads.
 */
const gray = commonStyles.textGrayColor;

/**
 * The box hides its overflow, which keeps a layout taller than the computed height from running
 * into whatever follows the block.
 */
const styles = StyleSheet.create({
  box: { width, overflow: 'hidden' },
  bannerPage: { width, backgroundColor: commonStyles.whiteColor, alignItems: 'center', justifyContent: 'center' },
  banner: { width: scaleSize(365), height: scaleSize(180) },
  adStrip: { height: scaleSize(5), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  advert: { width, height: scaleSize(90) },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(1),
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
  },
  tileEven: { marginLeft: scaleSize(1) },
  tileTexts: { flex: 1, justifyContent: 'center' },
  tileLine1: { fontSize: setSpText(16), color: commonStyles.textBlackColor, marginBottom: scaleSize(10) },
  tileLine2: { fontSize: setSpText(13), color: gray },
  tilePicture: { width: scaleSize(38), height: scaleSize(77) },
  chipsBlock: { flex: 1, backgroundColor: commonStyles.whiteColor },
  chipsHead: { height: scaleSize(40), flexDirection: 'row', alignItems: 'center' },
  chipsBar: {
    width: scaleSize(4),
    height: scaleSize(12),
    marginLeft: scaleSize(13),
    marginRight: scaleSize(5),
    borderRadius: scaleSize(1),
    backgroundColor: commonStyles.colorTheme,
  },
  chipsHeader: { flex: 1, fontSize: setSpText(15), color: commonStyles.textBlackColor },
  divider: { width, height: scaleSize(1), backgroundColor: commonStyles.dividerColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scaleSize(16) },
  chip: {
    width: scaleSize(70),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    marginLeft: scaleSize(16),
    marginBottom: scaleSize(16),
    backgroundColor: '#ecf0f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: setSpText(13), color: gray },
  strip: { alignItems: 'center', paddingRight: scaleSize(10) },
  stripItem: { marginLeft: scaleSize(10) },
  stripPicture: { width: scaleSize(160), height: scaleSize(76) },
  card: {
    flex: 1,
    flexDirection: 'row',
    marginTop: scaleSize(5),
    marginHorizontal: scaleSize(5),
    padding: scaleSize(13),
    borderRadius: scaleSize(4),
    backgroundColor: commonStyles.whiteColor,
  },
  cardLeft: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(10) },
  title: {
    flexShrink: 1,
    marginRight: scaleSize(3),
    fontSize: setSpText(16),
    lineHeight: setSpText(19),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.textBlackColor,
  },
  badge: { width: scaleSize(20), height: scaleSize(13), alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: setSpText(10), lineHeight: setSpText(12), color: commonStyles.whiteColor },
  require: { fontSize: setSpText(13), lineHeight: setSpText(16), color: gray },
  companyRow: { flexDirection: 'row', marginTop: scaleSize(8) },
  gray: { fontSize: setSpText(13), lineHeight: setSpText(16), color: gray },
  company: { flexShrink: 1, marginRight: scaleSize(16) },
  welfareRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(5) },
  tag: { width: scaleSize(11), height: scaleSize(9), marginRight: scaleSize(10) },
  welfare: { flex: 1, fontSize: setSpText(11), lineHeight: setSpText(13), color: gray },
  cardRight: { justifyContent: 'space-between', alignItems: 'flex-end', marginLeft: scaleSize(10) },
  priceBox: { alignItems: 'flex-end' },
  price: { fontSize: setSpText(20), lineHeight: setSpText(24), color: commonStyles.pinkColor },
  priceUnit: { fontSize: setSpText(14) },
  time: { fontSize: setSpText(11), lineHeight: setSpText(14), color: gray },
  stayRow: { flexDirection: 'row', alignItems: 'center' },
  money: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(10) },
  stayText: { fontSize: setSpText(13), color: gray },
});
