/*
 * Runs the finder screen for agents and for job seekers, with the server's answers given by hand
 * and the toast and message calls mocked. openFinder brings the screen to the point where its
 * first page request is waiting; each test then answers that page and goes on to invite, open a
 * profile or follow a refusal to the speed-up or payment screens. Deferred work is held in idle
 * and runs only when a test releases it, so a reload after a focus needs idle.runAll() before its
 * request can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import { ItemFrameType, PublishType } from '../../../App/Enums';
import { sendCustomMsg, sendTextMsg } from '../../../Im/NimMessageCalls';
import { showToast } from '../../../Utils/Toast';
import { answer, open, settle } from '../ManagePage/manageTestKit';
import FindPage from './FindPage';
import { deferrals, imSends, reply } from './finderTestKit';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../Im/NimMessageCalls', () => ({ sendCustomMsg: jest.fn(), sendTextMsg: jest.fn() }));

const I = ApiTable.Invite;
const P = ApiTable.PositionList;
/**
 * The three zeros stand for no requirement and read as "不限" in the card sent with an invitation.
 */
const position = { id: 57, type: 'FULL', title: '中餐厨师', requireEdu: 0, requireGender: 0, requireAge: 0 };
/**
 * Each row scores 9, which the card shows as 90% praise.
 */
const agents = (...ids: string[]) => reply(0, { result: ids.map(accountId => ({ accountId, name: `代理${accountId}`, score: 9, gender: 1, workYear: 3, advantege: [] })) });
/**
 * Education 5 and age 24 give the line "本科 I 24岁" on the card.
 */
const seekers = (...ids: string[]) => reply(0, { result: ids.map(accountId => ({ accountId, name: `人${accountId}`, edu: 5, age: 24 })) });
const toasts = () => jest.mocked(showToast).mock.calls.map(c => c[0]);

let idle: ReturnType<typeof deferrals>;
// The mocks are emptied and a new idle is made for each test, so neither sent messages nor waiting
// refreshes carry over.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(sendCustomMsg).mockClear();
  jest.mocked(sendTextMsg).mockClear();
  idle = deferrals();
});
afterEach(() => idle.restore());

/**
 * Leaving the position out, or passing undefined, gives the default one, since a default parameter
 * covers both.
 */
async function openFinder(type: ItemFrameType, pos: Record<string, unknown> | undefined = position) {
  const api = await open(FindPage, { type, position: pos });
  // The mount and the first focus ask for one first page between them.
  act(() => api.fire('willFocus'));
  // Runs only after the focus event, so the requests from the mount and the focus meet while the
  // refresh is still waiting. Released between the two, it would have asked for page 1 twice.
  idle.runAll();
  await settle();
  return api;
}

