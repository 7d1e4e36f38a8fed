/*
 * Plays through the search page as a member would: models and members found by keyword, recent
 * searches, paging, failures, and following someone from a result. The tests act through the
 * visible controls and then ask the demo service, through sentTo, which requests really arrived,
 * so a search that is ignored or sent twice is noticed. Faults are armed on the demo service
 * before the action that should meet them. Its state is reset before each test, and each test
 * opens a phone page with its own preferences.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { demoProducts } from '../demo/catalogue-data.ts';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newcomerPopupDone, newPhonePage, sentTo, shownAlone, signedInPrefs, stored } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

/**
 * These locators are looked up anew at each use, so one kept in a variable still works after the
 * page has drawn its content again.
 */
const field = (page: Page) => page.getByRole('searchbox', { name: '搜索关键词' });
const modelCards = (page: Page) => page.locator('.search-masonry').getByRole('link');
const memberCard = (page: Page, name: string) => page.getByRole('group', { name });

async function openSearchFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '搜索关键词' }).click();
  await page.waitForURL('**/search');
  await shownAlone(page, '/search');
}

/**
 * fill replaces what the field held, so searches in a row do not run together. The text goes in
 * untrimmed, which the tests with spaces rely on.
 */
async function search(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/**
 * Gives the texts in the order shown, as they are at that moment. It does not wait, and a missing
 * region gives an empty list.
 */
async function recentTexts(page: Page): Promise<string[]> {
  return page.getByRole('region', { name: '最近搜索' }).locator('.search-tag').allTextContents();
}

describe('search journey', () => {
  test('a keyword finds models and members, and is first in the recent list on the next visit', async () => {
    const page = await newPhonePage(browser, {
      prefs: { ...acceptedGuide, ...newcomerPopupDone() },
    });
    await page.goto(appUrl('/models'));
    await openSearchFromHome(page);
    // The field takes the focus by itself when the page opens; nothing has tapped it yet.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '搜索关键词');
    await page.getByRole('heading', { name: '模型榜单' }).waitFor();
    // count does not wait. The ranking heading has to be there first, or the missing region could
    // just mean that the page was still loading.
    assert.equal(await page.getByRole('region', { name: '最近搜索' }).count(), 0);

    // Spaces only: nothing happens.
    await search(page, '   ');
    // No event marks a search that is ignored, so a wrong one gets 300 ms to bring up the result
    // tabs.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('tab', { name: '商品' }).count(), 0);

    await search(page, '龙');
    await modelCards(page).first().waitFor();
    await search(page, '  小狐 ');
    const foxTitles = demoProducts.filter((p) => p.title.includes('小狐')).map((p) => p.title);
    // The expected count is capped at 20: 5 matching titles call for 5 cards, 30 matching titles
    // for 20. Waiting for the count gives the new results time to take the place of those for "龙".
    await page.waitForFunction((n) => document.querySelectorAll('.search-masonry [role="link"]').length === n, Math.min(foxTitles.length, 20));
    // The first line of a card's text is its title; the lines after it would not have to hold the
    // keyword.
    for (const title of await modelCards(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.split('\n')[0]))) {
      assert.ok(title.includes('小狐'), `${title} matches the keyword`);
    }
    // The field keeps the spaces as typed, while the request and the recent list get the trimmed
    // "小狐".
    assert.equal(await field(page).inputValue(), '  小狐 ');
    const keywords = (await sentTo('/api/v1/app/product/list')).map((r) => (r.body as { keyword?: string }).keyword);
    // Requests without a keyword are not searches and are left out. One entry for each search also
    // shows that the blank one sent nothing and that filling the field does not search by itself.
    assert.deepEqual(keywords.filter((k) => k !== undefined), ['龙', '小狐']);

    await page.getByRole('tab', { name: '用户' }).click();
    await memberCard(page, '模型小狐').waitFor();
    await memberCard(page, '模型小狐').getByText('小狐狸系列作者，欢迎交流上色技巧', { exact: true }).waitFor();
    // The single entry shows that members are asked for when their tab is opened, with the current
    // keyword: "龙", searched while the model tab was open, never got there.
    assert.deepEqual((await sentTo('/api/v1/app/member/search')).map((r) => r.query), [{ keyword: '小狐', page: '1', pageSize: '20' }]);

    // Signed out, following asks to sign in and sends nothing.
    await memberCard(page, '模型小狐').getByRole('button', { name: '关注' }).click();
    await page.getByText('请先登陆账号，是否立即前往？').waitFor();
    await page.getByRole('button', { name: '稍后' }).click();
    await page.getByText('请先登陆账号，是否立即前往？').waitFor({ state: 'detached' });
    assert.equal((await sentTo('/api/v1/app/member/10003/follow')).length, 0);

    // The back arrow lies under the edge-swipe strip, which passes taps on to it.
    await page.locator('[data-top="true"]').getByRole('button', { name: '返回' }).click({ force: true });
    await page.waitForURL('**/models');
    await shownAlone(page, '/models');
    await openSearchFromHome(page);
    assert.deepEqual(await recentTexts(page), ['小狐', '龙']);

    // Kept across a restart; a tag searches its text again and moves it to the front.
    await page.reload();
    await page.waitForURL('**/search');
    await page.getByText('最近搜索').waitFor();
    assert.deepEqual(await recentTexts(page), ['小狐', '龙']);
    await page.getByRole('region', { name: '最近搜索' }).getByRole('button', { name: '龙', exact: true }).click();
    await modelCards(page).first().waitFor();
    assert.equal(await field(page).inputValue(), '龙');
    // The list goes from 小狐, 龙 to 龙, 小狐: the repeated text is moved and not entered twice.
    assert.equal(await stored(page, PrefsKeys.recentSearches), JSON.stringify(['龙', '小狐']));
  });

  test('the clear icon goes back to the suggestions; clearing the recent list removes it for good', async () => {
    // Starts with two known entries, so the order after one more search can be checked exactly.
    const page = await newPhonePage(browser, { prefs: { ...acceptedGuide, [PrefsKeys.recentSearches]: ['花瓶', '齿轮'] } });
    await page.goto(appUrl('/search'));
    await page.getByText('最近搜索').waitFor();
    await search(page, '不存在的模型名');
    await page.getByText('未找到相关模型').waitFor();
    await page.getByRole('tab', { name: '用户' }).click();
    await page.getByText('未找到相关用户').waitFor();

    await page.getByRole('button', { name: '清除' }).click();
    await page.getByRole('heading', { name: '模型榜单' }).waitFor();
    assert.equal(await field(page).inputValue(), '');
    // A search that found nothing is remembered as well, in front of the older ones.
    assert.deepEqual(await recentTexts(page), ['不存在的模型名', '花瓶', '齿轮']);

    await page.getByRole('button', { name: '清空最近搜索' }).click();
    await page.getByText('最近搜索').waitFor({ state: 'detached' });
    // Storage must be empty before the reload, or the page could read the old list again and show
    // it.
    await page.waitForFunction((key) => localStorage.getItem(`CapacitorStorage.${key}`) === null, PrefsKeys.recentSearches);
    await page.reload();
    await page.getByRole('heading', { name: '模型榜单' }).waitFor();
    assert.equal(await page.getByText('最近搜索').count(), 0);
  });

  test('model results page as the grid nears its end, with a bounded number of cards in the document', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/search'));
    await search(page, '代');
    await modelCards(page).first().waitFor();
    const grid = page.locator('.search-results-scroll');
    // Each round scrolls to the end as it is then, which moves down as further results arrive. The
    // pause gives the next page time to load before the following scroll.
    for (let i = 0; i < 12; i++) {
      await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(200);
    }
    const pages = (await sentTo('/api/v1/app/product/list')).filter((r) => (r.body as { keyword?: string }).keyword === '代').map((r) => (r.body as { page: number }).page);
    assert.ok(pages.length >= 3, `asked for pages ${pages.join(', ')}`);
    // The pages must run 1, 2, 3 and so on in that order. A page asked for twice, as in 1, 2, 2,
    // is compared with 1, 2, 3 and fails, and so does a gap.
    assert.deepEqual(pages, pages.map((_, i) => i + 1));
    assert.ok((await modelCards(page).count()) < 40, 'cards out of view leave the document');
  });

  test('a failed model search shows the failure, not "nothing found"; "重试" searches again', async () => {
    // The fault is used up by one request. Opening /search directly keeps it for the search, as
    // the feed on /models asks the same path.
    await demoControl.fault({ path: '/api/v1/app/product/list', kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/search'));
    await search(page, '龙');
    const failure = page.getByRole('alert');
    await failure.waitFor();
    // Checked once the failure is on screen, since count would also be 0 while the search was
    // still running.
    assert.equal(await page.getByText('未找到相关模型').count(), 0);
    await failure.getByRole('button', { name: '重试' }).click();
    await modelCards(page).first().waitFor();
    assert.equal(await failure.count(), 0);
  });

  test('the ranking preview shows ten rows and offers a reload when it fails', async () => {
    await demoControl.fault({ path: '/api/v1/app/product/ranking', kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/search'));
    await page.getByRole('button', { name: '重新加载' }).click();
    // nth counts from 0, so this waits for the tenth row; the count after it rules out an
    // eleventh.
    await page.locator('.search-rank-row').nth(9).waitFor();
    assert.equal(await page.locator('.search-rank-row').count(), 10);
  });
});

describe('following from a member result', () => {
  test('follows at once, asks before unfollowing, and puts the button back with a toast on failure', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/search'));
    await search(page, 'demo');
    await page.getByRole('tab', { name: '用户' }).click();
    // The member's own card has no follow button.
    await memberCard(page, '铸梦玩家').waitFor();
    assert.equal(await memberCard(page, '铸梦玩家').getByRole('button').count(), 0);

    // Both tabs follow a new keyword: "i" is in the user names of the three other members.
    await search(page, 'i');
    const fox = memberCard(page, '模型小狐');
    await fox.waitFor();
    // This member is already followed in the demo data, so the button's first state must come from
    // the search result and not from a tap.
    await memberCard(page, '阿木工作室').getByRole('button', { name: '已关注' }).waitFor();

    await fox.getByRole('button', { name: '关注' }).click();
    await fox.getByRole('button', { name: '已关注' }).waitFor();
    assert.equal((await sentTo('/api/v1/app/member/10003/follow')).length, 1);

    await fox.getByRole('button', { name: '已关注' }).click();
    await page.getByText('确定取消关注该用户吗？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('确定取消关注该用户吗？').waitFor({ state: 'detached' });
    // Answering "取消" leaves the member followed. That no request went out shows in the list of
    // methods further down, which holds one DELETE and not two.
    assert.equal(await fox.getByRole('button', { name: '已关注' }).count(), 1);

    await fox.getByRole('button', { name: '已关注' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await fox.getByRole('button', { name: '关注' }).waitFor();
    assert.deepEqual((await sentTo('/api/v1/app/member/10003/follow')).map((r) => r.method), ['POST', 'DELETE']);

    // A request that gets no answer keeps the button in its pending state long enough to be tapped
    // again.
    await demoControl.fault({ path: '/api/v1/app/member/10003/follow', method: 'POST', kind: 'hang', times: 1 });
    await fox.getByRole('button', { name: '关注' }).click();
    // Pending: shown followed at once, and a second tap sends nothing.
    await fox.getByRole('button', { name: '处理中' }).waitFor();
    await fox.getByRole('button', { name: '处理中' }).click();
    // The three are the first POST, the DELETE and the hanging POST; a fourth would have come from
    // the second tap.
    assert.equal((await sentTo('/api/v1/app/member/10003/follow')).length, 3);

    // Another member is needed here, because the button of the first is still waiting for its
    // answer.
    const other = memberCard(page, '打印机老李');
    await demoControl.fault({ path: '/api/v1/app/member/10004/follow', method: 'POST', kind: 'error500', times: 1 });
    await other.getByRole('button', { name: '关注' }).click();
    await page.getByRole('status').getByText('服务器开小差了').waitFor();
    await other.getByRole('button', { name: '关注' }).waitFor();
  });
});
