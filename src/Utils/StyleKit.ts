/*
 * Turns design lengths into React Native style fragments scaled to the window the app started in.
 * The window is read at load, one ratio is derived from it, and the length helpers pass their
 * number through the same rounding rule. Colours, line height, letter spacing, opacity and
 * percentages skip that scaling. The four-side functions share one parser that expands a short
 * list, or shows an alert and leads to an empty style. The palette and the default utility sheet
 * hold fixed values that don't depend on the window.
 */
import { Dimensions } from 'react-native';
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';
import { showAlert } from './Alert';
import { lazySheet } from './LazyStyles';

// Screens are drawn for a 375 × 667 window. The size is read once: rotating
// the phone later must not resize what is already laid out.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

const windowSize = Dimensions.get('window');

/**
 * The raw window size, not scaled by the ratio below.
 */
export const width: number = windowSize.width;
export const height: number = windowSize.height;

/**
 * The smaller of the two ratios is used for both axes, so a scaled design does not outgrow the
 * tighter one. A 414 × 896 window gives min(1.343, 1.104) = 1.104, set by its width; 360 × 640
 * gives 0.9595, set by its height.
 */
const ratio = Math.min(height / DESIGN_HEIGHT, width / DESIGN_WIDTH);

/**
 * A design length in device points. The 0.5 is added before rounding, so the
 * result is one more than the whole part of x × ratio (scaleSize(0) is 1);
 * layouts were tuned against exactly these numbers.
 */
export function scaleSize(x: number): number {
  // With a ratio of 1.104, 10 becomes 11.04, then 11.54, and rounds to 12. Math.round takes halves
  // upwards, also below zero: at ratio 1, -10 gives -9.5 and then -9. A length of 0 therefore
  // comes out as 1 in each helper built on this.
  return Math.round(x * ratio + 0.5);
}

/** A design font size in device points; same rule as lengths. */
export function setSpText(x: number): number {
  return Math.round(x * ratio + 0.5);
}

/**
 * The numbers here are used as they stand and do not pass through scaleSize. The const assertion
 * keeps literal types, so fontWeight is 'bold' and not a plain string, which a text style would
 * refuse.
 */
export const commonStyles = {
  colorTheme: '#488eff',
  blueColor: '#2F8BE7',
  pinkColor: '#f58062',
  greenColor: '#50e3c2',
  disabledColor: '#ecf0f9',
  holderColor: '#bccae5',
  tabBottomTextActiveColor: '#488eff',
  tabBottomTextInActiveColor: '#9B9B9B',
  bgGray: '#e5e5e5',
  pageDefaultBackgroundColor: '#f6f9fc',
  whiteColor: '#FFFFFF',
  blackColor: '#000000',
  textBlackColor: '#2b3642',
  textGrayColor: '#979aa0',
  textGrayColorTwo: '#acb7c2',
  chatTextColor: '#7b7f7e',
  textWathetBlueColor: '#b7c6e4',
  textOrangeColor: '#f8832b',
  textOrangeColorTwo: '#fdaf72',
  textGreenColor: '#24c8a5',
  yellowColor: '#fac253',
  dividerColor: '#f6f9fc',
  ratingStarColor: '#E98269',
  redColor: '#ec1313',
  buttonOpacityBg: 'rgba(118, 190, 253, 0.1)',
  sysMsgGrayColor: 'rgb(243,245,242)',
  sessionItemBg: '#02420B',
  transparent: 'transparent',
  fontWeight: 'bold',
  left30: 15,
  right30: 15,
  headHeight: 44,
  lineHeight: 24,
  letterSpacing: 0.8,
  modalOpacity: 0.3,
  activeOpacity: 0.8,
} as const;

// Sizes
export const h = (x: number) => ({ height: scaleSize(x) });
export const w = (x: number) => ({ width: scaleSize(x) });
export const minw = (x: number) => ({ minWidth: scaleSize(x) });

// Borders
export const bo = (x: number) => ({ borderWidth: scaleSize(x) });
export const bt = (x: number) => ({ borderTopWidth: scaleSize(x) });
export const bb = (x: number) => ({ borderBottomWidth: scaleSize(x) });
export const bs = (style: NonNullable<ViewStyle['borderStyle']>) => ({ borderStyle: style });

// Padding
export const pt = (x: number) => ({ paddingTop: scaleSize(x) });
export const pr = (x: number) => ({ paddingRight: scaleSize(x) });
export const pb = (x: number) => ({ paddingBottom: scaleSize(x) });
export const pl = (x: number) => ({ paddingLeft: scaleSize(x) });
/**
 * Sets the shorthand; React Native lets a single side such as paddingTop win over it when both are
 * present.
 */
export const pa = (x: number) => ({ padding: scaleSize(x) });

// Margin
export const mt = (x: number) => ({ marginTop: scaleSize(x) });
export const mr = (x: number) => ({ marginRight: scaleSize(x) });
export const mb = (x: number) => ({ marginBottom: scaleSize(x) });
export const ml = (x: number) => ({ marginLeft: scaleSize(x) });
export const ma = (x: number) => ({ margin: scaleSize(x) });

// Corners
export const radiusA = (x: number) => ({ borderRadius: scaleSize(x) });
export const radiusTL = (x: number) => ({ borderTopLeftRadius: scaleSize(x) });
export const radiusTR = (x: number) => ({ borderTopRightRadius: scaleSize(x) });
export const radiusBL = (x: number) => ({ borderBottomLeftRadius: scaleSize(x) });
export const radiusBR = (x: number) => ({ borderBottomRightRadius: scaleSize(x) });

