// Model detail benchmark, in Chromium with 4× CPU throttling at phone size, against the demo service:
// the time from the tap on the feed's first card to the detail's own title and the first picture
// of its carousel painted (median of 5, each in a fresh context), beside a static page with that
// one picture, its first paint measured the same way in the same run.
// Usage: node bench/detail.ts [--no-build]
import type { Browser, Page } from 'playwright-core';
import { cpuSlowdown, median, runAgainstDemo, seedStartPrefs, throttledPhonePage, verdict } from './bench-kit.ts';

const outDir = 'dist-bench-detail';
const runs = 5;
// The feed has settled after its first cards (covers, the idle work after them) by then.
const settleMs = 1500;
const targets = { openedMs: 300 };

/**
 * Marks in the page: `__tapAt` at the first touch, `__shownAt` at the first frame after the
 * detail's title and its carousel's first picture stood decoded on screen, and `__picture` that
 * picture's address. The card's own stand-in (title and cover while the detail loads) has no
 * carousel, so it does not count.
 */
async function prepare(page: Page): Promise<void> {
  await seedStartPrefs(page);
  await page.addInitScript(() => {
    const slot = window as unknown as { __tapAt?: number; __shownAt?: number; __picture?: string };
    document.addEventListener('pointerdown', (e) => (slot.__tapAt ??= e.timeStamp), true);
    let ready = false;
    const tick = (now: number) => {
      if (slot.__tapAt !== undefined && ready) {
        slot.__shownAt = now;
        return;
      }
      if (slot.__tapAt !== undefined) {
        const page = document.querySelector('[data-top="true"]');
        const picture = page?.querySelector<HTMLImageElement>('.model-preview .preview-page__picture');
        const title = page?.querySelector('.detail-scroll:has(.model-preview) .product-info__title');
        if (picture?.complete && picture.naturalWidth > 0 && title?.textContent) {
          ready = true;
          slot.__picture = picture.src;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** One opening in a fresh context: ms from the tap to the detail drawn, and the picture shown. */
async function openedMs(browser: Browser, url: string): Promise<{ ms: number; picture: string }> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    await prepare(page);
    await page.goto(url);
    const card = page.locator('.home-masonry [role="link"]').first();
    await card.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    await card.tap();
    const done = await page.waitForFunction(() => {
      const slot = window as unknown as { __tapAt?: number; __shownAt?: number; __picture?: string };
      return slot.__shownAt !== undefined && slot.__tapAt !== undefined ? { ms: slot.__shownAt - slot.__tapAt, picture: slot.__picture ?? '' } : undefined;
    }, null, { timeout: 60_000 });
    return (await done.jsonValue()) as { ms: number; picture: string };
  } finally {
    await context.close();
  }
}

/** A page holding nothing but `picture`, with the same frame check from its first script. */
function staticPage(picture: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>one picture</title>
<style>html,body{margin:0;background:#fff}img{display:block;width:100vw;height:100vw;object-fit:contain}</style>
<script>
let ready = false;
const tick = (now) => {
  if (ready) return void (window.__shownAt = now);
  const img = document.querySelector('img');
  if (img && img.complete && img.naturalWidth > 0) ready = true;
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);
</script>
</head><body><img src="${picture}" alt=""></body></html>`;
}

/** ms from the start of navigation to the first frame with the static page's picture on screen. */
async function staticMs(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    await page.goto(url);
    const done = await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, null, { timeout: 30_000 });
    return (await done.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

let picture = '';
await runAgainstDemo(
  outDir,
  async (browser, url) => {
    // One opening first, so that Chromium's own start-up costs do not count and the demo has
    // made its pictures; it also tells which picture the reference shows.
    picture = (await openedMs(browser, url)).picture;
    await staticMs(browser, `${url}__bench/picture.html`);
    const times: number[] = [];
    const references: number[] = [];
    for (let i = 0; i < runs; i++) {
      references.push(await staticMs(browser, `${url}__bench/picture.html`));
      times.push((await openedMs(browser, url)).ms);
    }
    const opened = median(times);
    const reference = median(references);
    const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const row = (label: string, value: string, target = '') => console.log(`  ${label.padEnd(50)}${value.padStart(10)}${target}`);
    console.log(`\nModel detail, Chromium with ${cpuSlowdown}× CPU throttling, 390×844 @2x, demo service\n`);
    row(`tap on a card → title and first picture (median of ${runs})`, `${opened.toFixed(0)} ms`, `   target ≤ ${targets.openedMs} ms   ${verdict(opened <= targets.openedMs)}`);
    row('  runs', `${list(times)} ms`);
    row(`static page with that picture, painted (median)`, `${reference.toFixed(0)} ms`);
    row('  runs', `${list(references)} ms`);
    console.log('');
  },
  () => (path) => (path === '/__bench/picture.html' ? { body: Buffer.from(staticPage(picture)), ext: '.html' } : undefined),
);
