/*
 * Renders the agent profile, the full evaluation list and the seeker profile, and checks what they
 * show, request and send. Each test opens a page with its route parameters, answers the pending
 * requests by hand and then reads the screen by test ID. Since a reply comes only when the test
 * gives it, the time between a tap and its answer can be checked too, such as a second tap while
 * an invitation is pending. Toasts, chat messages, orientation and phone calls are mocked, and
 * their recorded calls stand for the effects outside the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import ApiTable from '../../../Api/ApiTable';
import PhotoViewerModal from '../../../Components/PhotoViewerModal';
import { sendCustomMsg, sendTextMsg } from '../../../Im/NimMessageCalls';
import { NativeController } from '../../../Platform/NativeController';
import { lockToPortrait, unlockAllOrientations } from '../../../Platform/Orientation';
import { showToast } from '../../../Utils/Toast';
import { answer, open } from '../ManagePage/manageTestKit';
import DailiDetail from './DailiDetail';
import EvaluateAllPage from './EvaluateAllPage';
import TalentDetail from './TalentDetail';
import { imSends, reply } from './finderTestKit';

// babel-jest lifts jest.mock calls above the imports, so the pages load with these fakes although
// the calls stand below the import lines.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../Im/NimMessageCalls', () => ({ sendCustomMsg: jest.fn(), sendTextMsg: jest.fn() }));
// The factory replaces the whole module, so an export that is not listed here would be undefined.
// The two lock functions are jest.fn because a test looks at their calls; the other two just
// return fixed values.
jest.mock('../../../Platform/Orientation', () => ({
  getInitialOrientation: () => 'PORTRAIT',
  addOrientationListener: () => ({ remove: () => {} }),
  lockToPortrait: jest.fn(),
  unlockAllOrientations: jest.fn(),
}));
jest.mock('../../../Platform/NativeController', () => ({ NativeController: { callPhone: jest.fn() } }));

/**
 * The invitation test expects requireEdu 4, requireGender -1 and requireAge 2 back as 大专|女|22~35岁,
 * and the id 57 in the request bodies, so a change here has to be made there too.
 */
const position = { id: 57, type: 'PART', title: '仓库分拣员', requireEdu: 4, requireGender: -1, requireAge: 2 };
/**
 * Row 0 has an empty remark to bring up 暂无评价, while later rows read 评1, 评2 and so on. The star
 * value 8 is expected as four full hearts, indices 0 to 3.
 */
const evaluations = (n: number) =>
  reply(0, { result: Array.from({ length: n }, (_, i) => ({ mchInfo: { name: `商家${i}` }, evaluate: { star: 8, remark: i === 0 ? '' : `评${i}` } })) });
/**
 * The zeros are deliberate edge cases: workYear 0 must still be written as 执业0年, whereas the label
 * with count 0 must appear without a number.
 */
const agentHome = reply(0, {
  info: { accountId: 'agent001', name: '李代理', score: 9.5, gender: 2, workYear: 0, advantege: [{ title: '快' }, { title: '稳' }], intro: '', labels: [{ title: '守时', count: 0 }, { title: '专业', count: 2 }] },
  top: [{ company: { title: '蓉城餐饮' }, inviteCount: 12 }],
});

// mockClear drops the recorded calls but keeps the implementations. Without it the exact call
// lists and counts below would include calls from earlier tests.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(sendCustomMsg).mockClear();
  jest.mocked(sendTextMsg).mockClear();
  jest.mocked(lockToPortrait).mockClear();
  jest.mocked(unlockAllOrientations).mockClear();
});

