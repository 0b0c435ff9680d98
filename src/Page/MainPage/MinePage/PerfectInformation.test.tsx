/*
 * Renders the profile screen on a real store with a scripted API whose fetch and save both time
 * out. It shows that the screen then works from the record already in the store, and that it
 * refuses to post when that record has no account id. `open` sets up one screen and collects the
 * posted bodies, and `settle` lets the pending requests finish between steps.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ApiTable, { LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import { REQUEST_FAILED_TEXT } from '../../../Api/requestFailure';
import { createAppStore } from '../../../Store/AppStore';
import { showToast } from '../../../Utils/Toast';
import { fakeNavigation, scriptedClient } from './moneyTestKit';
import PerfectInformation from './PerfectInformation';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const SELF = ApiTable.BusinessSetting.getBusinessInfo;
const MODIFY = ApiTable.BusinessSetting.editBusinessInfo;
const timeout = { status: 0, data: { code: LOCAL_FAILURE_CODE, data: null, message: '', reason: 'timeout' } };

const held = {
  mchInfo: { accountId: 'm7', name: '王小明', icon: 'http://h/oss/a.jpg', gender: -1, intro: '老店', mobile: '13800000000', complete: true },
  license: { state: 'NO', auditMessage: '' },
  signState: 'NO',
};

/** The scripted API, keeping the JSON bodies the screen posts. */
function open(record: unknown) {
  const api = scriptedClient({ [SELF]: [timeout], [MODIFY]: [timeout] });
  const bodies: unknown[] = [];
  // The original method is taken before it is replaced below; calling `api.client.post` inside the
  // wrapper would recurse without end.
  const post = api.client.post.bind(api.client);
  api.client.post = ((url: string, params?: Record<string, unknown>, isJson?: boolean, jsonBody?: unknown) => {
    if (url === MODIFY) bodies.push(JSON.parse(String(jsonBody)));
    return post(url, params, isJson, jsonBody as string);
  }) as typeof api.client.post;
  // Created after `post` is wrapped, so even a reference taken at creation goes through the
  // recorder.
  const store = createAppStore(api.client, { BusinessLoginManager: { businessInfo: record as never } });
  render(
    <Provider store={store}>
      <PerfectInformation navigation={fakeNavigation('PerfectInformation').navigation} />
    </Provider>,
  );
  return { ...api, bodies };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => void (await new Promise(r => setTimeout(r, 0))));

// Both tests expect the same text, so a call left over from the first could satisfy the second.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('profile when the fresh record does not come', () => {
  it('edits the record held since login, and tells when the save gets no answer', async () => {
    const api = open(held);
    await settle();
    fireEvent.press(screen.getByTestId('perfect.save'));
    await settle();
    // The gender of -1 goes back just as it was held, and `mobile` and `complete` are not part of
    // the body.
    expect(api.bodies).toEqual([{ accountId: 'm7', gender: -1, icon: 'http://h/oss/a.jpg', intro: '老店', name: '王小明' }]);
    expect(showToast).toHaveBeenLastCalledWith(REQUEST_FAILED_TEXT);
  });

  it('saves nothing while no record names the merchant', async () => {
    const api = open({ ...held, mchInfo: { ...held.mchInfo, accountId: '' } });
    await settle();
    fireEvent.press(screen.getByTestId('perfect.save'));
    await settle();
    // The toast alone would not tell this case from a failed request; the empty list shows that no
    // save was posted.
    expect(api.bodies).toHaveLength(0);
    expect(showToast).toHaveBeenLastCalledWith(REQUEST_FAILED_TEXT);
  });
});

