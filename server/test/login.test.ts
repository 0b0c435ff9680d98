/*
 * Drives the login, SMS-code and picture-captcha endpoints of a test server and compares the
 * answers with the expected code, data and message. Tests run inside `withServer`, so sent codes,
 * send counts and the clock start fresh for each one. A typical test requests a code, reads it
 * back with `s.lastCode`, moves time with `s.advance` if needed, then submits the code. `s.lines`
 * holds what the server logged, which is how the tests tell that a refused request sent nothing.
 * The last two groups cover the limits that count by number, by address and in total.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { encodeMobile, startServer, type TestServer } from './helpers';

const MOBILE = '13800000000';

/**
 * The server is started outside the `try`, so a failed start leaves nothing to close. Once it
 * runs, `finally` closes it even when an assertion throws, and the error still reaches the test
 * runner.
 */
async function withServer(fn: (s: TestServer) => Promise<void>, opts = {}) {
  const s = await startServer(opts);
  try {
    await fn(s);
  } finally {
    await s.close();
  }
}

describe('SMS-code login', () => {
  it('runs code → login → selfInfo → logout, after which the token is refused', () =>
    withServer(async (s) => {
      // Comparing the whole answer also pins `data: null`: the code itself is not handed back to
      // the caller, so the test has to take it from `s.lastCode`.
      assert.deepEqual(await s.get('login/messageCode', { query: { mobile: MOBILE } }), { code: 0, data: null, message: '' });
      const code = s.lastCode(MOBILE);
      assert.match(code ?? '', /^\d{4}$/, 'a four-digit code fits the login screen');

      const login = await s.post('login/login', { form: { mobile: MOBILE, code: code! } });
      assert.equal(login.code, 0);
      const token = login.data as string;
      // The cast above convinces the compiler alone. This check is what makes sure at run time
      // that a string came back.
      assert.ok(typeof token === 'string' && token.length >= 32);

      const info = await s.get('info/selfInfo', { token });
      assert.equal(info.code, 0);
      // The account id is generated, so it is copied from the answer into the expected object and
      // compares equal to itself. That lets `deepEqual` pin the other fields exactly; the shape of
      // the id gets its own assertion below.
      assert.deepEqual(info.data, {
        mchInfo: {
          accountId: info.data.mchInfo.accountId,
          name: '',
          icon: '',
          gender: 0,
          intro: '',
          mobile: MOBILE,
          complete: false,
        },
        license: { state: 'NO', auditMessage: '', company: null },
        signState: 'NO',
      });
      assert.match(info.data.mchInfo.accountId, /^mch\d+$/);

      assert.equal((await s.get('logout/logout', { token })).code, 0);
      assert.deepEqual(await s.get('info/selfInfo', { token }), { code: -2, data: null, message: '请先登录' });
      // A second logout with the same token is refused like any other request without a session,
      // so logging out is not repeatable.
      assert.equal((await s.get('logout/logout', { token })).code, -2);

      // Checked last so that the log already covers the login, both profile requests and both
      // logouts.
      assert.ok(!s.lines.some((l) => l.includes(token)), 'the token never reaches the log');
    }));

  it('creates the merchant on the first login only; each login is its own session', () =>
    withServer(async (s) => {
      const first = await s.login(MOBILE);
      const second = await s.login(MOBILE);
      assert.notEqual(first, second);
      // Both tokens are used after the second login, which shows that a new session does not end
      // the earlier one.
      const a = await s.get('info/selfInfo', { token: first });
      const b = await s.get('info/selfInfo', { token: second });
      assert.equal(a.data.mchInfo.accountId, b.data.mchInfo.accountId);

      // A different number must give a different account. Without this, the equality above would
      // also hold for a server that answered one fixed id.
      const other = await s.get('info/selfInfo', { token: await s.login('13900000000') });
      assert.notEqual(other.data.mchInfo.accountId, a.data.mchInfo.accountId);
      assert.equal(other.data.mchInfo.mobile, '13900000000');
    }));

  // Each row is a label and a step that runs after a code has gone out to `MOBILE` and returns the
  // code to submit. A wrong guess must not be right by chance: if the code sent is 9999 the first
  // row submits 9998, otherwise 9999.
  const refused: Array<[string, (s: TestServer) => Promise<string>]> = [
    ['a wrong code', async (s) => (s.lastCode(MOBILE) === '9999' ? '9998' : '9999')],
    [
      'an expired code',
      async (s) => {
        // Five minutes are 300,000 ms, so this lands at 300,001 ms, just past the lifetime. The
        // test further down submits at 299,999 ms and is accepted.
        s.advance(5 * 60_000 + 1);
        return s.lastCode(MOBILE)!;
      },
    ],
    [
      'a code already used',
      async (s) => {
        const code = s.lastCode(MOBILE)!;
        // The first use has to succeed, or the refusal that follows would say nothing about reuse.
        assert.equal((await s.post('login/login', { form: { mobile: MOBILE, code } })).code, 0);
        return code;
      },
    ],
    [
      'a code replaced by a newer one',
      async (s) => {
        const old = s.lastCode(MOBILE)!;
        await s.get('login/messageCode', { query: { mobile: MOBILE } });
        // Two four-digit codes can coincide. The old text would then be a valid code and the login
        // would rightly succeed, so a string that cannot match is submitted instead.
        return old === s.lastCode(MOBILE) ? 'not-the-code' : old;
      },
    ],
    [
      'the right code after five wrong guesses',
      async (s) => {
        // Five wrong guesses use up the code, so the sixth attempt fails although it carries the
        // right one.
        for (let i = 0; i < 5; i++) await s.post('login/login', { form: { mobile: MOBILE, code: 'x' } });
        return s.lastCode(MOBILE)!;
      },
    ],
    [
      "another number's code",
      async (s) => {
        await s.get('login/messageCode', { query: { mobile: '13900000000' } });
        const theirs = s.lastCode('13900000000')!;
        // Guards against the same coincidence as above, this time between the codes of two
        // numbers.
        return theirs === s.lastCode(MOBILE) ? 'not-the-code' : theirs;
      },
    ],
  ];
  for (const [name, prepare] of refused) {
    it(`refuses ${name} with 验证码错误`, () =>
      withServer(async (s) => {
        await s.get('login/messageCode', { query: { mobile: MOBILE } });
        const code = await prepare(s);
        // All rows expect the identical answer, so a caller cannot tell an expired, used, replaced
        // or exhausted code from a wrong one.
        assert.deepEqual(await s.post('login/login', { form: { mobile: MOBILE, code } }), {
          code: 1,
          data: null,
          message: '验证码错误',
        });
      }));
  }

  it('still accepts a code just before it expires', () =>
    withServer(async (s) => {
      await s.get('login/messageCode', { query: { mobile: MOBILE } });
      s.advance(5 * 60_000 - 1);
      assert.equal((await s.post('login/login', { form: { mobile: MOBILE, code: s.lastCode(MOBILE)! } })).code, 0);
    }));

  it('refuses badly formed numbers on both requests and sends nothing', () =>
    withServer(async (s) => {
      // The entries cover an empty value, ten and twelve digits, a wrong first digit, a letter,
      // and a leading space that brings ten digits up to eleven characters. The last two carry SQL
      // text, one of them behind a well-formed number.
      const bad = ['', '1380000000', '138000000001', '23800000000', '1380000000a', ' 1380000000', "1' OR '1'='1", '13800000000; DROP TABLE merchant'];
      for (const mobile of bad) {
        assert.deepEqual(await s.get('login/messageCode', { query: { mobile } }), { code: 1, data: null, message: '手机号格式错误' }, mobile);
        // No code was ever sent here, yet the message is about the number: its format is checked
        // before the code is looked at.
        assert.equal((await s.post('login/login', { form: { mobile, code: '1234' } })).message, '手机号格式错误', mobile);
      }
      assert.deepEqual(s.lines, []);
      // The tables are still there for a well-formed number.
      assert.ok(await s.login(MOBILE));
    }));

  it('asks for the code when none is typed', () =>
    withServer(async (s) => {
      // The message differs from the one for a wrong code, so a missing field is told apart from a
      // mismatch.
      assert.deepEqual(await s.post('login/login', { form: { mobile: MOBILE } }), { code: 1, data: null, message: '请输入验证码' });
    }));

  it('hands out the configured code when one is set', () =>
    withServer(
      async (s) => {
        await s.get('login/messageCode', { query: { mobile: MOBILE } });
        assert.equal(s.lastCode(MOBILE), '2468');
        assert.equal((await s.post('login/login', { form: { mobile: MOBILE, code: '2468' } })).code, 0);
      },
      { smsCode: '2468' },
    ));

  it('reads the login from a form body or a JSON body, either as the app sends it', () =>
    withServer(async (s) => {
      // The three builders give a form body, a JSON object and a JSON text serialised here with
      // the number already encoded. They take the code as an argument because a successful login
      // uses it up and every round needs a new one.
      const bodies = [
        (code: string) => ({ form: { mobile: MOBILE, code } }),
        (code: string) => ({ json: { mobile: MOBILE, code } }),
        (code: string) => ({ json: JSON.stringify({ mobile: encodeMobile(MOBILE), code }) }),
      ];
      for (const body of bodies) {
        await s.get('login/messageCode', { query: { mobile: MOBILE } });
        const res = await s.post('login/login', body(s.lastCode(MOBILE)!));
        // The failure label is built with an empty code, so it shows the shape of the body without
        // the real code.
        assert.equal(res.code, 0, JSON.stringify(body('')));
        // Each new code counts towards the captcha rule; let the window pass.
        s.advance(10 * 60_000);
      }
    }));

  it('treats repeated or nested fields as absent rather than guessing', () =>
    withServer(async (s) => {
      await s.get('login/messageCode', { query: { mobile: MOBILE } });
      const code = s.lastCode(MOBILE)!;
      const payloads = [
        `mobile=${MOBILE}&mobile=${MOBILE}&code=${code}`,
        `mobile[a]=${MOBILE}&code=${code}`,
        `mobile=${MOBILE}&code[]=${code}`,
      ];
      for (const payload of payloads) {
        // Injected as raw text because an object of form fields cannot hold the same key twice.
        const res = await s.app.inject({
          method: 'POST',
          url: '/mch-app/login/login',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload,
        });
        assert.equal(res.json().code, 1, payload);
      }
      // The number must come through the app's encoder.
      for (const mobile of [MOBILE, Number(MOBILE)]) {
        // `rawMobile` sends the number as it stands, once as a string and once as a JSON number.
        // Both must be refused as badly formed.
        const res = await s.post('login/login', { json: { mobile, code }, rawMobile: true });
        assert.equal(res.message, '手机号格式错误', String(mobile));
      }
      // Five refused requests come before this login, as many as the wrong guesses that exhaust a
      // code. The code still works, so requests refused earlier for their fields do not count as
      // guesses.
      assert.equal((await s.post('login/login', { form: { mobile: MOBILE, code } })).code, 0);
    }));
});

