/*
 * Drives the managed person's screen through mocked requests and navigation. Each test opens it,
 * takes the pending detail request and answers it, then reads the drawn parts or the recorded
 * `navigate` calls. Later loads are started by calling the `refresh` function that the screen
 * hands on in its navigation parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import { NativeController } from '../../../Platform/NativeController';
import type { ManageDetail } from './ManageRecords';
import ManagPosDetail from './ManagPosDetail';
import { answer, envelope, NO_ANSWER, open } from './manageTestKit';

const DETAIL = ApiTable.PositionList.getManageDetail;
/**
 * Serves both as the route parameters and as the expected request body, since the screen passes
 * the two ids on unchanged.
 */
const PARAMS = { positionId: 7, accountId: 's1' };

/**
 * `over` replaces whole top-level keys, not nested fields. A test that changes one field of
 * `seekerInfo` has to spread the default person itself, as the dialling test does.
 */
const detail = (over: Partial<ManageDetail> = {}): ManageDetail =>
  ({
    seekerInfo: { accountId: 's1', name: '李四', score: 8.6, gender: -1, birthday: '1998-05-01', mobile: '13900001111' },
    position: { id: 7, type: 'FULL', title: '店长' },
    showState: '在岗',
    timeLine: '2026-12-01 入职',
    agentInfo: null,
    canEvaluate: false,
    evaluate: { star: 8, labels: ['准时', '认真'], remark: '不错' },
    manager: [{ first: 3, second: '离职' }],
    ...over,
  }) as ManageDetail;

/**
 * Gives the raw `children` prop, so it suits a `Text` whose only child is one string expression;
 * mixed children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('ManagPosDetail', () => {
  it('draws the person, the stage and the evaluation once loaded', async () => {
    const api = await open(ManagPosDetail, PARAMS);
    // Before the answer there is no card at all, not an empty one.
    expect(screen.queryByTestId('managPosDetail.card')).toBeNull();
    await answer(api.take(DETAIL, PARAMS), envelope(0, detail()));
    expect(text('managPosDetail.positionLine')).toBe('全职 I 店长');
    expect(screen.getByTestId('managPosDetail.gender.ico_xingbie_nv.png')).toBeTruthy();
    expect(text('managPosDetail.state.text')).toBe('在岗');
    // A star value of 8 fills 4 hearts. The pattern counts only hearts whose test id ends in
    // `full`.
    expect(screen.getAllByTestId(/^managPosDetail\.hearts\.\d\.full$/)).toHaveLength(4);
    expect(text('managPosDetail.remark')).toBe('不错');
    // The gap is part of the test id, so this pins the distance chosen when an evaluation is shown
    // and a state change is possible.
    expect(screen.getByTestId('managPosDetail.buttons.gap40')).toBeTruthy();
    expect(screen.queryByTestId('managPosDetail.evaluate')).toBeNull();
  });

  it('opens the profile, the chat, the agent, the state change and the evaluation with the loaded ids', async () => {
    const api = await open(ManagPosDetail, PARAMS);
    await answer(api.take(DETAIL), envelope(0, detail({ canEvaluate: true, agentInfo: { accountId: 'g1', name: '王' } })));
    // `navigate` is a mock, so the screen stays mounted and the five presses can follow one
    // another. The order of this list is the order of the calls checked below.
    for (const id of ['person', 'chat', 'agent', 'manage', 'evaluate']) fireEvent.press(screen.getByTestId(`managPosDetail.${id}`));
    const calls = api.navigation.navigate.mock.calls;
    expect(calls.map(c => c[0])).toEqual(['TalentDetail', 'Chat', 'DailiDetail', 'ManagPosState', 'Evaluation']);
    expect(calls[0][1]).toMatchObject({ positionId: 7, accountId: 's1', deliver: true, seekerInfo: { name: '李四' } });
    // An exact match: the chat gets the account id under the name `sessionId`, and nothing beyond
    // the nickname.
    expect(calls[1][1]).toEqual({ sessionId: 's1', nick: '李四' });
    expect(calls[2][1]).toEqual({ agentId: 'g1' });
    expect(calls[3][1]).toMatchObject({ positionId: 7, accountId: 's1', manager: [{ first: 3, second: '离职' }] });

    // The state change and the evaluation load the screen again through `refresh`.
    act(() => calls[3][1].refresh());
    await answer(api.take(DETAIL), envelope(0, detail({ showState: '已离职', manager: [] })));
    expect(text('managPosDetail.state.text')).toBe('已离职');
    // An empty `manager` list means no further state change, so its button goes.
    expect(screen.queryByTestId('managPosDetail.manage')).toBeNull();
  });

  // Digits with an optional leading plus are dialled as they stand. A dash, letters or other signs
  // make the tap do nothing; they are not stripped out.
  it.each([
    ['13900001111', ['13900001111']],
    ['+8613900001111', ['+8613900001111']],
    ['139-0000', []],
    ['tel:1;drop', []],
  ])('a tap on the number %p dials %p', async (mobile, dialed) => {
    const dial = jest.spyOn(NativeController, 'callPhone').mockImplementation(() => {});
    try {
      const api = await open(ManagPosDetail, PARAMS);
      await answer(api.take(DETAIL), envelope(0, detail({ seekerInfo: { ...detail().seekerInfo, mobile } })));
      fireEvent.press(screen.getByTestId('managPosDetail.mobile'));
      expect(dial.mock.calls.map(c => c[0])).toEqual(dialed);
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy in place for the next
      // case.
      dial.mockRestore();
    }
  });

  it('a refused load shows "暂无网络", also after an earlier success; no answer keeps what shows', async () => {
    const api = await open(ManagPosDetail, PARAMS);
    await answer(api.take(DETAIL), envelope(0, detail()));
    api.navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('managPosDetail.manage'));
    // The same captured `refresh` is called twice below, as a screen opened from here could do.
    const { refresh } = api.navigation.navigate.mock.calls[0][1];
    act(() => refresh());
    await answer(api.take(DETAIL), NO_ANSWER);
    // The load without an answer leaves the card from the first load standing.
    expect(screen.getByTestId('managPosDetail.card')).toBeTruthy();
    act(() => refresh());
    await answer(api.take(DETAIL), envelope(5));
    expect(screen.getByTestId('noNetwork')).toBeTruthy();
    // Loading has to end on the refused path too, not only after a success.
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
  });

  it('a malformed answer counts as refused and draws no card', async () => {
    const api = await open(ManagPosDetail, PARAMS);
    // The code reports success but the person is missing, so `detailOf` gives 'refused' and the
    // screen takes the same path as for an error code.
    await answer(api.take(DETAIL), envelope(0, { seekerInfo: null }));
    expect(screen.getByTestId('noNetwork')).toBeTruthy();
    expect(screen.queryByTestId('managPosDetail.chat')).toBeNull();
  });
});
