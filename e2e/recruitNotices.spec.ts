/*
 * Sends an interview invitation through the app's own store and notice code, then reads the
 * conversation as the seeker to see what arrived. The work runs inside the page: IM sign-in,
 * choice of a position and its first applicant, the invitation call, then the notices built from
 * its answer. The ids handed back from the page let the test look up the messages on the dev
 * server and compare them.
 */
import { DEV_HEADERS, apiSignIn, dispatch, expect, openApp, test } from './fixtures';

const DEMO_MOBILE = '13800138000';

test.describe('recruiting notices', () => {
  test('an interview invitation reaches the seeker as the card, then the text, and moves them on', async ({ page, request }) => {
    await openApp(page);
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    const { accountId } = await apiSignIn(page, DEMO_MOBILE);

    const result = await page.evaluate(async account => {
      const t = (window as any).tavrio;
      const { im, store, creators, notices } = t;
      // Each action creator is wrapped to dispatch its result to the store; the IM login and
      // sendNotices both report through these wrappers.
      const bound: Record<string, (...a: unknown[]) => unknown> = {};
      for (const name of ['updateNimStore', 'updateNewMessage', 'updateDeleteMessage', 'resetNimStore']) {
        bound[name] = (...a: unknown[]) => store.dispatch(im.actions[name](...a));
      }
      const mirror = JSON.parse(JSON.stringify(store.getState().NimManager.nimStore));
      // resolve goes in as the login's last callback, so nothing below runs until the login has
      // called it.
      await new Promise<void>(resolve => im.loginNIM(bound, mirror, account, im.imTokenFor(account), resolve));

      const positions = (await store.dispatch(creators.positionQueryCanInterview())).data.data;
      const position = positions.find((p: any) => p.title === '电子厂普工');
      const applied = (await store.dispatch(creators.queryApply(1, 10, position.id))).data.data.result;
      const seeker = applied[0].seekerInfo.accountId;
      const body = {
        accountIds: [seeker],
        contact: { mobile: '13800138000', name: '王经理', locationId: position.locations[0].id, remark: '', positionId: position.id, time: Date.now() + 86400000 },
        positionId: position.id,
      };
      const answer = (await store.dispatch(creators.interviewInvite(JSON.stringify(body)))).data;
      const company = notices.merchantCompanyName(store.getState().BusinessLoginManager.businessInfo);
      // The IM state is read from the store again here, because mirror is a copy taken before the
      // login.
      notices.sendNotices(bound, store.getState().NimManager.nimStore, notices.inviteNotices('interview', answer.data.position, answer.data.historyIds, company));
      const interview = (await store.dispatch(creators.queryInterview(1, 10, position.id))).data.data.result;
      return { seeker, code: answer.code, historyIds: answer.data.historyIds, moved: interview.some((r: any) => r.seekerInfo.accountId === seeker) };
    }, accountId);

    expect(result.code).toBe(0);
    expect(result.moved).toBe(true);
    const read = async () =>
      (await (await request.post('/dev/im/read', { headers: DEV_HEADERS, data: { account: result.seeker, peer: accountId } })).json()).data.msgs;
    // The count must be exactly two, so this relies on the seeker and this merchant having no
    // earlier messages between them.
    await expect.poll(async () => (await read()).length).toBe(2);
    const [card, text] = await read();
    expect(card.type).toBe('custom');
    const content = JSON.parse(card.content);
    expect(content.type).toBe(0);
    // Comparing the key list pins both the fields and their order; toMatchObject below would let
    // an extra field pass.
    expect(Object.keys(content.data)).toEqual(['position', 'positionDesc', 'companyName', 'inviteId']);
    expect(content.data).toMatchObject({ positionDesc: '学历不限|性别不限|年龄不限', companyName: '', inviteId: result.historyIds[0].second });
    expect([text.type, text.text]).toEqual(['text', '你好，看到您的简历觉得非常适合我们公司电子厂普工职位，邀请您参加面试.']);
  });
});
