// `npm run bench`: the app measured side by side with a floor, in one run, interleaved.
// Its numbers are printed and written to bench/results.json; they never fail anything.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../e2e/chromium';

/**
 * The page servers, the list of fetched scripts and the results file all resolve from the
 * repository root found here, so the directory the command is started in does not matter.
 */
const repo = path.resolve(__dirname, '..');
const dist = (name: string) => path.join(repo, 'dist', name);
/**
 * Each measured load runs at two CPU rates and for two pages, so 10 loads make 40 page loads
 * besides the 4 that are not counted. It must be at least 1, because the script lists for the size
 * row are taken from the first round.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const API_PAIRS = Number(process.env.BENCH_API_PAIRS ?? 500);
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 5);
const SMS_CODE = '2468';
/**
 * A pause in milliseconds after each page load, spent once the context is closed and so outside
 * the measured time.
 */
const SETTLE_MS = 200;
/** A comma list of parts to run (start, api, server, list, im); all when unset. */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,api,server,list,im').split(','));

/**
 * One line of the result. The strings are already formatted for the table, while raw keeps the
 * numbers behind them for results.json. A met of null means the row has no target to pass, and it
 * prints as an empty cell.
 */
type Row = { what: string; app: string; floor: string; ratio: string; target: string; met: boolean | null; raw: Record<string, unknown> };

const median = (xs: number[]) => quantile(xs, 0.5);
/**
 * Interpolates linearly between the two nearest ranks of a sorted copy, so the caller's array
 * keeps its order. For [10, 20, 30, 40] at q 0.95 the position is 3 × 0.95 = 2.85, which gives 30
 * + 10 × 0.85 = 38.5. An empty list gives NaN, and q must lie between 0 and 1 or the index leaves
 * the array.
 */
function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo] + (s[hi] - s[lo]) * (at - lo);
}
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (x: number) => `${x.toFixed(1)} ms`;

/**
 * Starts a server inside this process. The caller owns it and must close app, or its open socket
 * keeps the process alive.
 */
async function serve(webDir: string): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer({ dataDir: ':memory:', dev: false, smsCode: SMS_CODE, webDir });
  // Port 0 lets the system pick a free port, so several servers can run at once. The real number
  // is known only after listen has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as { port: number }).port;
  return { app, url: `http://127.0.0.1:${port}` };
}

/**
 * Opens a phone-sized page in a context of its own, so no storage or cookies carry over from an
 * earlier measurement. The caller must close the context, which takes the page with it.
 */