// Offsets
export const absT = (x: number) => ({ top: scaleSize(x) });
export const absB = (x: number) => ({ bottom: scaleSize(x) });
export const absL = (x: number) => ({ left: scaleSize(x) });
export const absR = (x: number) => ({ right: scaleSize(x) });

// Colours
export const color = (c: ColorValue) => ({ color: c });
export const bgColor = (c: ColorValue) => ({ backgroundColor: c });
export const bdColor = (c: ColorValue) => ({ borderColor: c });

// Text
export const fSize = (x: number) => ({ fontSize: setSpText(x) });
/**
 * Not scaled, unlike fSize: lh(24) is 24 on any window, while a font size of 24 is 25 at ratio 1.
 */
export const lh = (x: number) => ({ lineHeight: x });
export const ls = (x: number) => ({ letterSpacing: x });
export const fWeight = (weight: NonNullable<TextStyle['fontWeight']>) => ({ fontWeight: weight });

// Paint
export const op = (x: number) => ({ opacity: x });

// Relative sizes
export const wRatio = (n: number) => ({ width: `${n}%` as const });
/**
 * Takes a percentage, not a fraction: 55 gives '55%'. The const assertion keeps the template type
 * `${number}%`, which React Native accepts where a plain string would not compile.
 */
export const hRatio = (n: number) => ({ height: `${n}%` as const });

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
/**
 * Builds keys such as paddingTop from the prefix and the side. They are optional because a refused
 * list yields an empty object.
 */
type FourSideStyle<P extends string> = Partial<Record<`${P}${Side}`, number>>;
type OffsetStyle = Partial<Record<'top' | 'right' | 'bottom' | 'left', number>>;

const FOUR_SIDE_HINT = '第一个参数为数组,四个参数的时候分别代表上右下左,也可以传递3,2,1个参数';

// Top, right, bottom, left from a CSS-like list: [a] all sides, [v, h], [t, h, b], [t, r, b, l].
function fourSides(name: string, values: readonly number[]): [number, number, number, number] | null {
  // The type already asks for an array, but a number, a string or undefined can still arrive at
  // runtime, and an empty list would leave top undefined. The null tells the caller to return no
  // style.
  if (!Array.isArray(values) || values.length === 0) {
    showAlert('提示:', name + FOUR_SIDE_HINT);
    return null;
  }
  // Values are scaled first and missing sides copied afterwards, so a copied side isn't scaled
  // twice. The defaults look to their left: at ratio 1, [1, 2] becomes 2, 3, then bottom takes
  // top's 2 and left takes right's 3. Entries past the fourth are ignored. As map also passes an
  // index, scaleSize must not gain a second parameter.
  const [top, right = top, bottom = top, left = right] = values.map(scaleSize);
  return [top, right, bottom, left];
}

/** Padding of the four sides, in design units: [top, right, bottom, left]. */
export function padding(values: readonly number[]): FourSideStyle<'padding'> {
  const sides = fourSides('padding方法', values);
  if (!sides) {
    // An empty style can still be spread or put in a style list, so a bad argument costs the
    // spacing and an alert but does not throw.
    return {};
  }
  const [top, right, bottom, left] = sides;
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

/** Margin of the four sides, in design units: [top, right, bottom, left]. */
export function margin(values: readonly number[]): FourSideStyle<'margin'> {
  const sides = fourSides('margin方法', values);
  if (!sides) {
    return {};
  }
  const [top, right, bottom, left] = sides;
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

/** Top, right, bottom and left offsets, in design units. */
export function abs(values: readonly number[]): OffsetStyle {
  const sides = fourSides('abs方法', values);
  if (!sides) {
    return {};
  }
  const [top, right, bottom, left] = sides;
  return { top, right, bottom, left };
}

/**
 * The shadow entry reads the palette while this object is built at load, so commonStyles has to be
 * defined above it.
 */
const UtilityStyles = lazySheet({
  h100: { height: '100%' },
  w100: { width: '100%' },
  uWrap: { flexWrap: 'wrap' },
  uNoWrap: { flexWrap: 'nowrap' },
  udr: { flexDirection: 'row' },
  udc: { flexDirection: 'column' },
  uf1: { flex: 1 },
  uas: { alignItems: 'flex-start' },
  uac: { alignItems: 'center' },
  uae: { alignItems: 'flex-end' },
  ujs: { justifyContent: 'flex-start' },
  ujc: { justifyContent: 'center' },
  uje: { justifyContent: 'flex-end' },
  ujb: { justifyContent: 'space-between' },
  uSelfStart: { alignSelf: 'flex-start' },
  uSelfEnd: { alignSelf: 'flex-end' },
  uSelfCenter: { alignSelf: 'center' },
  upa: { position: 'absolute' },
  upr: { position: 'relative' },
  utxc: { textAlign: 'center' },
  utxl: { textAlign: 'left' },
  utxr: { textAlign: 'right' },
  utxvc: { textAlignVertical: 'center' },
  utxvt: { textAlignVertical: 'top' },
  uvs: { shadowColor: commonStyles.colorTheme, shadowOpacity: 0.33, shadowRadius: 5 },
});

export default UtilityStyles;
