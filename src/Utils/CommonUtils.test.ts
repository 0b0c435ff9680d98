/*
 * Checks the general helpers for prices, dates, ids, copying, text tests and chat labels, mostly
 * with tables that pair an input with its exact result. The rows lean on edges: exponent notation,
 * midnight and day limits, odd white space, malformed JSON and absent values. Dates, ids and
 * delays run on a fake clock, which is put back after each test. Ids and friend aliases are also
 * checked for what a call leaves behind.
 */
import {
  debounce,
  deepClone,
  formatDate,
  genAvatar,
  getFriendAlias,
  hidePhone,
  isEmpty,
  isPhoneAvailable,
  judgeIsImage,
  mapMsgType,
  parseData,
  toPrice,
  uuid,
} from './CommonUtils';
import type { FriendRecord } from './CommonUtils';
import { IM_MEDIA_HOST } from '../Config/Settings';

// Without this a frozen clock would carry over into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('toPrice', () => {
  // Equal ends collapse into one figure. For the exponent rows, 0.0005 / 1000 prints as "5e-7";
  // the point moves to 1 - 7 = -6, so six zeros go between "0." and the 5. Likewise 1e24 / 1000
  // prints as "1e+21" and becomes a 1 with 21 zeros.
  it.each([
    [3000, 3000, '3k'],
    [3000, 5000, '3-5k'],
    [800, 950, '0.8-0.95k'],
    [5500, 5500, '5.5k'],
    [0, 0, '0k'],
    [4100, 12000, '4.1-12k'],
    // Quotients JS would print in exponent form.
    [0.0005, 0.0005, '0.0000005k'],
    [1e24, 1e24, '1000000000000000000000k'],
    [0.00015, 2000, '0.00000015-2k'],
  ])('%p and %p give %s', (min, max, text) => {
    expect(toPrice(min, max)).toBe(text);
  });
});

describe('formatDate', () => {
  // Wednesday 15 May 2024, 10:30 local time.
  const NOW = new Date(2024, 4, 15, 10, 30);
  // Months count from 0, so 4 is May; time parts left out are zero, which makes a bare date local
  // midnight.
  const at = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime();

  beforeEach(() => {
    // formatDate takes today's midnight from the clock, so the expected texts hold only while now
    // is fixed.
    jest.useFakeTimers().setSystemTime(NOW);
  });

  // The band depends on the distance to today's midnight, not to now. 12 May 14:07 lies 2 days
  // 9:53 before it, within seven days, so its weekday is shown. A time after midnight, even years
  // ahead, gives the time of day alone. The short year is the year minus 2000 without padding, so
  // 2009 ends in "9".
  it.each([
    ['earlier today', at(2024, 4, 15, 9, 5), '09:05', '09:05'],
    ['just after midnight', at(2024, 4, 15, 0, 0, 1), '00:00', '00:00'],
    ['in the future', at(2024, 4, 16, 8, 0), '08:00', '08:00'],
    ['far in the future', at(2030, 0, 1, 23, 59), '23:59', '23:59'],
    ['exactly midnight', at(2024, 4, 15), '昨天 00:00', '昨天'],
    ['an hour before midnight', at(2024, 4, 14, 23, 0), '昨天 23:00', '昨天'],
    ['three days back', at(2024, 4, 12, 14, 7), '星期日 14:07', '星期日'],
    ['six days back', at(2024, 4, 9, 20, 0), '星期四 20:00', '星期四'],
    ['ten days back', at(2024, 4, 5, 8, 9), '05-05 08:09', '05-05'],
    ['forty days back', at(2024, 3, 1, 7, 3), '2024-04-01 07:03', '01/04/24'],
    ['a year of one digit after 2000', at(2009, 0, 2, 3, 4), '2009-01-02 03:04', '02/01/9'],
  ])('%s', (_, time, long, short) => {
    expect(formatDate(time)).toBe(long);
    expect(formatDate(time, false)).toBe(long);
    expect(formatDate(time, true)).toBe(short);
  });

  // Each band's lower edge belongs to the next band. Built from the midnight
  // timestamp, so a daylight-saving shift cannot move them.
  const midnight = () => at(2024, 4, 15);
  // The comparisons are strict: at exactly -86400 s the test for yesterday fails and the weekday
  // is used, while -86399.999 s still counts as yesterday.
  it.each([
    ['one day', 86400, /^星期[日一二三四五六]$/],
    ['one day less 1 ms', 86400 - 0.001, /^昨天$/],
    ['seven days', 7 * 86400, /^\d\d-\d\d$/],
    ['seven days less 1 ms', 7 * 86400 - 0.001, /^星期[日一二三四五六]$/],
    ['thirty days', 30 * 86400, /^\d\d\/\d\d\/\d+$/],
    ['thirty days less 1 ms', 30 * 86400 - 0.001, /^\d\d-\d\d$/],
  ])('%s before midnight', (_, seconds, shortForm) => {
    expect(formatDate(midnight() - seconds * 1000, true)).toMatch(shortForm);
  });
});

