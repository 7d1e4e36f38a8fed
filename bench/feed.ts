// Home feed benchmark, in Chromium with 4× CPU throttling at phone size, against the demo service:
// the time from the splash leaving to the first 8 model cards painted (median of 10 cold starts),
// the number of DOM elements once 1,000 cards have been scrolled through, and the share of
// frames over 50 ms while scrolling.
// Usage: node bench/feed.ts [--no-build]
import type { Browser, Page, Route } from 'playwright-core';
import { startDemoServer } from '../demo/server.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';
import { benchBuild, cpuSlowdown, median, startStaticServer, throttledPhonePage } from './bench-kit.ts';

const outDir = 'dist-bench-feed';
const runs = 10;
const firstCards = 8;
const feedCards = 1000;
const pageSize = 20;
// Pixels per frame of the scripted scroll: about 3,600 per second at 60 frames.
const scrollStep = 60;
const longFrameMs = 50;
const targets = { domElements: 3000, longFrameShare: 0.05 };

// A start that skips the protection guide: the splash shows and leaves as on every later start.
const startPrefs: Record<string, unknown> = {
  [PrefsKeys.splashShown]: true,
  [PrefsKeys.protectionGuideChoice]: 'accepted',
  [PrefsKeys.protectionGuideAccepted]: true,
};

async function seedPrefs(page: Page): Promise<void> {
  const items = Object.entries(startPrefs).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]);
  await page.addInitScript((entries) => {
    if (localStorage.getItem('bench.seeded')) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    localStorage.setItem('bench.seeded', '1');
  }, items);
}

/**
 * The demo catalogue holds 231 models; for a feed of 1,000 the benchmark answers every page of
 * "all" from the demo's own full pages, taken round and round, with ids and cover addresses made
 * unique per round so that each card is new to the app.
 */
async function answerLongFeed(route: Route): Promise<void> {
  const body = route.request().postDataJSON() as { page: number; categoryId?: string };
  if (body.categoryId !== undefined) return route.continue();
  const fullPages = 11;
  const round = Math.floor((body.page - 1) / fullPages);
  const response = await route.fetch({ postData: JSON.stringify({ ...body, page: ((body.page - 1) % fullPages) + 1 }) });
  const answer = (await response.json()) as { data: { list: Array<{ id: string; coverImage: string }>; pagination: Record<string, number> } };
  const list = answer.data.list.map((item) => ({ ...item, id: `${item.id}-${round}`, coverImage: `${item.coverImage}?round=${round}` }));
  await route.fulfill({ response, json: { ...answer, data: { list, pagination: { page: body.page, pageSize, total: feedCards } } } });
}

/** ms from the first frame at "/models" to the frame after 8 cards stood in the DOM with their covers decoded. */
async function firstCardsMs(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    await seedPrefs(page);
    await page.addInitScript((count) => {
      const slot = window as unknown as { __firstCardsMs?: number };
      let left: number | undefined;
      let ready: number | undefined;
      const tick = (now: number) => {
        if (left === undefined && location.pathname === '/models') left = now;
        if (ready !== undefined) {
          slot.__firstCardsMs = now - (left ?? now);
          return;
        }
        if (left !== undefined) {
          const covers = [...document.querySelectorAll<HTMLImageElement>('.home-masonry .model-card__cover > img')];
          if (covers.filter((img) => img.complete && img.naturalWidth > 0).length >= count) ready = now;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, firstCards);
    await page.goto(url);
    const done = await page.waitForFunction(() => (window as unknown as { __firstCardsMs?: number }).__firstCardsMs, null, { timeout: 60_000 });
    return (await done.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Scrolls from the top through the whole 1,000-card feed, frame by frame, and counts what it cost. */
async function scrollThrough(browser: Browser, url: string): Promise<{ domElements: number; frames: number; longFrames: number; cards: number }> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    await seedPrefs(page);
    let answeredPages = 0;
    await page.route('**/api/v1/app/product/list', async (route) => {
      await answerLongFeed(route);
      answeredPages += 1;
    });
    await page.goto(url);
    await page.locator('.home-masonry [role="link"]').first().waitFor({ timeout: 60_000 });
    const lastPage = feedCards / pageSize;
    const result = await page.evaluate(
      ({ step, longMs }) =>
        new Promise<{ frames: number; longFrames: number }>((resolve) => {
          const scroller = document.querySelector('.home-scroll') as HTMLElement;
          let frames = 0;
          let longFrames = 0;
          let previous: number | undefined;
          let stillAtEnd = 0;
          const tick = (now: number) => {
            if (previous !== undefined) {
              frames += 1;
              if (now - previous > longMs) longFrames += 1;
            }
            previous = now;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            const loading = document.querySelector('[aria-label="加载更多"]') !== null;
            // The end of the feed: at the bottom, nothing loading, for half a second.
            stillAtEnd = atEnd && !loading ? stillAtEnd + 1 : 0;
            if (stillAtEnd > 30) return resolve({ frames, longFrames });
            scroller.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { step: scrollStep, longMs: longFrameMs },
    );
    if (answeredPages < lastPage) throw new Error(`only ${answeredPages} of ${lastPage} pages were loaded`);
    const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const cards = await page.locator('.home-masonry [role="link"]').count();
    return { ...result, domElements, cards };
  } finally {
    await context.close();
  }
}

const demo = await startDemoServer({ port: 0 });
const build = benchBuild(outDir, demo.url);
try {
  const statics = await startStaticServer(build.dir);
  const browser = await launchBrowser();
  try {
    const url = `${statics.url}/`;
    // One start first, so that Chromium's own start-up costs do not count.
    await firstCardsMs(browser, url);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await firstCardsMs(browser, url));
    const scroll = await scrollThrough(browser, url);
    const share = scroll.longFrames / scroll.frames;
    const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
    console.log(`\nHome feed, Chromium with ${cpuSlowdown}× CPU throttling, 390×844 @2x, demo service\n`);
    console.log(`  ${`splash left → first ${firstCards} cards painted (median of ${runs})`.padEnd(50)}${`${median(times).toFixed(0)} ms`.padStart(10)}`);
    console.log(`  ${`DOM elements after ${feedCards} cards`.padEnd(50)}${String(scroll.domElements).padStart(10)}   target < ${targets.domElements}   ${verdict(scroll.domElements < targets.domElements)}`);
    console.log(`  ${'cards in the DOM at that point'.padEnd(50)}${String(scroll.cards).padStart(10)}`);
    console.log(`  ${`frames over ${longFrameMs} ms while scrolling`.padEnd(50)}${`${(share * 100).toFixed(1)} %`.padStart(10)}   target < ${targets.longFrameShare * 100} %     ${verdict(share < targets.longFrameShare)}`);
    console.log(`  ${'frames while scrolling'.padEnd(50)}${String(scroll.frames).padStart(10)}\n`);
  } finally {
    await browser.close();
    statics.close();
  }
} finally {
  build.remove();
  await demo.close();
}
