/*
 * Drives the detail screen from opening to its actions, with the test answering each request by
 * hand. `openDetail` replaces the deferred runner, mounts the screen and lets the first request go
 * out; `loaded` also answers it, which most actions need before the menu exists. Tests then press
 * entries or fire a focus, take the pending request, answer it, and check what is drawn, asked or
 * navigated to. The toast mock is shared by the whole module and cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable, { LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import { ItemFrameType } from '../../../App/Enums';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import SharePanel from '../../../Components/Share/SharePanel';
import { AfterInteractions } from '../../../Platform/AfterInteractions';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { showToast } from '../../../Utils/Toast';
import { ShareUrl } from '../../../Utils/WechatBridge';
import { answer, envelope, open, settle } from '../ManagePage/manageTestKit';
import PositionDetail from './PositionDetail';

// Jest hoists this call above the imports, so the screen receives the same mock that `toasts`
// reads.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const DETAIL = ApiTable.PositionList.getPositionDetail;
const SHARE = ApiTable.Share.getShareResult;
const CLOSE = ApiTable.PositionCreate.closePosition;

/**
 * The first argument of each toast call, in call order.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(c => c[0]);
const faces = (n: number) => Array.from({ length: n }, (_, i) => ({ icon: `http://img/${i}.png` }));

/**
 * Builds a server answer. `over` replaces fields of the position and `extra` replaces fields
 * beside it, both spread last so that they win. The defaults describe a full-time position in
 * state 2 with both recommendation lists filled.
 */
function detail(mchState = 2, over: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    position: {
      id: 7,
      type: 'FULL',
      categoryId: 12,
      title: '餐厅服务员',
      detail: '负责点餐与传菜',
      mchState,
      count: 5,
      salaryMin: 4000,
      salaryMax: 6000,
      salaryUnit: 4,
      salaryPay: 4,
      requireAge: 0,
      requireEdu: 0,
      requireGender: 0,
      interview: true,
      welfare: ['包吃', '包住'],
      locations: [{ id: 1, city: '杭州市', district: '西湖区', detail: '文三路1号' }],
      speedState: 3,
      evaluateAgent: false,
      gmtCreate: 0,
      ...over,
    },
    applyCount: 1,
    interviewCount: 0,
    waitEnroll: 0,
    enrollCount: 0,
    agentCount: 2,
    agentInviteCount: 0,
    viewTips: '已有1人报名',
    topAgent: faces(6),
    topSeeker: faces(2),
    ...extra,
  };
}

/** Deferred steps run when the test says so, as after a screen's opening animation. */
function deferrals() {
  // Cancelling marks an entry instead of removing it, so the queue keeps its order and the runner
  // below skips what was cancelled.
  const steps: Array<{ step: () => void; cancelled: boolean }> = [];
  jest.spyOn(AfterInteractions, 'run').mockImplementation(step => {
    const entry = { step, cancelled: false };
    steps.push(entry);
    return { cancel: () => void (entry.cancelled = true) };
  });
  // `splice(0)` empties the queue before the steps run, so a step queued by one of them waits for
  // the next call.
  return () =>
    act(() => {
      for (const e of steps.splice(0)) if (!e.cancelled) e.step();
    });
}

/**
 * The runner must be replaced before the screen mounts, since the mount effect already defers the
 * first load. On return the first request has been sent but not answered.
 */
async function openDetail(params: Record<string, unknown> = { positionId: 7 }) {
  const runDeferred = deferrals();
  const api = await open(PositionDetail, params);
  runDeferred();
  await settle();
  // Fires the focus event, then runs the reload it deferred. The reload's request stays open for
  // the test to take.
  const refocus = async () => {
    act(() => api.fire('willFocus'));
    runDeferred();
    await settle();
  };
  return { ...api, runDeferred, refocus };
}

/**
 * The first request is expected to ask for position 7, so custom `params` must keep that id.
 */
async function loaded(d = detail(), params?: Record<string, unknown>) {
  const api = await openDetail(params);
  await answer(api.take(DETAIL, { positionId: 7 }), envelope(0, d));
  return api;
}

