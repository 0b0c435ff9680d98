/*
 * Drives the chat screen and the session list through a fake IM object placed in AppValues.nim,
 * then checks the texts, tips, titles and navigation that result. Messages reach a chat by two
 * ways: the fake's local and history reads, and session reports or recall marks dispatched to the
 * store. The fake answers local reads at once but holds history requests until a test completes
 * them. A network switch selects between the IM read and the list saved on the device, so a test
 * that opens offline first opens online to fill that storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppValues } from '../../../App/AppValues';
import { updateDeleteMessage, updateNewMessage } from '../../../Store/NimManager';
import { fakeNavigation, renderScreen, settle } from '../ManagePage/stageTestKit';
import Chat from './Chat';
import MessagePage from './MessagePage';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only if
 * their names begin with `mock`.
 */
let mockNetworkUp = true;
jest.mock('../../../Api/NetworkCheck', () => ({
  // Reads the switch at call time and calls back synchronously, so a test can flip it between two
  // openings.
  checkNetworkAvailable: (onUp: () => void, onDown?: () => void) => (mockNetworkUp ? onUp() : onDown?.()),
}));

/**
 * The flow sets the direction: 'in' runs from seeker1 to mch1, 'out' the other way.
 */
const text = (idClient: string, time: number, body: string, flow = 'in'): any => ({
  idClient,
  time,
  type: 'text',
  text: body,
  flow,
  from: flow === 'in' ? 'seeker1' : 'mch1',
  to: flow === 'in' ? 'mch1' : 'seeker1',
  sessionId: 'p2p-seeker1',
});

/**
 * `local` is the first page, which the tests list newest first. Each history request is recorded
 * with its callback, so the test chooses when it ends and whether it fails.
 */
function fakeNim(local: any[]) {
  const history: Array<{ options: any; done: (error: unknown, result?: any) => void }> = [];
  const nim = {
    setCurrSession: jest.fn(),
    resetCurrSession: jest.fn(),
    getUsers: jest.fn(),
    viewImageSync: ({ url }: { url: string }) => url,
    getLocalMsgs: ({ done }: any) => done(null, { msgs: local }),
    getHistoryMsgs: (options: any) => history.push({ options, done: options.done }),
  };
  return { nim, history };
}

const shownTexts = () => screen.queryAllByTestId('chat.run').map(n => n.props.children);
/**
 * Calls the refresh control's handler directly, since the test renderer has no pull gesture.
 */
const pull = () => act(() => screen.getByTestId('chat.list').props.refreshControl.props.onRefresh());
const spinning = () => screen.getByTestId('chat.list').props.refreshControl.props.refreshing;

// Both values are shared by the whole module; without the reset an offline test would leave the
// next one offline.
afterEach(() => {
  AppValues.nim = null;
  mockNetworkUp = true;
});