describe('DailiDetail', () => {
  it('shows the profile, five of six evaluations and "更多" to all of them', async () => {
    const api = await open(DailiDetail, { agentId: 'agent001' });
    // The evaluations are requested at opening, before the profile is answered. Six are asked for
    // although five are shown, so that the sixth tells whether 更多 is needed.
    expect(api.asked(ApiTable.Evaluate.postEvaluateAgentList)).toEqual([{ id: 'agent001', pageNo: 1, pageSize: 6 }]);
    await answer(api.take(ApiTable.BusinessSetting.agentHome, { agentId: 'agent001' }), agentHome);
    await answer(api.take(ApiTable.Evaluate.postEvaluateAgentList), evaluations(6));
    // The score counts out of ten, so 9.5 is shown as 95%.
    expect(screen.getByTestId('dailiDetail.praise')).toHaveTextContent('好评95%');
    expect(screen.getByTestId('dailiDetail.years')).toHaveTextContent('执业0年');
    expect(screen.getByTestId('dailiDetail.gender.ico_xingbie_nv.png')).toBeTruthy();
    expect(screen.getByTestId('dailiDetail.labels.0')).toHaveTextContent('守时');
    expect(screen.getByTestId('dailiDetail.labels.1')).toHaveTextContent('专业(2)');
    expect(screen.getByTestId('dailiDetail.case.0.title')).toHaveTextContent('蓉城餐饮');
    // Indices start at 0, so evaluation.5 would be the sixth row.
    expect(screen.queryByTestId('dailiDetail.evaluation.5')).toBeNull();
    expect(screen.getByTestId('dailiDetail.evaluation.0.remark')).toHaveTextContent('暂无评价');
    // Opened without a position there is nothing to invite to.
    expect(screen.queryByTestId('dailiDetail.invite')).toBeNull();
    fireEvent.press(screen.getByTestId('dailiDetail.more'));
    expect(api.navigation.navigate).toHaveBeenCalledWith('EvaluateAllPage', { agentInfo: expect.objectContaining({ accountId: 'agent001' }) });
  });

  it.each([
    [5, 5, false],
    [0, 0, true],
  ])('%p evaluations: %p shown, no "更多", "暂无评价" %p', async (n, shown, none) => {
    // Only the evaluations are answered here, so their block has to work while the profile is
    // still pending.
    const api = await open(DailiDetail, { agentId: 'agent001' });
    await answer(api.take(ApiTable.Evaluate.postEvaluateAgentList), evaluations(n));
    // The pattern ends right after the digit, so nested IDs such as
    // dailiDetail.evaluation.0.remark are not counted as rows.
    expect(screen.queryAllByTestId(/^dailiDetail\.evaluation\.\d$/)).toHaveLength(shown);
    expect(screen.queryByTestId('dailiDetail.more')).toBeNull();
    expect(!!screen.queryByTestId('dailiDetail.noEvaluation')).toBe(none);
  });

  // The second request hangs on a successful profile answer, so a refusal leaves just the one from
  // mount. Without a position there is no positionId to ask about and nothing is sent.
  it.each([
    ['with a position, once at mount and once when the profile came', position, agentHome, 2],
    ['with a position whose profile was refused, at mount only', position, reply(1, null, '没有这个代理'), 1],
    ['without a position, never', undefined, agentHome, 0],
  ])('asks whether the agent was invited %s', async (_name, pos, home, times) => {
    const api = await open(DailiDetail, { agentId: 'agent001', position: pos });
    await answer(api.take(ApiTable.BusinessSetting.agentHome), home);
    // Array(times).fill makes that many equal bodies, or an empty list for 0, so one comparison
    // checks both the number of requests and their contents.
    expect(api.asked(ApiTable.Invite.inviteInviteFlag)).toEqual(Array(times).fill({ accountId: 'agent001', positionId: 57 }));
    // Whatever it answers, the button offers the invitation.
    for (const p of api.pending.filter(r => r.url === ApiTable.Invite.inviteInviteFlag)) await answer(p, reply(0, { invited: true }));
    expect(!!screen.queryByTestId('dailiDetail.invite')).toBe(!!pos);
  });

  it('invites the agent for the position once, with the type-4 pair; a refusal only shows its text', async () => {
    const api = await open(DailiDetail, { agentId: 'agent001', position });
    fireEvent.press(screen.getByTestId('dailiDetail.invite'));
    // The second tap comes while the first request is still unanswered and must not send another.
    fireEvent.press(screen.getByTestId('dailiDetail.invite'));
    expect(api.asked(ApiTable.Invite.inviteAgent)).toEqual([{ positionId: 57, accountId: 'agent001' }]);
    await answer(api.take(ApiTable.Invite.inviteAgent), reply(79, null, '该职位的代理邀请次数已用完'));
    expect(screen.getByTestId('dailiDetail.refusal.message')).toHaveTextContent('该职位的代理邀请次数已用完');
    fireEvent.press(screen.getByTestId('dailiDetail.refusal.button'));
    expect(screen.queryByTestId('dailiDetail.refusal.message')).toBeNull();

    // Closing the refusal has to leave the button usable: this tap sends a new request, which is
    // then accepted.
    fireEvent.press(screen.getByTestId('dailiDetail.invite'));
    await answer(api.take(ApiTable.Invite.inviteAgent), reply(0));
    expect(screen.getByTestId('dailiDetail.invited')).toHaveTextContent('已邀代理');
    // Nothing may have been sent for the refused attempt, so the list holds just one pair: the
    // custom message first, then the text, both to the invited account.
    expect(imSends().map(([kind, to]) => [kind, to])).toEqual([['custom', 'agent001'], ['text', 'agent001']]);
    expect(imSends()[0][2]).toMatchObject({ type: 4, data: { positionDesc: '大专|女|22~35岁', companyName: '' } });
    // The whole call list is compared, which also proves that the refused attempt raised no toast.
    expect(jest.mocked(showToast).mock.calls).toEqual([['邀请成功']]);
  });
});

