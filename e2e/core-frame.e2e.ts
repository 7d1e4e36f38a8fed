/*
 * Drives the app in a real browser and checks its start-up, consent guide, page stack and tab bar
 * from the outside. A single browser is launched before the tests and closed after them, while
 * each test opens its own page through `newPhonePage` and picks its starting state by the prefs it
 * seeds there. Results are read from the address, the visible roles and texts, the stored prefs
 * and the recorded requests. Most steps wait for something visible first, because helpers such as
 * `where` read the page once and do not retry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { acceptedGuide, appUrl, launchBrowser, newcomerPopupDone, newPhonePage, sentTo, stored } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Reads the path and query once, without the origin. It does not wait, so the caller must first
 * have waited for the navigation it wants to check.
 */
const where = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);
const guide = (page: Page) => page.getByRole('dialog', { name: '保护指引' });
// A choice from an earlier run, without "splash_shown": what every real later start looks like.
const answered = { protection_guide_choice_v2: 'browse', protection_guide_accepted: false };

describe('start-up and the splash hold', () => {
  test('a cold start at "/" shows "/splash" first and ends at "/models"', async () => {
    const page = await newPhonePage(browser, { prefs: answered });
    await page.goto(appUrl('/'));
    // The picture has to be visible before the address is read; straight after `goto` the address
    // could still be "/", because the app changes it only once it has started.
    await page.getByRole('img', { name: '铸梦湾' }).waitFor();
    assert.equal(await where(page), '/splash');
    await page.waitForURL('**/models', { timeout: 5000 });
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
  });

  test('a cold start at a held location ends exactly there, query included', async () => {
    const page = await newPhonePage(browser, { prefs: answered });
    await page.goto(appUrl('/model/7?x=1'));
    await page.waitForURL('**/splash', { timeout: 5_000 });
    // Only the pathname is compared here, so the wait ends whether or not the query survived. The
    // assertion that follows is what proves "?x=1" was kept.
    await page.waitForURL((url) => url.pathname === '/model/7', { timeout: 5000 });
    assert.equal(await where(page), '/model/7?x=1');
  });

  test('an unknown location shows the error page, whose button goes home', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/no/such/page'));
    await page.getByText('页面不存在').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '返回首页' }).click();
    await page.waitForURL('**/models');
  });
});

describe('protection guide and browse mode', () => {
  test('a fresh start shows the guide, and browse mode is remembered for the next start', async () => {
    const page = await newPhonePage(browser);
    await page.goto(appUrl('/'));
    // The clock starts after `goto` has resolved, so page loading is not counted. The bound of 500
    // leaves some slack below the 600 ms named in the message.
    const started = Date.now();
    await guide(page).waitFor();
    assert.ok(Date.now() - started >= 500, 'the guide waits about 600 ms after the splash');
    await guide(page).getByText('欢迎使用铸梦湾').waitFor();
    await page.getByRole('button', { name: '不同意' }).click();
    const browse = page.getByRole('dialog', { name: '浏览模式' });
    await browse.getByText('您已选择不授权我们收集您的个人信息，我们将为您提供纯浏览模式。').waitFor();
    await browse.getByRole('button', { name: '返回' }).click();
    await guide(page).waitFor();
    await page.getByRole('button', { name: '不同意' }).click();
    assert.equal(await stored(page, 'protection_guide_choice_v2'), null, 'nothing is stored before a choice');
    await page.getByRole('button', { name: '进入浏览模式' }).click();
    await page.waitForURL('**/models');
    // `stored` gives the raw text: a string carries its JSON quotes, while the boolean on the next
    // check reads as plain `false`.
    assert.equal(await stored(page, 'protection_guide_choice_v2'), '"browse"');
    assert.equal(await stored(page, 'protection_guide_accepted'), 'false');

    const reloaded = Date.now();
    await page.reload();
    // The app takes the location over once it has started, which may be after the load event.
    await page.waitForURL('**/splash', { timeout: 5_000 });
    await page.waitForURL('**/models', { timeout: 10_000 });
    assert.ok(Date.now() - reloaded >= 1800, 'the splash stays about 2 s');
    assert.equal(await guide(page).count(), 0);
  });

  test('accepting stores the consent and leaves at once', async () => {
    const page = await newPhonePage(browser);
    // A location other than "/" shows that accepting leads on to the page first asked for, and not
    // simply to "/models".
    await page.goto(appUrl('/ranking'));
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.waitForURL('**/ranking');
    assert.equal(await stored(page, 'protection_guide_choice_v2'), '"accepted"');
    assert.equal(await stored(page, 'protection_guide_accepted'), 'true');
  });

  test('"退出App" in the browser explains itself and stores nothing', async () => {
    const page = await newPhonePage(browser);
    await page.goto(appUrl('/'));
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: '退出App' }).click();
    await page.getByText('浏览器中无法退出应用，请直接关闭此页面').waitFor();
    assert.equal(await stored(page, 'protection_guide_choice_v2'), null);
  });
});

