/*
 * Runs `server/main.ts` as a real child process and watches its output, exit code and HTTP
 * answers. `run` starts it with a nearly empty environment and returns helpers to await a line,
 * the exit or the error text. One test takes a server from its ready line through a login to a
 * clean stop; the others expect bad settings to end the process.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { encodeMobile } from './helpers';

const repo = path.resolve(__dirname, '..', '..');

/**
 * Apart from `PATH` the child gets just the settings passed in, so variables set on the
 * developer's machine cannot change the outcome.
 */
function run(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repo,
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const waiters: Array<() => void> = [];
  readline.createInterface({ input: child.stdout }).on('line', (l) => {
    lines.push(l);
    waiters.splice(0).forEach((w) => w());
  });
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  // Looks through the lines already printed before waiting, so a line that came early is still
  // found. A new line wakes the waiters, and the 200 ms timer makes the loop notice a deadline or
  // an exit when no more output comes.
  const waitFor = async (pred: (l: string) => boolean, ms = 15_000): Promise<string> => {
    const deadline = Date.now() + ms;
    for (;;) {
      const hit = lines.find(pred);
      if (hit) return hit;
      if (Date.now() > deadline || child.exitCode !== null) throw new Error(`no such line; stdout ${JSON.stringify(lines)} stderr ${stderr}`);
      await new Promise<void>((r) => {
        waiters.push(r);
        setTimeout(r, 200);
      });
    }
  };
  return { child, lines, waitFor, exited, stderr: () => stderr };
}

describe('server/main.ts', () => {
  it('starts from its settings, prints one ready line and stops on SIGTERM', async () => {
    const srv = run({ TAVRIO_PORT: '0', TAVRIO_DATA_DIR: ':memory:', TAVRIO_SMS_CODE: '4321' });
    try {
      const ready = await srv.waitFor((l) => l.startsWith('Tavrio listening'));
      const m = /^Tavrio listening on http:\/\/127\.0\.0\.1:(\d+)$/.exec(ready);
      assert.ok(m, ready);
      assert.deepEqual(srv.lines, [ready]);
      const base = `http://127.0.0.1:${m[1]}`;

      assert.equal((await (await fetch(`${base}/mch-app/login/messageCode?mobile=${encodeURIComponent(encodeMobile('13800000000'))}`)).json()).code, 0);
      await srv.waitFor((l) => l === 'SMS code for 13800000000: 4321');
      const login = await fetch(`${base}/mch-app/login/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `mobile=${encodeURIComponent(encodeMobile('13800000000'))}&code=4321`,
      });
      assert.equal((await login.json()).code, 0);
      assert.equal((await fetch(`${base}/dev/sms?mobile=13800000000`)).status, 404, 'development is off by default');
    } finally {
      srv.child.kill('SIGTERM');
    }
    // Exit code 0 shows that SIGTERM was handled: a process killed by the signal itself would
    // report null.
    assert.equal(await srv.exited, 0);
  });

  for (const [name, value] of [
    ['TAVRIO_PORT', 'eighty'],
    ['TAVRIO_SESSION_IDLE_DAYS', 'never'],
    ['TAVRIO_SESSION_MAX_DAYS', '0'],
  ]) {
    it(`refuses ${name}=${value}, naming the setting`, async () => {
      const srv = run({ TAVRIO_PORT: '0', TAVRIO_DATA_DIR: ':memory:', [name]: value });
      assert.equal(await srv.exited, 1);
      assert.match(srv.stderr(), new RegExp(name));
    });
  }
});
