/*
 * Exercises the action buttons of a model's detail page: like, favourite, follow and the menu with
 * dislike, block and report. The tests compare the button state on screen with the requests the
 * demo service recorded, since several cases must change the screen without sending anything, or
 * send nothing at all. All of them use one product, whose id and designer id build the expected
 * request paths. Faults and rewritten answers are put in place before the tap or page load they
 * are meant to affect.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { productById } from '../demo/catalogue-data.ts';
import { acceptedGuide, demoControl, launchBrowser, newPhonePage, sentTo, signedInPrefs } from './harness.ts';
import { openDetail, twoAxisProduct } from './model-detail-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const product = twoAxisProduct;
/**
 * The product has to exist in the demo catalogue, or this line throws while the file loads. Follow
 * and block requests are expected under this designer's id.
 */
const designerId = productById(product.id)!.designer.id;
const likePath = `/api/v1/app/product/${product.id}/like`;
const favoritePath = `/api/v1/app/product/${product.id}/favorite`;
/**
 * A plain string name matches as a substring, so the button is still found when its accessible
 * name also carries the count, as in "点赞 12".
 */
const likeButton = (page: Page) => page.getByRole('button', { name: '点赞' });
const favoriteButton = (page: Page) => page.getByRole('button', { name: '收藏' });

/** Waits until the bar item's request has ended. */
const settled = (page: Page, name: string) => page.locator(`[aria-label^="${name}"]:not([aria-disabled="true"])`).waitFor();

async function signedIn(): Promise<Page> {
  const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
  await openDetail(page, product.id);
  // Waiting here lets the tests read the count and pressed state straight away, as they do with
  // calls that do not retry on a value.
  await likeButton(page).waitFor();
  return page;
}