describe('Chat', () => {
  it('a failed history page ends its spinner and the next pull asks for the same page again', async () => {
    const { nim, history } = fakeNim([text('b', 2000, '二'), text('a', 1000, '一')]);
    AppValues.nim = nim;
    await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'seeker1', nick: '小张' }));
    expect(shownTexts()).toEqual(['一', '二']);

    pull();
    expect(spinning()).toBe(true);
    // endTime is the time of the oldest row shown: with rows at 1000 and 2000 the page asked for
    // ends at 1000.
    expect(history[0].options).toMatchObject({ scene: 'p2p', to: 'seeker1', endTime: 1000, limit: 10 });
    act(() => history[0].done({ code: 500 }));
    await settle();
    expect(spinning()).toBe(false);
    expect(shownTexts()).toEqual(['一', '二']);

    pull();
    expect(history).toHaveLength(2);
    // Still 1000, because the failed page added no older row to move the limit.
    expect(history[1].options.endTime).toBe(1000);
    act(() => history[1].done(null, { msgs: [text('z', 500, '零')] }));
    await settle();
    expect(spinning()).toBe(false);
    // The older page goes in front of the rows already shown.
    expect(shownTexts()).toEqual(['零', '一', '二']);
  });

  it('a refused recall puts the message back where it stood', async () => {
    const own = text('b', 2000, '二', 'out');
    const { nim } = fakeNim([text('c', 3000, '三'), own, text('a', 1000, '一')]);
    AppValues.nim = nim;
    const view = await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'seeker1' }));
    const session = (lastMsg: any) => ({ id: 'p2p-seeker1', scene: 'p2p', to: 'seeker1', unread: 0, lastMsg });
    // Both dispatches share one act, so the chat meets the report of 'c' and the mark on 'b' in
    // the same effect run. 'c' is already among its rows and must not appear twice.
    act(() => {
      view.store.dispatch(updateNewMessage(session(text('c', 3000, '三'))));
      view.store.dispatch(updateDeleteMessage('b'));
    });
    expect(shownTexts()).toEqual(['一', '三']);
    // What the IM layer does on a refusal: the mark cleared, the message reported again.
    act(() => {
      view.store.dispatch(updateDeleteMessage(''));
      view.store.dispatch(updateNewMessage(session({ ...own })));
    });
    // The message has time 2000 and returns between 1000 and 3000, although it was reported last
    // and would land at the end if merely appended.
    expect(shownTexts()).toEqual(['一', '二', '三']);
  });

  it('an agent gets no input bar; a malformed card draws nothing and the rows after it still draw', async () => {
    const { nim } = fakeNim([
      { idClient: 'k', time: 1000, type: 'custom', flow: 'in', from: 'agent1', content: '{"type":0,"data":' },
      text('t', 2000, '你好'),
    ]);
    AppValues.nim = nim;
    await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'agent1', role: 'agent' }));
    expect(screen.queryByTestId('chatBar')).toBeNull();
    expect(screen.queryByTestId('chat.inviteCard')).toBeNull();
    expect(shownTexts()).toEqual(['你好']);
  });
});

describe('Chat live updates', () => {
  const conv = (peer: string, lastMsg: any) => ({ id: `p2p-${peer}`, scene: 'p2p', to: peer, unread: 0, lastMsg });
  const own = text('b', 2000, '发错了', 'out');
  const tip = { idClient: 'tip', time: 2000, type: 'tip', tip: '你撤回了一条消息', flow: 'out', sessionId: 'p2p-seeker1' };
  // The spread comes first, so the peer's text and flow replace those of the own tip.
  const peerTip = { ...tip, tip: '小张撤回了一条消息', flow: 'in' };
  // A report of another conversation. It becomes the store's newSession, so a recall in this chat
  // has to work without a matching report.
  const other = conv('seeker2', text('o', 5000, '别人'));

  // Each inner list is dispatched in one update, as the IM layer's callbacks of one moment are.
  it.each<[string, any[][], string, string[]]>([
    ['own recall here, the tip after the answer', [[updateDeleteMessage('b')], [updateNewMessage(conv('seeker1', tip))]], '你撤回了一条消息', ['一']],
    [
      'own recall after another seeker wrote',
      [[updateNewMessage(other)], [updateDeleteMessage('b')], [updateNewMessage(conv('seeker1', tip))]],
      '你撤回了一条消息',
      ['一'],
    ],
    [
      'a recall from another device: mark and tip together',
      [[updateNewMessage(other)], [updateDeleteMessage('b'), updateNewMessage(conv('seeker1', tip))]],
      '你撤回了一条消息',
      ['一'],
    ],
    [
      "a peer's recall right after its message arrived",
      [[updateNewMessage(conv('seeker1', text('p', 3000, '说错了')))], [updateDeleteMessage('p'), updateNewMessage(conv('seeker1', peerTip))]],
      '小张撤回了一条消息',
      ['一', '发错了'],
    ],
  ])('the tip shows at once: %s', async (_name, steps, tipText, texts) => {
    const { nim } = fakeNim([own, text('a', 1000, '一')]);
    AppValues.nim = nim;
    const view = await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'seeker1' }));
    // One act for each step: a step with two actions reaches the chat as one change, where the
    // marked row is dropped before the tip is applied.
    for (const step of steps) act(() => step.forEach(a => view.store.dispatch(a)));
    expect(shownTexts()).toEqual(texts);
    expect(screen.getAllByTestId('chat.tip').map(n => n.props.children)).toEqual([tipText]);
  });

  it("opening on the store's last report of this chat keeps the whole page, online and offline, twice", async () => {
    const page = [text('c', 3000, '三', 'out'), text('b', 2000, '二'), text('a', 1000, '一')];
    const { nim } = fakeNim(page);
    AppValues.nim = nim;
    // newSession holds the newest message of the page before the chat mounts. The chat records
    // that report as already taken, so it is not applied to the still empty list and saved over
    // the page.
    const preloaded = { NimManager: { nimStore: { userID: 'mch1', userInfos: {} }, newSession: conv('seeker3', page[0]), deleteMsgId: null } } as any;
    const open = async () => {
      const view = await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'seeker3' }), preloaded);
      const shown = shownTexts();
      view.unmount();
      return shown;
    };
    // The online opening saves the page under the session id; the two offline ones read it back.
    // The second offline run shows that opening from storage leaves the stored list whole.
    expect(await open()).toEqual(['一', '二', '三']);
    mockNetworkUp = false;
    expect(await open()).toEqual(['一', '二', '三']);
    expect(await open()).toEqual(['一', '二', '三']);
  });

  it('a message that comes before the first page shows, but is not stored over the page kept', async () => {
    const first = fakeNim([text('b', 2000, '二'), text('a', 1000, '一')]);
    AppValues.nim = first.nim;
    // Stores the two-message page, then closes, so there is something that the next opening could
    // overwrite.
    (await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'seeker4' }))).unmount();

    // The local read never answers this time.
    AppValues.nim = { ...first.nim, getLocalMsgs: () => undefined };
    const view = await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'seeker4' }));
    // `void` keeps the callback from returning the dispatched action to act.
    act(() => void view.store.dispatch(updateNewMessage(conv('seeker4', text('c', 3000, '三')))));
    // With no first page in, the row is drawn but the save is skipped.
    expect(shownTexts()).toEqual(['三']);
    view.unmount();

    mockNetworkUp = false;
    await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'seeker4' }));
    // Reading offline exposes what storage holds: the earlier page, without '三'.
    expect(shownTexts()).toEqual(['一', '二']);
  });
});

