/*
 * Walks the applicants screen through one long scenario with requests answered by hand: load,
 * mark, refuse, then mark all and refuse again. The steps build on each other, so their order
 * matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import { showToast } from '../../../Utils/Toast';
import SignManage from './SignManage';
import { answer, envelope, fakeNavigation, handClient, renderScreen } from './stageTestKit';

// Replaced by a mock so that the success message can be checked as a call.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const D = ApiTable.Deliver;
/**
 * Each id serves as both account id and name in a successful answer.
 */
const page = (...ids: string[]) => envelope(0, { result: ids.map(accountId => ({ seekerInfo: { accountId, name: accountId } })) });

test('the first page once; a refusal posts the seekers marked, "上岗" sends nothing', async () => {
  const api = handClient();
  const navigation = fakeNavigation('SignManage', { positionId: 57 });
  await renderScreen(SignManage, api.client, navigation);
  await answer(api.take(D.queryApply, { pageNo: 1, pageSize: 10, positionId: 57 }), page('a', 'b', 'c'));
  expect(screen.queryByTestId('signManage.row.0.check')).toBeNull();

  fireEvent.press(screen.getByTestId('signManage.row.0'));
  fireEvent.press(screen.getByTestId('signManage.row.2'));
  // The second tap on row 0 takes "a" out again, which leaves only "c" for the refusal.
  fireEvent.press(screen.getByTestId('signManage.row.0'));
  fireEvent.press(screen.getByTestId('signManage.bar.action.1'));
  expect(api.pending).toHaveLength(0);
  fireEvent.press(screen.getByTestId('signManage.bar.action.0'));
  const refusal = api.take(D.refuseFromApply);
  // Compared as text, so the order of the keys counts too.
  expect(refusal.body).toBe('{"accountIds":["c"],"positionId":57}');
  await answer(refusal, envelope(0));
  expect(showToast).toHaveBeenCalledWith('拒绝成功');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  // The fake goBack leaves the screen mounted with its three rows, so a second refusal can follow
  // without another query.
  fireEvent.press(screen.getByTestId('signManage.bar.checkAll'));
  fireEvent.press(screen.getByTestId('signManage.bar.action.0'));
  expect(api.take(D.refuseFromApply).body).toBe('{"accountIds":["a","b","c"],"positionId":57}');
  expect(api.callsTo(D.queryApply)).toHaveLength(1);
});
