/*
 * Drives the evaluation form and the agent list against requests that each test answers by hand. A
 * test opens a screen, answers its first request for labels or agents, taps through the form, then
 * answers the send and checks toasts, callbacks and navigation. The order matters, because the
 * chips and rows that the taps look for exist only once that first answer is in. The toast mock is
 * shared by the whole file and emptied before each test, so the toast lists compared here belong
 * to one test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import { showToast } from '../../../Utils/Toast';
import { answer, open } from '../ManagePage/manageTestKit';
import { fakeNavigation, handClient, renderScreen } from '../ManagePage/stageTestKit';
import EvaluateAgent from './EvaluateAgent';
import Evaluation from './Evaluation';
import { reply } from './finderTestKit';

// Jest lifts this call above the imports, so the screens and this file get the same mocked
// function.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const E = ApiTable.Evaluate;
/**
 * The first argument of each call in order. Comparing the whole list also proves that no further
 * toast appeared.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(c => c[0]);

// mockClear drops the recorded calls; without it the exact lists below would start with the toasts
// of the test before.
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * Brings the form to a state that passes publishCheck, given at least one heart and a remark that
 * is not empty. It does not publish, so a test can still tick labels first.
 */
async function fill(hearts: number, remark: string) {
  fireEvent.press(screen.getByTestId(`evaluation.hearts.${hearts}`));
  fireEvent.changeText(screen.getByTestId('evaluation.remark'), remark);
}