describe('picture captcha on repeated SMS requests', () => {
  // Leaves the `imgCode` key out entirely when no captcha is given, so a missing captcha is not
  // sent as an empty one.
  const send = (s: TestServer, mobile: string, imgCode?: string) =>
    s.get('login/messageCode', { query: imgCode === undefined ? { mobile } : { mobile, imgCode } });
  // The picture must be requested first, since that creates the text which the development route
  // then reveals. Tests that call this therefore start the server with `dev: true`.
  const captchaOf = async (s: TestServer, mobile: string) => {
    const res = await s.app.inject({ url: `/mch-app/login/imgCode?mobile=${mobile}&timestamp=${Date.now()}` });
    assert.equal(res.headers['content-type'], 'image/png');
    const peek = await s.app.inject({ url: `/dev/captcha?mobile=${mobile}`, headers: { 'x-tavrio-dev': '1' } });
    return peek.json().data.text as string;
  };

  it('answers 96 from the third request within ten minutes until a right captcha comes', () =>
    withServer(
      async (s) => {
        assert.equal((await send(s, MOBILE)).code, 0);
        assert.equal((await send(s, MOBILE)).code, 0);
        assert.deepEqual(await send(s, MOBILE), { code: 96, data: null, message: '请输入图形验证码' });
        // The baseline for the checks below: refused sends must leave the count unchanged and the
        // accepted one must raise it by exactly one.
        const codesLogged = s.lines.length;

        // A wrong guess spends the picture, so its text no longer helps.
        const spent = await captchaOf(s, MOBILE);
        assert.deepEqual(await send(s, MOBILE, 'ZZZZ'), { code: 96, data: null, message: '图形验证码错误' });
        assert.equal((await send(s, MOBILE, spent)).message, '图形验证码错误');

        // Another number's captcha does not unlock this one.
        const foreign = await captchaOf(s, '13900000000');
        assert.equal((await send(s, MOBILE, foreign)).code, 96);
        assert.equal(s.lines.length, codesLogged);

        const right = await captchaOf(s, MOBILE);
        // Sent in lower case to show that the comparison ignores case.
        assert.equal((await send(s, MOBILE, right.toLowerCase())).code, 0);
        assert.equal(s.lines.length, codesLogged + 1);
        assert.equal((await s.post('login/login', { form: { mobile: MOBILE, code: s.lastCode(MOBILE)! } })).code, 0);

        // The next send needs a fresh picture again.
        assert.equal((await send(s, MOBILE, right)).code, 96);
      },
      { dev: true },
    ));

  it('keeps the rule per number and lets it lapse after ten minutes', () =>
    withServer(async (s) => {
      await send(s, MOBILE);
      await send(s, MOBILE);
      assert.equal((await send(s, MOBILE)).code, 96);
      // Another number is still free to send, because the count that triggered the captcha belongs
      // to `MOBILE`. The three accepted sends also stay within the five that one address may make
      // by default.
      assert.equal((await send(s, '13900000000')).code, 0);
      // Exactly 600,000 ms later the first two sends no longer count, so the window ends at ten
      // minutes and not just after.
      s.advance(10 * 60_000);
      assert.equal((await send(s, MOBILE)).code, 0);
    }));

  it('ignores a captcha code left over from before when none is needed', () =>
    withServer(async (s) => {
      assert.equal((await send(s, MOBILE, 'AB12')).code, 0);
    }));

  it('refuses a captcha that has expired', () =>
    withServer(
      async (s) => {
        await send(s, MOBILE);
        await send(s, MOBILE);
        const text = await captchaOf(s, MOBILE);
        // At exactly five minutes the captcha is already refused, even though its text is right.
        s.advance(5 * 60_000);
        // Still inside the ten-minute window, so the captcha is needed and this one is stale.
        assert.equal((await send(s, MOBILE, text)).message, '图形验证码错误');
      },
      { dev: true },
    ));
});

