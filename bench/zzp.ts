/*
 * Profiles the CPU while the built app and the bare page each load up to their first drawn screen,
 * and prints where the time went. Every page gets its own server and context, and the sampler runs
 * from before the navigation until the draw is noticed. The samples are then summed by function
 * and the 14 largest are listed.
 */
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../e2e/chromium';
(async () => {
  const b = await chromium.launch({ executablePath: findChromium() });
  for (const [dir, sel] of [['web', '[data-testid="welcome.title.1"]'], ['bare', '[data-testid="bare.text"]']]) {
    const app = await buildServer({ dataDir: ':memory:', dev: false, webDir: 'dist/' + dir });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const url = `http://127.0.0.1:${(app.server.address() as any).port}/`;
    const ctx = await b.newContext({ viewport: { width: 375, height: 667 } });
    const p = await ctx.newPage();
    const cdp = await ctx.newCDPSession(p);
    // The interval is in microseconds and has to be set before the profiler starts.
    await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
    await p.addInitScript({ content: `(() => { const check = () => { if (window.__drawnAt === undefined && document.querySelector(${JSON.stringify(sel)}) && !document.getElementById('splash')) window.__drawnAt = performance.now(); }; new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true }); })();` });
    await p.goto(url);
    await p.waitForFunction(() => (window as any).__drawnAt);
    const { profile } = await cdp.send('Profiler.stop') as any;
    const rules = await p.evaluate(() => [...document.styleSheets].reduce((n, s) => n + s.cssRules.length, 0));
    const idx: any = {}; profile.nodes.forEach((n: any) => idx[n.id] = n);
    // Each sample names the node on top of the stack, and its time delta is added to that
    // function, so callers get no share. Two samples of 100 and 200 µs in one function make 300,
    // printed as 0.3 ms. Line and column numbers in the key count from 0.
    const self: any = {}; profile.samples.forEach((s: number, i: number) => { const n = idx[s]; const k = (n.callFrame.functionName || '(anon)') + ' ' + n.callFrame.url.split('/').pop() + ':' + n.callFrame.lineNumber + ':' + n.callFrame.columnNumber; self[k] = (self[k] || 0) + profile.timeDeltas[i]; });
    const tot: number = Object.values(self).reduce((a: any, b: any) => a + b, 0) as number;
    console.log(dir, 'cssRules', rules, 'total ms', (tot / 1000).toFixed(0));
    Object.entries(self).sort((a: any, b: any) => b[1] - a[1]).slice(0, 14).forEach(([k, v]: any) => console.log('  ', (v / 1000).toFixed(1), k));
    await ctx.close(); await app.close();
  }
  await b.close();
})();
