/*
 * Drives the invitation screen through its rendered form, with API answers handed over by the test
 * and with toasts and IM sends mocked. Most cases open the screen, answer the contact prefill,
 * fill in the missing fields and press send; they then check the request, the notices, the toast
 * and the navigation. Pickers and the work-place chooser are not operated: their callbacks are
 * called directly with the values they would return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import PickerModal from '../../../Components/PickerModal';
import { sendCustomMsg, sendTextMsg } from '../../../Im/NimMessageCalls';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { showToast } from '../../../Utils/Toast';
import InviteMountGuard from './InviteMountGuard';
import { answer, envelope, fakeNavigation, handClient, renderScreen } from './stageTestKit';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../Im/NimMessageCalls', () => ({ sendCustomMsg: jest.fn(), sendTextMsg: jest.fn() }));

const D = ApiTable.Deliver;
const P = ApiTable.PositionList;
/**
 * A fixed time in milliseconds, so the request body can be compared as exact text.
 */
const TIME = 1_800_000_000_000;
/**
 * The codes 4, -1 and 2 are what the notice card later spells out as 大专|女|22~35岁.
 */
const position = { id: 57, title: '餐厅服务员', requireEdu: 4, requireGender: -1, requireAge: 2, type: 'FULL' };
/**
 * The notices take the company name from license.company.title, so 蓉城餐饮 has to turn up in the
 * cards.
 */
const merchant = { mchInfo: { accountId: 'm1' }, license: { state: 'SUCCESS', auditMessage: '', company: { title: '蓉城餐饮' } } };

const toasts = () => jest.mocked(showToast).mock.calls.map(c => c[0]);
/** Every IM send in the order made, as [kind, to, content or text]. */
function sends() {
  // Custom and text messages go through two separate mocks, so each one's call list alone can't
  // show how they interleave. Jest numbers invocationCallOrder across all mocks; sorting by it
  // restores the real sequence, and the number is dropped afterwards.
  const custom = jest.mocked(sendCustomMsg).mock;
  const text = jest.mocked(sendTextMsg).mock;
  return [
    ...custom.calls.map((c, i) => [custom.invocationCallOrder[i], 'custom', c[2].to, c[2].content] as const),
    ...text.calls.map((c, i) => [text.invocationCallOrder[i], 'text', c[2].to, c[2].text] as const),
  ]
    .sort((a, b) => a[0] - b[0])
    .map(([, kind, to, what]) => [kind, to, what]);
}

// The mocks are shared by the whole module, so calls left from one test would show up in the next
// one's toasts() and sends().
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(sendCustomMsg).mockClear();
  jest.mocked(sendTextMsg).mockClear();
});

/**
 * The request client is returned along with the navigation, so a test decides when and in which
 * order each pending request is answered.
 */
async function open(params: Record<string, unknown>) {
  const api = handClient();
  const navigation = fakeNavigation('InviteMountGuard', params);
  const view = await renderScreen(InviteMountGuard, api.client, navigation, { BusinessLoginManager: { businessInfo: merchant as never } });
  return { ...api, navigation, view };
}

/** Fills time and place as the pickers and the place chooser hand them back. */
async function chooseTimeAndPlace(navigation: ReturnType<typeof fakeNavigation>, timeRow: string) {
  fireEvent.press(screen.getByTestId('invite.time'));
  // The picker exists only after the row was pressed. Its callback gets the shown text and the
  // time value; the screen keeps both, one for the row and one for the request.
  await act(async () => screen.UNSAFE_getByType(PickerModal).props.valueChooseCallback('今天 10点00分', TIME));
  expect(screen.getByText(timeRow)).toBeTruthy();
  fireEvent.press(screen.getByTestId('invite.place'));
  const [route, placeParams] = navigation.navigate.mock.calls.at(-1)!;
  expect(route).toBe('ManageWorkPlace');
  // Nothing was chosen yet, so the chooser is handed location id 0.
  expect(placeParams).toMatchObject({ type: 0, hasSelectIds: [0] });
  // Two ids are handed back on purpose: the screen keeps the first, so 3 is sent and 9 is dropped.
  await act(async () => placeParams.updateLocationIds([3, 9]));
}

