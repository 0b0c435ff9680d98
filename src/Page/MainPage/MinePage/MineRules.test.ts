/*
 * Checks the rules behind the merchant tab as tables of input and expected output: stars from a
 * score, the certification and signing targets, and what the banner shows. Rules that read a whole
 * merchant record get one from `record`, while the contact line and avatar get a bare person
 * object. Nothing is rendered and no state is carried between cases, so their order does not
 * matter.
 */
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import {
  avatarAddress,
  certificationTarget,
  companyScore,
  contactLine,
  showsProfilePrompt,
  signPill,
  starKinds,
} from './MineRules';

/**
 * `'mchInfo' in over` tests for the key, not its value, so `{ mchInfo: null }` really yields a
 * record without a person; `??` would have put the default back. A given `mchInfo` also makes
 * `complete` irrelevant.
 */
function record(over: { state?: string; complete?: boolean; company?: unknown; signState?: string; mchInfo?: unknown } = {}) {
  return {
    mchInfo:
      'mchInfo' in over
        ? over.mchInfo
        : { accountId: 'a1', name: '张三', icon: 'http://h/oss/x.jpg', gender: 1, intro: '', mobile: '13800000000', complete: over.complete ?? true },
    license: { state: over.state ?? 'NO', auditMessage: '', company: over.company },
    signState: over.signState ?? 'NO',
  } as unknown as BusinessInfo;
}

describe('stars', () => {
  // Star n compares the score with 2n and 2n + 1. For 7, stars 0 to 2 are full, star 3 is half
  // because 2 * 3 + 1 is 7, and star 4 stays gray because 8 is not below 7.
  it.each([
    [0, 'gray gray gray gray gray'],
    [1, 'half gray gray gray gray'],
    [7, 'full full full half gray'],
    [8, 'full full full full gray'],
    [9, 'full full full full half'],
    [10, 'full full full full full'],
  ])('score %i draws %s', (score, stars) => {
    expect(starKinds(score).join(' ')).toBe(stars);
  });

  // A gap at any level of the record must give the number 0, since `starKinds` does arithmetic on
  // the result.
  it.each([
    ['no record', null, 0],
    ['no company', record({ company: undefined }), 0],
    ['a null company', record({ company: null }), 0],
    ['a company without a score', record({ company: { title: 'T' } }), 0],
    ['a company scored 7', record({ company: { title: 'T', score: 7 } }), 7],
  ])('%s scores %i', (_label, r, score) => {
    expect(companyScore(r)).toBe(score);
  });
});

describe('certification step of the tab', () => {
  const refresh = () => {};
  // The route by state is the certification step's table; the tab adds the upload's refresh.
  it.each([
    ['NO', 'BusinessLicenceUpload', { refresh }],
    ['APPLY', 'AttestationResultState', undefined],
  ])('licence %s opens %s', (state, route, params) => {
    // `toEqual` treats an undefined `params` like a missing key, which lets one table cover both
    // shapes. Functions compare by identity, so the very `refresh` passed in has to come out
    // again.
    expect(certificationTarget(record({ state }), refresh)).toEqual({ route, params });
  });

  it('opens the review screen without `type` when no record is held', () => {
    expect(certificationTarget(null, refresh)).toEqual({ route: 'AttestationResultState' });
  });
});

describe('signing pill', () => {
  // An undefined state must behave like NO and lead to the contract; only SUCCESS counts as signed
  // and has no target.
  it.each([
    ['SUCCESS', true, null],
    ['APPLY', false, { route: 'PublishSuccess', params: { pageType: 'SIGN' } }],
    ['NO', false, { route: 'SignContract' }],
    ['REJECT', false, { route: 'SignContract' }],
    [undefined, false, { route: 'SignContract' }],
  ])('sign state %p: signed %p, opens %p', (signState, signed, target) => {
    expect(signPill(signState)).toEqual({ signed, target });
  });
});

describe('banner column', () => {
  // The prompt needs three things at once: licence state NO, a person record, and `complete`
  // false. Each false row breaks at least one of them.
  it.each([
    ['licence NO, profile incomplete', record({ state: 'NO', complete: false }), true],
    ['licence NO, profile complete', record({ state: 'NO', complete: true }), false],
    ['licence APPLY, profile incomplete', record({ state: 'APPLY', complete: false }), false],
    ['licence NO without a person record', record({ state: 'NO', mchInfo: null }), false],
    ['no record at all', null, false],
  ])('%s: profile prompt %p', (_label, r, prompt) => {
    expect(showsProfilePrompt(r)).toBe(prompt);
  });

  // Completeness is decided first, so the incomplete profile gives null although it has both name
  // and phone. An empty phone drops the separator too.
  it.each([
    ['a complete profile with a phone', { name: '张三', mobile: '13800000000', complete: true }, '张三 I 13800000000'],
    ['a complete profile without a phone', { name: '张三', mobile: '', complete: true }, '张三'],
    ['an incomplete profile', { name: '张三', mobile: '13800000000', complete: false }, null],
    ['no person record', null, null],
  ])('line three of %s', (_label, mchInfo, line) => {
    expect(contactLine(mchInfo as never)).toBe(line);
  });

  it.each([
    ['a complete profile', { icon: 'http://h/oss/a.jpg', complete: true }, 'http://h/oss/a.jpg'],
    ['an incomplete profile with a picture', { icon: 'http://h/oss/a.jpg', complete: false }, null],
    ['a complete profile without a picture', { icon: '', complete: true }, null],
    ['no person record', undefined, null],
  ])('avatar of %s', (_label, mchInfo, address) => {
    expect(avatarAddress(mchInfo as never)).toBe(address);
  });
});