async function newPage(browser: Browser, cpu: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  // The TypeScript loader names functions through a helper; code sent to the page needs it too.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  // Cache and CPU settings have to be sent before the caller navigates, or the first requests and
  // scripts would run without them. A rate of 4 makes the CPU four times slower, and 1 is the
  // unthrottled default, so nothing is sent for it.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

/**
 * Records the time the first screen is drawn: its known element present and the splash gone.
 * A text, not a function: the TypeScript loader would wrap a function in helpers the page lacks.
 */
function watchFirstDraw(selector: string): string {
  // The observer is set up before the page's own scripts run and checks after each batch of DOM
  // changes. Only the first match is kept, in window.__drawnAt, counted in milliseconds from the
  // start of the navigation. JSON.stringify turns the selector into a quoted literal, so the
  // quotes inside it cannot break the script.
  return `(() => {
    const check = () => {
      if (window.__drawnAt === undefined && document.querySelector(${JSON.stringify(selector)}) && !document.getElementById('splash')) {
        window.__drawnAt = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/**
 * What one load yields: the time of the first screen in milliseconds since navigation began, and
 * the URL paths of the scripts requested up to then.
 */
interface Load {
  drawnAt: number;
  scripts: string[];
}

/**
 * Loads the page once in a fresh context. The watcher must be added before goto, because an init
 * script applies only to later navigations.
 */
async function coldLoad(browser: Browser, url: string, selector: string, cpu: number): Promise<Load> {
  const { context, page } = await newPage(browser, cpu);
  try {
    await page.addInitScript({ content: watchFirstDraw(selector) });
    await page.goto(url);
    // The page stamps the time itself, so a delay in noticing it here does not lengthen the
    // result. A screen that is not drawn within 30 seconds throws and ends the run.
    await page.waitForFunction(() => (window as any).__drawnAt !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => {
      const drawnAt = (window as any).__drawnAt as number;
      // A script counts if its request began by the time of the draw. One that starts at 900 ms is
      // left out when the draw came at 850 ms, so chunks loaded later do not add to the
      // first-screen size.
      const scripts = performance
        .getEntriesByType('resource')
        .filter(e => e.name.endsWith('.js') && e.startTime <= drawnAt)
        .map(e => new URL(e.name).pathname);
      return { drawnAt, scripts };
    });
  } finally {
    await context.close();
    // The page's own work after its first screen, and the context's closing, end before the next load.
    await new Promise(resolve => setTimeout(resolve, SETTLE_MS));
  }
}

/** The gzip size of the scripts a page fetched before its first screen drew. */
function gzipSize(webDir: string, scripts: string[]): number {
  // Sizes come from compressing the built files on disk, so they do not depend on how the server
  // encodes its answers. The Set counts a script once even if it was requested twice, and a path
  // with no file under webDir throws.
  let total = 0;
  for (const p of new Set(scripts)) {
    const file = path.join(webDir, p);
    total += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return total;
}

/**
 * Returns three rows: one for script size, then one for the draw time at each CPU rate. Times are
 * gathered per rate in app and bare, whose keys must match the rates looped over below.
 */
async function startBench(browser: Browser, appUrl: string, bareUrl: string): Promise<Row[]> {
  const app: Record<number, number[]> = { 1: [], 4: [] };
  const bare: Record<number, number[]> = { 1: [], 4: [] };
  let appScripts: string[] = [];
  let bareScripts: string[] = [];
  const loadApp = (cpu: number) => coldLoad(browser, `${appUrl}/`, '[data-testid="welcome.title.1"]', cpu);
  const loadBare = (cpu: number) => coldLoad(browser, `${bareUrl}/`, '[data-testid="bare.text"]', cpu);
  // One load of each first, not counted: the browser's first contexts and the servers' first
  // answers are slower, and would fall on whichever page came first.
  for (const cpu of [1, 4]) {
    await loadApp(cpu);
    await loadBare(cpu);
  }
  for (let i = 0; i < LOADS; i++) {
    for (const cpu of [1, 4]) {
      // Interleaved, so that whatever else the machine does falls on both alike, and in turns
      // first, so that neither always follows the other.
      const appFirst = i % 2 === 0;
      const first = await (appFirst ? loadApp(cpu) : loadBare(cpu));
      const second = await (appFirst ? loadBare(cpu) : loadApp(cpu));
      // Puts the pair back in a fixed order, app then floor, whichever was loaded first. In round
      // 1 the floor loads first, so first holds the floor's result and has to become b.
      const [a, b] = appFirst ? [first, second] : [second, first];
      app[cpu].push(a.drawnAt);
      bare[cpu].push(b.drawnAt);
      // The scripts are taken from one unthrottled load only, since the size row needs a single
      // list for each page.
      if (i === 0 && cpu === 1) {
        appScripts = a.scripts;
        bareScripts = b.scripts;
      }
    }
  }
  const appJs = gzipSize(dist('web'), appScripts);
  const bareJs = gzipSize(dist('bare'), bareScripts);
  const rows: Row[] = [
    {
      what: 'first-screen JS, gzip',
      app: kib(appJs),
      floor: kib(bareJs),
      ratio: `${(appJs / bareJs).toFixed(2)}×`,
      target: '≤ 2×',
      met: appJs / bareJs <= 2,
      raw: { app: appJs, floor: bareJs, appScripts, floorScripts: bareScripts },
    },
  ];
  for (const cpu of [1, 4]) {
    // The median keeps one slow load from moving the result. Medians of 260 ms and 200 ms would
    // give a ratio of 1.30×, which still meets the target.
    const a = median(app[cpu]);
    const b = median(bare[cpu]);
    rows.push({
      what: `cold start to the welcome page drawn, CPU ${cpu}×`,
      app: ms(a),
      floor: ms(b),
      ratio: `${(a / b).toFixed(2)}×`,
      target: '≤ 1.3×',
      met: a / b <= 1.3,
      raw: { app: app[cpu], floor: bare[cpu] },
    });
  }
  return rows;
}

/**
 * Measures what the client costs on top of fetch. The whole loop runs inside the page, so the
 * traffic between this process and the browser is not part of any sample, and only the two arrays
 * of times come back.
 */
async function apiBench(browser: Browser, testUrl: string): Promise<Row> {
  const { context, page } = await newPage(browser, 4);
  try {
    await page.goto(`${testUrl}/`);
    // The app's test hook appears only once its scripts have run, and everything below reaches the
    // app through it.
    await page.waitForFunction(() => Boolean((window as any).tavrio));
    const times = await page.evaluate(
      async ({ pairs, code }) => {
        const t = (window as any).tavrio;
        const encoded = await t.encodeAsync('13800000099');
        // The code is requested before the login that presents it, and the login's answer carries
        // the token used below.
        await t.store.dispatch(t.creators.sendCode(encoded));
        const login = await t.store.dispatch(t.creators.merchantLogin(encoded, code));
        const token = login.data.data as string;
        t.LocalStore.save('loginToken', token);
        const url = t.ApiTable.BusinessSetting.getBusinessInfo as string;
        const client = new t.ApiClient();
        const headers = { 'Content-Type': 'application/x-www-form-urlencoded', token, device: 'bench', app: 'Android', version: '1.0.0', type: 'Android' };
        // Both paths must get the merchant's record: a refused or missing route would time an error path.
        const answered = (body: { code?: unknown } | undefined) => {
          if (body?.code !== 0) throw new Error(`${url} did not answer the record: ${JSON.stringify(body)}`);
        };
        // Reads and parses the body as well, so raw fetch is timed up to a usable object and not
        // just up to the response headers.
        const raw = async () => {
          const r = await fetch(url, { method: 'GET', headers });
          answered(JSON.parse(await r.text()));
        };
        // The client gets only the address, while the raw path is handed its token and other
        // headers explicitly.
        const viaClient = async () => answered((await client.get(url)).data);
        // Times a call until its promise settles. A rejection passes through, so a failed request
        // ends the measurement without adding a sample.
        const timed = async (run: () => Promise<unknown>) => {
          const start = performance.now();
          await run();
          return performance.now() - start;
        };
        // Warm both paths first.
        for (let i = 0; i < 20; i++) {
          await raw();
          await viaClient();
        }
        const rawTimes: number[] = [];
        const clientTimes: number[] = [];
        for (let i = 0; i < pairs; i++) {
          // Alternate which goes first, so that neither always meets a warm connection.
          if (i % 2 === 0) {
            rawTimes.push(await timed(raw));
            clientTimes.push(await timed(viaClient));
          } else {
            clientTimes.push(await timed(viaClient));
            rawTimes.push(await timed(raw));
          }
        }
        return { rawTimes, clientTimes };
      },
      { pairs: API_PAIRS, code: SMS_CODE },
    );
    // What the client adds at each quantile: its latency there less raw fetch's. (The quantile of
    // pairwise differences would measure the network's jitter: raw fetch against itself gives
    // more than a millisecond at p95.)
    const { rawTimes, clientTimes } = times;
    // Either difference can be negative when the client happened to be faster, which is why a plus
    // sign is added only from zero up. With a client p95 of 6.2 ms and a fetch p95 of 5.5 ms the
    // row shows +0.70 ms and meets its target.
    const p50 = median(clientTimes) - median(rawTimes);
    const p95 = quantile(clientTimes, 0.95) - quantile(rawTimes, 0.95);
    return {
      what: `ApiClient.get over raw fetch, ${API_PAIRS} pairs, CPU 4×`,
      app: `median ${p50 >= 0 ? '+' : ''}${p50.toFixed(2)} ms, p95 ${p95 >= 0 ? '+' : ''}${p95.toFixed(2)} ms`,
      floor: '—',
      ratio: '—',
      target: '≤ 1 ms at p95',
      met: p95 <= 1,
      raw: {
        median: p50,
        p95,
        client: { median: median(clientTimes), p95: quantile(clientTimes, 0.95) },
        fetch: { median: median(rawTimes), p95: quantile(rawTimes, 0.95) },
      },
    };
  } finally {
    await context.close();
  }
}

/**
 * Loads one address with 50 connections for LOAD_SECONDS and resolves to the average requests per
 * second. A single failed or non-2xx answer rejects, because quick error replies would otherwise
 * count as throughput.
 */
function cannon(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    autocannon({ url, connections: 50, duration: LOAD_SECONDS, headers }, (err, result) => {
      if (err) reject(err);
      else if (result.non2xx > 0 || result.errors > 0) reject(new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`));
      else resolve(result.requests.average);
    });
  });
}

