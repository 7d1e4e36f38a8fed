/*
 * Drives the home page in a real browser against the demo service, checking both what is drawn and
 * which requests were sent. One browser serves the whole file, while a test works on a phone page
 * of its own, opened after the demo has been reset. Faults and routes are set before the page
 * opens, because opening it already sends the first requests. The locator helpers read the page,
 * and the request log tells whether a tab, a pull or a resume asked for the right thing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { demoProducts } from '../demo/catalogue-data.ts';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newPhonePage, sentTo } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
// Tests read the request log from its first entry and expect their own faults only, so they rely
// on a reset before they start.
beforeEach(() => demoControl.reset());

const listPath = '/api/v1/app/product/list';
const categoryPath = '/api/v1/app/product/category/list';
const promotionPath = '/api/v1/app/promotion/newbie/active';

/**
 * Bodies keep the order of the request log, so index 0 is taken as the first page asked for. The
 * cast checks nothing; the deep comparisons in the tests do.
 */
const listBodies = async () => (await sentTo(listPath)).map((r) => r.body as Record<string, unknown>);
const tabs = (page: Page) => page.getByRole('tablist', { name: '模型分类' });
/**
 * An exact name keeps a tab whose label merely contains the wanted one from matching as well.
 */
const tab = (page: Page, name: string) => tabs(page).getByRole('tab', { name, exact: true });
/**
 * A lookup by role skips hidden elements, so tiles that are not displayed are neither counted nor
 * clicked.
 */
const cards = (page: Page) => page.locator('.home-masonry').getByRole('link');
const scroller = (page: Page) => page.locator('.home-scroll');
/**
 * Membership is judged by title, the one thing a drawn card and a demo product can be compared by
 * here.
 */
const titlesOf = (categoryId: string) => new Set(demoProducts.filter((p) => p.categoryId === categoryId).map((p) => p.title));

async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  // Opening "/" must lead to "/models" by the app's own routing. Arriving there does not mean the
  // feed is drawn, so callers that need cards wait for the first one themselves.
  await page.waitForURL('**/models', { timeout: 8000 });
}

/**
 * Where the drawn cards' columns start, read in one go: while the covers' sizes come in, a tile
 * pushed out of the window's reach is hidden (drawn nowhere, it measures at 0), so a card found
 * first and measured after may have gone.
 */
async function drawnColumns(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    // An element under "display: none" has no offsetParent, which is how the hidden tiles are left
    // out before measuring.
    const drawn = [...document.querySelectorAll<HTMLElement>('.home-masonry [role="link"]')].filter((card) => card.offsetParent !== null);
    // Rounding merges cards of one column that differ by a fraction of a pixel, and the set leaves
    // one entry per column. The comparator is needed because a plain sort compares text and would
    // put 195 before 8.
    return [...new Set(drawn.map((el) => Math.round(el.getBoundingClientRect().left)))].sort((a, b) => a - b);
  });
}

/**
 * All titles are read in a single call, so the list is one moment of the page. A card without text
 * yields an empty string, which belongs to no category's titles and so fails a membership check.
 */
async function shownTitles(page: Page): Promise<string[]> {
  // A card's title is its first line of text.
  return cards(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.split('\n')[0]));
}

