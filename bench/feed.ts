// Home feed benchmark, in Chromium with 4× CPU throttling at phone size, against the demo service:
// the time from the splash leaving to the first 8 model cards painted (median of 10 cold starts),
// the number of DOM elements once 1,000 cards have been scrolled through, and the share of
// frames over 50 ms while scrolling: 60 px a frame, and a fast fling, of the feed with its covers
// and without (every cover empty), beside a plain page of 1,000 cards flung the same way.
// Usage: node bench/feed.ts [--no-build]
import type { Browser, Page, Route } from 'playwright-core';
import { cpuSlowdown, median, runAgainstDemo, seedStartPrefs, throttledPhonePage, verdict } from './bench-kit.ts';

const outDir = 'dist-bench-feed';
const runs = 10;
const firstCards = 8;
const feedCards = 1000;
const pageSize = 20;
// Pixels per frame of the scripted scroll: about 3,600 per second at 60 frames.
const scrollStep = 60;
const longFrameMs = 50;
const targets = { firstCardsMs: 300, domElements: 3000, longFrameShare: 0.05, flingLongFrameShare: 0.03 };

/**
 * The demo catalogue holds 231 models; for a feed of 1,000 the benchmark answers every page of
 * "all" from the demo's own full pages, taken round and round, with ids and cover addresses made
 * unique per round so that each card is new to the app; `covers` false empties every cover.
 */
async function answerLongFeed(route: Route, covers: boolean): Promise<void> {
  const body = route.request().postDataJSON() as { page: number; categoryId?: string };
  if (body.categoryId !== undefined) return route.continue();
  const fullPages = 11;
  const round = Math.floor((body.page - 1) / fullPages);
  const response = await route.fetch({ postData: JSON.stringify({ ...body, page: ((body.page - 1) % fullPages) + 1 }) });
  const answer = (await response.json()) as { data: { list: Array<{ id: string; coverImage: string }>; pagination: Record<string, number> } };
  const list = answer.data.list.map((item) => ({ ...item, id: `${item.id}-${round}`, coverImage: covers ? `${item.coverImage}?round=${round}` : '' }));
  await route.fulfill({ response, json: { ...answer, data: { list, pagination: { page: body.page, pageSize, total: feedCards } } } });
}