describe('uuid', () => {
  it('is the clock while the clock moves, and never repeats within a millisecond', () => {
    // The last id is kept in the module and only rises, so the first result equals the clock only
    // if the clock is ahead of every id given before.
    const t = Date.UTC(2031, 0, 1);
    jest.useFakeTimers().setSystemTime(t);
    // With the clock standing still, each call takes the last id plus one; once the clock has
    // passed that, the clock wins again.
    expect([uuid(), uuid(), uuid()]).toEqual([t, t + 1, t + 2]);
    jest.setSystemTime(t + 1000);
    expect(uuid()).toBe(t + 1000);
  });
});

describe('deepClone', () => {
  it('copies records and lists at every depth and shares everything else', () => {
    const when = new Date(0);
    const lookup = new Map([['a', 1]]);
    const onTap = () => undefined;
    // Mixes what must be copied (records, lists, a list within a list) with what passes through:
    // numbers, null, and objects whose prototype is not that of a plain record.
    const source = {
      sessions: [{ id: 'p2p-1', lastMsg: { text: 'hi' } }, 3, null],
      meta: { when, lookup, onTap, nested: { deep: [[1]] } },
    };
    const copy = deepClone(source);

    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(copy.sessions).not.toBe(source.sessions);
    expect(copy.sessions[0]).not.toBe(source.sessions[0]);
    expect(copy.meta.nested.deep[0]).not.toBe(source.meta.nested.deep[0]);
    // Date, Map and function values keep their identity, so a change made to one through the copy
    // is seen in the source too.
    expect(copy.meta.when).toBe(when);
    expect(copy.meta.lookup).toBe(lookup);
    expect(copy.meta.onTap).toBe(onTap);

    // Equal content alone would not show a shared inner record; writing through the copy does.
    (copy.sessions[0] as { lastMsg: { text: string } }).lastMsg.text = 'changed';
    expect(source.sessions[0]).toEqual({ id: 'p2p-1', lastMsg: { text: 'hi' } });
  });

  it.each([['text'], [42], [true], [null], [undefined]])('returns %p as it is', value => {
    expect(deepClone(value)).toBe(value);
  });
});

