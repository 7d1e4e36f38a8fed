/*
 * Checks the article feed and the article page against the demo service. The feed tests read the
 * service's request log to see which pages were asked for, and use injected errors to reach the
 * retry button. The article tests open a body full of active content and check that it neither
 * runs, loads, navigates nor covers the bar, and that back leads to the feed. Each test starts
 * from a reset service, which also empties the log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { demoArticles, hostileArticleTitle } from '../demo/article-data.ts';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone } from './harness.ts';
import { pullDown } from './gestures.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const listPath = '/api/v1/app/article/list';
const scroller = (page: Page) => page.locator('.explore-scroll');
const card = (page: Page, title: string) => page.getByRole('article', { name: title });
const moreRing = (page: Page) => page.getByLabel('加载更多');
/**
 * Gives each list request as "page/pageSize" in the order sent, e.g. "2/10" for the second page of
 * ten.
 */
const pagesAsked = async () => (await sentTo(listPath)).map((r) => `${r.query.page}/${r.query.pageSize}`);

async function openFeed(page: Page): Promise<void> {
  await page.goto(appUrl('/explore'));
  await card(page, demoArticles[0].title).waitFor();
}

describe('article feed', () => {
  test('pages ten at a time while scrolling, and a pull starts again from page 1', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openFeed(page);
    await card(page, demoArticles[0].title).getByText(demoArticles[0].summary!).waitFor();
    // The ring stays in the list as long as there are more pages to load.
    assert.equal(await moreRing(page).count(), 1);

    const last = demoArticles[demoArticles.length - 1];
    // Each round jumps to the current bottom, which moves down as pages arrive, and gives the next
    // page 250 ms. The limit of 20 rounds keeps a feed that stops loading from looping forever;
    // the wait after the loop then fails.
    for (let i = 0; i < 20 && (await card(page, last.title).count()) === 0; i++) {
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(250);
    }
    await card(page, last.title).waitFor();
    await moreRing(page).waitFor({ state: 'detached' });
    assert.deepEqual(await pagesAsked(), ['1/10', '2/10', '3/10']);
    // Windowed: far fewer cards in the document than articles loaded.
    assert.ok((await page.getByRole('article').count()) < demoArticles.length);

    // The pull has to begin with the list at its top, where a downward drag refreshes instead of
    // scrolling.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(200);
    const box = await scroller(page).boundingBox();
    // The finger starts in the middle, 40 px below the scroller's upper edge, and travels 200 px.
    await pullDown(page, box!.x + box!.width / 2, box!.y + 40, 200);
    await card(page, demoArticles[0].title).waitFor();
    await moreRing(page).waitFor();
    assert.deepEqual(await pagesAsked(), ['1/10', '2/10', '3/10', '1/10']);
    // Index 10 is the first article of page 2: it must be gone once the list has started again
    // with page 1 alone.
    assert.equal(await card(page, demoArticles[10].title).count(), 0);
  });

  test('a failed first page offers a retry', async () => {
    // Only one request fails, so the retry gets a proper answer.
    await demoControl.fault({ path: listPath, kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/explore'));
    await page.getByText('加载失败').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await card(page, demoArticles[0].title).waitFor();
  });
});

describe('article page', () => {
  test('a body with <img onerror>, a javascript: link, a frame, a form, outside loads and a fixed layer runs and loads none of it, in its box', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    const outside: string[] = [];
    // Attached before the first navigation, so that requests of the feed count as well as those of
    // the article.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (!['127.0.0.1', 'localhost'].includes(url.hostname) || url.pathname.endsWith('/x')) outside.push(r.url());
    });
    await openFeed(page);
    await card(page, hostileArticleTitle).click();
    await page.waitForURL('**/article/a900');
    await shownAlone(page, '/article/a900');
    await page.getByText('投稿前请阅读以下说明。').waitFor();
    // `decode` rejects for a picture that can't be loaded, so this proves that ordinary pictures
    // still show.
    await page.locator('.article-content img').first().evaluate((img: HTMLImageElement) => img.decode());

    const body = page.locator('.article-content');
    assert.equal(await body.locator('script, iframe, form, input, button, a').count(), 0);
    assert.equal(await body.locator('[onerror], [onclick]').count(), 0);
    await body.getByText('点此领取投稿奖励').click();
    await body.getByText('投稿内容须为原创，不得侵犯他人权利。').click();
    // Leaves time for a script or a navigation set off by the taps to show itself before the
    // checks below.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => (window as { __articleScriptRan?: unknown }).__articleScriptRan), undefined);
    assert.equal(new URL(page.url()).pathname, '/article/a900');
    assert.deepEqual(outside, []);

    // The fixed layer is held by the body: the bar with the back arrow stays uncovered.
    const back = await page.locator('[data-top="true"]').getByRole('button', { name: '返回' }).boundingBox();
    const layer = await body.getByText('投稿浮层').boundingBox();
    // `boundingBox` gives null for an element that isn't visible, and the comparison needs both
    // boxes.
    assert.ok(back && layer, 'the back arrow and the layer are laid out');
    // With an arrow at y 10 that is 40 high, the layer has to start at 50 or lower.
    assert.ok(layer.y >= back.y + back.height, `the layer at ${layer.y} lies below the back arrow (${back.y}+${back.height})`);

    // Back returns to the feed where it was.
    await page.locator('[data-top="true"]').getByRole('button', { name: '返回' }).click({ force: true });
    await page.waitForURL('**/explore');
    await card(page, hostileArticleTitle).waitFor();
  });

  test('opened directly, a failed load offers a retry and back goes to the feed', async () => {
    // Its first picture is given only by "data-src".
    const article = demoArticles.find((a) => a.body.includes('data-src'))!;
    // The fault names this one article's path and is used up by the first load.
    await demoControl.fault({ path: `/api/v1/app/article/${article.id}`, kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl(`/article/${article.id}`));
    await page.getByText('加载失败').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('heading', { name: article.title }).waitFor();
    assert.equal(await page.locator('.article-content img').count(), 2);
    await page.locator('[data-top="true"]').getByRole('button', { name: '返回' }).click({ force: true });
    // The article was the first page opened, so there is no feed behind it in the history: back
    // has to go to the feed's own address.
    await page.waitForURL('**/explore');
    await card(page, demoArticles[0].title).waitFor();
  });
});