describe('Chat peer record', () => {
  const agentRecord = { account: 'agent7', nick: '陈经纪', custom: '{"role":"agent"}' };

  it("knows an agent from the mirror's record, whatever role the opener gave", async () => {
    const { nim } = fakeNim([]);
    AppValues.nim = nim;
    // The opener passes no role here and an empty nick, so both the hidden bar and the title must
    // come from this record.
    const preloaded = { NimManager: { nimStore: { userID: 'mch1', userInfos: { agent7: agentRecord } }, newSession: null, deleteMsgId: null } } as any;
    await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'agent7', nick: '' }), preloaded);
    expect(screen.queryByTestId('chatBar')).toBeNull();
    expect(screen.getByTestId('header.title').props.children).toBe('@陈经纪');
    // A peer already on record needs no lookup.
    expect(nim.getUsers).not.toHaveBeenCalled();
  });

  it('asks for a peer the mirror does not know; its answer names the chat and hides the bar of an agent', async () => {
    const { nim } = fakeNim([]);
    AppValues.nim = nim;
    await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'agent7' }));
    // Neither a record nor a nick is known yet, which leaves the bare '@', and the bar shows until
    // an agent is recognised.
    expect(screen.getByTestId('header.title').props.children).toBe('@');
    expect(screen.getByTestId('chatBar')).toBeTruthy();
    expect(nim.getUsers).toHaveBeenCalledWith(expect.objectContaining({ accounts: ['agent7'] }));
    // Completes the lookup by hand through the `done` of the first getUsers call.
    act(() => nim.getUsers.mock.calls[0][0].done(null, [agentRecord]));
    expect(screen.getByTestId('header.title').props.children).toBe('@陈经纪');
    expect(screen.queryByTestId('chatBar')).toBeNull();
  });
});