describe('SMS limits beyond one number', () => {
  // Unlike the helper of the group above, this one sets the remote address, because the limits
  // tested here count by address.
  const send = (s: TestServer, mobile: string, from: string, imgCode?: string) =>
    s.get('login/messageCode', { query: imgCode === undefined ? { mobile } : { mobile, imgCode }, remoteAddress: from });
  // Gives consecutive numbers: `numbers(3, 13500000000)` yields those ending in 00, 01 and 02.
  const numbers = (n: number, base = 13600000000) => Array.from({ length: n }, (_, i) => String(base + i));
  const captchaOf = async (s: TestServer, mobile: string) => {
    await s.app.inject({ url: `/mch-app/login/imgCode?mobile=${mobile}&timestamp=1` });
    return (await s.app.inject({ url: `/dev/captcha?mobile=${mobile}`, headers: { 'x-tavrio-dev': '1' } })).json().data.text as string;
  };

  it('asks one address for the captcha once it has sent a few codes to any numbers', () =>
    withServer(
      async (s) => {
        const codes = [];
        // Sent one after another, not in parallel, so the position in `codes` is the order in
        // which the server counted them.
        for (const m of numbers(50)) codes.push((await send(s, m, '203.0.113.7')).code);
        assert.deepEqual(codes, [...Array(5).fill(0), ...Array(45).fill(96)], 'a sweep of numbers stops at the fifth');
        assert.equal(s.lines.filter((l) => l.startsWith('SMS code')).length, 5);

        // The login screen's road: the number's picture lets the send through; other addresses are untouched.
        const m = '13600000007';
        // This number was the eighth in the sweep and was answered 96 there. Its own captcha now
        // lets it through.
        assert.equal((await send(s, m, '203.0.113.7', await captchaOf(s, m))).code, 0);
        assert.equal((await send(s, '13700000000', '198.51.100.2')).code, 0);
        s.advance(10 * 60_000);
        assert.equal((await send(s, '13600000049', '203.0.113.7')).code, 0, 'the window lapses');
      },
      { dev: true },
    ));

  it('refuses sends past the limits per address and in total per minute, captcha or not', () =>
    withServer(
      async (s) => {
        const from = '203.0.113.8';
        const answers = [];
        // A captcha is fetched for all five numbers, also for the two free sends that do not need
        // one, so a missing picture cannot explain the last refusal.
        for (const m of numbers(5)) answers.push(await send(s, m, from, await captchaOf(s, m)));
        assert.deepEqual(answers.map((a) => a.code), [0, 0, 0, 0, 1], 'past two, each needs its picture; the fifth is one too many');
        assert.deepEqual(answers[4], { code: 1, data: null, message: '发送过于频繁，请稍后再试' });

        // Five more from other addresses fill the server's minute.
        const others = numbers(3, 13500000000);
        // Four sends have gone through already, so these three bring the total to 7, the
        // `totalPerMinute` set below. The next address is refused although it has sent nothing
        // yet.
        for (const [i, m] of others.entries()) assert.equal((await send(s, m, `198.51.100.${i + 1}`)).code, 0);
        assert.deepEqual(await send(s, '13400000000', '198.51.100.9'), { code: 1, data: null, message: '短信发送繁忙，请稍后再试' });
        const logged = s.lines.filter((l) => l.startsWith('SMS code')).length;
        assert.equal(logged, 7, 'nothing was sent past a limit');

        // One minute clears the per-address and the total count. The free sends are counted over
        // ten minutes, so the busy address brings a captcha again.
        s.advance(60_000);
        assert.equal((await send(s, '13400000000', '198.51.100.9')).code, 0);
        assert.equal((await send(s, '13600000004', from, await captchaOf(s, '13600000004'))).code, 0);
      },
      { dev: true, smsLimits: { clientFreeSends: 2, clientPerMinute: 4, totalPerMinute: 7 } },
    ));
});
