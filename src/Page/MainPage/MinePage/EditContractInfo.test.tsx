/*
 * The sign application form is rendered over a real store with the request middleware, so a press
 * on send travels the usual way down to a fake HTTP client. That client records the parameters and
 * replies from a queue of answers. The tests check what was sent, whether the sign result page was
 * opened, and that the form survives a cancelled picker or a refusal.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import ApiTable from '../../../Api/ApiTable';
import type { HttpClient, HttpResponse } from '../../../Api/types';
import PickerModal from '../../../Components/PickerModal';
import { getRegionTree } from '../../../Components/PickerModal/regionTree';
import type { NavigationHandle } from '../../../Scence/types';
import { createRequestMiddleware } from '../../../Store/RequestMiddleware';
import { showToast } from '../../../Utils/Toast';
import EditContractInfo from './EditContractInfo';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const SIGN_APPLY = ApiTable.BusinessSetting.sendSignInfo;
const ok: HttpResponse = { status: 200, data: { code: 0, data: null, message: '' } };
/**
 * A refusal still has HTTP status 200; only the code 1 in the body tells it from success.
 */
const refused: HttpResponse = { status: 200, data: { code: 1, data: null, message: '签约请求已发送，我们会尽快联系您' } };

/**
 * Answers are functions, so each reply starts only when its request is made. Once the queue is
 * empty, further requests succeed.
 */
function open(answers: Array<() => Promise<HttpResponse>>) {
  const sent: Array<Record<string, unknown>> = [];
  const post = (url: string, params: Record<string, unknown> = {}) => {
    // A request to any other address breaks the test instead of being answered as if it were the
    // application.
    if (url !== SIGN_APPLY) throw new Error(`unexpected ${url}`);
    sent.push(params);
    return (answers.shift() ?? (async () => ok))();
  };
  const client = { get: post, post } as unknown as HttpClient;
  const store = configureStore({
    // The state is never changed: the store is here only to carry actions through the middleware.
    reducer: (s: Record<string, unknown> = {}) => s,
    middleware: () => new Tuple(createRequestMiddleware(client)),
  });
  const navigate = jest.fn();
  const navigation = {
    state: { key: 'k', routeName: 'EditContractInfo' },
    navigate,
    goBack: jest.fn(),
    addListener: () => ({ remove() {} }),
    getParam: (_n: string, fallback?: unknown) => fallback,
  } as unknown as NavigationHandle;
  render(
    <Provider store={store}>
      <EditContractInfo navigation={navigation} />
    </Provider>,
  );
  return { sent, navigate };
}

const picker = () => screen.UNSAFE_getByType(PickerModal).props;
/**
 * Opens the picker and calls its callback directly. Without a province the callback gets no
 * arguments, which is how a cancel arrives; otherwise it gets the two names and the region tree to
 * look them up in.
 */
const choose = (province?: string, city?: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId('editContract.city'));
    if (province === undefined) picker().valueChooseCallback();
    else picker().valueChooseCallback({ province, city }, getRegionTree());
  });
const fill = () => {
  fireEvent.changeText(screen.getByTestId('editContract.name.input'), '王五');
  fireEvent.changeText(screen.getByTestId('editContract.mobile.input'), '13800000003');
};
const send = () => fireEvent.press(screen.getByTestId('editContract.send'));

beforeEach(() => jest.mocked(showToast).mockClear());

describe('EditContractInfo', () => {
  it('sends the form once while the answer is pending, then opens the sign result page', async () => {
    // The resolver is kept outside the promise, so the test decides when the answer comes.
    let answer!: (r: HttpResponse) => void;
    const { sent, navigate } = open([() => new Promise(resolve => (answer = resolve))]);
    fill();
    choose('四川省', '成都市');
    expect(picker().showModal).toBe(false);
    expect(screen.getByTestId('editContract.city.subTitle')).toHaveTextContent('四川省成都市');
    // Both presses happen while the first request is unanswered, so exactly one may be recorded.
    send();
    send();
    await act(async () => answer(ok));
    // The form sends the city's id and not its name: 成都市 under 四川省 is 510100 in the region tree.
    expect(sent).toEqual([{ mobile: '13800000003', cityId: 510100, name: '王五' }]);
    expect(navigate.mock.calls).toEqual([['PublishSuccess', { pageType: 'SIGN' }]]);
  });

  it('keeps the first city when the picker is later cancelled', async () => {
    const { sent } = open([]);
    fill();
    // Province and city share a name here, so the id 500100 shows that the city's own entry was
    // used.
    choose('重庆市', '重庆市');
    choose();
    expect(screen.getByTestId('editContract.city.subTitle')).toHaveTextContent('重庆市重庆市');
    await act(async () => send());
    expect(sent).toEqual([{ mobile: '13800000003', cityId: 500100, name: '王五' }]);
  });

  it('a city that is not under the chosen province cannot be sent', async () => {
    const { sent } = open([]);
    fill();
    // 深圳市 is not found under 四川省, so there is no id to send and the form asks for a city again.
    choose('四川省', '深圳市');
    await act(async () => send());
    expect(showToast).toHaveBeenCalledWith('请选择城市');
    expect(sent).toEqual([]);
  });

  it('a refused application keeps the form for another send', async () => {
    const { sent, navigate } = open([async () => refused]);
    fill();
    choose('四川省', '成都市');
    await act(async () => send());
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('editContract.name.input').props.value).toBe('王五');
    // The queue held only the refusal, so this second send succeeds without anything being filled
    // in again.
    await act(async () => send());
    expect(sent).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith('PublishSuccess', { pageType: 'SIGN' });
  });
});
