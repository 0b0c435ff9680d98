/*
 * Checks what the recruiting request creators send and how their bodies are written. A table runs
 * each action through callOf, which records the one client call it makes, and compares that call
 * with the expected method, URL and arguments. Further tests cover the reducers that hold no data,
 * the key order of the JSON bodies after a trip through text, and the encoding of a search keyword
 * by a real ApiClient over a fake fetch.
 */
import { ApiClient } from '../Api/ApiClient';
import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import * as Deliver from './DeliverManager';
import * as Evaluate from './EvaluateManager';
import * as Invite from './InviteManage';
import { getManageSearchList } from './PositionList';
import { bodyText, evaluationBody, inviteRequestBody, refuseBody } from './RecruitBodies';
import * as Seeker from './SeekerManager';
import { callOf } from './requestTestKit';


const D = ApiTable.Deliver;
const I = ApiTable.Invite;
const E = ApiTable.Evaluate;
const S = ApiTable.Seeker;
/**
 * Stands in for a finished body: the JSON rows expect this text back letter for letter as the
 * fourth argument of post, after an empty form and true.
 */
const json = '{"accountIds":["a1","a2"],"positionId":57}';
/**
 * Three different values, so a creator that mixed up its positional arguments would fail:
 * queryApply(2, 10, 57) has to give pageNo 2, pageSize 10 and positionId 57.
 */
const page = { pageNo: 2, pageSize: 10, positionId: 57 };

// Each row holds a title, the action and the expected call as [method, url, ...arguments], the
// shape callOf returns. A form post lists just its fields, while a JSON post has {}, true and the
// text.
it.each<[string, RequestAction, unknown[]]>([
  ['enrollContact', Deliver.enrollContact(), ['GET', D.enrollContact]],
  ['interviewContact ignores an argument', Deliver.interviewContact({ positionId: 3 }), ['GET', D.interviewContact]],
  ['enrollInvite', Deliver.enrollInvite(json), ['POST', D.enrollInvite, {}, true, json]],
  ['interviewInvite', Deliver.interviewInvite(json), ['POST', D.interviewInvite, {}, true, json]],
  ['queryApply', Deliver.queryApply(2, 10, 57), ['GET', D.queryApply, page]],
  ['queryInterview', Deliver.queryInterview(2, 10, 57), ['GET', D.queryInterview, page]],
  ['queryWaitEnroll', Deliver.queryWaitEnroll(2, 10, 57), ['GET', D.queryWaitEnroll, page]],
  ['queryRefuse', Deliver.queryRefuse(2, 10, 57), ['GET', D.queryRefuse, page]],
  ['refuseFromApply posts the text as it is', Deliver.refuseFromApply(json), ['POST', D.refuseFromApply, {}, true, json]],
  ['refuseFromInterview', Deliver.refuseFromInterview(json), ['POST', D.refuseFromInterview, {}, true, json]],
  ['queryInviteInfo', Deliver.queryInviteInfo({ historyId: 9 }), ['GET', D.queryInviteInfo, { historyId: 9 }]],
  ['getAgentPage', Invite.getAgentPage(page), ['GET', I.getAgentPage, page]],
  ['getSeekerPage', Invite.getSeekerPage(page), ['GET', I.getSeekerPage, page]],
  ['inviteAgent is a form', Invite.inviteAgent({ positionId: 5, accountId: 'g1' }), ['POST', I.inviteAgent, { positionId: 5, accountId: 'g1' }]],
  ['inviteSeeker is a form', Invite.inviteSeeker({ positionId: 5, accountId: 's1' }), ['POST', I.inviteSeeker, { positionId: 5, accountId: 's1' }]],
  ['inviteInviteFlag', Invite.inviteInviteFlag({ accountId: 'g1', positionId: 5 }), ['GET', I.inviteInviteFlag, { accountId: 'g1', positionId: 5 }]],
  ['getEvaluateLabels', Evaluate.getEvaluateLabels(5), ['GET', E.getEvaluateLabels, { positionId: 5 }]],
  ['doEvaluate', Evaluate.doEvaluate(json), ['POST', E.doEvaluate, {}, true, json]],
  ['getEvaluateAgentLabels', Evaluate.getEvaluateAgentLabels({ positionId: 5 }), ['GET', E.getEvaluateAgentLabels, { positionId: 5 }]],
  ['postEvaluateAgentEvaluate', Evaluate.postEvaluateAgentEvaluate(json), ['POST', E.postEvaluateAgentEvaluate, {}, true, json]],
  ['getEvaluateAgentNotEvaluate', Evaluate.getEvaluateAgentNotEvaluate(5), ['GET', E.getEvaluateAgentNotEvaluate, { positionId: 5 }]],
  ['postEvaluateAgentList is a form', Evaluate.postEvaluateAgentList({ id: 'g1', pageNo: 1, pageSize: 6 }), ['POST', E.postEvaluateAgentList, { id: 'g1', pageNo: 1, pageSize: 6 }]],
  ['seekerHome', Seeker.seekerHome('s1'), ['GET', S.seekerHome, { accountId: 's1' }]],
  ['getWorkExp', Seeker.getWorkExp({ accountId: 's1' }), ['GET', S.getWorkExp, { accountId: 's1' }]],
])('%s', async (_name, action, expected) => {
  // Entry 1 of the expected call is the URL, which must also be the action's name, because the
  // request middleware dispatches it as the type once the call completes.
  expect(action.types).toBe(expected[1]);
  expect(await callOf(action)).toEqual(expected);
});