describe('FindPage', () => {
  it('lists the agents of the position and asks for page 1 once when it opens', async () => {
    const api = await openFinder(ItemFrameType.DAILI);
    expect(screen.getByText('优质代理')).toBeTruthy();
    // The full list of queries is compared, so a second request for page 1 would fail here.
    expect(api.asked(I.getAgentPage)).toEqual([{ pageNo: 1, pageSize: 10, positionId: 57 }]);
    await answer(api.take(I.getAgentPage), agents('a1', 'a2'));
    expect(screen.getByTestId('findPage.row.1.name')).toHaveTextContent('代理a2');
    expect(screen.getByTestId('findPage.row.0.praise')).toHaveTextContent('好评90%');
  });

  it('invites an agent once however often the button is tapped, marks the row and sends the type-4 pair', async () => {
    // The company is added because its licenseTitle is what becomes companyName in the card.
    const api = await openFinder(ItemFrameType.DAILI, { ...position, company: { licenseTitle: '蓉城餐饮' } });
    await answer(api.take(I.getAgentPage), agents('a1', 'a2'));
    fireEvent.press(screen.getByTestId('findPage.row.1.invite'));
    fireEvent.press(screen.getByTestId('findPage.row.1.invite'));
    fireEvent.press(screen.getByTestId('findPage.row.1.invite'));
    // Three taps before any answer make one request, and row 1 must resolve to account a2.
    expect(api.asked(I.inviteAgent)).toEqual([{ positionId: 57, accountId: 'a2' }]);
    await answer(api.take(I.inviteAgent), reply(0));

    expect(screen.getByTestId('findPage.row.1.invited')).toHaveTextContent('已邀代理');
    // Only the invited row changes; its neighbour can still be invited.
    expect(screen.getByTestId('findPage.row.0.invite')).toBeTruthy();
    const sent = imSends();
    // Both messages go to the invited account, the card first and the text after it.
    expect(sent.map(([kind, to]) => [kind, to])).toEqual([['custom', 'a2'], ['text', 'a2']]);
    expect(sent[0][2]).toEqual({
      type: 4,
      data: { positionDesc: '学历不限|性别不限|年龄不限', companyName: '蓉城餐饮', position: { ...position, company: { licenseTitle: '蓉城餐饮' } } },
    });
    expect(sent[1][2]).toBe('你好，我们公司目前招聘大量员工，邀请您代理招聘中餐厨师。');
    expect(toasts()).toEqual(['邀请成功']);

    // Coming back to the screen reloads page 1, and the mark stays.
    act(() => api.fire('willFocus'));
    // The reload delivers rows without marks, so a mark that is still there can only come from the
    // record of invitations kept apart from the rows.
    idle.runAll();
    await answer(api.take(I.getAgentPage), agents('a1', 'a2'));
    expect(screen.getByTestId('findPage.row.1.invited')).toHaveTextContent('已邀代理');
    expect(api.asked(I.inviteAgent)).toHaveLength(1);
  });

  it('a seeker row asks to apply with the type-2 pair and opens the profile with the invitation', async () => {
    const api = await openFinder(ItemFrameType.TALENT);
    expect(screen.getByText('优质人才')).toBeTruthy();
    await answer(api.take(I.getSeekerPage), seekers('s1'));
    expect(screen.getByTestId('findPage.row.0.info')).toHaveTextContent('本科 I 24岁');
    fireEvent.press(screen.getByTestId('findPage.row.0.invite'));
    await answer(api.take(I.inviteSeeker, { accountId: 's1' }), reply(0));
    expect(screen.getByTestId('findPage.row.0.invited')).toHaveTextContent('已邀投递');
    const [[, , card], [, , text]] = imSends();
    // This position has no company, so companyName is an empty string and not a missing key.
    expect(card).toMatchObject({ type: 2, data: { companyName: '' } });
    // toMatchObject lets extra keys pass, so the exact keys and their order are checked
    // separately.
    expect(Object.keys((card as { data: object }).data)).toEqual(['positionDesc', 'companyName', 'position']);
    expect(text).toBe('你好，我们公司目前招聘大量员工，看到您的求职信息觉得非常适合，邀请您投递一份详细简历，');

    fireEvent.press(screen.getByTestId('findPage.row.0'));
    // The whole position travels to the profile, and an invited row still opens it.
    expect(api.navigation.navigate).toHaveBeenCalledWith('TalentDetail', { accountId: 's1', position, type: 'inviteToudi' });
  });

  it('a refused invitation shows the server text; "去加速" opens the speed-up packages of a paid position', async () => {
    const api = await openFinder(ItemFrameType.DAILI);
    await answer(api.take(I.getAgentPage), agents('a1'));
    fireEvent.press(screen.getByTestId('findPage.row.0.invite'));
    // Code 79 with a message is the answer that opens the modal.
    await answer(api.take(I.inviteAgent), reply(79, null, '职位未加速'));
    expect(screen.getByTestId('findPage.refusal.message')).toHaveTextContent('职位未加速');
    expect(screen.getByTestId('findPage.row.0.invite')).toBeTruthy();
    // A refused invitation must send neither the card nor the text.
    expect(imSends()).toEqual([]);

    fireEvent.press(screen.getByTestId('findPage.refusal.button'));
    // The modal is gone before the speed-up question is answered, so it does not wait for the
    // server.
    expect(screen.queryByTestId('findPage.refusal.message')).toBeNull();
    await answer(api.take(P.getCanSpeed, { positionId: 57 }), reply(0, { hasPay: true }));
    expect(api.navigation.navigate).toHaveBeenCalledWith('JiaSu', { positionId: 57 });
  });

  // Each row gives the answer to the bill request, the parameters expected for the payment screen,
  // or null when it must not open, and the toasts this screen itself shows. Code 0 without a bill
  // gets the general failure text; the refusal adds no toast here.
  it.each([
    ['a bill', reply(0, { positionId: 57, price: 30 }), { createOrderResponse: { positionId: 57, price: 30 }, publishType: PublishType.FULL, positionTitle: '中餐厨师', type: 'payAgain' }, []],
    ['code 0 without a bill', reply(0, null), null, ['请求失败，请稍后重试']],
    ['a refusal', reply(1, null, '该职位已支付'), null, []],
  ])('an unpaid position: the owed bill as %s', async (_name, bill, params, ownToasts) => {
    const api = await openFinder(ItemFrameType.DAILI);
    await answer(api.take(I.getAgentPage), agents('a1'));
    fireEvent.press(screen.getByTestId('findPage.row.0.invite'));
    await answer(api.take(I.inviteAgent), reply(79, null, '职位未加速'));
    fireEvent.press(screen.getByTestId('findPage.refusal.button'));
    // hasPay false under code 0 leads on to the bill request instead of the speed-up packages.
    await answer(api.take(P.getCanSpeed), reply(0, { hasPay: false }));
    await answer(api.take(ApiTable.CreateOrder.needPay, { positionId: 57 }), bill);
    // The negative case names the payment screen only, so other navigation would not fail it.
    if (params) expect(api.navigation.navigate).toHaveBeenCalledWith('PublishJobMoney', params);
    else expect(api.navigation.navigate).not.toHaveBeenCalledWith('PublishJobMoney', expect.anything());
    expect(toasts()).toEqual(ownToasts);
  });

  it('a tap beside the modal only closes it', async () => {
    const api = await openFinder(ItemFrameType.DAILI);
    await answer(api.take(I.getAgentPage), agents('a1'));
    fireEvent.press(screen.getByTestId('findPage.row.0.invite'));
    await answer(api.take(I.inviteAgent), reply(79, null, '邀请次数已用完'));
    // The veil closes the modal like the button does, but must not start the speed-up request.
    fireEvent.press(screen.getByTestId('findPage.refusal.veil'));
    expect(screen.queryByTestId('findPage.refusal.message')).toBeNull();
    expect(api.asked(P.getCanSpeed)).toEqual([]);
  });

  it('an empty first page offers a reload, a refused page shows no network', async () => {
    const api = await openFinder(ItemFrameType.TALENT);
    await answer(api.take(I.getSeekerPage), seekers());
    // The reload starts over at page 1 instead of asking for the page after the empty one.
    fireEvent.press(screen.getByTestId('noData.refresh'));
    // The refused page leaves the empty flag from before in place, so the network text has to show
    // although the list is also marked as empty.
    await answer(api.take(I.getSeekerPage, { pageNo: 1 }), reply(1));
    expect(screen.getByText('暂无网络')).toBeTruthy();
  });
});
