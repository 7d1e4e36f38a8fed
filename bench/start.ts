// Start-up benchmark: time until the launch picture is painted, for the built app's splash and for
// a static page showing the same picture from the same server, in Chromium with 4× CPU throttling;
// and the gzip size of the JavaScript that the app fetches until it has started (the splash page
// painted), beside what it fetches ahead during the splash hold.
// Usage: node bench/start.ts [--no-build]
import { join } from 'node:path';
import type { Browser, Response } from 'playwright-core';
import { startDemoServer } from '../demo/server.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { benchBuild, cpuSlowdown, gzip, median, root, startStaticServer, throttledPhonePage } from './bench-kit.ts';

const outDir = 'dist-bench-start';
const runs = 10;
// The launch picture that index.html paints carries elementtiming="splash", as does the static
// page's; the splash page's own picture, drawn once the app has started, carries "splash-page".
const paintIdentifier = 'splash';
const pageIdentifier = 'splash-page';
const targets = { jsKb: 150, ratio: 2 };

// At the benchmark's pixel ratio of 2 the splash shows the 2x picture; the static page shows the same file.
const launchPicture = join(root, 'src/assets/images/LaunchImage@2x.png');

function staticPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>launch picture</title>
<style>html,body{margin:0;height:100%;background:#fff}img{position:absolute;inset:0;width:100%;height:100%;object-fit:fill}</style>
</head><body><img src="/__bench/launch.png" alt="" elementtiming="${paintIdentifier}"></body></html>`;
}

function isScript(response: Response): boolean {
  return /javascript/.test(response.headers()['content-type'] ?? '');
}

/**
 * One cold load in a fresh context: ms until the picture was painted, and the gzip bytes of the JS
 * asked for before the splash page was painted and after it.
 */
async function measure(browser: Browser, url: string, waitForPage = false): Promise<{ paintMs: number; pageMs: number; jsBytes: number; laterJsBytes: number }> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    await page.addInitScript(
      ({ picture, splashPage }) => {
        const slot = window as unknown as { __paintMs?: number; __pageMs?: number };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Array<PerformanceEntry & { identifier?: string; renderTime?: number }>) {
            const at = entry.renderTime || entry.startTime;
            if (entry.identifier === picture && slot.__paintMs === undefined) slot.__paintMs = at;
            if (entry.identifier === splashPage && slot.__pageMs === undefined) slot.__pageMs = at;
          }
        }).observe({ type: 'element', buffered: true });
      },
      { picture: paintIdentifier, splashPage: pageIdentifier },
    );
    const scripts = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      if (isScript(response)) scripts.set(response.url(), response.body().then((body) => gzip(body).length, () => 0));
    });
    await page.goto(url);
    const paint = await page.waitForFunction(() => (window as unknown as { __paintMs?: number }).__paintMs, null, { timeout: 30_000 });
    const paintMs = (await paint.jsonValue()) as number;
    const pageMs = waitForPage
      ? ((await (await page.waitForFunction(() => (window as unknown as { __pageMs?: number }).__pageMs, null, { timeout: 30_000 })).jsonValue()) as number)
      : Number.NaN;
    await page.waitForLoadState('networkidle');
    // When each script was asked for, on the page's own clock.
    const askedAt = new Map(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as [string, number])));
    let jsBytes = 0;
    let laterJsBytes = 0;
    for (const [scriptUrl, bytes] of scripts) {
      if ((askedAt.get(scriptUrl) ?? 0) < (waitForPage ? pageMs : Infinity)) jsBytes += await bytes;
      else laterJsBytes += await bytes;
    }
    return { paintMs, pageMs, jsBytes, laterJsBytes };
  } finally {
    await context.close();
  }
}

// The app asks the demo service at start: its own, on a port the system picks.
const demo = await startDemoServer({ port: 0 });
const build = benchBuild(outDir, demo.url);
const statics = await startStaticServer(build.dir, (path) => {
  if (path === '/__bench/static.html') return { body: Buffer.from(staticPage()), ext: '.html' };
  if (path === '/__bench/launch.png') return launchPicture;
  return undefined;
});
const browser = await launchBrowser();
try {
  const staticUrl = `${statics.url}/__bench/static.html`;
  const appUrl = `${statics.url}/`;
  // One load of each first, so that Chromium's own start-up costs count against neither.
  await measure(browser, staticUrl);
  const first = await measure(browser, appUrl, true);
  const staticTimes: number[] = [];
  const appTimes: number[] = [];
  const pageTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    staticTimes.push((await measure(browser, staticUrl)).paintMs);
    const app = await measure(browser, appUrl, true);
    appTimes.push(app.paintMs);
    pageTimes.push(app.pageMs);
  }
  const staticMs = median(staticTimes);
  const appMs = median(appTimes);
  const pageMs = median(pageTimes);
  const ratio = appMs / staticMs;
  const jsKb = first.jsBytes / 1000;
  const laterJsKb = first.laterJsBytes / 1000;
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log(`\nStart-up, Chromium with ${cpuSlowdown}× CPU throttling, median of ${runs} cold loads (390×844 @2x)\n`);
  console.log(`  ${'static launch page, picture painted'.padEnd(38)}${`${staticMs.toFixed(0)} ms`.padStart(10)}`);
  console.log(`  ${'app splash, picture painted'.padEnd(38)}${`${appMs.toFixed(0)} ms`.padStart(10)}`);
  console.log(`  ${'app started, splash page painted'.padEnd(38)}${`${pageMs.toFixed(0)} ms`.padStart(10)}`);
  console.log(`  ${'ratio app / static'.padEnd(38)}${`${ratio.toFixed(2)}×`.padStart(10)}   target ≤ ${targets.ratio}×       ${verdict(ratio <= targets.ratio)}`);
  console.log(`  ${'JavaScript at start (gzip)'.padEnd(38)}${`${jsKb.toFixed(1)} kB`.padStart(10)}   target ≤ ${targets.jsKb} kB   ${verdict(jsKb <= targets.jsKb)}`);
  console.log(`  ${'JavaScript fetched ahead in the hold'.padEnd(38)}${`${laterJsKb.toFixed(1)} kB`.padStart(10)}\n`);
} finally {
  await browser.close();
  statics.close();
  build.remove();
  await demo.close();
}