it.each([
  ['DeliverManager', Deliver.DeliverManager],
  ['InviteManage', Invite.InviteManage],
  ['EvaluateManager', Evaluate.EvaluateManager],
  ['SeekerManager', Seeker.SeekerManager],
])('the %s reducer starts empty and keeps its state', (_name, reducer) => {
  // An undefined state makes the default parameter apply, as it does when a store is first built.
  const start = reducer(undefined, { type: 'default', data: {} });
  expect(start).toEqual({});
  // toBe asks for the same object and not an equal copy, so an action of another slice causes no
  // state change.
  expect(reducer(start, { type: 'updateNimStore', data: 1 })).toBe(start);
});

describe('JSON bodies keep their key order', () => {
  // The keys stand in the reverse of the order the body needs. A builder that merely spread or
  // passed on its input would therefore fail the key order rows; the evaluation row below is
  // reversed in the same way.
  const contact = { time: 1767225600000, positionId: 57, remark: '带身份证', locationId: 3, name: '王经理', mobile: '13800138000' };

  it.each<[string, object, string[]]>([
    ['invite request', inviteRequestBody(['a1', 'a2'], contact), ['accountIds', 'contact', 'positionId']],
    ['its contact', inviteRequestBody(['a1'], contact).contact, ['mobile', 'name', 'locationId', 'remark', 'positionId', 'time']],
    ['refusal', refuseBody(['a1'], 57), ['accountIds', 'positionId']],
    [
      'evaluation',
      evaluationBody({ labels: ['守时'], remark: '好', star: 8, accountIds: ['a1'], positionId: 57 }),
      ['positionId', 'accountIds', 'star', 'remark', 'labels'],
    ],
  ])('%s', (_name, body, keys) => {
    // Key lists are compared as arrays because toEqual on two objects ignores key order. Parsing
    // the text keeps the order in which it was written.
    expect(Object.keys(JSON.parse(bodyText(body)))).toEqual(keys);
  });

  it('the invite request carries one position id in both places and the ids unchanged', () => {
    const body = JSON.parse(bodyText(inviteRequestBody(['a1', 'a2'], contact)));
    // This comparison looks at values and not at order: the 57 of the contact must appear again at
    // the top level, since inviteRequestBody takes no separate position id.
    expect(body).toEqual({
      accountIds: ['a1', 'a2'],
      contact: { mobile: '13800138000', name: '王经理', locationId: 3, remark: '带身份证', positionId: 57, time: 1767225600000 },
      positionId: 57,
    });
  });
});

it('the search keyword reaches the server encoded once, spaces and query signs kept', async () => {
  const fetch = jest.fn(async (_url: string, _init: unknown) => ({ status: 200, text: async () => '{"code":0,"data":{"result":[]},"message":""}' }));
  const client = new ApiClient({
    fetch,
    toast: jest.fn(),
    readToken: async () => 't',
    // Calls back at once, as if the network were up.
    checkNetwork: (onUp: () => void) => onUp(),
    requestStorage: async () => 'granted' as const,
    os: () => 'android',
    device: { getUniqueId: async () => 'd', getVersion: () => '1.0.0' },
  });
  // Holds a leading and an inner space, an & with a second pageNo, and a bare percent sign. Sent
  // raw, the & would end the keyword and add a pageNo of 9%; encoded twice, the keyword would come
  // back with its escapes still in it.
  const keyword = ' 张 晓&pageNo=9%';
  await getManageSearchList({ keyword, pageNo: 1, pageSize: 10 }).promise(client);
  // The first argument of the first fetch is the full address, and URL decodes its query exactly
  // once.
  const url = new URL(fetch.mock.calls[0][0]);
  // getAll returns every value of a name, so a duplicate parameter shows up here where get would
  // hide it.
  expect(url.searchParams.getAll('keyword')).toEqual([keyword]);
  expect(url.searchParams.getAll('pageNo')).toEqual(['1']);
});
