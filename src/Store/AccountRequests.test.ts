import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import * as Setting from './BusinessSettingManager';
import * as Capital from './Capital';
import * as Charge from './ChargeManager';
import { callOf } from './requestTestKit';


const S = ApiTable.BusinessSetting;
const C = ApiTable.Capital;
const profile = JSON.stringify({ accountId: 'mch1', gender: 0, icon: 'http://h/oss/a.jpg', intro: '', name: '王' });
const urls = JSON.stringify({ urls: ['http://h/oss/a.jpg'] });
const page = { pageNo: 2, pageSize: 10 };

// Bodies and forms go out as given; a JSON POST without a body sends none at all.
it.each<[string, RequestAction, unknown[]]>([
  ['getBusinessInfo', Setting.getBusinessInfo(), ['GET', S.getBusinessInfo]],
  ['editBusinessInfo', Setting.editBusinessInfo(profile), ['POST', S.editBusinessInfo, {}, true, profile]],
  [
    'sendSignInfo sends only the three fields',
    Setting.sendSignInfo({ mobile: '13800000000', cityId: 510100, name: '李', extra: 1 } as Setting.SignForm),
    ['POST', S.sendSignInfo, { mobile: '13800000000', cityId: 510100, name: '李' }],
  ],
  ['licenseApply', Setting.licenseApply(urls), ['POST', S.licenseApply, {}, true, urls]],
  ['licenseQuery', Setting.licenseQuery(), ['POST', S.licenseQuery, {}, true]],
  ['agentHome', Setting.agentHome({ agentId: 7 }), ['GET', S.agentHome, { agentId: 7 }]],
  ['getCapitalTotal', Capital.getCapitalTotal(), ['GET', C.getCapitalTotal, undefined]],
  ['getCapitalWalletFlow', Capital.getCapitalWalletFlow(page), ['GET', C.getCapitalWalletFlow, page]],
  ['getCapitalDepositFlow', Capital.getCapitalDepositFlow(page), ['GET', C.getCapitalDepositFlow, page]],
  ['getCapitalBalance', Capital.getCapitalBalance(), ['GET', C.getCapitalBalance, undefined]],
  ['weixin', Charge.weixin({ amount: 98 }), ['POST', ApiTable.Charge.weixin, { amount: 98 }]],
  ['alipay', Charge.alipay({ amount: 4998 }), ['POST', ApiTable.Charge.alipay, { amount: 4998 }]],
  ['applepay', Charge.applepay({ receipt: 'MIIT...' }), ['POST', ApiTable.Charge.applepay, { receipt: 'MIIT...' }]],
])('%s', async (_name, action, expected) => {
  expect(action.types).toBe(expected[1]);
  expect(await callOf(action)).toEqual(expected);
});
