// 3D viewer benchmark, in Chromium with 4× CPU throttling at phone size, against the demo service:
// the time from the tap on "开始打印" to the sheet's model reporting "model_loaded" (median of 10,
// each in a fresh context, so the sheet's and three.js's chunks and the GLB are fetched anew), and
// the frame rate of the turning model over 5 s.
// Usage: node bench/viewer.ts [--no-build]   (BENCH_DEMO_PORT picks the demo service's port)
import type { Browser, Page } from 'playwright-core';
import { cpuSlowdown, median, runAgainstDemo, seedStartPrefs, throttledPhonePage, verdict } from './bench-kit.ts';

const outDir = 'dist-bench-viewer';
const runs = 10;
const fpsWindowMs = 5000;
// A model of two sizes and colours; its first variant's model is the vase.
const productId = 'p004';
const targets = { shownMs: 1000, fps: 30 };

async function prepare(page: Page): Promise<void> {
  await seedStartPrefs(page);
  await page.addInitScript(() => {
    const slot = window as unknown as { __tapAt?: number; __loadedAt?: number };
    document.addEventListener('click', (e) => {
      if ((e.target as Element | null)?.closest('button')?.textContent?.includes('开始打印')) slot.__tapAt = performance.now();
    }, true);
    document.addEventListener('Handler', (e) => {
      if ((e as CustomEvent).detail === 'model_loaded') slot.__loadedAt ??= performance.now();
    });
  });
}

/** Opens the detail, taps "开始打印" and answers the ms until the model is shown; leaves the sheet open. */
async function openToLoaded(page: Page, url: string): Promise<number> {
  await prepare(page);
  await page.goto(`${url}model/${productId}`);
  const start = page.getByRole('button', { name: '开始打印' }).first();
  await start.waitFor({ timeout: 60_000 });
  // Let the detail page settle, so its own loading does not count.
  await page.waitForTimeout(1000);
  await start.click();
  const done = await page.waitForFunction(() => {
    const slot = window as unknown as { __tapAt?: number; __loadedAt?: number };
    return slot.__tapAt !== undefined && slot.__loadedAt !== undefined ? slot.__loadedAt - slot.__tapAt : undefined;
  }, null, { timeout: 60_000 });
  return (await done.jsonValue()) as number;
}

async function shownMs(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    return await openToLoaded(page, url);
  } finally {
    await context.close();
  }
}

/** Frames drawn per second while the model turns on its own. */
async function turningFps(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    await openToLoaded(page, url);
    await page.waitForTimeout(500);
    return await page.evaluate(
      (windowMs) =>
        new Promise<number>((resolve) => {
          let frames = 0;
          let first: number | undefined;
          const tick = (now: number) => {
            first ??= now;
            if (now - first >= windowMs) return resolve((frames * 1000) / (now - first));
            frames += 1;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      fpsWindowMs,
    );
  } finally {
    await context.close();
  }
}

await runAgainstDemo(outDir, async (browser, url) => {
  // One opening first, so that Chromium's own start-up costs do not count.
  await shownMs(browser, url);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await shownMs(browser, url));
  const fps = await turningFps(browser, url);
  const shown = median(times);
  console.log(`\n3D viewer, Chromium with ${cpuSlowdown}× CPU throttling, 390×844 @2x, demo service\n`);
  console.log(`  ${`sheet opened → "model_loaded" (median of ${runs})`.padEnd(50)}${`${shown.toFixed(0)} ms`.padStart(10)}   target ≤ ${targets.shownMs} ms   ${verdict(shown <= targets.shownMs)}`);
  console.log(`  ${'  slowest / fastest'.padEnd(50)}${`${Math.max(...times).toFixed(0)} / ${Math.min(...times).toFixed(0)} ms`.padStart(10)}`);
  console.log(`  ${`frame rate of the turning model over ${fpsWindowMs / 1000} s`.padEnd(50)}${`${fps.toFixed(1)} fps`.padStart(10)}   target ≥ ${targets.fps} fps   ${verdict(fps >= targets.fps)}\n`);
});
