/*
 * Tests the result page and the speed-up page against a scripted API client and a real store. The
 * open helper wires up the client, a fake navigation and the rendered screen, and returns their
 * handles together. Answers arrive through promises, so a test calls settle before looking at what
 * an answer changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { deferred, envelope, fakeNavigation, renderScreen, scriptedClient, type Answer } from '../MinePage/moneyTestKit';
import JiaSu from './JiaSu';
import PublishSuccess from './PublishSuccess';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

/**
 * The endpoints serve as keys: a script lists the answers for each one, and callsTo looks up the
 * requests made to it.
 */
const SELF = ApiTable.BusinessSetting.getBusinessInfo;
const LEVELS = ApiTable.PositionSpeed.getPositionSpeedLevels;

/**
 * Lets ten rounds of promise callbacks run inside act, without timers. A longer promise chain in a
 * screen would need more rounds.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

/**
 * Complete defaults to true, so tests vary only the licence state.
 */
const record = (state: string, complete = true) => ({ mchInfo: { accountId: 'm1', complete }, license: { state }, signState: 'NO' });

async function open(Screen: typeof PublishSuccess, params: Record<string, unknown>, script: Record<string, Answer[]>) {
  const api = scriptedClient(script);
  const nav = fakeNavigation(Screen === JiaSu ? 'JiaSu' : 'PublishSuccess', params);
  const view = renderScreen(Screen, api.client, nav.navigation);
  return { ...api, ...nav, store: view.store };
}

describe('PublishSuccess', () => {
  it('tells the tab to reload, then shows the card once the refreshed record says so, and stores that record', async () => {
    const heard = jest.fn();
    const sub = EventBus.addListener(AppEvents.currentOffsetY, heard);
    // Holding the answer back allows checks on the page while its request is still pending.
    const answer = deferred();
    const api = await open(PublishSuccess, {}, { [SELF]: [() => answer.promise] });
    // Nothing has been answered yet, so the event does not depend on the refresh.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('publishSuccess.licenceCard')).toBeNull();
    answer.resolve(envelope(0, record('NO')));
    await settle();
    expect(api.store.getState().BusinessLoginManager.businessInfo).toMatchObject({ license: { state: 'NO' } });
    fireEvent.press(screen.getByTestId('publishSuccess.submitLicence'));
    expect(api.navigation.navigate).toHaveBeenCalledWith('BusinessLicenceUpload', undefined);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(api.navigation.navigate).toHaveBeenLastCalledWith('PositionPage');
    // The EventBus is shared by the tests in this file, so the listener must not outlive this one.
    sub.remove();
  });

  it('shows no card for a signing request, and backs out to the Mine tab', async () => {
    // The licence state is 'NO', as in the test above where the card appears, so its absence here
    // comes from the page type alone.
    const api = await open(PublishSuccess, { pageType: 'SIGN' }, { [SELF]: [envelope(0, record('NO'))] });
    await settle();
    expect(screen.getByTestId('header.title')).toHaveTextContent('已发送');
    expect(screen.queryByTestId('publishSuccess.licenceCard')).toBeNull();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(api.navigation.navigate).toHaveBeenCalledWith('MinePage');
  });

  it('keeps the stored record and shows no card when the refresh fails', async () => {
    // A code of 1 stands for a refusal, against 0 for success in the other tests.
    const api = await open(PublishSuccess, {}, { [SELF]: [envelope(1, null, 'x')] });
    await settle();
    expect(screen.queryByTestId('publishSuccess.licenceCard')).toBeNull();
    // The whole object is compared, so even one field added by the refused answer would fail the
    // test.
    expect(api.store.getState().BusinessLoginManager.businessInfo).toEqual({ mchInfo: { accountId: 'm1' } });
  });
});

describe('JiaSu', () => {
  it('lists the packages as sent, a level without a picture too, and hands the chosen one to the pay page', async () => {
    // Level and array position differ on purpose: level 2 sits at index 1, so a mix-up of the two
    // would show in the values handed on.
    const levels = [
      { level: 3, title: '三级', price: 40 },
      { level: 2, title: '二级', price: 30 },
    ];
    const api = await open(JiaSu, { positionId: 5 }, { [LEVELS]: [envelope(0, { speedLevels: levels, currentLevel: 0 })] });
    await settle();
    expect(api.callsTo(LEVELS)).toEqual([{ positionId: 5 }]);
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
    // toHaveTextContent joins the nested texts without spaces, hence one unbroken string. Level 3
    // reads as 30% here.
    expect(screen.getByTestId('jiaSu.level.3')).toHaveTextContent('三级加快30%的招聘速度¥40');
    fireEvent.press(screen.getByTestId('jiaSu.buy.2'));
    expect(api.navigation.navigate).toHaveBeenCalledWith('PublicSuccessPay', {
      type: 'jiasubao',
      price: 30,
      positionId: 5,
      level: 2,
      itemData: levels[1],
    });
  });

  it('shows no packages and no loading box after a refusal', async () => {
    await open(JiaSu, { positionId: 5 }, { [LEVELS]: [envelope(1, null, 'x')] });
    // The loading box has to go after a refusal as well, which can be checked only once the answer
    // has been handled.
    await settle();
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
    expect(screen.queryAllByTestId(/^jiaSu\.level\./)).toHaveLength(0);
  });
});
