/*
 * Follows a position from its detail to its share card and on to a short link, using two merchants
 * on one development server. The demo merchant brings its seeded positions, while the other gets
 * positions from `seedPositions` as each test needs them, so ownership can be checked from both
 * sides. Picture and link addresses in the answers are requested from the same server to prove
 * that they lead somewhere.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE } from '../positionSeed';
import { devHook, seedPositions, startServer, type TestServer } from './helpers';

/** Fetches a picture address of this server and tells whether a PNG is there. */
async function isPng(s: TestServer, address: string): Promise<boolean> {
  // `new URL` throws on a relative address, so the server has to answer with absolute ones. Only
  // the path is requested, because inject needs no host.
  const u = new URL(address);
  const res = await s.app.inject({ url: u.pathname });
  // The first byte of a PNG is not text; bytes 1 to 3 spell the letters compared here.
  return res.statusCode === 200 && res.rawPayload.subarray(1, 4).toString('latin1') === 'PNG';
}

/** `system/shorten` as the app sends it: the address encoded once, then the query encoding. */
const shorten = (s: TestServer, token: string, address: string) =>
  s.get('system/shorten', { token, query: { url: encodeURIComponent(address) } });

describe('position detail, share card and short links', () => {
  let s: TestServer;
  let demo: string;
  let other: string;
  const OTHER = '13900000201';
  before(async () => {
    s = await startServer({ dev: true });
    demo = await s.login(DEMO_MOBILE);
    other = await s.login(OTHER);
  });
  after(() => s.close());

  it('ask for a session', async () => {
    for (const path of ['position/query/mchDetail', 'share/result', 'system/shorten']) {
      for (const token of [null, 'not-a-session']) {
        // One query carries the parameters of all three endpoints, so the missing session is what
        // gets refused and not a missing parameter.
        const answer = await s.get(path, { token, query: { positionId: '1', url: encodeURIComponent('http://127.0.0.1/agreement/pay.html') } });
        assert.equal(answer.code, -2, `${path} with ${token}`);
      }
    }
  });

  it('give a merchant the detail of its own position with recommended agents and seekers', async () => {
    const list = await s.get('position/query/briefPaging', { token: demo, query: { pageNo: '1', pageSize: '10', openState: 'true' } });
    const row = list.data.result.find((r: { position: { mchState: number } }) => r.position.mchState === 2);
    const answer = await s.get('position/query/mchDetail', { token: demo, query: { positionId: String(row.position.id) } });
    assert.equal(answer.code, 0, JSON.stringify(answer));
    // Taking out the three fields that only the detail has leaves what must equal the list row
    // exactly. A further field in the detail would fail the comparison.
    const { viewTips, topAgent, topSeeker, ...summary } = answer.data;
    assert.deepEqual(summary, row);
    assert.ok(viewTips.includes(String(row.applyCount)), viewTips);
    assert.ok(topAgent.length > 0 && topSeeker.length > 0);
    for (const person of [...topAgent, ...topSeeker]) {
      assert.equal(typeof person.accountId, 'string');
      assert.ok(await isPng(s, person.icon), person.icon);
    }
    // The people offered are IM users the merchant can chat with.
    const users = (await s.app.inject({ url: '/dev/im/users', headers: { 'x-tavrio-dev': '1' } })).json().data as Array<{ account: string; role: string }>;
    // An account missing from the IM users gives undefined here and so fails both role checks
    // below.
    const role = new Map(users.map((u) => [u.account, u.role]));
    assert.ok(topAgent.every((a: { accountId: string }) => role.get(a.accountId) === 'agent'));
    assert.ok(topSeeker.every((a: { accountId: string }) => role.get(a.accountId) === 'seeker'));
  });

  it('refuse the detail and the share card of a position that is not the merchant’s own', async () => {
    const [mine] = await seedPositions(s, OTHER, [{ title: '别家职位' }]);
    for (const path of ['position/query/mchDetail', 'share/result']) {
      // The owner reads the position first, which proves that the id exists. The demo merchant
      // then gets the same answer for it as for malformed and unknown ids, so the answer does not
      // tell that the position is there.
      assert.equal((await s.get(path, { token: other, query: { positionId: String(mine) } })).code, 0, path);
      for (const positionId of [String(mine), '', 'abc', '0', '-1', '999999']) {
        const answer = await s.get(path, { token: demo, query: { positionId } });
        assert.deepEqual([answer.code, answer.data, answer.message], [1, null, '职位不存在'], `${path} ${positionId}`);
      }
    }
  });

  it('make the share card of a recruiting position only', async () => {
    // The ids come back in the order given, so an id's index is also its `mchState`; the loop
    // below relies on that.
    const ids = await seedPositions(
      s,
      OTHER,
      [0, 1, 2, 3, 4, 5].map((mchState) => ({ title: `分享${mchState}`, mchState, salaryMax: 21, salaryUnit: 1 })),
    );
    for (const [state, id] of ids.entries()) {
      const answer = await s.get('share/result', { token: other, query: { positionId: String(id) } });
      if (state !== 2) {
        assert.equal(answer.code, 1, `state ${state}`);
        continue;
      }
      assert.equal(answer.code, 0, JSON.stringify(answer));
      assert.ok(answer.data.title.includes('分享2'), answer.data.title);
      // The seeded `salaryMax` of 21 with `salaryUnit` 1 is worded as an hourly wage.
      assert.ok(answer.data.desc.includes('21元/小时'), answer.data.desc);
      // The app builds the page address itself.
      assert.equal(answer.data.path, undefined);
      assert.ok(await isPng(s, answer.data.icon), answer.data.icon);
    }
  });

  it('shorten a share page address, sent encoded twice, to a link that leads back to it', async () => {
    const [id] = await seedPositions(s, OTHER, [{ title: '短链职位' }]);
    const pages = [
      [`http://127.0.0.1/position/detail.html?positionId=${id}&end=yes`, `/position/detail.html?positionId=${id}&end=yes`],
      [`http://127.0.0.1/zhanjia/page1.html?positionId=${id}`, `/zhanjia/page1.html?positionId=${id}`],
      // The phone build's share host names the same pages.
      [`http://share.tavrio.app/position/detail.html?positionId=${id}&end=yes`, `/position/detail.html?positionId=${id}&end=yes`],
      ['http://127.0.0.1/agreement/pay.html', '/agreement/pay.html'],
    ];
    // Holds distinct link paths, so four addresses of which two name the same page should leave
    // three entries.
    const links = new Set<string>();
    for (const [address, target] of pages) {
      const answer = await shorten(s, other, address);
      assert.equal(answer.code, 0, `${address}: ${JSON.stringify(answer)}`);
      const link = new URL(answer.data);
      assert.equal(link.origin, 'http://127.0.0.1');
      links.add(link.pathname);
      // Inject does not follow redirects, so the hop can be checked by itself and its target is
      // requested separately.
      const hop = await s.app.inject({ url: link.pathname });
      assert.equal(hop.statusCode, 302, address);
      // The target is a path without a host, so an address given with the share host also leads to
      // the page on the server that was asked.
      assert.equal(hop.headers.location, target, address);
      const page = await s.app.inject({ url: target });
      assert.equal(page.statusCode, 200, target);
      // Asked again, by anyone, the same address keeps its link.
      assert.equal((await shorten(s, demo, address)).data, answer.data, address);
    }
    // The two hosts of one page share a link; the others each have their own.
    assert.equal(links.size, 3);
  });

  it('refuse to shorten what is not a share page of this host, and know no made-up link', async () => {
    const refused = [
      '',
      'not an address',
      'http://evil.example/position/detail.html?positionId=1',
      'https://127.0.0.1.evil.example/agreement/pay.html',
      'http://user:pw@127.0.0.1/agreement/pay.html',
      'javascript:alert(1)//127.0.0.1/agreement/pay.html',
      'http://127.0.0.1/mch-app/position/query/mchDetail?positionId=1',
      'http://127.0.0.1/dev/sms?mobile=13800138000',
      'http://127.0.0.1/s/AAAAAAAA',
    ];
    for (const address of refused) {
      const answer = await shorten(s, other, address);
      assert.equal(answer.code, 1, `${address}: ${JSON.stringify(answer)}`);
      assert.equal(answer.data, null, address);
    }
    // Sent without the app's own encoding, a broken escape is no address either.
    assert.equal((await s.get('system/shorten', { token: other, query: { url: '%E0%A4%A' } })).code, 1);
    // A code of plausible form that was never issued gets the same 404 as ones that are too short,
    // too long or contain markup.
    for (const code of ['AAAAAAAA', 'abc', '%3Cscript%3E', 'A'.repeat(200)]) {
      const res = await s.app.inject({ url: `/s/${code}` });
      assert.equal(res.statusCode, 404, code);
      // An unknown code must not redirect anywhere, so the absence of the header is checked as
      // well as the status.
      assert.equal(res.headers.location, undefined, code);
    }
  });
});