/** Starts bench/servers.ts in a child process and waits for its line. */
function startServer(kind: 'app' | 'hello'): Promise<{ child: ChildProcess; url: string; token?: string }> {
  return new Promise((resolve, reject) => {
    // Runs the TypeScript file with the same Node binary through the tsx loader. Only stdout is
    // piped, as it carries the ready line, while the child's errors go straight to this terminal.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'servers.ts'), kind], {
      cwd: repo,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout!.on('data', d => {
      out += String(d);
      const line = out.split('\n').find(l => l.startsWith('{'));
      if (line) resolve({ child, ...JSON.parse(line) });
    });
    // An exit before the ready line fails the start instead of leaving the caller waiting. After
    // the promise has resolved this reject does nothing.
    child.on('exit', code => reject(new Error(`the ${kind} server stopped (${code})`)));
  });
}

async function serverBench(): Promise<Row> {
  const api = await startServer('app');
  const hello = await startServer('hello');
  try {
    const appRates: number[] = [];
    const helloRates: number[] = [];
    // Two interleaved rounds each.
    for (let i = 0; i < 2; i++) {
      // The two servers are loaded one after the other, never together, so they do not compete for
      // the CPU while being measured.
      appRates.push(await cannon(api.url, { token: api.token! }));
      helloRates.push(await cannon(hello.url, {}));
    }
    // With two rounds the median is their mean: 20,000 and 22,000 give 21,000 req/s.
    const a = median(appRates);
    const h = median(helloRates);
    return {
      what: 'local server, authenticated info/selfInfo, 50 connections',
      app: `${(a / 1000).toFixed(1)}k req/s`,
      floor: `${(h / 1000).toFixed(1)}k req/s`,
      ratio: `${(a / h).toFixed(2)}×`,
      target: '≥ 0.7×',
      met: a / h >= 0.7,
      raw: { app: appRates, floor: helloRates },
    };
  } finally {
    // The kill below makes both children exit on purpose, so the handlers that treat an exit as a
    // failure are taken off first.
    api.child.removeAllListeners('exit');
    hello.child.removeAllListeners('exit');
    api.child.kill();
    hello.child.kill();
  }
}