describe('acting on a model', () => {
  test('a like shows at once, a second tap takes it back, and a tap while it is sent is ignored while favourite still goes out', async () => {
    const page = await signedIn();
    const count = Number(await likeButton(page).innerText());
    await likeButton(page).click();
    // The attribute is read right after the tap, without waiting for the request to end. That is
    // what checks that the like shows at once: a count of 12 must already read 13.
    assert.equal(await likeButton(page).getAttribute('aria-pressed'), 'true');
    assert.equal(Number(await likeButton(page).innerText()), count + 1);
    // The next tap has to wait for the request to end, because a tap on a pending item is ignored
    // and the like would not be taken back.
    await settled(page, '点赞');
    await likeButton(page).click();
    assert.equal(Number(await likeButton(page).innerText()), count, 'a second tap takes the like back');
    await settled(page, '点赞');
    assert.equal((await sentTo(`/api/v1/app/product/${product.id}/unlike`)).length, 1);

    // This like never gets its answer, which keeps the item pending for the rest of the test.
    await demoControl.fault({ path: likePath, kind: 'hang', times: 1 });
    await likeButton(page).click();
    // Forced: the pending item is marked disabled, and the tap must still do nothing.
    await likeButton(page).click({ force: true });
    await favoriteButton(page).click();
    // Still pressed means the forced tap did not flip the state back.
    assert.equal(await likeButton(page).getAttribute('aria-pressed'), 'true');
    await favoriteButton(page).and(page.locator('[aria-pressed="true"]')).waitFor();
    await settled(page, '收藏');
    // The two likes are the answered one at the start and the hanging one.
    assert.equal((await sentTo(likePath)).length, 2, 'the tap while pending is not sent');
    assert.equal((await sentTo(favoritePath)).length, 1);
  });

  test('a like the service refuses goes back with its message', async () => {
    const page = await signedIn();
    const count = await likeButton(page).innerText();
    await demoControl.fault({ path: likePath, kind: 'error500', times: 1 });
    await likeButton(page).click();
    // The rollback is checked after the message has appeared, because the two reads below take the
    // state as it is at that moment.
    await page.getByRole('status').filter({ hasText: '服务器开小差了' }).first().waitFor();
    assert.equal(await likeButton(page).getAttribute('aria-pressed'), 'false');
    assert.equal(await likeButton(page).innerText(), count);
  });

  test('follow and unfollow the designer, unfollowing after the question', async () => {
    const page = await signedIn();
    // Without exact, 关注 would also match 已关注, and the later wait for the button to turn back would
    // pass before the unfollow.
    const follow = page.getByRole('button', { name: '关注', exact: true });
    await follow.click();
    await page.getByRole('button', { name: '已关注' }).waitFor();
    assert.equal((await sentTo(`/api/v1/app/member/${designerId}/follow`)).length, 1);
    await page.getByRole('button', { name: '已关注' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await follow.waitFor();
    const requests = await sentTo(`/api/v1/app/member/${designerId}/follow`);
    // Follow and unfollow share one path and differ in method alone, so the order of methods
    // proves both actions.
    assert.deepEqual(requests.map((r) => r.method), ['POST', 'DELETE']);
  });

  test('the menu: "不喜欢" sends nothing, "屏蔽" blocks the designer, "举报" opens the report page', async () => {
    const page = await signedIn();
    const menu = () => page.getByRole('dialog', { name: '请选择' });
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await menu().getByRole('button', { name: '不喜欢' }).click();
    await page.getByRole('status').filter({ hasText: '已减少相关类型推荐' }).first().waitFor();
    await menu().waitFor({ state: 'detached' });
    // Dislike must send no changing request. Requests under the auth path are left out because
    // they concern the session, not the menu.
    assert.deepEqual((await demoControl.requests()).filter((r) => r.method !== 'GET' && !r.path.startsWith('/api/v1/app/auth/')), []);
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await menu().getByRole('button', { name: '屏蔽' }).click();
    await page.getByRole('status').filter({ hasText: '屏蔽成功，在设置页面可查看屏蔽列表' }).first().waitFor();
    assert.equal((await sentTo(`/api/v1/app/member/${designerId}/block`)).length, 1);
    await menu().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await menu().getByRole('button', { name: '举报' }).click();
    await page.waitForURL(`**/report/product/${product.id}`);
  });

  test('a product without an author id shows no follow button, and "屏蔽" sends nothing and says so', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.route(`**/api/v1/app/product/${product.id}`, async (route) => {
      // The real answer is fetched and just the author's id is replaced, so the rest of the page
      // is built from normal demo data.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { author: Record<string, unknown> } };
      body.data.author = { ...body.data.author, id: '' };
      await route.fulfill({ response: answer, json: body });
    });
    await openDetail(page, product.id);
    await likeButton(page).waitFor();
    // The like button is awaited first, so a zero count cannot simply mean that the page has not
    // been drawn yet.
    assert.equal(await page.getByRole('button', { name: '关注', exact: true }).count(), 0);
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '屏蔽' }).click();
    await page.getByRole('status').filter({ hasText: '该作者暂不支持屏蔽' }).first().waitFor();
    // Any path containing /block is caught, whatever member id it might have been built with.
    assert.deepEqual((await demoControl.requests()).filter((r) => r.path.includes('/block')), []);
  });

  test('signed out, like, favourite, follow and the menu ask to sign in and send nothing', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openDetail(page, product.id);
    for (const name of ['点赞', '收藏', '关注', '更多']) {
      // Like and favourite name their count after what they do.
      await page.getByRole('button', { name: new RegExp(`^${name}( \\d+)?$`) }).click();
      const prompt = page.getByRole('dialog', { name: '请先登陆账号，是否立即前往？' });
      await prompt.waitFor();
      await prompt.getByRole('button', { name: '稍后' }).click();
      // The prompt must be gone before the next round, or it could cover the next button and be
      // mistaken for that button's own prompt.
      await prompt.waitFor({ state: 'detached' });
    }
    const sent = (await demoControl.requests()).filter((r) => r.method !== 'GET');
    assert.deepEqual(sent, []);
  });
});