describe('InviteMountGuard', () => {
  test('from the applicants: one request for both, two notice pairs in order, then back to the applicants', async () => {
    const refreshData = jest.fn();
    const offsets = jest.fn();
    const sub = EventBus.addListener(AppEvents.currentOffsetY, offsets);
    const api = await open({ title: '邀约面试', accountIds: ['s1', 's2'], positionId: 57, refreshData, names: ['甲', '乙'] });
    // A position given by the route leaves the position row out of the form.
    expect(screen.queryByTestId('invite.position')).toBeNull();
    await answer(api.take(D.interviewContact), envelope(0, { name: '王经理', mobile: '13900000000', remark: '带简历' }));
    expect(screen.getByTestId('invite.remark.subTitle')).toHaveTextContent('已填写');

    await chooseTimeAndPlace(api.navigation, '今天 10点00分');
    expect(screen.getByTestId('invite.place.subTitle')).toHaveTextContent('已选');
    // A second choice replaces the first and is carried into the chooser.
    fireEvent.press(screen.getByTestId('invite.place'));
    expect(api.navigation.navigate.mock.calls.at(-1)![1].hasSelectIds).toEqual([3]);

    fireEvent.press(screen.getByTestId('invite.send'));
    // The second press comes before any answer, while the first request is still pending, and must
    // not create another one.
    fireEvent.press(screen.getByTestId('invite.send'));
    expect(api.callsTo(D.interviewInvite)).toHaveLength(1);
    // Comparing the raw text rather than a parsed object also pins the order of the keys.
    expect(api.callsTo(D.interviewInvite)[0].body).toBe(
      JSON.stringify({
        accountIds: ['s1', 's2'],
        contact: { mobile: '13900000000', name: '王经理', locationId: 3, remark: '带简历', positionId: 57, time: TIME },
        positionId: 57,
      }),
    );
    await answer(
      api.take(D.interviewInvite),
      envelope(0, { position, historyIds: [{ first: 's1', second: 101 }, { first: 's2', second: 102 }] }),
    );

    // Cards of one invitation differ only in inviteId, which is the second value of the history
    // pair whose first value is the seeker's account id.
    const card = (inviteId: number) => ({
      type: 0,
      data: { position, positionDesc: '大专|女|22~35岁', companyName: '蓉城餐饮', inviteId },
    });
    const text = '你好，看到您的简历觉得非常适合我们公司餐厅服务员职位，邀请您参加面试.';
    // Each seeker gets the card and then the text before the next seeker's turn.
    expect(sends()).toEqual([
      ['custom', 's1', card(101)],
      ['text', 's1', text],
      ['custom', 's2', card(102)],
      ['text', 's2', text],
    ]);
    expect(toasts()).toEqual(['邀约成功']);
    expect(refreshData).toHaveBeenCalledTimes(1);
    // Because refreshData was passed, the screen navigates to Deal instead of going back one step.
    expect(api.navigation.navigate).toHaveBeenLastCalledWith('Deal');
    expect(api.navigation.goBack).not.toHaveBeenCalled();
    expect(offsets).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  test('from the chat: the positions of the kind, no send before one is chosen, then back to the chat', async () => {
    // Neither positionId nor refreshData is given, so the screen has to load the positions itself
    // and later return with goBack.
    const api = await open({ title: '邀约上岗', accountIds: ['s1'] });
    expect(api.callsTo(P.positionQueryCanInterview)).toHaveLength(0);
    await answer(api.take(P.positionQueryCanEnroll), envelope(0, [{ id: 5, title: '店员' }, { id: 8, title: '收银' }]));
    await answer(api.take(D.enrollContact), envelope(0, { name: '李', mobile: '1', remark: '' }));
    expect(screen.getByTestId('invite.remark.subTitle')).toHaveTextContent('未填写');
    await chooseTimeAndPlace(api.navigation, '今天 10点00分');

    // All other fields are filled by now, which leaves the missing position as the one thing to
    // complain about.
    fireEvent.press(screen.getByTestId('invite.send'));
    expect(toasts()).toEqual(['请选择职位']);
    expect(api.callsTo(D.enrollInvite)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('invite.position'));
    // Index 1 picks the second loaded position, whose id 8 must appear both at the top level of
    // the body and inside contact.
    await act(async () => screen.UNSAFE_getByType(PickerModal).props.valueChooseCallback('收银', 1));
    expect(screen.getByTestId('invite.position.subTitle')).toHaveTextContent('收银');
    fireEvent.press(screen.getByTestId('invite.send'));
    const sent = api.take(D.enrollInvite);
    expect(JSON.parse(sent.body!)).toMatchObject({ positionId: 8, contact: { positionId: 8 } });
    await answer(sent, envelope(0, { position: { id: 8, title: '收银' }, historyIds: [{ first: 's1', second: 7 }] }));
    expect(sends().map(s => s[0])).toEqual(['custom', 'text']);
    expect(sends()[0][2]).toMatchObject({ type: 1, data: { inviteId: 7, companyName: '蓉城餐饮' } });
    expect(sends()[1][2]).toBe('你好，我公司觉得你非常适合该职位，邀请您加入我们公司.');
    expect(api.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('cancelling a picker clears its choice, and the next send stops there', async () => {
    const api = await open({ title: '邀约面试', accountIds: ['s1'] });
    await answer(api.take(D.interviewContact), envelope(0, { name: '王', mobile: '139', remark: '' }));
    await answer(api.take(P.positionQueryCanInterview), envelope(0, [{ id: 5, title: '店员' }]));
    fireEvent.press(screen.getByTestId('invite.position'));
    await act(async () => screen.UNSAFE_getByType(PickerModal).props.valueChooseCallback('店员', 0));
    await chooseTimeAndPlace(api.navigation, '今天 10点00分');
    fireEvent.press(screen.getByTestId('invite.time'));
    // A picker callback without arguments means cancel; it clears the earlier choice instead of
    // keeping it.
    await act(async () => screen.UNSAFE_getByType(PickerModal).props.valueChooseCallback());
    expect(screen.getByTestId('invite.time.subTitle')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('invite.send'));
    expect(toasts()).toEqual(['请选择面试时间']);
    fireEvent.press(screen.getByTestId('invite.position'));
    await act(async () => screen.UNSAFE_getByType(PickerModal).props.valueChooseCallback());
    // The time is still empty here, yet the position is asked for, so the position check comes
    // before the time check.
    fireEvent.press(screen.getByTestId('invite.send'));
    expect(toasts().at(-1)).toBe('请选择职位');
  });

  // Three ways to fail, told apart by toast and event. An answer without history pairs has its own
  // toast; code 79 gets no toast from this screen; a request without an answer shows the general
  // failure text and is the one case that emits no currentOffsetY.
  test.each`
    what                  | answered                                     | toast                     | offsets
    ${'no history pairs'} | ${envelope(0, { position, historyIds: [] })} | ${'邀约失败'}             | ${1}
    ${'a refusal'}        | ${envelope(79)}                              | ${undefined}              | ${1}
    ${'no answer'}        | ${envelope(-1000)}                           | ${'请求失败，请稍后重试'} | ${0}
  `('$what sends no notice and keeps the form', async ({ answered, toast, offsets }) => {
    const heard = jest.fn();
    const sub = EventBus.addListener(AppEvents.currentOffsetY, heard);
    const api = await open({ title: '邀约面试', accountIds: ['s1'], positionId: 57 });
    await answer(api.take(D.interviewContact), envelope(0, { name: '王', mobile: '139', remark: '' }));
    await chooseTimeAndPlace(api.navigation, '今天 10点00分');
    fireEvent.press(screen.getByTestId('invite.send'));
    await answer(api.take(D.interviewInvite), answered);
    expect(sendCustomMsg).not.toHaveBeenCalled();
    expect(sendTextMsg).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toBe(toast);
    expect(heard).toHaveBeenCalledTimes(offsets);
    expect(api.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('invite.name.input').props.value).toBe('王');
    // The form can be sent again.
    fireEvent.press(screen.getByTestId('invite.send'));
    expect(api.callsTo(D.interviewInvite)).toHaveLength(2);
    sub.remove();
  });

  test('checks run name, phone, time, place: with everything empty only the name is asked for', async () => {
    const api = await open({ title: '邀约上岗', accountIds: ['s1'], positionId: 57 });
    // A prefill of null leaves name and phone empty, so several checks would fail at once; only
    // the first failure may be shown.
    await answer(api.take(D.enrollContact), envelope(0, null));
    fireEvent.press(screen.getByTestId('invite.send'));
    expect(toasts()).toEqual(['请输入姓名']);
    expect(api.callsTo(D.enrollInvite)).toHaveLength(0);
  });
});
