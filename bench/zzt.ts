/*
 * Prints a load timeline for the built app and the bare page, each loaded twice in alternation.
 * Every load has its own server and context, and once the first screen is drawn the page's own
 * performance entries are read and written as one line of JSON.
 */
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../e2e/chromium';
(async () => {
  const b = await chromium.launch({ executablePath: findChromium() });
  for (const [dir, sel] of [['web', '[data-testid="welcome.title.1"]'], ['bare', '[data-testid="bare.text"]'], ['web', '[data-testid="welcome.title.1"]'], ['bare', '[data-testid="bare.text"]']]) {
    const app = await buildServer({ dataDir: ':memory:', dev: false, webDir: 'dist/' + dir });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const url = `http://127.0.0.1:${(app.server.address() as any).port}/`;
    const ctx = await b.newContext({ viewport: { width: 375, height: 667 } });
    const p = await ctx.newPage();
    await p.addInitScript({ content: `(() => { const check = () => { if (window.__drawnAt === undefined && document.querySelector(${JSON.stringify(sel)}) && !document.getElementById('splash')) window.__drawnAt = performance.now(); }; new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true }); })();` });
    await p.goto(url);
    await p.waitForFunction(() => (window as any).__drawnAt);
    console.log(dir, JSON.stringify(await p.evaluate(() => {
      const n = performance.getEntriesByType('navigation')[0] as any;
      // Shortens each resource to its file name cut at 20 characters, its start and end in
      // milliseconds, and the bytes transferred, as in "main.js 12-40 35210". Only the first 12
      // are printed, which keeps the line readable.
      const r = performance.getEntriesByType('resource').map((e: any) => `${e.name.split('/').pop().slice(0, 20)} ${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.transferSize}`);
      return { respEnd: n.responseEnd.toFixed(0), domInteractive: n.domInteractive.toFixed(0), drawn: (window as any).__drawnAt.toFixed(0), r: r.slice(0, 12) };
    })));
    await ctx.close(); await app.close();
  }
  await b.close();
})();