describe('debounce', () => {
  it('runs every call once after the delay, cancelling nothing', () => {
    jest.useFakeTimers();
    const action = jest.fn();
    // This timer is due at 500 ms and the second, set at 200 ms, at 700 ms. The clock then stops
    // at 499, 500 and 700 ms, so a version that cancelled the earlier call would fail at 500 ms.
    debounce(500, action);
    jest.advanceTimersByTime(200);
    debounce(500, action);
    jest.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('isEmpty', () => {
  // One character outside the white-space set is enough to make a text count as filled, even an
  // invisible one.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\u3000', true],
    ['\t\n\v\f\r', true],
    ['\u00a0\u2028\u2029\u202f\u205f\ufeff\u1680\u2000\u200a', true],
    [' a ', false],
    ['0', false],
    // A zero-width space is not white space.
    ['\u200b', false],
  ])('%p → %p', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });
});

describe('hidePhone', () => {
  // Only the first run is masked, so a second number stays readable. In a twelve-digit run the
  // first eleven digits match and the last is kept: 138****5678 followed by 9. Ten digits or
  // separated groups do not match.
  it.each([
    ['13812345678', '138****5678'],
    ['电话13812345678', '电话138****5678'],
    ['13812345678 / 13987654321', '138****5678 / 13987654321'],
    ['138123456789', '138****56789'],
    ['1381234567', '1381234567'],
    ['138-1234-5678', '138-1234-5678'],
    ['', ''],
  ])('%p → %p', (text, masked) => {
    expect(hidePhone(text)).toBe(masked);
  });
});

describe('judgeIsImage', () => {
  // The url is lowercased and searched as a whole, so a query after the extension does no harm,
  // and a folder named jpg also counts as an image.
  it.each([
    ['https://img.example/a.png', true],
    ['https://img.example/A.JPG', true],
    ['photo.jpeg?x=1', true],
    ['https://host/jpg/clip', true],
    ['https://img.example/clip.mp4', false],
    ['', false],
  ])('%p → %p', (url, expected) => {
    expect(judgeIsImage(url)).toBe(expected);
  });
});

describe('parseData', () => {
  // A text that is valid JSON changes type, so '12' comes back as a number; when parsing throws,
  // the text itself is returned.
  it.each([
    ['{"a":1,"b":[2]}', { a: 1, b: [2] }],
    ['[1,"x"]', [1, 'x']],
    ['"x"', 'x'],
    ['12', 12],
    ['null', null],
    ['not json', 'not json'],
    ['{broken', '{broken'],
    ['', ''],
    [undefined, undefined],
    [7, 7],
  ])('%p → %p', (value, expected) => {
    expect(parseData(value)).toEqual(expected);
  });

  it('hands back a non-text value itself', () => {
    const record = { a: 1 };
    expect(parseData(record)).toBe(record);
  });
});

describe('isPhoneAvailable', () => {
  // The pattern is anchored at both ends, and without the multiline flag the end anchor does not
  // accept a trailing line break.
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    // One non-digit is not a phone number.
    ['1381234567a', false],
    ['138 1234567', false],
    ['138-1234567', false],
    ['1381234567.', false],
    // Full-width digits are not ASCII digits.
    ['１３８１２３４５６７８', false],
    ['13812345678\n', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(isPhoneAvailable(text)).toBe(expected);
  });
});

describe('getFriendAlias', () => {
  // The third column is the alias left on the record: the call trims it in place and turns an
  // absent or blank one into an empty text. An empty nick is passed over as well, leaving the
  // account.
  it.each<[FriendRecord, string, string]>([
    [{ account: 'a1', alias: '  小王 ', nick: '王' }, '小王', '小王'],
    [{ account: 'a1', nick: '王' }, '王', ''],
    [{ account: 'a1', alias: '   ', nick: '' }, 'a1', ''],
    [{ account: 'a1', alias: null, nick: null }, 'a1', ''],
    [{ account: 'a1' }, 'a1', ''],
  ])('%p → %p', (user, name, aliasAfter) => {
    expect(getFriendAlias(user)).toBe(name);
    expect(user.alias).toBe(aliasAfter);
  });
});

describe('mapMsgType', () => {
  // Unlisted and absent types share one fallback label.
  it.each([
    ['text', '文本消息'],
    ['image', '图片消息'],
    ['file', '文件消息'],
    ['audio', '语音消息'],
    ['video', '视频消息'],
    ['geo', '地理位置消息'],
    ['tip', '提醒消息'],
    ['custom', '自定义消息'],
    ['notification', '系统通知'],
    ['robot', '机器人消息'],
    ['sticker', '未知消息类型'],
    ['constructor', '未知消息类型'],
    [undefined, '未知消息类型'],
  ])('%p → %s', (type, label) => {
    expect(mapMsgType({ type })).toBe(label);
  });
});

describe('genAvatar', () => {
  it('asks the IM media store for a thumbnail and leaves other hosts alone', () => {
    // Built from the configured host, so the test follows a change of that setting.
    const own = `https://${IM_MEDIA_HOST}/avatar/1.png`;
    expect(genAvatar(own)).toBe(`${own}?imageView&thumbnail=80x80&quality=85`);
    expect(genAvatar('https://img.example/1.png')).toBe('https://img.example/1.png');
    expect(genAvatar()).toBe('');
  });
});