describe('EvaluateAllPage', () => {
  it('heads the list with the praise and every label with its count, and appends later pages', async () => {
    const api = await open(EvaluateAllPage, { agentInfo: { accountId: 'agent001', score: 9.5, labels: [{ title: '守时', count: 0 }] } });
    expect(screen.getByTestId('evaluateAll.title')).toHaveTextContent('评价(好评95%)');
    expect(screen.getByTestId('evaluateAll.label.0')).toHaveTextContent('守时(0)');
    await answer(api.take(ApiTable.Evaluate.postEvaluateAgentList, { id: 'agent001', pageNo: 1, pageSize: 10 }), evaluations(10));
    expect(screen.getByTestId('evaluateAll.row.9')).toBeTruthy();
    expect(screen.getByTestId('evaluateAll.row.1.hearts.3.full')).toBeTruthy();
    expect(screen.getByTestId('evaluateAll.row.1.hearts.4.empty')).toBeTruthy();
    fireEvent(screen.getByTestId('evaluateAll.list'), 'momentumScrollBegin');
    // Both scroll events come before page 2 is answered, yet page 2 may be requested only once.
    fireEvent(screen.getByTestId('evaluateAll.list'), 'momentumScrollBegin');
    expect(api.asked(ApiTable.Evaluate.postEvaluateAgentList).map(q => q.pageNo)).toEqual([1, 2]);
    await answer(api.take(ApiTable.Evaluate.postEvaluateAgentList, { pageNo: 2 }), evaluations(3));
    // The ten rows of page 1 and the three of page 2 make 13. The data prop is read because a
    // FlatList need not have rendered every row it holds.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(13);
  });

  it('a score of 0 heads with "评价" alone; a refused page shows no network', async () => {
    const api = await open(EvaluateAllPage, { agentInfo: { accountId: 'agent006', score: 0, labels: [] } });
    // The anchored pattern rules out a percentage after the word, which a score of 0 must not
    // produce.
    expect(screen.getByTestId('evaluateAll.title')).toHaveTextContent(/^评价$/);
    await answer(api.take(ApiTable.Evaluate.postEvaluateAgentList), reply(1));
    expect(screen.getByText('暂无网络')).toBeTruthy();
  });
});

/**
 * The first card has a script address in third place, so its shown pictures are 1.jpg, 2.jpg and
 * 3.jpg at indices 0 to 2. The second card starts with a video, which hides its picture. Four work
 * entries are one more than the folded section shows, and the empty edus drops the education
 * section.
 */
const seekerHome = reply(0, {
  info: { accountId: 'seeker001', name: '王小明', gender: 2, score: 8, edu: 5, age: 24, mobile: '13812345678', report: '在职，看机会', labels: [] },
  card: [
    { title: '仓储', items: [{ type: 'OPTION', title: '班次', value: '白班' }], url: ['/oss/1.jpg', '/oss/2.jpg', 'javascript:alert(1)', '/oss/3.jpg'] },
    { title: '介绍', items: [], url: ['/oss/finder/card/intro.webm', '/oss/4.jpg'] },
  ],
  edus: [],
  exps: [1, 2, 3, 4].map(i => ({ post: `岗位${i}`, type: 'FULL', title: `公司${i}`, start: '2019-01', end: '2020-02' })),
});