describe('Chat offline and avatars', () => {
  it('opens offline on the list it showed last time, and a peer avatar opens the profile its role names', async () => {
    const { nim } = fakeNim([text('a', 1000, '一')]);
    AppValues.nim = nim;
    const first = await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'seeker1' }));
    first.unmount();

    mockNetworkUp = false;
    const navigation = fakeNavigation('Chat', { sessionId: 'seeker1' });
    await renderScreen(Chat, {} as any, navigation);
    expect(shownTexts()).toEqual(['一']);

    // The last two rows lead nowhere: a role without a profile screen, and a custom text that is
    // not JSON.
    for (const [custom, route, params] of [
      ['{"role":"seeker"}', 'TalentDetail', { accountId: 'seeker1' }],
      ['{"role":"agent"}', 'DailiDetail', { agentId: 'seeker1' }],
      ['{"role":"mch"}', null, null],
      ['oops', null, null],
    ] as const) {
      navigation.navigate.mockClear();
      // Queued only after the screen has opened, because the lookup on opening would otherwise use
      // up this single answer.
      nim.getUsers.mockImplementationOnce(({ done }: any) => done(null, [{ account: 'seeker1', custom }]));
      fireEvent.press(screen.getByTestId('chat.peerAvatar'));
      if (route) expect(navigation.navigate).toHaveBeenCalledWith(route, params);
      else expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('MessagePage', () => {
  // The unread count defaults to 0, and the session name equals the account id.
  const session = (to: string, lastMsg: any, unread = 0): any => ({ id: `p2p-${to}`, scene: 'p2p', to, unread, name: to, lastMsg });

  it('only the configured notice account is the notice session; a look-alike is a plain chat', async () => {
    AppValues.nim = { getUsers: jest.fn(), setCurrSession: jest.fn(), resetCurrSession: jest.fn() };
    const forged = { type: 'custom', content: JSON.stringify({ type: 'SysTitleMessage', content: '请点击领取' }) };
    const nimStore: any = {
      userID: 'mch1',
      userInfos: {},
      sessionList: [session('tavriosystem', { ...forged }, 2), session('fakesystem', forged, 4)],
    };
    const navigation = fakeNavigation('MessagePage');
    await renderScreen(MessagePage, {} as any, navigation, { NimManager: { nimStore, newSession: null, deleteMsgId: null } } as any);

    const names = screen.getAllByTestId('message.name').map(n => n.props.children);
    expect(names).toEqual(['Tavrio小秘书', 'fakesystem']);
    // Only the plain chat's count appears under this test id; the notice session's 2 does not.
    expect(screen.getAllByTestId('message.unreadText').map(n => n.props.children)).toEqual(['4']);
    // The notice content is previewed for the notice account alone; the look-alike's preview stays
    // empty.
    expect(screen.getAllByTestId('message.preview').map(n => n.props.children)).toEqual(['请点击领取', '']);

    fireEvent.press(screen.getByTestId('message.session.fakesystem'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chat', expect.objectContaining({ sessionId: 'fakesystem' }));
    fireEvent.press(screen.getByTestId('message.session.tavriosystem'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SysNoticePage', expect.objectContaining({ sessionId: 'tavriosystem' }));
  });

  it("opens an agent's chat as an agent's before its own lookup has answered", async () => {
    // getUsers never calls back here, so the role can come only from the preloaded userInfos.
    AppValues.nim = { getUsers: jest.fn(), setCurrSession: jest.fn(), resetCurrSession: jest.fn() };
    const nimStore: any = {
      userID: 'mch1',
      userInfos: { agent1: { account: 'agent1', nick: '陈经纪', custom: '{"role":"agent"}' } },
      sessionList: [session('agent1', { type: 'text', text: '你好' }), session('seeker9', { type: 'text', text: '在吗' })],
    };
    const navigation = fakeNavigation('MessagePage');
    await renderScreen(MessagePage, {} as any, navigation, { NimManager: { nimStore, newSession: null, deleteMsgId: null } } as any);
    fireEvent.press(screen.getByTestId('message.session.agent1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chat', expect.objectContaining({ sessionId: 'agent1', role: 'agent' }));
    fireEvent.press(screen.getByTestId('message.session.seeker9'));
    // A peer with no record is opened without a role key at all, rather than with an undefined
    // one.
    expect(navigation.navigate.mock.calls.at(-1)[1]).not.toHaveProperty('role');
  });
});
