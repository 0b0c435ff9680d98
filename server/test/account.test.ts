/*
 * Drives the merchant account endpoints over injected requests: profile changes, company
 * certification and signing, together with the development hooks that answer the applications. One
 * server on a scratch folder serves the whole first suite, and each test there logs in phone
 * numbers of its own, so state left by one test does not disturb the next. A test usually acts
 * through one endpoint and then reads the merchant's record again through info/selfInfo, which
 * shows what was stored and not just what was answered. Refusals are kept in tables of input and
 * expected message, followed by a check that the record did not change. The last suite starts its
 * own server with development off.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type TestServer } from './helpers';

// Requests made with inject reach the server as this host.
const ORIGIN = 'http://localhost';
/**
 * Matches the path uploadAs puts to, so picture(name) is the address of an uploaded name.
 */
const picture = (name: string) => `${ORIGIN}/oss/${name}`;

/** A server on a scratch folder, whose object store takes the merchants' uploads. */
async function serverWithPictures() {
  // mkdtempSync adds a random ending, so runs side by side never share a database or uploads.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-account-'));
  // The dev option is what makes the /dev routes exist; the last suite shows them answering 404
  // without it.
  const s = await startServer({ dataDir: dir, dev: true });
  return {
    s,
    async close() {
      // The server goes first, because it may still be using files in the folder that the next
      // line deletes.
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Eight names leave room for the seven-picture case. Each stem has 20 characters, such as
 * pic00000abcdefghijkl, and the never-uploaded names further down keep that length, so they differ
 * from these by not being held and not by their form.
 */
const PICS = Array.from({ length: 8 }, (_, i) => `rndir/ios/user/images/pic0000${i}abcdefghijkl.jpg`);
/**
 * Exactly six, the most one application may carry, so the certification test also covers the upper
 * limit.
 */
const CERT_PICS = Array.from({ length: 6 }, (_, i) => `rndir/ios/user/images/cert000${i}abcdefghijkl.jpg`);

/** Uploads pictures as the merchant of `token`, as the browser build does. */
async function uploadAs(s: TestServer, token: string, ...names: string[]) {
  // One upload at a time, so a failing assertion names the picture that was refused.
  for (const name of names) {
    const res = await s.app.inject({
      method: 'PUT',
      url: `/oss/${name}`,
      payload: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      headers: { 'content-type': 'image/jpeg', token },
    });
    assert.equal(res.statusCode, 200, name);
  }
}

/**
 * Without remoteAddress the injected request counts as coming from this machine, which the hooks
 * require; a test passes another address to be turned away.
 */
function dev(s: TestServer, url: string, payload: Record<string, unknown>, remoteAddress?: string) {
  return s.app.inject({ method: 'POST', url, payload, remoteAddress });
}

describe('merchant account', () => {
  let s: TestServer;
  let close: () => Promise<void>;
  before(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block
    // and not as an assignment to the two outer variables.
    ({ s, close } = await serverWithPictures());
  });
  after(() => close());

  // Reads the record afresh, so an assertion on it covers what the server kept after a write.
  const self = async (token: string) => (await s.get('info/selfInfo', { token })).data;

  it('asks for a session on every account endpoint', async () => {
    // The account id x belongs to nobody and would be refused with code 1 in a live session;
    // getting -2 shows that the session is checked before the body.
    const calls: Array<['GET' | 'POST', string, Record<string, unknown>]> = [
      ['POST', 'info/modify', { json: { accountId: 'x', name: 'n' } }],
      ['POST', 'license/apply', { json: { urls: [picture(PICS[0])] } }],
      ['POST', 'license/query', { json: '' }],
      ['POST', 'sign/apply', { form: { name: 'n', mobile: '13800000000', cityId: '510100' } }],
    ];
    for (const [method, p, o] of calls) {
      // No token, an empty one and an unknown one must look the same to the client.
      for (const token of [null, '', 'not-a-session']) {
        assert.equal((await s.call(method, p, { ...o, token })).body.code, -2, `${p} with ${token}`);
      }
    }
  });

  describe('info/modify', () => {
    it('saves the profile and answers the whole new record, complete once name and avatar are set', async () => {
      const token = await s.login('13800000001');
      await uploadAs(s, token, PICS[0]);
      const before = await self(token);
      // A merchant exists from its first login, with an incomplete profile.
      assert.equal(before.mchInfo.complete, false);

      // Name alone does not complete a profile. The blanks around the name are there to be trimmed
      // before storing.
      const nameOnly = await s.post('info/modify', {
        token,
        json: JSON.stringify({ accountId: before.mchInfo.accountId, gender: 0, icon: '', intro: '', name: ' 王五 ' }),
      });
      assert.equal(nameOnly.code, 0, nameOnly.message);
      assert.equal(nameOnly.data.mchInfo.name, '王五');
      assert.equal(nameOnly.data.mchInfo.complete, false, 'no avatar yet');

      // The avatar is the picture uploaded above; with the name already set, it is the part that
      // turns complete to true. A gender of -1 is valid input, as are 0 and 1 elsewhere in this
      // suite.
      const body = { accountId: before.mchInfo.accountId, gender: -1, icon: picture(PICS[0]), intro: '连锁餐饮', name: '王五' };
      const saved = await s.post('info/modify', { token, json: body });
      assert.equal(saved.code, 0, saved.message);
      // Spreading the earlier record makes the comparison cover the fields that must stay as they
      // were, such as the account id, the license and the sign state.
      assert.deepEqual(saved.data, {
        ...before,
        // Answered under the server's own address.
        mchInfo: { ...before.mchInfo, gender: -1, icon: `http://127.0.0.1/oss/${PICS[0]}`, intro: '连锁餐饮', name: '王五', complete: true },
      });
      // The answer must equal a fresh read, or the client would show something that was not saved.
      assert.deepEqual(await self(token), saved.data);
    });

    it('keeps fields the body leaves out, and an old avatar even when it is not a picture we hold', async () => {
      const token = await s.login('13800000002');
      await uploadAs(s, token, PICS[1]);
      const { accountId } = (await self(token)).mchInfo;
      await s.post('info/modify', { token, json: { accountId, name: '赵六', gender: 1, icon: picture(PICS[1]), intro: 'a' } });
      // Name and gender are absent here and must keep their values, while intro changes from a to
      // b. The avatar address is sent again unchanged, and complete stays true.
      const saved = await s.post('info/modify', { token, json: { accountId, intro: 'b', icon: picture(PICS[1]) } });
      assert.equal(saved.code, 0, saved.message);
      assert.deepEqual(
        [saved.data.mchInfo.name, saved.data.mchInfo.gender, saved.data.mchInfo.intro, saved.data.mchInfo.complete],
        ['赵六', 1, 'b', true],
      );
    });

    it('refuses a bad body and changes nothing', async () => {
      const token = await s.login('13800000003');
      const other = await s.login('13800000004');
      const mine = (await self(token)).mchInfo.accountId;
      const theirs = (await self(other)).mchInfo.accountId;
      // Each case below changes one field of this body. Its picture is not uploaded in this suite,
      // so getting the name, gender or introduction message also shows that those fields are
      // checked before the avatar.
      const good = { accountId: mine, gender: 1, icon: picture(PICS[2]), intro: '', name: '孙七' };
      // Label, body and expected message. A name made only of invisible characters counts as
      // empty, but a direction override inside visible text gets a message of its own. The length
      // cases sit one past the limit: 21 for a name of at most 20, 501 for an introduction of at
      // most 500.
      const cases: Array<[string, unknown, string]> = [
        ["another merchant's account id", { ...good, accountId: theirs }, '只能修改自己的资料'],
        ['no account id', { ...good, accountId: undefined }, '只能修改自己的资料'],
        ['not a record', '[1,2]', '只能修改自己的资料'],
        ['an empty name', { ...good, name: '  ' }, '请输入姓名'],
        ['a name of zero-width characters', { ...good, name: '\u200b\u200d' }, '请输入姓名'],
        ['a name with a right-to-left override', { ...good, name: '孙\u202e七' }, '姓名含有无效字符'],
        ['a name of 21 characters', { ...good, name: '名'.repeat(21) }, '姓名不能超过20个字'],
        ['gender 2', { ...good, gender: 2 }, '性别无效'],
        ['gender as a word', { ...good, gender: 'male' }, '性别无效'],
        ['an introduction of 501 characters', { ...good, intro: '介'.repeat(501) }, '介绍不能超过500个字'],
        ['an avatar on another host', { ...good, icon: `http://elsewhere.example/oss/${PICS[2]}` }, '头像图片无效，请重新上传'],
        ['an avatar never uploaded', { ...good, icon: picture('rndir/ios/user/images/missing0abcdefghijkl.jpg') }, '头像图片无效，请重新上传'],
        ['an avatar outside the object store', { ...good, icon: `${ORIGIN}/share/x.jpg` }, '头像图片无效，请重新上传'],
        ['an avatar that climbs out of it', { ...good, icon: `${ORIGIN}/oss/../mch-app/info/selfInfo` }, '头像图片无效，请重新上传'],
        ['an avatar that is no address', { ...good, icon: 'javascript:alert(1)' }, '头像图片无效，请重新上传'],
      ];
      for (const [label, json, message] of cases) {
        const answer = await s.post('info/modify', { token, json });
        // A refusal carries code 1 and null data, so a client cannot take a rejected body for a
        // saved record.
        assert.deepEqual([answer.code, answer.message, answer.data], [1, message, null], label);
      }
      const after = await self(token);
      // These are the values of a merchant that never saved a profile; one case stored by mistake
      // would show here.
      assert.deepEqual([after.mchInfo.name, after.mchInfo.icon, after.mchInfo.gender], ['', '', 0]);
      assert.equal((await self(other)).mchInfo.name, '', 'the other merchant is untouched');
    });

    it('allows an introduction of exactly 500 characters, emoji counted as one', async () => {
      const token = await s.login('13800000005');
      const { accountId } = (await self(token)).mchInfo;
      // Each emoji takes two UTF-16 units, so this text has a length of 1000. The limit has to
      // count code points; a plain length check would refuse it.
      const intro = '😀'.repeat(500);
      // The body has no name and is accepted although the merchant has none yet. Leaving the field
      // out means keep it, while sending it blank is refused.
      const answer = await s.post('info/modify', { token, json: { accountId, intro } });
      assert.equal(answer.code, 0, answer.message);
      assert.equal(answer.data.mchInfo.intro, intro);
    });
  });

  describe('certification', () => {
    it('goes NO → APPLY → REJECT → APPLY → SUCCESS, with the reviewer reason and the company', async () => {
      const mobile = '13800000010';
      const token = await s.login(mobile);
      // Asserts the code inside, so each state comparison below starts from an answered query.
      const query = async () => {
        const answer = await s.post('license/query', { token, json: '' });
        assert.equal(answer.code, 0);
        return answer.data;
      };
      assert.deepEqual(await query(), { state: 'NO', auditMessage: '', company: null });

      await uploadAs(s, token, ...CERT_PICS);
      const urls = CERT_PICS.map(picture);
      assert.equal((await s.post('license/apply', { token, json: JSON.stringify({ urls }) })).code, 0);
      // Applying stores the state but no company; that comes with approval.
      assert.deepEqual(await query(), { state: 'APPLY', auditMessage: '', company: null });
      assert.equal((await self(token)).license.state, 'APPLY');
      // An application in progress blocks another one, even with the same pictures.
      const again = await s.post('license/apply', { token, json: { urls } });
      assert.deepEqual([again.code, again.message], [1, '认证审核中，请耐心等待']);

      // The hook plays the platform's part and finds the merchant by the login number.
      const rejected = await dev(s, '/dev/license/reject', { mobile, auditMessage: '营业执照模糊' });
      assert.equal(rejected.json().code, 0);
      assert.deepEqual(await query(), { state: 'REJECT', auditMessage: '营业执照模糊', company: null });

      // REJECT is the one answered state that allows a new application. A single picture is
      // enough, so the list may hold one to six.
      assert.equal((await s.post('license/apply', { token, json: { urls: urls.slice(0, 1) } })).code, 0);
      assert.deepEqual(await query(), { state: 'APPLY', auditMessage: '', company: null }, 'a new try clears the old reason');

      const items = [{ key: '统一社会信用代码', value: '91310000MA1K000000' }, { key: '法人', value: '王五' }];
      const approved = await dev(s, '/dev/license/approve', { mobile, title: '蓝湾餐饮有限公司', score: 8, items });
      assert.equal(approved.json().code, 0, approved.body);
      const license = await query();
      // The id and the time differ from run to run, so both are overwritten with fixed words
      // before comparing; the form of the time is checked separately. The approval sent no labels,
      // and they come back as an empty list.
      assert.deepEqual(
        { ...license, company: { ...license.company, id: 'id', gmtModified: 'time' } },
        {
          state: 'SUCCESS',
          auditMessage: '',
          company: { id: 'id', title: '蓝湾餐饮有限公司', score: 8, items, labels: [], gmtModified: 'time' },
        },
      );
      assert.match(license.company.gmtModified, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The license inside the merchant record and the answer of license/query must agree, since a
      // client may read either.
      assert.deepEqual((await self(token)).license, license);
      // SUCCESS is final for the merchant and has a message different from the one for a pending
      // application.
      const afterSuccess = await s.post('license/apply', { token, json: { urls } });
      assert.deepEqual([afterSuccess.code, afterSuccess.message], [1, '企业已认证']);
    });

    it('refuses a bad list of pictures and stays "NO"', async () => {
      const token = await s.login('13800000011');
      // This merchant uploads nothing, and several of the seven pictures are never uploaded by
      // anyone, so the answer about the limit of six shows that the count is checked before the
      // pictures are looked up. One bad address spoils a whole list, even next to another entry.
      const cases: Array<[string, unknown, string]> = [
        ['no body', '', '请先选择图片'],
        ['an empty list', { urls: [] }, '请先选择图片'],
        ['urls as one text', { urls: picture(PICS[0]) }, '请先选择图片'],
        ['seven pictures', { urls: PICS.slice(0, 7).map(picture) }, '最多上传6张图片'],
        ['one picture twice', { urls: [picture(PICS[0]), picture(PICS[0])] }, '图片重复'],
        ['a picture on another host', { urls: [picture(PICS[0]), `https://img.example/oss/${PICS[1]}`] }, '图片无效，请重新上传'],
        ['a picture never uploaded', { urls: [picture('rndir/ios/user/images/nothere0abcdefghijkl.jpg')] }, '图片无效，请重新上传'],
        ['a number', { urls: [42] }, '图片无效，请重新上传'],
        ['an address with a query', { urls: [`${picture(PICS[0])}?x=1`] }, '图片无效，请重新上传'],
      ];
      for (const [label, json, message] of cases) {
        const answer = await s.post('license/apply', { token, json });
        assert.deepEqual([answer.code, answer.message], [1, message], label);
      }
      // No refused list may leave an application behind.
      assert.equal((await self(token)).license.state, 'NO');
    });

    it("one merchant's application leaves another's state alone", async () => {
      const a = await s.login('13800000012');
      const b = await s.login('13800000013');
      await uploadAs(s, a, PICS[3]);
      assert.equal((await s.post('license/apply', { token: a, json: { urls: [picture(PICS[3])] } })).code, 0);
      // Both merchants are logged in while one applies, so a state stored without its owner would
      // show on the second.
      assert.equal((await self(b)).license.state, 'NO');
    });
  });

  describe('sign/apply', () => {
    it('sends the request, then "APPLY" until the platform answers', async () => {
      const mobile = '13800000020';
      const token = await s.login(mobile);
      // The contact number in the form differs from the login number on purpose: the hooks below
      // still find the merchant by the login number.
      const form = { name: '李四', mobile: '13912345678', cityId: '510100' };
      assert.equal((await s.post('sign/apply', { token, form })).code, 0);
      assert.equal((await self(token)).signState, 'APPLY');
      // While one request is open, a second is refused and the first stays as it is.
      const again = await s.post('sign/apply', { token, form });
      assert.deepEqual([again.code, again.message], [1, '签约请求已发送，我们会尽快联系您']);

      // Rejecting reopens the form, as it does for certification; only approval closes it.
      assert.equal((await dev(s, '/dev/sign/reject', { mobile })).json().code, 0);
      assert.equal((await self(token)).signState, 'REJECT');
      // A municipality's city id, as the place picker gives it.
      assert.equal((await s.post('sign/apply', { token, form: { ...form, cityId: '110100' } })).code, 0);
      assert.equal((await dev(s, '/dev/sign/approve', { mobile })).json().code, 0);
      assert.equal((await self(token)).signState, 'SUCCESS');
      const signed = await s.post('sign/apply', { token, form });
      assert.deepEqual([signed.code, signed.message], [1, '您已是签约会员']);
    });

    it('stores one of two applications sent at once', async () => {
      const token = await s.login('13800000022');
      const form = { name: '李四', mobile: '13912345678', cityId: '510100' };
      // Both requests are under way before either is awaited. If checking the state and storing
      // the request could interleave, both would answer 0.
      const answers = await Promise.all([s.post('sign/apply', { token, form }), s.post('sign/apply', { token, form })]);
      // Either request may win, so the codes are sorted before comparing.
      assert.deepEqual(answers.map((x) => x.code).sort(), [0, 1]);
    });

    it('checks the form in order and keeps the state "NO"', async () => {
      const token = await s.login('13800000021');
      const good = { name: '李四', mobile: '13912345678', cityId: '510100' };
      // With the three fields empty the answer is about the name, so the name comes first. The
      // city has to be a known city-level id: 510100 passes, while its province 510000, its
      // district 510104 and the unknown 999999 do not.
      const cases: Array<[string, Record<string, string>, string]> = [
        ['all empty', { name: '', mobile: '', cityId: '' }, '请输入姓名'],
        ['a name of blanks', { ...good, name: '   ' }, '请输入姓名'],
        ['a name of zero-width spaces', { ...good, name: '\u200b\u200b' }, '请输入姓名'],
        ['a name of a Hangul filler', { ...good, name: '\u3164' }, '请输入姓名'],
        ['a name of word joiners and a byte-order mark', { ...good, name: '\u2060\ufeff' }, '请输入姓名'],
        ['a name with a right-to-left override', { ...good, name: '李\u202e四' }, '姓名含有无效字符'],
        ['a name with a directional isolate', { ...good, name: '\u2067李四\u2069' }, '姓名含有无效字符'],
        ['a name of 21 characters', { ...good, name: '名'.repeat(21) }, '姓名不能超过20个字'],
        ['ten digits', { ...good, mobile: '1391234567' }, '请输入正确的手机号码'],
        ['a number starting with 2', { ...good, mobile: '23912345678' }, '请输入正确的手机号码'],
        ['no city', { ...good, cityId: '0' }, '请选择城市'],
        ['a province id', { ...good, cityId: '510000' }, '请选择城市'],
        ['a district id', { ...good, cityId: '510104' }, '请选择城市'],
        ['a made-up id', { ...good, cityId: '999999' }, '请选择城市'],
      ];
      for (const [label, form, message] of cases) {
        const answer = await s.post('sign/apply', { token, form });
        assert.deepEqual([answer.code, answer.message], [1, message], label);
      }
      // The same merchant is used for the whole table, so a single accepted case would also turn
      // the later answers into the pending message.
      assert.equal((await self(token)).signState, 'NO');
    });
  });

  describe('development hooks of the account', () => {
    it('need a merchant, and refuse to reject what is not pending', async () => {
      // Logging in creates the merchant, so the cases with this number fail for their own reason
      // and not for an unknown merchant.
      await s.login('13800000030');
      // A score of 11 is one above the range, and an item needs a value beside its key. The reject
      // hooks refuse because this merchant has applied for nothing.
      const cases: Array<[string, Record<string, unknown>, string]> = [
        ['/dev/license/approve', { mobile: '13899999999', title: 'x' }, '没有这个商户（传 mobile 或 accountId）'],
        ['/dev/license/approve', { mobile: '13800000030' }, 'title 必填'],
        ['/dev/license/approve', { mobile: '13800000030', title: 'x', score: 11 }, 'score 须在 0 到 10 之间'],
        ['/dev/license/approve', { mobile: '13800000030', title: 'x', items: [{ key: 'k' }] }, 'items 须为 [{key, value}] 列表'],
        ['/dev/license/reject', { mobile: '13800000030', auditMessage: 'x' }, '该商户没有待审核的认证申请'],
        ['/dev/sign/reject', { mobile: '13800000030' }, '该商户没有待处理的签约申请'],
        ['/dev/sign/approve', {}, '没有这个商户（传 mobile 或 accountId）'],
      ];
      for (const [url, payload, message] of cases) {
        const answer = (await dev(s, url, payload)).json();
        assert.deepEqual([answer.code, answer.message], [1, message], `${url} ${JSON.stringify(payload)}`);
      }
    });

    it('certify by account id too, and take items as JSON text from a form', async () => {
      const token = await s.login('13800000031');
      const { accountId } = (await self(token)).mchInfo;
      // A form carries only text, so the hook has to turn the score 7 into a number and parse the
      // items. This merchant never applied: approving, unlike rejecting, needs no pending
      // application.
      const res = await s.app.inject({
        method: 'POST',
        url: '/dev/license/approve',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-tavrio-dev': '1' },
        payload: new URLSearchParams({ accountId, title: '禾丰超市', score: '7', items: '[{"key":"k","value":"v"}]' }).toString(),
      });
      assert.equal(res.json().code, 0, res.body);
      const { company } = (await self(token)).license;
      assert.deepEqual([company.title, company.score, company.items], ['禾丰超市', 7, [{ key: 'k', value: 'v' }]]);
    });

    it('answer only this machine', async () => {
      await s.login('13800000032');
      for (const url of ['/dev/license/approve', '/dev/license/reject', '/dev/sign/approve', '/dev/sign/reject', '/dev/coins']) {
        // One payload serves the five hooks, with the fields each would need to succeed, so only
        // the foreign address can be the reason for the refusal.
        const res = await dev(s, url, { mobile: '13800000032', title: 'x', amount: 10 }, '10.0.0.7');
        assert.equal(res.statusCode, 403, url);
      }
      // A second login of the same number reaches the same merchant, whose states and balance must
      // be untouched; a balance of 10 would mean that the coins hook had run.
      const token = await s.login('13800000032');
      const record = await self(token);
      assert.deepEqual([record.license.state, record.signState], ['NO', 'NO']);
      assert.equal((await s.get('capital/balance', { token })).data, 0);
    });
  });
});

describe('account hooks without development', () => {
  it('do not exist', async () => {
    const s = await startServer({ dev: false });
    // The server must be closed even when an assertion throws, or it could keep the test process
    // from ending.
    try {
      for (const url of ['/dev/license/approve', '/dev/license/reject', '/dev/sign/approve', '/dev/sign/reject', '/dev/coins']) {
        // A real HTTP 404, unlike unknown merchant API paths, which answer HTTP 200 with code 404
        // in the body.
        assert.equal((await s.app.inject({ method: 'POST', url, payload: {} })).statusCode, 404, url);
      }
    } finally {
      await s.close();
    }
  });
});
