/*
 * Checks that an invitation sent from a finder or a profile counts on the other screens of the
 * same app. Each test builds one app with its own store and merchant API, opens entries on it and
 * answers the requests by hand, so the test decides how long an invitation stays on its way. What
 * is asserted is which form of the button shows, `.invite` or `.invited`, and how many requests
 * went out. The screens share what they know through the store, because the invitation record is
 * looked up by it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ApiTable from '../../../Api/ApiTable';
import { ItemFrameType } from '../../../App/Enums';
import { sendCustomMsg, sendTextMsg } from '../../../Im/NimMessageCalls';
import type { ScreenComponent } from '../../../Scence/types';
import { createAppStore } from '../../../Store/AppStore';
import { answer, fakeNavigation, handClient, settle } from '../ManagePage/manageTestKit';
import DailiDetail from './DailiDetail';
import FindPage from './FindPage';
import TalentDetail from './TalentDetail';
import { deferrals, imSends, reply } from './finderTestKit';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));
// Bare mocks stand in for the message calls, so the first test can check what would be sent
// without a messaging connection.
jest.mock('../../../Im/NimMessageCalls', () => ({ sendCustomMsg: jest.fn(), sendTextMsg: jest.fn() }));

const I = ApiTable.Invite;
const position = { id: 57, type: 'PART', title: '仓库分拣员', requireEdu: 0, requireGender: 0, requireAge: 0 };
/**
 * Differs from `position` in its id alone, which is enough to give the same person a separate
 * invitation key.
 */
const other = { ...position, id: 58 };

/**
 * How to open one screen and where its invite button is found, so the tests can pair screens by
 * name.
 */
type Entry = {
  screen: ScreenComponent;
  kind: 'agent' | 'seeker';
  params: (pos: object) => Record<string, unknown>;
  /** The finder's rows come with its first page. */
  rows?: string;
  /**
   * Test id prefix of the card or profile; `.invite` or `.invited` is added to it depending on the
   * button's state.
   */
  button: string;
};

/**
 * All four entries lead to the person `p1`: the profiles get the id in their params, the finders
 * from the page answered in `openEntry`. Without that common id the screens would not be talking
 * about the same invitation.
 */
const ENTRIES: Record<string, Entry> = {
  'the agent finder': { screen: FindPage, kind: 'agent', params: pos => ({ type: ItemFrameType.DAILI, position: pos }), rows: I.getAgentPage, button: 'findPage.row.0' },
  'the agent profile': { screen: DailiDetail, kind: 'agent', params: pos => ({ agentId: 'p1', position: pos }), button: 'dailiDetail' },
  'the seeker finder': { screen: FindPage, kind: 'seeker', params: pos => ({ type: ItemFrameType.TALENT, position: pos }), rows: I.getSeekerPage, button: 'findPage.row.0' },
  'the seeker profile': { screen: TalentDetail, kind: 'seeker', params: pos => ({ accountId: 'p1', position: pos, type: 'inviteToudi' }), button: 'talentDetail' },
};

let idle: ReturnType<typeof deferrals>;
beforeEach(() => {
  jest.mocked(sendCustomMsg).mockClear();
  jest.mocked(sendTextMsg).mockClear();
  idle = deferrals();
});
// Undoes the deferral set up before each test, so it does not leak into the next one.
afterEach(() => idle.restore());

/** One app: its store and merchant API, on which screens open one after another. */
function app(merchant = 'm1') {
  const api = handClient();
  // The store starts with a merchant signed in, since the merchant's account id is part of the
  // invitation key.
  const store = createAppStore(api.client, { BusinessLoginManager: { businessInfo: { mchInfo: { accountId: merchant } } as never } });
  const openEntry = async (name: string, pos: object = position) => {
    const entry = ENTRIES[name];
    const nav = fakeNavigation(entry.screen.displayName ?? name, entry.params(pos));
    const view = render(
      <Provider store={store}>
        <entry.screen navigation={nav.navigation} />
      </Provider>,
    );
    await settle();
    // Only the finders have `rows`. The order matters: focus first, then the deferred work, and
    // then the page request can be taken and answered with a single row.
    if (entry.rows) {
      act(() => nav.fire('willFocus'));
      idle.runAll();
      await answer(api.take(entry.rows), reply(0, { result: [{ accountId: 'p1', name: '某人' }] }));
    }
    return view;
  };
  // Agent requests come first, then seeker requests, whatever order they were sent in. Each test
  // here uses one kind, so for it the list is in sending order.
  const invitations = () => [...api.asked(I.inviteAgent), ...api.asked(I.inviteSeeker)];
  return { api, store, openEntry, invitations };
}

