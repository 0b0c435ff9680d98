/*
 * Drives the state-change screen through its options, remark field and confirm dialog, and checks
 * what is sent and what follows the answer. openState opens the screen for position 7 and account
 * s1 with a spy as the refresh parameter. The confirm helper calls the dialog's callback directly,
 * so a test can submit without pressing the submit button first. A test answers a request itself,
 * which leaves room to act while that request is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import { showToast } from '../../../Utils/Toast';
import ManagPosState from './ManagPosState';
import { answer, envelope, open } from './manageTestKit';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const MARK = ApiTable.PositionList.markException;
/**
 * Order matters here: the screen preselects the first entry, so a test that picks nothing sends
 * type 3.
 */
const changes = [
  { first: 3, second: '离职' },
  { first: 4, second: '未到岗' },
];

async function openState(manager = changes) {
  const refresh = jest.fn();
  const api = await open(ManagPosState, { positionId: 7, accountId: 's1', manager, refresh });
  return { ...api, refresh };
}

/**
 * Works whatever showModal is, because the screen keeps the dialog element mounted and the lookup
 * goes by component type.
 */
const confirm = () => act(() => screen.UNSAFE_getByType(ConfirmDialog).props.confirmCallback());

// The mock is created once for the module, so without this an earlier test's toast could satisfy a
// later expectation.
beforeEach(() => (showToast as jest.Mock).mockClear());

describe('ManagPosState', () => {
  it('sends the first change with an empty remark when nothing else was chosen or typed', async () => {
    const api = await openState([changes[0]]);
    fireEvent.press(screen.getByTestId('managPosState.submit'));
    expect(screen.UNSAFE_getByType(ConfirmDialog).props.title).toBe('确认此次操作?');
    confirm();
    expect(api.asked(MARK)).toEqual([{ accountId: 's1', positionId: 7, remark: '', type: 3 }]);
  });

  it('"取消" sends nothing and keeps the choice and the remark', async () => {
    const api = await openState();
    fireEvent.press(screen.getByTestId('managPosState.option.4'));
    fireEvent.changeText(screen.getByTestId('managPosState.remark'), '请假');
    fireEvent.press(screen.getByTestId('managPosState.submit'));
    act(() => screen.UNSAFE_getByType(ConfirmDialog).props.cancleCallback());
    expect(api.asked(MARK)).toEqual([]);
    expect(screen.getByTestId('managPosState.option.4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('managPosState.remark.count').props.children).toBe('2/500');
    // Confirming after the cancel still sends type 4 with the typed remark, so cancelling reset
    // neither.
    confirm();
    expect(api.asked(MARK)).toEqual([{ accountId: 's1', positionId: 7, remark: '请假', type: 4 }]);
  });

  it('the remark stops at 500 characters', async () => {
    await openState();
    // 520 characters go in and the counter reads 500/500: the surplus 20 are cut, the input is not
    // refused as a whole.
    fireEvent.changeText(screen.getByTestId('managPosState.remark'), '字'.repeat(520));
    expect(screen.getByTestId('managPosState.remark.count').props.children).toBe('500/500');
  });

  it.each([
    [0, '提交成功', 1],
    [9, '提交失败', 0],
  ])('an answer of code %p refreshes the person first, toasts %p and goes back %p times', async (code, toast, backs) => {
    const api = await openState();
    confirm();
    await answer(api.take(MARK), envelope(code));
    expect(api.refresh).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(api.navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('a second confirmation while the first is out sends nothing', async () => {
    const api = await openState();
    confirm();
    confirm();
    expect(api.asked(MARK)).toHaveLength(1);
    // Code 9 ends the first request but leaves the screen open, so the next confirmation goes out
    // and brings the total to two.
    await answer(api.take(MARK), envelope(9));
    confirm();
    expect(api.asked(MARK)).toHaveLength(2);
  });
});
