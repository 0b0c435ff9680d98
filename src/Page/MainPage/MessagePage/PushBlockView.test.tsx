/*
 * Checks the sizing and text rules for pushed blocks, first as plain functions and then through
 * the rendered `PushBlockView`. Expected heights are built with the same `scaleSize` and `width`
 * the code uses, so they do not depend on one window size. The rendered cases find elements by
 * test ids that carry the item's index, and compare the box with `claceuiTypeHigh`, which ties the
 * view to the height rule.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { scaleSize, width } from '../../../Utils/StyleKit';
import { claceuiTypeHigh, jobRequireText, remotePicture, type PushBlock } from './NoticeRouter';
import PushBlockView from './PushBlockView';

const full = { type: 'FULL' };
const part = { type: 'PART' };
/**
 * Filler items for the layouts whose height depends on the number of items at most.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ line1: `x${i}` }));

describe('block height', () => {
  // Tiles stand two to a row: five give ceil(5/2) = 3 rows plus floor(5/2) = 2 unscaled units for
  // the gaps. Chips stand four to a row and are summed before scaling: five give two rows, 40 + 24
  // * 2 + 20 * 3 = 148, and none give 40 + 20 = 60. The layout is compared strictly, so the text
  // "3" is unknown and gives 0.
  it.each<[string, any, number]>([
    ['banners follow the window, not the scale', { uiType: 1, items: many(3) }, (180 * width) / 365],
    ['advert without items keeps its box', { uiType: 2, items: [] }, scaleSize(100)],
    ['advert with a missing list', { uiType: 2, items: null }, scaleSize(100)],
    ['five tiles: three rows and two gaps', { uiType: 3, items: many(5) }, scaleSize(92) * 3 + 2],
    ['four tiles', { uiType: 3, items: many(4) }, scaleSize(92) * 2 + 2],
    ['no tiles', { uiType: 3, items: [] }, 0],
    ['five chips: two rows, scaled as one length', { uiType: 4, items: many(5) }, scaleSize(148)],
    ['four chips: one row', { uiType: 4, items: many(4) }, scaleSize(104)],
    ['no chips: the heading alone', { uiType: 4 }, scaleSize(60)],
    ['picture strip', { uiType: 5, items: many(9) }, scaleSize(106)],
    ['jobs by kind, other kinds and non-records count nothing', { uiType: 6, items: [full, part, { type: 'X' }, {}, null, 'FULL'] }, scaleSize(127) + scaleSize(103)],
    ['a list that is no list', { uiType: 6, items: 'FULL' }, 0],
    ['layout 0', { uiType: 0, items: many(2) }, 0],
    ['layout 7', { uiType: 7, items: many(2) }, 0],
    ['layout as text', { uiType: '3', items: many(2) }, 0],
    ['no layout', { items: many(2) }, 0],
    ['no block', null, 0],
  ])('%s', (_name, block, expected) => {
    expect(claceuiTypeHigh(block)).toBe(expected);
  });
});

describe('job card texts', () => {
  // Code 0 stands for an open requirement in each of the three fields and gets its own wording.
  // Code 9 is not in the age table and "1" is not a number; both become "" and are filtered out
  // before joining, so no stray slash is left.
  it.each<[string, any, string]>([
    ['everything open', { requireAge: 0, requireGender: 0, requireEdu: 0 }, '经验不限/性别不限/学历不限'],
    ['everything set', { requireAge: 2, requireGender: 1, requireEdu: 5 }, '22~35岁/男/本科'],
    ['mixed', { requireAge: 0, requireGender: -1, requireEdu: 3 }, '经验不限/女/高中'],
    ['unknown or missing codes are left out', { requireAge: 9, requireGender: '1', requireEdu: 2 }, '中专/技校'],
  ])('requirements: %s', (_name, item, text) => {
    expect(jobRequireText(item)).toBe(text);
  });

  // The pattern is anchored at the start and ignores case, so "HTTP" passes, while a leading space
  // or an address without a scheme does not. Values that are not text are refused before the
  // pattern runs.
  it.each<[unknown, boolean]>([
    ['https://img.example/a.png', true],
    ['HTTP://img.example/a.png', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:image/png;base64,AAAA', false],
    ['//img.example/a.png', false],
    [' https://img.example/a.png', false],
    [42, false],
    [undefined, false],
  ])('picture %p is shown: %p', (url, shown) => {
    expect(remotePicture(url) !== undefined).toBe(shown);
  });
});

/**
 * Flattened first, because a style prop may be a nested array and not one plain object.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('PushBlockView', () => {
  // Every item links to an agent, so only a job list, which goes by the item's id, opens a position.
  const link = { goType: 3, goId: 'a7' };
  // The arguments `navigate` should receive for `link`.
  const agent = ['DailiDetail', { agentId: 'a7' }];
  // Carries the agent link as well as its own id, so a job list that followed `goId` would end on
  // the wrong page.
  const job = { ...full, ...link, id: 99, title: '仓库分拣员', salaryMin: 5500, salaryMax: 8000 };

  // Columns: name, block, texts that must appear, index of the item to tap, expected `navigate`
  // arguments. The advert's second item links to a position, so using it by mistake would show up
  // in the call.
  it.each<[string, PushBlock, string[], number, unknown[]]>([
    ['banners', { uiType: 1, items: [{ ...link, icon1: 'https://a/1.png' }, { ...link, icon1: 'https://a/2.png' }] }, [], 1, agent],
    ['advert, first item only', { uiType: 2, items: [{ ...link, icon1: 'https://a/1.png' }, { goType: 1, goId: 'no' }] }, [], 0, agent],
    ['tiles', { uiType: 3, items: [{ ...link, line1: '高薪急招', line2: '日结' }, { ...link, line1: '附近兼职', line2: '离家近' }] }, ['高薪急招', '日结', '附近兼职', '离家近'], 1, agent],
    ['chips', { uiType: 4, header: '热门岗位', items: [{ ...link, line1: '普工' }, { ...link, line1: '保安' }] }, ['热门岗位', '普工', '保安'], 1, agent],
    ['picture strip', { uiType: 5, items: [{ ...link, icon1: 'https://a/1.png' }, { ...link, icon1: 'https://a/2.png' }] }, [], 1, agent],
    ['job list', { uiType: 6, items: [{ ...part, title: '促销员' }, job] }, ['促销员', '仓库分拣员'], 1, ['PositionDetail', { positionId: 99 }]],
  ])('%s: draws its items and a tap follows the link by the layout', (_name, data, texts, tapped, call) => {
    const navigate = jest.fn();
    render(<PushBlockView data={data} navigation={{ navigate }} />);
    expect(heightOf('pushBlock')).toBe(claceuiTypeHigh(data));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // An advert draws one item however many it holds; the other layouts here draw one for each
    // item.
    const drawn = data.uiType === 2 ? 1 : data.items!.length;
    // The pattern ends right after the index, so parts such as "pushBlock.item.0.salary" are not
    // counted as items.
    expect(screen.queryAllByTestId(/^pushBlock\.item\.\d+$/)).toHaveLength(drawn);
    fireEvent.press(screen.getByTestId(`pushBlock.item.${tapped}`));
    // Compares the whole call list, so a second navigation from the same tap would fail too.
    expect(navigate.mock.calls).toEqual([call]);
  });

  it('loads pictures only from web addresses', () => {
    render(<PushBlockView data={{ uiType: 5, items: [{ icon1: 'https://a/1.png' }, { icon1: 'javascript:alert(1)' }] }} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('pushBlock.picture.0').props.source).toEqual({ uri: 'https://a/1.png' });
    // The refused picture keeps its element and its place in the strip; it just has no source.
    expect(screen.getByTestId('pushBlock.picture.1').props.source).toBeUndefined();
  });

  it.each<[string, any]>([
    ['no layout', { items: [{ line1: '普工' }] }],
    ['an unknown layout', { uiType: 7, items: [{ line1: '普工' }] }],
    ['advert without items', { uiType: 2, items: [] }],
  ])('%s: an empty box', (_name, data) => {
    render(<PushBlockView data={data} navigation={{ navigate: jest.fn() }} />);
    // The two cases without a known layout have height 0, but the empty advert keeps its box of
    // 100 design units with nothing inside.
    expect(heightOf('pushBlock')).toBe(claceuiTypeHigh(data));
    expect(screen.getByTestId('pushBlock')).toBeEmptyElement();
  });

  it('job rows: full-time 117 high, part-time 103, other kinds nothing', () => {
    // Both real jobs hold a welfare list and a subsidy, so what is absent from the part-time card
    // is due to its kind and not to missing data.
    const data = {
      uiType: 6,
      items: [
        { ...full, title: '分拣员', welfare: ['五险一金', '包吃住'], salaryMin: 5500, salaryMax: 8000, seekerStayAmount: 300 },
        { ...part, title: '促销员', salaryMin: 20, salaryUnit: 1, welfare: ['包餐'], seekerStayAmount: 300 },
        { type: 'OTHER', title: '不显示' },
      ],
    };
    render(<PushBlockView data={data} navigation={{ navigate: jest.fn() }} />);
    // The unknown kind still has a row, but one of height 0, and its title is not drawn.
    expect([0, 1, 2].map(i => heightOf(`pushBlock.row.${i}`))).toEqual([scaleSize(117), scaleSize(103), 0]);
    // The box counts the full-time job as 127 although its row is 117, so it is higher than its
    // rows together.
    expect(heightOf('pushBlock')).toBe(scaleSize(127) + scaleSize(103));
    expect(screen.queryByText('不显示')).toBeNull();

    // 5500 and 8000 are shown in thousands.
    expect(screen.getByTestId('pushBlock.item.0.salary')).toHaveTextContent('5.5-8k');
    expect(screen.getByTestId('pushBlock.item.0.welfare')).toHaveTextContent('五险一金 | 包吃住');
    expect(screen.getByTestId('pushBlock.item.0.stay')).toBeTruthy();
    // A part-time card has no welfare row and no subsidy, whatever the item holds.
    expect(screen.getByTestId('pushBlock.item.1.salary')).toHaveTextContent('¥20/小时');
    expect(screen.queryByTestId('pushBlock.item.1.welfare')).toBeNull();
    expect(screen.queryByTestId('pushBlock.item.1.stay')).toBeNull();
  });

  it('a malformed job list draws what it can', () => {
    // Null and 5 are not records and are filtered out before numbering, so the one job that is
    // left becomes item 0. Its title is an object, its welfare a text instead of a list, and its
    // lower salary and subsidy are texts instead of numbers.
    const data: any = { uiType: 6, items: [null, 5, { ...full, title: { a: 1 }, welfare: '包吃住', salaryMin: '5', salaryMax: 8000, seekerStayAmount: '9' }] };
    render(<PushBlockView data={data} navigation={{ navigate: jest.fn() }} />);
    // Title and salary keep their elements and show empty text. One bad end of the range is enough
    // to drop the whole salary, although 8000 is a valid number.
    expect(screen.getByTestId('pushBlock.item.0.title')).toHaveTextContent('');
    expect(screen.getByTestId('pushBlock.item.0.salary')).toHaveTextContent('');
    // Welfare and subsidy, by contrast, are left out entirely when their value is unusable.
    expect(screen.queryByTestId('pushBlock.item.0.welfare')).toBeNull();
    expect(screen.queryByTestId('pushBlock.item.0.stay')).toBeNull();
  });
});
