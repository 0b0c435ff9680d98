/** One line of a page's title: two words, one of them coloured. */
export interface WelcomeTitleLine {
  words: readonly [string, string];
  colored: 0 | 1;
}

export interface WelcomeTitle {
  first: WelcomeTitleLine;
  second: WelcomeTitleLine;
}

export const WELCOME_TITLES: readonly WelcomeTitle[] = [
  { first: { words: ['快速', '招聘'], colored: 0 }, second: { words: ['中介', '代理'], colored: 0 } },
  { first: { words: ['职位', '加速'], colored: 1 }, second: { words: ['全平台', '曝光'], colored: 1 } },
  { first: { words: ['入职', '管理'], colored: 1 }, second: { words: ['智能', '人事'], colored: 1 } },
  { first: { words: ['签约', '特权'], colored: 1 }, second: { words: ['定制', '体验'], colored: 0 } },
];

/** Design size of each page's picture: the first and last are narrower. */
export function pagePictureSize(index: number): { width: number; height: number } {
  return index === 0 || index === WELCOME_TITLES.length - 1 ? { width: 270, height: 478 } : { width: 350, height: 487 };
}

/**
 * Whether the pages were already seen by this version: the stored value read as a whole
 * decimal number, as it was written (the number, or its text by an older build).
 */
export function seenByThisVersion(stored: unknown, versionCode: number): boolean {
  return parseInt(String(stored), 10) === versionCode;
}

/**
 * The last page that is drawn: the page on show and the one after it. Pages once drawn stay,
 * so the highest reached only grows; the first screen draws two pages, not four.
 */
export function lastDrawnPage(lastDrawn: number, offsetX: number, pageWidth: number, pageCount: number): number {
  const shown = pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
  return Math.max(lastDrawn, Math.min(pageCount - 1, Math.max(0, shown + 1)));
}