/** ms from the first frame at "/models" to the frame after 8 cards stood in the DOM with their covers decoded. */
async function firstCardsMs(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    await seedStartPrefs(page);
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

/** How a run scrolls: `step` pixels every frame, or every `everyMs` (a fling) when given. */
interface ScrollWay {
  readonly step: number;
  readonly everyMs?: number;
  /** False: the feed's cards come without covers. */
  readonly covers?: boolean;
}

const gentle: ScrollWay = { step: scrollStep };
// A fast fling on a phone: 1,200 pixels every 60 ms.
const fling: ScrollWay = { step: 1200, everyMs: 60 };

interface ScrollCost {
  readonly frames: number;
  readonly longFrames: number;
}

/**
 * Scrolls `scroller` from the top to its end, the way given, and counts the frames and those over
 * 50 ms; the end is the bottom with no "加载更多" ring for half a second.
 */
function scrollToEnd(page: Page, scroller: string, way: ScrollWay): Promise<ScrollCost> {
  return page.evaluate(
    ({ selector, step, everyMs, longMs }) =>
      new Promise<ScrollCost>((resolve) => {
        const el = document.querySelector(selector) as HTMLElement;
        let frames = 0;
        let longFrames = 0;
        let previous: number | undefined;
        let stillAtEnd = 0;
        const timer = everyMs === undefined ? undefined : setInterval(() => (el.scrollTop += step), everyMs);
        const tick = (now: number) => {
          if (previous !== undefined) {
            frames += 1;
            if (now - previous > longMs) longFrames += 1;
          }
          previous = now;
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          const loading = document.querySelector('[aria-label="加载更多"]') !== null;
          stillAtEnd = atEnd && !loading ? stillAtEnd + 1 : 0;
          if (stillAtEnd > 30) {
            clearInterval(timer);
            return resolve({ frames, longFrames });
          }
          if (timer === undefined) el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector: scroller, step: way.step, everyMs: way.everyMs, longMs: longFrameMs },
  );
}

/** Scrolls through the whole 1,000-card feed, and counts what it cost and what the DOM holds at the end. */
async function scrollThrough(browser: Browser, url: string, way: ScrollWay): Promise<ScrollCost & { domElements: number; cards: number }> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    await seedStartPrefs(page);
    let answeredPages = 0;
    await page.route('**/api/v1/app/product/list', async (route) => {
      await answerLongFeed(route, way.covers ?? true);
      answeredPages += 1;
    });
    await page.goto(url);
    await page.locator('.home-masonry [role="link"]').first().waitFor({ timeout: 60_000 });
    const cost = await scrollToEnd(page, '.home-scroll', way);
    const lastPage = feedCards / pageSize;
    if (answeredPages < lastPage) throw new Error(`only ${answeredPages} of ${lastPage} pages were loaded`);
    const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const cards = await page.locator('.home-masonry [role="link"]').count();
    return { ...cost, domElements, cards };
  } finally {
    await context.close();
  }
}

/** A plain page of 1,000 cards (cover, title, price) in two columns; the covers are the demo's pictures or a bare colour. */
function staticFeedPage(demoOrigin: string, pictures: boolean): string {
  const cards = Array.from({ length: feedCards }, (_, i) => {
    const cover = `${demoOrigin}/demo-images/cover/p${(i % 231) + 1}.png?static=${Math.floor(i / 231)}`;
    const picture = pictures ? `<img src="${cover}" alt="" loading="lazy" decoding="async">` : '';
    return `<div class="card"><div class="cover">${picture}</div><div class="title">模型 ${i + 1}</div><div class="price">¥${(i % 90) + 9}.90</div></div>`;
  }).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>plain cards</title>
<style>html,body{margin:0;height:100%}.scroller{height:100%;overflow-y:auto}.grid{display:grid;grid-template-columns:1fr 1fr;gap:8px;padding:0 12px 12px}
.card{border-radius:8px;overflow:hidden;background:#fff;box-shadow:0 1px 2px rgba(0,0,0,.12)}.cover{aspect-ratio:1.15;background:#eee}.cover img{width:100%;height:100%;object-fit:contain}
.title{padding:8px 8px 0;font-size:13px;line-height:18px}.price{padding:6px 8px 8px;color:#ff3b30}</style>
</head><body><div class="scroller"><div class="grid">${cards}</div></div></body></html>`;
}

/** Scrolls the plain page the same way, in the same kind of context. */
async function scrollStaticPage(browser: Browser, url: string, way: ScrollWay): Promise<ScrollCost> {
  const { context, page } = await throttledPhonePage(browser);
  try {
    await page.goto(url);
    await page.locator('.card').first().waitFor();
    return await scrollToEnd(page, '.scroller', way);
  } finally {
    await context.close();
  }
}

const share = (cost: ScrollCost) => cost.longFrames / cost.frames;
const percent = (cost: ScrollCost) => `${(share(cost) * 100).toFixed(1)} %`;

const plainPages = (demoOrigin: string): Record<string, Buffer> => ({
  '/__bench/cards.html': Buffer.from(staticFeedPage(demoOrigin, false)),
  '/__bench/cards-with-pictures.html': Buffer.from(staticFeedPage(demoOrigin, true)),
});

await runAgainstDemo(
  outDir,
  async (browser, url) => {
    // One start first, so that Chromium's own start-up costs do not count.
    await firstCardsMs(browser, url);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await firstCardsMs(browser, url));
    const scroll = await scrollThrough(browser, url, gentle);
    const flung = await scrollThrough(browser, url, fling);
    const flungBare = await scrollThrough(browser, url, { ...fling, covers: false });
    const flungStatic = await scrollStaticPage(browser, `${url}__bench/cards.html`, fling);
    const flungPictures = await scrollStaticPage(browser, `${url}__bench/cards-with-pictures.html`, fling);
    const row = (label: string, value: string, target = '') => console.log(`  ${label.padEnd(52)}${value.padStart(10)}${target}`);
    console.log(`\nHome feed, Chromium with ${cpuSlowdown}× CPU throttling, 390×844 @2x, demo service\n`);
    const firstMs = median(times);
    row(`splash left → first ${firstCards} cards painted (median of ${runs})`, `${firstMs.toFixed(0)} ms`, `   target ≤ ${targets.firstCardsMs} ms   ${verdict(firstMs <= targets.firstCardsMs)}`);
    row(`DOM elements after ${feedCards} cards`, String(scroll.domElements), `   target < ${targets.domElements}    ${verdict(scroll.domElements < targets.domElements)}`);
    row('cards in the DOM at that point', String(scroll.cards));
    row(`frames over ${longFrameMs} ms, scrolling ${scrollStep} px a frame`, percent(scroll), `   target < ${targets.longFrameShare * 100} %      ${verdict(share(scroll) < targets.longFrameShare)}`);
    row(`frames over ${longFrameMs} ms, flinging ${fling.step} px every ${fling.everyMs} ms`, percent(flung), `   target ≤ ${targets.flingLongFrameShare * 100} %      ${verdict(share(flung) <= targets.flingLongFrameShare)}`);
    row(`  the same fling, the feed's cards without covers`, percent(flungBare));
    row(`  the same fling, plain page of ${feedCards} cards`, percent(flungStatic));
    row(`  the same fling, plain page with the covers`, percent(flungPictures));
    row('frames counted, in the order of the rows above', `${scroll.frames} / ${flung.frames} / ${flungBare.frames} / ${flungStatic.frames} / ${flungPictures.frames}`);
    console.log('');
  },
  (demoOrigin) => {
    const pages = plainPages(demoOrigin);
    return (path) => (path in pages ? { body: pages[path], ext: '.html' } : undefined);
  },
);