/** Scrolls the feed to its end until the footer's end gap shows and nothing more is loading. */
async function scrollToEnd(page: Page): Promise<void> {
  // Twenty rounds of at least 250 ms bound the wait to a little over five seconds, so a feed that
  // keeps growing ends in the error below instead of a hang.
  for (let i = 0; i < 20; i++) {
    // The scroll height grows as pages come in, so the target is read afresh in each round.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(250);
    // While the loading bar shows, the bottom is only the end of what has arrived so far, so the
    // position is not judged yet.
    if ((await page.getByRole('progressbar', { name: '加载更多' }).count()) === 0) {
      // Scroll offsets can be fractional: 3000 - 2199.5 - 800 leaves 0.5 at the very end, which a
      // comparison with 0 would miss.
      const atEnd = await scroller(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
      if (atEnd) return;
    }
  }
  throw new Error('the feed did not reach its end');
}

/** A finger pulling the feed down from its top edge. */
async function pullDown(page: Page, distance: number): Promise<void> {
  const box = await scroller(page).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // The finger lands 300 px below the feed's top edge, inside the scroller, and moves down from
  // there.
  const y = box.y + 300;
  // Touches go in through the DevTools protocol, so the browser treats them as real input with its
  // own scrolling and gesture handling. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A distance of 200 becomes 20 moves of 10 px, ending at y + 200. A distance that is no multiple
  // of 10 stops short: 205 also ends at 200.
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The app going to the background and coming back, as the platform reports it. */
async function resume(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      // The property must be configurable, or the second pass could not redefine it and would
      // throw. It is set before the event fires, so that listeners read the new value. Only
      // "hidden" is replaced; "visibilityState" keeps its real value.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

describe('home feed', () => {
  test('the first page is 20 models of every category, in two columns on a phone', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openHome(page);
    await cards(page).first().waitFor();
    // The comparison is strict, so a categoryId in this body would fail it: leaving the field out
    // is how all categories are asked for.
    assert.deepEqual((await listBodies())[0], { page: 1, pageSize: 20 });
    // Both conditions must hold for the same element, so this waits until the tab named here is
    // itself the selected one.
    await tab(page, '推荐').and(page.locator('[aria-selected="true"]')).waitFor();
    const columns = await drawnColumns(page);
    assert.equal(columns.length, 2, `card columns at ${columns.join(', ')}`);
  });

  test('the app icon is served as "/favicon.ico", and opening the app asks for nothing that is missing', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    const missing: string[] = [];
    // Listening starts before the page opens, so the very first answers are covered too.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await openHome(page);
    await cards(page).first().waitFor();
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      // The fallback only keeps the fetch going when the page has no icon link; the missing href
      // then fails the comparison below.
      const answer = await fetch(link?.href ?? '/favicon.ico');
      return { href: link?.getAttribute('href'), status: answer.status, head: [...new Uint8Array(await answer.arrayBuffer()).slice(0, 4)] };
    });
    // An icon file (not the app's page served for an unknown path) starts 0 0 1 0.
    assert.deepEqual(icon, { href: '/favicon.ico', status: 200, head: [0, 0, 1, 0] });
    assert.deepEqual(missing, []);
    await page.context().close();
  });

  test('a category tab asks for its own models; a total of 41 is three pages and no fourth request', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openHome(page);
    await cards(page).first().waitFor();
    await tab(page, '教育模型').click();
    // Scrolling must not start on the old feed, so the test first waits for the selection to move
    // to the new tab.
    await page.waitForFunction(() => document.querySelector('[aria-label="模型分类"] [aria-selected="true"]')?.textContent === '教育模型');
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    // The end was already reached once. Scrolling there again, with a pause on either side, gives
    // an unwanted fourth request the chance to be sent.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(500);
    const bodies = (await listBodies()).filter((b) => b.categoryId === 'c5');
    // 41 models at 20 a page make pages of 20, 20 and 1. The comparison covers number and order,
    // so a repeated or additional page fails it.
    assert.deepEqual(bodies, [1, 2, 3].map((p) => ({ page: p, pageSize: 20, categoryId: 'c5' })));
    const educational = titlesOf('c5');
    assert.ok((await shownTitles(page)).every((t) => educational.has(t)));
  });

  test('an empty category shows "该分类暂无模型" when the newcomer tile is not shown', async () => {
    // With its promotion request failing, the newcomer tile stays away and the category is left
    // with nothing to show.
    await demoControl.fault({ path: promotionPath, kind: 'error500' });
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openHome(page);
    await cards(page).first().waitFor();
    await tab(page, '节日礼品').click();
    await page.getByText('该分类暂无模型').waitFor();
    assert.equal(await cards(page).count(), 0);
    assert.equal(await page.getByRole('progressbar', { name: '加载更多' }).count(), 0);
  });

  test('an answer for a category that has been left is dropped: two categories never mix', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    // The promise's executor runs at once, so "release" is already the real resolver when the
    // route below is set. The empty function only gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let heldOne = false;
    await page.route(`**${listPath}`, async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      // Only the first request without a category is held back. Requests for the chosen category
      // pass straight through, so their answers arrive first.
      if (body.categoryId === undefined && !heldOne) {
        heldOne = true;
        await held;
      }
      await route.continue();
    });
    await openHome(page);
    // No card is awaited before this click, since the only answer that could bring one is still
    // held.
    await tab(page, '机械零件').click();
    await cards(page).first().waitFor();
    // The late answer is let go only after the new category is drawn, and the pause gives it time
    // to do harm if it were not dropped.
    release();
    await page.waitForTimeout(800);
    const mechanical = titlesOf('c6');
    const shown = await shownTitles(page);
    assert.ok(shown.length > 0);
    assert.deepEqual(shown.filter((t) => !mechanical.has(t)), []);
    // Had no request been held, the checks above would pass without a late answer ever having
    // existed.
    assert.ok(heldOne, 'the first page of every category was asked for before the tab was chosen');
  });

  // Both ways out of the failure go through the same steps, and the loop makes one test of each.
  const recoveries: Array<[string, (page: Page) => Promise<void>]> = [
    ['"重试"', (page) => page.getByRole('button', { name: '重试' }).click()],
    ['a pull down', (page) => pullDown(page, 200)],
  ];
  for (const [how, recover] of recoveries) {
    test(`a failed first page shows its reason, not an empty category, until ${how} loads it`, async () => {
      await demoControl.fault({ path: promotionPath, kind: 'error500' });
      // Only one list request fails, so the request sent by the recovery gets a proper answer.
      await demoControl.fault({ path: listPath, kind: 'html500', times: 1 });
      const page = await newPhonePage(browser, { prefs: acceptedGuide });
      await openHome(page);
      await page.getByText('服务器错误: 500').waitFor();
      await page.getByRole('button', { name: '重试' }).waitFor();
      assert.equal(await page.getByText('该分类暂无模型').count(), 0);
      await recover(page);
      await cards(page).first().waitFor();
      assert.equal(await page.getByText('服务器错误: 500').count(), 0);
      // Only the first two requests are compared, as later pages may follow by themselves. Both
      // ask for page 1: the failure did not move the feed on.
      assert.deepEqual((await listBodies()).slice(0, 2), [{ page: 1, pageSize: 20 }, { page: 1, pageSize: 20 }]);
      // Its later pages would otherwise take the next test's fault.
      await page.context().close();
    });
  }

  test('a fast fling passes cards drawn as stand-ins; once it stops every card in view shows its title and price', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openHome(page);
    await cards(page).first().waitFor();
    // 20 px a millisecond (1,200 px every 60 ms) for two seconds, then rest; every few frames, how
    // many cards show no text. The step follows the time passed: on a busy machine the timer runs
    // late, and a fixed step would be a slower scroll than a fling. Two seconds, as such a machine
    // may spend the first one waiting at the end of the cards for the next page.
    const bareDuringFling = await scroller(page).evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          // Holds the largest number of blank cards seen in any one sample, not a sum over the
          // samples.
          let most = 0;
          let last = performance.now();
          const timer = setInterval(() => {
            const now = performance.now();
            // A timer that comes 150 ms after the last one moves the feed 3,000 px, so the speed
            // stays the same. The browser stops the offset at the end of the content.
            el.scrollTop += 20 * (now - last);
            last = now;
          }, 60);
          const sample = setInterval(() => {
            const shown = [...el.querySelectorAll<HTMLElement>('.home-masonry [role="link"]')].filter((card) => card.offsetParent !== null);
            most = Math.max(most, shown.filter((card) => card.innerText.trim() === '').length);
          }, 30);
          // Both timers are stopped before the result is handed over, or the feed would still be
          // moving when the cards at rest are checked.
          setTimeout(() => {
            clearInterval(timer);
            clearInterval(sample);
            resolve(most);
          }, 2000);
        }),
    );
    assert.ok(bareDuringFling > 0, 'some cards passed as stand-ins');
    await page.waitForTimeout(600);
    const inView = await scroller(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll<HTMLElement>('.home-masonry [role="link"]')]
        .filter((card) => {
          const r = card.getBoundingClientRect();
          // A card counts as soon as part of it overlaps the window: with a window from 0 to 800,
          // one from 780 to 1000 is in view and one starting at 800 is not.
          return card.offsetParent !== null && r.bottom > box.top && r.top < box.bottom;
        })
        .map((card) => card.innerText);
    });
    // With no card in view the loop below would check nothing and pass.
    assert.ok(inView.length > 0);
    // A stand-in shows no text; a card drawn in full its title and price.
    for (const text of inView) assert.match(text, /^\S.*\n[^]*¥/, `"${text}" drawn in full`);
  });

  test('a card whose id holds "/" and "?" opens "/model/" with the id as one segment', async () => {
    const id = 'p/1?x=2';
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.route(`**${listPath}`, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { list: Array<{ id: string }> } };
      answer.data.list[0].id = id;
      // The demo's own answer keeps its status and headers; only the body is replaced, with the
      // first card's id changed. The route applies once, so later pages arrive as they are.
      await route.fulfill({ response, json: answer });
    }, { times: 1 });
    await openHome(page);
    await cards(page).first().click();
    await page.waitForURL('**/model/**');
    const opened = await page.evaluate(() => ({ path: location.pathname, query: location.search }));
    // Encoded, the id is "p%2F1%3Fx%3D2" and stays in one segment. Put in raw, it would give the
    // path "/model/p/1" and the query "?x=2".
    assert.deepEqual(opened, { path: `/model/${encodeURIComponent(id)}`, query: '' });
  });

  test('failed categories leave an empty strip and are asked for again on resume', async () => {
    await demoControl.fault({ path: promotionPath, kind: 'error500' });
    // The fault is used up by the first request, so the one sent on resume succeeds.
    await demoControl.fault({ path: categoryPath, kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openHome(page);
    await cards(page).first().waitFor();
    assert.equal(await tabs(page).getByRole('tab').count(), 0);
    await resume(page);
    await tab(page, '手办模型').waitFor();
    assert.equal(await tabs(page).locator('[aria-selected="true"]').count(), 0, 'no tab is selected after the retry');
    const categoryRequests = await sentTo(categoryPath);
    // One request on opening and one on resume; a third would mean that the failure is retried at
    // other times too.
    assert.equal(categoryRequests.length, 2);
    // Counted before the tap, so that a request the tap should not cause shows up as a difference.
    const before = (await listBodies()).length;
    await tab(page, '推荐').click();
    await tab(page, '推荐').and(page.locator('[aria-selected="true"]')).waitFor();
    await page.waitForTimeout(300);
    assert.equal((await listBodies()).length, before, 'choosing the category already shown does not reload it');
  });

  test('the tabs stick to the top once the header has scrolled away, with a background only then', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openHome(page);
    await cards(page).first().waitFor();
    // The background is read from the tab list's parent element, not from the list itself.
    const strip = tabs(page).locator('..');
    const background = () => strip.evaluate((el) => getComputedStyle(el).backgroundImage);
    assert.equal(await background(), 'none');
    const top = (await scroller(page).boundingBox())?.y ?? 0;
    await scroller(page).evaluate((el) => el.scrollTo(0, 1500));
    await page.waitForTimeout(200);
    // The fallbacks differ on purpose in effect: a strip that is not laid out gives -1, which
    // cannot equal a window top of 0 or more.
    assert.equal(Math.round((await tabs(page).boundingBox())?.y ?? -1), Math.round(top));
    assert.match(await background(), /gradient/);
    await tab(page, '生活用品').click();
    await page.waitForFunction(() => document.querySelector('[aria-label="模型分类"] [aria-selected="true"]')?.textContent === '生活用品');
    const header = await page.locator('.home-header').evaluate((el) => el.getBoundingClientRect().height);
    // The feed was 1,500 px down when the tab was chosen. An offset equal to the header's height
    // leaves the header just out of sight and the tabs at the top edge.
    assert.equal(Math.round(await scroller(page).evaluate((el) => el.scrollTop)), Math.round(header), 'the new feed starts right under the tabs');
  });

  test('pulling down at the top reloads the categories and page 1 of the feed', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openHome(page);
    await cards(page).first().waitFor();
    await page.waitForTimeout(500);
    // The pause before this lets the opening's own requests finish, so what the log holds beyond
    // this length was caused by the pull.
    const before = await demoControl.requests();
    await pullDown(page, 200);
    await cards(page).first().waitFor();
    await page.waitForTimeout(500);
    const since = (await demoControl.requests()).slice(before.length);
    assert.ok(since.some((r) => r.path === categoryPath), 'the categories are read again');
    // Page 1 again; page 2 follows at once, since one page does not fill three screens.
    assert.deepEqual(since.filter((r) => r.path === listPath).map((r) => r.body), [{ page: 1, pageSize: 20 }, { page: 2, pageSize: 20 }]);
  });
});