describe('TalentDetail', () => {
  it('from the finder: invites once with the type-2 pair, then the button is inert', async () => {
    const api = await open(TalentDetail, { accountId: 'seeker001', position, type: 'inviteToudi' });
    await answer(api.take(ApiTable.Seeker.seekerHome, { accountId: 'seeker001' }), seekerHome);
    // The info line runs education, age, number, so index 2 is the masked phone number when all
    // three are given.
    expect(screen.getByTestId('talentDetail.info.2')).toHaveTextContent('138****5678');
    expect(screen.getByTestId('talentDetail.praise')).toHaveTextContent('好评80%');
    fireEvent.press(screen.getByTestId('talentDetail.invite'));
    fireEvent.press(screen.getByTestId('talentDetail.invite'));
    expect(api.asked(ApiTable.Invite.inviteSeeker)).toEqual([{ positionId: 57, accountId: 'seeker001' }]);
    await answer(api.take(ApiTable.Invite.inviteSeeker), reply(0));
    expect(screen.getByTestId('talentDetail.invited')).toHaveTextContent('已邀投递');
    // The third element is an object for a custom message and a plain string for a text, so the
    // mapping keeps just the type of the first and the whole wording of the second.
    expect(imSends().map(([kind, to, what]) => [kind, to, kind === 'custom' ? (what as { type: number }).type : what])).toEqual([
      ['custom', 'seeker001', 2],
      ['text', 'seeker001', '你好，我们公司目前招聘大量员工，看到您的求职信息觉得非常适合，邀请您投递一份详细简历，'],
    ]);
  });

  it('from a managed person: "电话" dials the whole number, "消息" opens the chat', async () => {
    const api = await open(TalentDetail, { accountId: 'seeker001', deliver: true });
    fireEvent.press(screen.getByTestId('talentDetail.phone'));
    // The profile has not been answered yet, so there is no number to dial and the tap must do
    // nothing.
    expect(NativeController.callPhone).not.toHaveBeenCalled();
    await answer(api.take(ApiTable.Seeker.seekerHome), seekerHome);
    fireEvent.press(screen.getByTestId('talentDetail.phone'));
    // The screen shows 138****5678, but dialling has to use the unmasked number from the profile.
    expect(NativeController.callPhone).toHaveBeenCalledWith('13812345678');
    fireEvent.press(screen.getByTestId('talentDetail.message'));
    expect(api.navigation.navigate).toHaveBeenCalledWith('Chat', { sessionId: 'seeker001', nick: '王小明' });
  });

  it('shows three work entries until "展开", the pictures in the viewer from the tapped one, and plays the video', async () => {
    const api = await open(TalentDetail, { accountId: 'seeker001' });
    await answer(api.take(ApiTable.Seeker.seekerHome), seekerHome);
    expect(screen.queryByTestId('talentDetail.edus')).toBeNull();
    // Entries 0 to 2 are visible while folded, so entry.3 is the fourth and appears only after the
    // tap.
    expect(screen.queryByTestId('talentDetail.exps.entry.3')).toBeNull();
    fireEvent.press(screen.getByTestId('talentDetail.exps.expand'));
    expect(screen.getByTestId('talentDetail.exps.entry.3.period')).toHaveTextContent('2019~2020');
    expect(screen.queryByTestId('talentDetail.exps.expand')).toBeNull();

    // The script address is not among the pictures.
    expect(screen.queryByTestId('talentDetail.card.0.picture.3')).toBeNull();
    // Index 1 counts among the shown pictures, so this is 2.jpg; the viewer then gets 2, 3 and
    // finally 1.
    fireEvent.press(screen.getByTestId('talentDetail.card.0.picture.1'));
    // A function, so that the props are read afresh after each state change; a stored object would
    // keep the old showModal.
    const viewer = () => screen.UNSAFE_getByType(PhotoViewerModal).props;
    expect(viewer().showModal).toBe(true);
    expect(viewer().urlList).toEqual([{ url: '/oss/2.jpg' }, { url: '/oss/3.jpg' }, { url: '/oss/1.jpg' }]);
    // The handler is called directly instead of through fireEvent, so act is needed to apply the
    // state update before the next check.
    act(() => viewer().onPress());
    expect(viewer().showModal).toBe(false);

    // A card whose first medium is a video shows that one video only.
    expect(screen.queryByTestId('talentDetail.card.1.picture.0')).toBeNull();
    fireEvent.press(screen.getByTestId('talentDetail.card.1.video.play'));
    expect(unlockAllOrientations).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video.player')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video.back'));
    expect(screen.queryByTestId('video.player')).toBeNull();
    // Leaving the player has to bring portrait back, since starting it released the orientation.
    expect(lockToPortrait).toHaveBeenCalled();
  });

  it('"暂无更多信息" only for a loaded profile with nothing below its head', async () => {
    const api = await open(TalentDetail, { accountId: 'seeker003' });
    // The answer has info alone; the absent card, edus and exps are read as empty lists, which is
    // what makes the profile count as having nothing more.
    await answer(api.take(ApiTable.Seeker.seekerHome), reply(0, { info: { name: '空' } }));
    expect(api.view.getByTestId('talentDetail.nothingMore')).toBeTruthy();
    // A second page is opened in the same test, so each one is queried through its own view;
    // screen refers to the latest render only.
    const failed = await open(TalentDetail, { accountId: 'seeker003' });
    await answer(failed.take(ApiTable.Seeker.seekerHome), reply(1));
    expect(failed.view.queryByTestId('talentDetail.nothingMore')).toBeNull();
  });
});