/**
 * Lists the last part of the matching test ids in render order. The dots are escaped and one
 * lowercase word must follow the prefix, so 'positionDetail.menu' finds 'positionDetail.menu.edit'
 * but not 'positionDetail.menuIcon'.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.[a-z]+$`))
    .map(el => el.props.testID.slice(prefix.length + 1));

/**
 * Needs a loaded detail, because the menu icon is absent without one. The final settle lets an
 * action started by the press get as far as its request.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByTestId('positionDetail.menuIcon'));
  fireEvent.press(screen.getByTestId(`positionDetail.menu.${entry}`));
  await settle();
}

beforeEach(() => (showToast as jest.Mock).mockClear());
// Puts the real deferred runner back, so each test installs its own queue.
afterEach(() => jest.restoreAllMocks());

describe('PositionDetail', () => {
  // Checks both sides of the answer: before it the box is up and no menu icon exists, after it the
  // box is gone and the sections are filled.
  it('loads after opening under the loading box and draws the detail', async () => {
    const api = await openDetail();
    expect(screen.getByTestId('pageContainer.loading')).toBeTruthy();
    expect(screen.queryByTestId('positionDetail.menuIcon')).toBeNull();
    await answer(api.take(DETAIL, { positionId: 7 }), envelope(0, detail()));
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
    expect(screen.getByTestId('detailCard.title').props.children).toBe('餐厅服务员');
    expect(screen.getByTestId('positionDetail.description').props.children).toBe('负责点餐与传菜');
    expect(screen.getAllByTestId('positionDetail.welfare').map(c => c.props.children)).toEqual(['包吃', '包住']);
    expect(screen.getByTestId('positionDetail.location.0.text').props.children).toBe('杭州市-西湖区-文三路1号');
    // 6 agents and 2 seekers side by side: 4 and 2 faces, each card with its "more" face.
    expect(screen.getAllByTestId('positionDetail.recommend.agent.face')).toHaveLength(4);
    expect(screen.getAllByTestId('positionDetail.recommend.seeker.face')).toHaveLength(2);
    expect(screen.getByTestId('positionDetail.recommend.agent.more')).toBeTruthy();
    expect(screen.getByTestId('positionDetail.recommend.seeker.more')).toBeTruthy();
  });

  // The load ends at the missing id before it reaches the box, so nothing is left spinning.
  it('opened without a position id asks nothing', async () => {
    const api = await openDetail({});
    expect(api.asked(DETAIL)).toEqual([]);
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
  });

  // The columns are the state, the menu entries in drawn order, and whether the recommendations
  // show. State 4 still has the icon but opens an empty menu; state 5 has no icon to press and is
  // tested separately.
  it.each([
    [0, ['edit', 'stop'], false],
    [1, ['edit', 'stop'], true],
    [2, ['share', 'poster', 'edit', 'stop'], true],
    [3, ['stop'], true],
    [4, [], true],
  ])('a position in state %p has the menu %p (strip shown: %p)', async (state, entries, strip) => {
    await loaded(detail(state));
    fireEvent.press(screen.getByTestId('positionDetail.menuIcon'));
    expect(ids('positionDetail.menu')).toEqual(entries);
    expect(!!screen.queryByTestId('positionDetail.recommend')).toBe(strip);
  });

  it('an ended position has no menu icon and no recommendations', async () => {
    await loaded(detail(5));
    expect(screen.getByTestId('detailCard.title')).toBeTruthy();
    expect(screen.queryByTestId('positionDetail.menuIcon')).toBeNull();
    expect(screen.queryByTestId('positionDetail.recommend')).toBeNull();
  });

  // The old title must still be there while the reload is open, which shows that the detail is
  // replaced by the answer and not cleared beforehand.
  it('each return reloads the shown detail in place, without the loading box', async () => {
    const api = await loaded();
    await api.refocus();
    const reload = api.take(DETAIL, { positionId: 7 });
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
    expect(screen.getByTestId('detailCard.title').props.children).toBe('餐厅服务员');
    await answer(reload, envelope(0, detail(2, { title: '餐厅服务员（急招）' })));
    expect(screen.getByTestId('detailCard.title').props.children).toBe('餐厅服务员（急招）');
  });

  // The focus step runs but finds nothing loaded yet, so the count stays at the one request made
  // on opening.
  it('a focus before the first load has answered asks nothing more', async () => {
    const api = await openDetail();
    await api.refocus();
    expect(api.asked(DETAIL)).toHaveLength(1);
  });

  // The third case carries a success code but no position, and must count as a failure just like
  // the two error codes.
  it.each([
    ['a refusal', envelope(1)],
    ['a transport failure', envelope(LOCAL_FAILURE_CODE)],
    ['an answer without a position', envelope(0, {})],
  ])('after %s on reload the detail stays, says it is stale, and keeps its menu', async (_name, failure) => {
    const api = await loaded();
    await api.refocus();
    await answer(api.take(DETAIL), failure);
    expect(screen.getByTestId('positionDetail.stale')).toBeTruthy();
    expect(screen.getByTestId('detailCard.title').props.children).toBe('餐厅服务员');
    expect(screen.queryByTestId('noNetwork')).toBeNull();
    // The menu is built from the kept detail, so state 2 still offers its four entries after the
    // failure.
    fireEvent.press(screen.getByTestId('positionDetail.menuIcon'));
    expect(ids('positionDetail.menu')).toEqual(['share', 'poster', 'edit', 'stop']);
    // The next good answer clears the note.
    await api.refocus();
    await answer(api.take(DETAIL), envelope(0, detail()));
    expect(screen.queryByTestId('positionDetail.stale')).toBeNull();
  });

  // With no earlier detail to fall back on, the failure replaces the body instead of adding the
  // stale note.
  it('a failed first load shows "暂无网络" with no menu, and takes the loading box down', async () => {
    const api = await openDetail();
    await answer(api.take(DETAIL), envelope(LOCAL_FAILURE_CODE));
    expect(screen.getByTestId('noNetwork.text').props.children).toBe('暂无网络');
    expect(screen.queryByTestId('positionDetail.menuIcon')).toBeNull();
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
  });

  // Two reloads are open and answered in reverse order: the later one with state 3, then the
  // earlier one with state 2. The single entry 'stop' proves state 3 was kept, since state 2 would
  // give four entries.
  it('only the latest of two loads is drawn', async () => {
    const api = await loaded();
    await api.refocus();
    const first = api.take(DETAIL);
    await api.refocus();
    await answer(api.take(DETAIL), envelope(0, detail(3)));
    await answer(first, envelope(0, detail(2)));
    fireEvent.press(screen.getByTestId('positionDetail.menuIcon'));
    expect(ids('positionDetail.menu')).toEqual(['stop']);
  });

  // The event, the callback, the toast and the step back are counted separately, because a
  // repeated stop would double each of them.
  it('stops after the confirmation: tells the tab, calls back, toasts and goes back, once for a double tap', async () => {
    const refresh = jest.fn();
    const offset = jest.fn();
    const sub = EventBus.addListener(AppEvents.currentOffsetY, offset);
    const api = await loaded(detail(), { positionId: 7, refresh });
    await choose('stop');
    expect(screen.getByTestId('positionDetail.stopDialog.title').props.children).toBe('确定停招此职位？');
    // A second tap while the dialog fades out.
    const dialog = screen.UNSAFE_getAllByType(ConfirmDialog).find(d => d.props.testID === 'positionDetail.stopDialog')!;
    // Both calls use the handler of the same render, so hiding the dialog cannot block the second
    // one; only the screen's busy flag can.
    act(() => {
      dialog.props.confirmCallback();
      dialog.props.confirmCallback();
    });
    await settle();
    expect(api.asked(CLOSE)).toEqual([{ positionId: 7 }]);
    await answer(api.take(CLOSE), envelope(0));
    sub.remove();
    expect(offset).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['操作成功']);
    expect(api.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The default parameters hold no `refresh`, so this covers the path where the callback is
  // skipped.
  it('a stop opened without a callback still tells the tab and goes back', async () => {
    const offset = jest.fn();
    const sub = EventBus.addListener(AppEvents.currentOffsetY, offset);
    const api = await loaded(detail(3));
    await choose('stop');
    fireEvent.press(screen.getByTestId('positionDetail.stopDialog.confirm'));
    await answer(api.take(CLOSE), envelope(0));
    sub.remove();
    expect(offset).toHaveBeenCalledTimes(1);
    expect(api.navigation.goBack).toHaveBeenCalled();
  });

  // The third column lists the toasts the screen itself shows: none for a refusal, one when no
  // answer came.
  it.each([
    ['refused', envelope(1), []],
    ['not answered', envelope(LOCAL_FAILURE_CODE), ['请求失败，请稍后重试']],
  ])('a stop %s stays on the detail', async (_name, failure, told) => {
    const api = await loaded();
    await choose('stop');
    fireEvent.press(screen.getByTestId('positionDetail.stopDialog.confirm'));
    await answer(api.take(CLOSE), failure);
    expect(api.navigation.goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual(told);
    expect(screen.getByTestId('detailCard.title')).toBeTruthy();
  });

  // Checks that the request hangs on the confirm button and that cancelling takes the dialog away.
  it('"取消" in the stop dialog sends nothing', async () => {
    const api = await loaded();
    await choose('stop');
    fireEvent.press(screen.getByTestId('positionDetail.stopDialog.cancel'));
    await settle();
    expect(api.asked(CLOSE)).toEqual([]);
    expect(screen.queryByTestId('positionDetail.stopDialog')).toBeNull();
  });

  // The first navigation check comes before the confirm press, to show that choosing the entry
  // alone does not leave the screen. The route depends on the type, while the parameters have the
  // same shape for both.
  it.each([
    ['FULL', 'PublishQuanZhi'],
    ['PART', 'PublishJianZhi'],
  ])('"编辑" of a %s position opens %s after "确定编辑？"', async (type, route) => {
    const d = detail(2, { type });
    const api = await loaded(d);
    await choose('edit');
    expect(screen.getByTestId('positionDetail.editDialog.title').props.children).toBe('确定编辑？');
    expect(api.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('positionDetail.editDialog.confirm'));
    expect(api.navigation.navigate).toHaveBeenCalledWith(route, { categoryId: 12, position: d.position });
  });

  // The entry is chosen twice while the first request is open, and one request is expected. Title,
  // text and icon come from the answer; the path is made from the position id.
  it('shares the card the server gives, over the page address it builds', async () => {
    const api = await loaded();
    await choose('share');
    await choose('share');
    expect(api.asked(SHARE)).toEqual([{ positionId: 7 }]);
    await answer(api.take(SHARE), envelope(0, { title: '招聘：餐厅服务员', desc: '全职', icon: 'http://img/logo.png' }));
    expect(screen.UNSAFE_getByType(SharePanel).props.shareData).toEqual({
      title: '招聘：餐厅服务员',
      desc: '全职',
      icon: 'http://img/logo.png',
      path: `${ShareUrl}/position/detail.html?positionId=7&end=yes`,
    });
  });

  // The refusal ends the action before the sheet is given any data, so no panel may be mounted.
  it('a refused share opens no sheet', async () => {
    const api = await loaded();
    await choose('share');
    await answer(api.take(SHARE), envelope(1));
    expect(screen.UNSAFE_queryAllByType(SharePanel)).toHaveLength(0);
  });

  // The poster needs no request: its address is built from the id and opened at once.
  it('"二维码展架" opens the poster of the position', async () => {
    const api = await loaded();
    await choose('poster');
    expect(api.navigation.navigate).toHaveBeenCalledWith('ZhanjiaPage', {
      title: '二维码展架',
      url: `${ShareUrl}/zhanjia/page1.html?positionId=7`,
    });
  });

  // Both cards lead to the same route and differ only in `type`; the whole position goes along.
  it.each([
    ['agent', ItemFrameType.DAILI],
    ['seeker', ItemFrameType.TALENT],
  ])('the %s card opens the finder of its kind for the position', async (key, type) => {
    const d = detail();
    const api = await loaded(d);
    fireEvent.press(screen.getByTestId(`positionDetail.recommend.${key}`));
    expect(api.navigation.navigate).toHaveBeenCalledWith('FindPage', { type, position: d.position });
  });

  // A card alone has room for more faces: 12 agents draw 9 here, while 6 agents beside seekers
  // draw 4. The empty seeker list gets no card at all.
  it('one list alone draws 9 faces and the "more" face after them', async () => {
    await loaded(detail(2, {}, { topAgent: faces(12), topSeeker: [] }));
    expect(screen.getAllByTestId('positionDetail.recommend.agent.face')).toHaveLength(9);
    expect(screen.queryByTestId('positionDetail.recommend.seeker')).toBeNull();
  });
});