async function listBench(browser: Browser, testUrl: string): Promise<Row> {
  const { context, page } = await newPage(browser, 4);
  try {
    await page.goto(`${testUrl}/harness.html?case=pagedList&total=1000&delay=0`);
    const list = page.getByTestId('list');
    await list.waitFor();
    // Load every page: the list asks for the next one at its end.
    const count = async () => Number(await page.getByTestId('basic.count').textContent());
    // Each try jumps to the bottom and waits 30 ms for more rows. The limit of 600 tries keeps a
    // stuck list from looping forever, and the row then reports the count actually reached.
    for (let tries = 0; tries < 600 && (await count()) < 1000; tries++) {
      await list.evaluate(el => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(30);
    }
    const rows = await count();
    // The fling starts from the top, after a pause in which the work caused by the jump can
    // finish.
    await list.evaluate(el => (el.scrollTop = 0));
    await page.waitForTimeout(300);
    // A fling: fast at first, slowing down, over about two seconds.
    const frames = await list.evaluate(
      el =>
        new Promise<number[]>(resolve => {
          const gaps: number[] = [];
          let last = performance.now();
          // Speed is in pixels per frame and loses 1.5% each time. It would need about 271 frames
          // to fall to 2, so the limit of 240 ends the fling first, at a speed of about 3.2.
          let speed = 120;
          const step = (now: number) => {
            gaps.push(now - last);
            last = now;
            el.scrollTop += speed;
            speed *= 0.985;
            if (speed > 2 && gaps.length < 240) requestAnimationFrame(step);
            else resolve(gaps.slice(1));
          };
          requestAnimationFrame(step);
        }),
    );
    const budget = 1000 / 60;
    // Counts the 60 Hz frames that fit in a gap beyond the one expected. A gap of 50 ms rounds to
    // 3 frames and counts 2 as dropped, one of 17 ms counts 0, and Math.max keeps very short gaps
    // from subtracting.
    const dropped = frames.reduce((n, gap) => n + Math.max(0, Math.round(gap / budget) - 1), 0);
    return {
      what: `${rows}-row paged list, CPU 4×, fling`,
      app: `${dropped} dropped of ${frames.length}`,
      floor: `${budget.toFixed(1)} ms budget`,
      ratio: `${((frames.length + dropped) / Math.max(1, frames.length)).toFixed(2)}×`,
      target: 'keep 0 dropped',
      met: dropped === 0,
      raw: { dropped, frames: frames.length, medianGap: median(frames), p95Gap: quantile(frames, 0.95), rows },
    };
  } finally {
    await context.close();
  }
}

async function imMergeBench(browser: Browser, testUrl: string): Promise<Row> {
  const { context, page } = await newPage(browser, 4);
  try {
    await page.goto(`${testUrl}/`);
    await page.waitForFunction(() => Boolean((window as any).tavrio?.im?.mergeIntoMirror));
    const runs = await page.evaluate(() => {
      const { im } = (window as any).tavrio;
      // Builds n sessions with the same ids on every call, with times counted up from at. Two
      // lists of equal length therefore overlap completely.
      const sessions = (n: number, at: number) =>
        Array.from({ length: n }, (_, i) => ({
          id: `p2p-u${i}`,
          scene: 'p2p',
          to: `u${i}`,
          unread: i % 3,
          updateTime: at + i,
          lastMsg: { time: at + i, text: `message ${i}`, type: 'text', from: `u${i}`, to: 'me' },
        }));
      const out: number[] = [];
      for (let r = 0; r < 25; r++) {
        // Each run gets a new mirror and update, built before the clock starts. The update is 100
        // seconds newer for the same 1,000 ids, so the merge has a counterpart for every session.
        const mirror = { ...im.emptyMirror(), sessionList: sessions(1000, 1_700_000_000_000) };
        const update = sessions(1000, 1_700_000_100_000);
        const start = performance.now();
        im.mergeIntoMirror({ mergeSessions: im.mergeSessions }, mirror, update, 'me');
        out.push(performance.now() - start);
      }
      return out;
    });
    // The first 5 of the 25 runs are left out as warm-up, and the median is taken over the other
    // 20. The raw data keeps them all.
    const m = median(runs.slice(5));
    return {
      what: 'IM mirror merge of 1,000 sessions, CPU 4×',
      app: ms(m),
      floor: '—',
      ratio: '—',
      target: '—',
      met: null,
      raw: { runs },
    };
  } finally {
    await context.close();
  }
}

/**
 * Prints the rows as a Markdown table, with a line of dashes under the headings.
 */
function printTable(rows: Row[]) {
  const head = ['what', 'Tavrio', 'floor', 'ratio', 'target', 'met'];
  const body = rows.map(r => [r.what, r.app, r.floor, r.ratio, r.target, r.met === null ? '' : r.met ? 'yes' : 'no']);
  const lines = [head, head.map(() => '---'), ...body].map(cells => `| ${cells.join(' | ')} |`);
  console.log(lines.join('\n'));
}

async function main() {
  // Checks all three builds before anything starts, even when BENCH_ONLY needs fewer, so a missing
  // one fails at once with the command that makes it.
  for (const name of ['web', 'test', 'bare']) {
    if (!fs.existsSync(path.join(dist(name), 'index.html'))) throw new Error(`dist/${name} is missing: run npm run bench, which builds it`);
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const appServer = await serve(dist('web'));
  const bareServer = await serve(dist('bare'));
  const testServer = await serve(dist('test'));
  const rows: Row[] = [];
  // The parts run strictly one after another so that none disturbs the timing of the next. If one
  // throws, the browser and servers are still closed, but no table is printed and results.json is
  // left as it was.
  try {
    if (ONLY.has('start')) rows.push(...(await startBench(browser, appServer.url, bareServer.url)));
    if (ONLY.has('api')) rows.push(await apiBench(browser, testServer.url));
    if (ONLY.has('server')) rows.push(await serverBench());
    if (ONLY.has('list')) rows.push(await listBench(browser, testServer.url));
    if (ONLY.has('im')) rows.push(await imMergeBench(browser, testServer.url));
  } finally {
    await browser.close();
    await Promise.all([appServer.app.close(), bareServer.app.close(), testServer.app.close()]);
  }
  printTable(rows);
  const out = path.join(repo, 'bench', 'results.json');
  fs.writeFileSync(out, JSON.stringify({ when: new Date().toISOString(), node: process.version, loads: LOADS, rows }, null, 2));
  console.log(`\nWritten to ${path.relative(repo, out)}`);
}

main().catch(err => {
  console.error(err instanceof Error ? err.stack ?? err.message : String(err));
  // Exits explicitly with a failure code, so servers or children still open cannot hold the
  // process.
  process.exit(1);
});
