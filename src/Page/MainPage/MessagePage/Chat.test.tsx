import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppValues } from '../../../App/AppValues';
import { updateDeleteMessage, updateNewMessage } from '../../../Store/NimManager';
import { fakeNavigation, renderScreen, settle } from '../ManagePage/stageTestKit';
import Chat from './Chat';
import MessagePage from './MessagePage';

let mockNetworkUp = true;
jest.mock('../../../Api/NetworkCheck', () => ({
  checkNetworkAvailable: (onUp: () => void, onDown?: () => void) => (mockNetworkUp ? onUp() : onDown?.()),
}));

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
const pull = () => act(() => screen.getByTestId('chat.list').props.refreshControl.props.onRefresh());
const spinning = () => screen.getByTestId('chat.list').props.refreshControl.props.refreshing;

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
    expect(history[0].options).toMatchObject({ scene: 'p2p', to: 'seeker1', endTime: 1000, limit: 10 });
    act(() => history[0].done({ code: 500 }));
    await settle();
    expect(spinning()).toBe(false);
    expect(shownTexts()).toEqual(['一', '二']);

    pull();
    expect(history).toHaveLength(2);
    expect(history[1].options.endTime).toBe(1000);
    act(() => history[1].done(null, { msgs: [text('z', 500, '零')] }));
    await settle();
    expect(spinning()).toBe(false);
    expect(shownTexts()).toEqual(['零', '一', '二']);
  });

  it('a refused recall puts the message back where it stood', async () => {
    const own = text('b', 2000, '二', 'out');
    const { nim } = fakeNim([text('c', 3000, '三'), own, text('a', 1000, '一')]);
    AppValues.nim = nim;
    const view = await renderScreen(Chat, {} as any, fakeNavigation('Chat', { sessionId: 'seeker1' }));
    const session = (lastMsg: any) => ({ id: 'p2p-seeker1', scene: 'p2p', to: 'seeker1', unread: 0, lastMsg });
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

    for (const [custom, route, params] of [
      ['{"role":"seeker"}', 'TalentDetail', { accountId: 'seeker1' }],
      ['{"role":"agent"}', 'DailiDetail', { agentId: 'seeker1' }],
      ['{"role":"mch"}', null, null],
      ['oops', null, null],
    ] as const) {
      navigation.navigate.mockClear();
      nim.getUsers.mockImplementationOnce(({ done }: any) => done(null, [{ account: 'seeker1', custom }]));
      fireEvent.press(screen.getByTestId('chat.peerAvatar'));
      if (route) expect(navigation.navigate).toHaveBeenCalledWith(route, params);
      else expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('MessagePage', () => {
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
    expect(screen.getAllByTestId('message.unreadText').map(n => n.props.children)).toEqual(['4']);
    expect(screen.getAllByTestId('message.preview').map(n => n.props.children)).toEqual(['请点击领取', '']);

    fireEvent.press(screen.getByTestId('message.session.fakesystem'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chat', expect.objectContaining({ sessionId: 'fakesystem' }));
    fireEvent.press(screen.getByTestId('message.session.tavriosystem'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SysNoticePage', expect.objectContaining({ sessionId: 'tavriosystem' }));
  });
});