describe('one invitation per person', () => {
  it.each([
    ['the agent finder', 'the agent profile'],
    ['the agent profile', 'the agent finder'],
    ['the seeker finder', 'the seeker profile'],
    ['the seeker profile', 'the seeker finder'],
  ])('invited from %s: taps after the answer, and on %s, send nothing', async (from, to) => {
    const { api, openEntry, invitations } = app();
    const first = await openEntry(from);
    const button = `${ENTRIES[from].button}.invite`;
    // Kept for a second press after the answer, when the screen already shows the invited form.
    const drawnBefore = screen.getByTestId(button);
    fireEvent.press(drawnBefore);
    const url = ENTRIES[from].kind === 'agent' ? I.inviteAgent : I.inviteSeeker;
    await answer(api.take(url, { positionId: 57, accountId: 'p1' }), reply(0));
    // A tap that reached the button as it was drawn before the answer.
    fireEvent.press(drawnBefore);
    expect(screen.getByTestId(`${ENTRIES[from].button}.invited`)).toBeTruthy();
    expect(screen.queryByTestId(button)).toBeNull();
    // The first screen is closed before the second opens, so the mark found there must come from
    // the shared record and not from a screen still mounted.
    first.unmount();

    const second = await openEntry(to);
    expect(screen.getByTestId(`${ENTRIES[to].button}.invited`)).toBeTruthy();
    expect(screen.queryByTestId(`${ENTRIES[to].button}.invite`)).toBeNull();
    second.unmount();
    expect(invitations()).toHaveLength(1);
    // One accepted invitation sends two messages, the custom one before the text; the late tap
    // must not add another pair.
    expect(imSends().map(([kind]) => kind)).toEqual(['custom', 'text']);

    // The same person stays invitable for another position.
    await openEntry(to, other);
    fireEvent.press(screen.getByTestId(`${ENTRIES[to].button}.invite`));
    // Position 57 was accepted earlier, and 58 has a key of its own, so this tap sends a second
    // request.
    expect(invitations().map(f => f.positionId)).toEqual([57, 58]);
  });

  it('an invitation on its way holds the other screens back; one that failed leaves the person invitable', async () => {
    const { api, openEntry, invitations } = app();
    // The finder's own queries are kept because `screen` follows the latest render, which will be
    // the profile.
    const finder = await openEntry('the seeker finder');
    fireEvent.press(finder.getByTestId('findPage.row.0.invite'));
    const pending = api.take(I.inviteSeeker);
    await openEntry('the seeker profile');
    fireEvent.press(screen.getByTestId('talentDetail.invite'));
    // The finder's entry is still pending, so `begin` turns the profile's tap away although its
    // button still looks active.
    expect(invitations()).toHaveLength(1);

    await answer(pending, reply(1, null, '该职位当前不在招聘中'));
    // A failed invitation removes the pending entry without marking anyone, so both screens keep
    // the active button and the next tap gets through.
    expect(finder.getByTestId('findPage.row.0.invite')).toBeTruthy();
    fireEvent.press(screen.getByTestId('talentDetail.invite'));
    expect(invitations()).toHaveLength(2);
  });

  it('another merchant signed in on the same app may invite the same person', async () => {
    const { api, store, openEntry } = app('m1');
    await openEntry('the agent profile');
    fireEvent.press(screen.getByTestId('dailiDetail.invite'));
    await answer(api.take(I.inviteAgent), reply(0));
    screen.unmount();
    // The store stays the same, and with it the record holding m1's invitation. Only the merchant
    // part of the key changes, so the lookup for m2 finds nothing.
    act(() => void store.dispatch({ type: 'updateBusinessInfo', data: { mchInfo: { accountId: 'm2' } } }));
    await openEntry('the agent profile');
    expect(screen.getByTestId('dailiDetail.invite')).toBeTruthy();
  });
});