describe('page stack', () => {
  test('an agreement page slides in over the guide, and an edge swipe brings back the same guide, scrolled as it was', async () => {
    const page = await newPhonePage(browser);
    await page.goto(appUrl('/'));
    const text = guide(page).locator('.splash-guide-text');
    await text.waitFor();
    // The attribute is put on the live element by hand, so a freshly rendered guide would lack it.
    // Together with the scroll position of 120 it tells the same element from a rebuilt lookalike.
    await text.evaluate((el) => {
      el.scrollTop = 120;
      el.setAttribute('data-mark', 'kept');
    });
    // A dispatched click: a pointer click would first scroll the link into view.
    await guide(page).getByRole('button', { name: '《服务协议》' }).first().dispatchEvent('click');
    await page.waitForURL('**/web');
    const web = page.locator('[data-top="true"]');
    // `m41` is the horizontal shift of the transform in pixels, so a value above 0 means the page
    // is still right of its resting place. It must be read straight after the address changes,
    // before the slide ends.
    const enteringX = await web.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    assert.ok(enteringX > 0, 'the page comes in from the right');
    await page.getByText('服务协议').first().waitFor();
    await page.waitForTimeout(600);

    // Drag from inside the 48 px leading strip across most of the screen.
    await swipe(page, 10, 320);
    await page.waitForURL('**/splash');
    await page.waitForTimeout(400);
    assert.equal(await text.getAttribute('data-mark'), 'kept', 'the page below stayed mounted');
    assert.equal(await text.evaluate((el) => el.scrollTop), 120);
  });

  test("a tap on the back arrow's icon inside the edge strip goes back", async () => {
    const page = await newPhonePage(browser);
    await page.goto(appUrl('/'));
    await guide(page).getByRole('button', { name: '《隐私政策》' }).first().dispatchEvent('click');
    await page.waitForURL('**/web');
    await page.waitForTimeout(600);
    const icon = page.locator('[data-top="true"] .web-page-back svg').first();
    // `boundingBox` gives null for an element that is not visible, hence the check on `box` before
    // its fields are used. Tapping by coordinates lets the touch land on whatever lies on top at
    // that point, which is the strip.
    const box = await icon.boundingBox();
    assert.ok(box && box.x < 48, 'the icon lies under the strip');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForURL('**/splash');
  });

  test('a swipe that starts outside the edge strip does not pop', async () => {
    const page = await newPhonePage(browser);
    await page.goto(appUrl('/'));
    await guide(page).getByRole('button', { name: '《隐私政策》' }).first().click();
    await page.waitForURL('**/web');
    await page.waitForTimeout(600);
    await swipe(page, 80, 360);
    // A pop would need time to show, so the address is read only after a pause. Going back
    // afterwards shows the guide's entry was still underneath.
    await page.waitForTimeout(500);
    assert.equal(await where(page), '/web');
    await page.goBack();
    await page.waitForURL('**/splash');
    await guide(page).waitFor();
  });
});

describe('tab shell', () => {
  for (const [width, bar] of [[599, 'bottom'], [1024, 'rail']] as const) {
    test(`width ${width} shows the ${bar === 'bottom' ? 'bottom bar' : 'rail'}`, async () => {
      const page = await newPhonePage(browser, { prefs: acceptedGuide, context: { viewport: { width, height: 800 }, isMobile: false } });
      await page.goto(appUrl('/profile'));
      await page.waitForURL('**/profile', { timeout: 5000 });
      const tabs = page.getByRole('tablist');
      assert.equal(await tabs.getAttribute('aria-orientation'), bar === 'bottom' ? 'horizontal' : 'vertical');
      const box = (await tabs.boundingBox())!;
      // In a viewport 800 px high, a top edge below 700 puts the bar at the bottom, and over 500
      // of 599 px makes it span the screen. The rail must instead start at the left edge and stay
      // narrow.
      if (bar === 'bottom') assert.ok(box.y > 700 && box.width > 500);
      else assert.ok(box.x < 10 && box.width < 200);
      await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
      await page.getByRole('tab', { name: '探索' }).click();
      await page.waitForURL('**/explore');
      await page.getByRole('tab', { name: '探索', selected: true }).waitFor();
    });
  }

  test('tapping the selected tab again leaves the feed where it was scrolled and reads nothing again', async () => {
    const page = await newPhonePage(browser, { prefs: { ...acceptedGuide, ...newcomerPopupDone() } });
    await page.goto(appUrl('/models'));
    await page.locator('.home-masonry').getByRole('link').first().waitFor({ timeout: 8000 });
    const feed = page.locator('.home-scroll');
    await feed.evaluate((el) => el.scrollTo(0, 600));
    // Scrolling may fetch further pages. They must have finished before the requests are counted,
    // or a late one would look like a read caused by the tap.
    await page.waitForLoadState('networkidle');
    const reads = (await sentTo('/api/v1/app/product/list')).length;

    await page.getByRole('tab', { name: '首页', selected: true }).click();
    await page.waitForTimeout(500);
    assert.equal(await feed.evaluate((el) => el.scrollTop), 600);
    assert.equal((await sentTo('/api/v1/app/product/list')).length, reads, 'no page is read again');
  });
});

/**
 * Drags with one press, moves 20 px at a time and releases at the last step, so the page sees a
 * series of moves and not one jump. From 10 to 320 the last move is at 310; from 80 to 360 it
 * lands on 360. It only drags to the right: with `fromX` above `toX` the loop never runs.
 */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let x = fromX; x <= toX; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}