describe('Evaluation', () => {
  it('a worker: hearts first, then the remark; one evaluation however often "发表" is tapped; back 300 ms after the refresh', async () => {
    // Switched on before the screen opens, so that the delay before going back runs on the test's
    // clock. The finally block restores real timers even when an expectation throws, or the later
    // tests would inherit the fake ones.
    jest.useFakeTimers();
    try {
      const refresh = jest.fn();
      const api = await open(Evaluation, { positionId: 57, accountId: 'seeker001', refresh });
      await answer(api.take(E.getEvaluateLabels, { positionId: 57 }), reply(0, ['守时', '勤快', '专业']));
      // Hearts and remark are both missing here, yet only the hearts are asked for, because
      // publishCheck returns at the first gap.
      fireEvent.press(screen.getByTestId('evaluation.publish'));
      fireEvent.changeText(screen.getByTestId('evaluation.remark'), '很好');
      expect(screen.getByTestId('evaluation.remark.count')).toHaveTextContent('2/100');
      fireEvent.press(screen.getByTestId('evaluation.publish'));
      // Emptying the remark before giving hearts is the way to the second message: with 3 hearts
      // and a remark of length 0 the check gets past the hearts and stops at the remark.
      fireEvent.changeText(screen.getByTestId('evaluation.remark'), '');
      fireEvent.press(screen.getByTestId('evaluation.hearts.3'));
      fireEvent.press(screen.getByTestId('evaluation.publish'));
      expect(toasts()).toEqual(['请选择满意度', '请选择满意度', '请输入评价内容']);

      await fill(3, '干活利索');
      fireEvent.press(screen.getByTestId('evaluation.label.2'));
      fireEvent.press(screen.getByTestId('evaluation.label.0'));
      fireEvent.press(screen.getByTestId('evaluation.publish'));
      // The second tap lands while the first request is still unanswered, so one pending send
      // shows that taps are ignored during that time.
      fireEvent.press(screen.getByTestId('evaluation.publish'));
      const sent = api.pending.filter(p => p.url === E.doEvaluate);
      expect(sent).toHaveLength(1);
      await answer(api.take(E.doEvaluate), reply(0));
      // Called with no argument at all, unlike the agents' form, which hands over the rows still
      // to evaluate.
      expect(refresh).toHaveBeenCalledWith();
      expect(api.navigation.goBack).not.toHaveBeenCalled();
      // Still on its way back: no second evaluation.
      fireEvent.press(screen.getByTestId('evaluation.publish'));
      expect(api.asked(E.doEvaluate)).toHaveLength(1);
      // The toast and the way back are checked only after the full 300 ms; the success text is
      // read with at(-1) because three earlier toasts precede it.
      act(() => jest.advanceTimersByTime(300));
      expect(toasts().at(-1)).toBe('评价成功');
      expect(api.navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the body with twice the hearts, a list of one account and the ticked labels in list order', async () => {
    const api = handClient();
    await renderScreen(Evaluation, api.client, fakeNavigation('Evaluation', { positionId: 57, accountId: 'seeker001' }));
    await answer(api.take(E.getEvaluateLabels), reply(0, ['守时', '勤快', '专业']));
    await fill(5, '好');
    fireEvent.press(screen.getByTestId('evaluation.label.2'));
    fireEvent.press(screen.getByTestId('evaluation.label.0'));
    fireEvent.press(screen.getByTestId('evaluation.publish'));
    // Compared as a string, so the order of the keys counts too. 5 hearts become star 10, and the
    // labels ticked as 2, then 0 go out as 0, then 2, because the request filters the chips in
    // list order.
    expect(api.take(E.doEvaluate).body).toBe('{"positionId":57,"accountIds":["seeker001"],"star":10,"remark":"好","labels":["守时","专业"]}');
  });

  it('a refused evaluation keeps the input and may be sent again', async () => {
    const api = await open(Evaluation, { positionId: 57, accountId: 'seeker001' });
    // A code other than 0 gives no chips, so the label block is absent, but the rest of the form
    // still works.
    await answer(api.take(E.getEvaluateLabels), reply(1));
    expect(screen.queryByTestId('evaluation.labels')).toBeNull();
    await fill(2, '一般');
    fireEvent.press(screen.getByTestId('evaluation.publish'));
    await answer(api.take(E.doEvaluate), reply(1, null, '已评价'));
    // The toast is the form's own text, not the "已评价" that came with the refusal.
    expect(toasts()).toEqual(['评价失败']);
    expect(screen.getByTestId('evaluation.remark').props.value).toBe('一般');
    fireEvent.press(screen.getByTestId('evaluation.publish'));
    // Two requests in all, the refused one and the new one: a refusal must lift the block on
    // repeated taps.
    expect(api.asked(E.doEvaluate)).toHaveLength(2);
  });

  // Both answers have code 0, and only the rows decide: one row left leads back to the list, an
  // empty array to the result page.
  it.each([
    ['agents left: back to the list with them', reply(0, [{ accountId: 'agent004' }]), 'back'],
    ['none left: the result page', reply(0, []), 'result'],
  ])('agents, %s', async (_name, answerRows, where) => {
    const refresh = jest.fn();
    const api = await open(Evaluation, { type: 'agent', positionId: 57, accountId: ['agent001', 'agent003'], refresh });
    await answer(api.take(E.getEvaluateAgentLabels, { positionId: 57 }), reply(0, ['沟通顺畅']));
    await fill(4, '推荐的人靠谱');
    fireEvent.press(screen.getByTestId('evaluation.publish'));
    await answer(api.take(E.postEvaluateAgentEvaluate), answerRows);
    expect(toasts()).toEqual(['评价成功']);
    if (where === 'back') {
      expect(refresh).toHaveBeenCalledWith([{ accountId: 'agent004' }]);
      expect(api.navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      // With nobody left there are no rows to hand back, so the list's callback stays unused.
      expect(refresh).not.toHaveBeenCalled();
      expect(api.navigation.navigate).toHaveBeenCalledWith('PublishSuccess', { pageType: 'EVALUATEAGENT' });
    }
  });

  // Hearts and remark pass the check, but without a position id no request can be built. The tap
  // then ends silently, with no toast either.
  it('without a position: no labels and nothing sent', async () => {
    const api = await open(Evaluation, { accountId: 'seeker001' });
    await fill(3, '好');
    fireEvent.press(screen.getByTestId('evaluation.publish'));
    expect(api.pending).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('EvaluateAgent', () => {
  const row = (accountId: string, score?: number) => ({ accountId, name: accountId, score, gender: 0, workYear: 2, intro: '' });

  it('asks for a choice, then opens the form for the chosen agents and shows the ones the form hands back', async () => {
    const api = await open(EvaluateAgent, { position: { id: 57 } });
    // The praise is ten times the score as a percentage: 9 reads 90%, and the row without a score
    // reads 0%.
    await answer(api.take(E.getEvaluateAgentNotEvaluate, { positionId: 57 }), reply(0, [row('a1', 9), row('a2'), row('a3')]));
    expect(screen.getByTestId('evaluateAgent.row.0.praise')).toHaveTextContent('好评90%');
    expect(screen.getByTestId('evaluateAgent.row.1.praise')).toHaveTextContent('好评0%');
    fireEvent.press(screen.getByTestId('evaluateAgent.evaluate'));
    expect(toasts()).toEqual(['请选择要评价的中介']);

    // Ticked from the bottom up on purpose: the form must receive a3 before a1, the order of
    // choosing and not that of the rows.
    fireEvent.press(screen.getByTestId('evaluateAgent.row.2'));
    fireEvent.press(screen.getByTestId('evaluateAgent.row.0'));
    fireEvent.press(screen.getByTestId('evaluateAgent.evaluate'));
    const [route, params] = api.navigation.navigate.mock.calls.at(-1)!;
    expect([route, params.type, params.positionId, params.accountId]).toEqual(['Evaluation', 'agent', 57, ['a3', 'a1']]);

    // Calls the callback as the form would. The new rows replace the list and the earlier choice
    // of a3 and a1 is forgotten, which is why the next tap asks for a choice again.
    act(() => params.refresh([row('a2')]));
    expect(screen.getByTestId('evaluateAgent.row.0.name')).toHaveTextContent('a2');
    expect(screen.queryByTestId('evaluateAgent.row.1')).toBeNull();
    expect(screen.getByTestId('evaluateAgent.all').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('evaluateAgent.evaluate'));
    expect(toasts()).toEqual(['请选择要评价的中介', '请选择要评价的中介']);
  });
});
