import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { PrefValue } from '../src/core/storage/preferences.ts';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';
import { appUrl, demoControl, demoOrigin, launchBrowser, newPhonePage, signedInPrefs } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

// Every open page's push stand-in takes queued notifications: only one page may be open at a time.
let opened: Page[] = [];
// Closing the context closes its page as well. The list is emptied afterwards so the next clean-up
// does not go over closed pages again.
afterEach(async () => {
  for (const page of opened) await page.context().close();
  opened = [];
});

/**
 * Tests here open pages through this function rather than newPhonePage directly, because only
 * pages listed in opened are closed after the test.
 */
async function phone(prefs: Readonly<Record<string, PrefValue>>): Promise<Page> {
  const page = await newPhonePage(browser, { prefs });
  opened.push(page);
  return page;
}

// Consent from an earlier run, without "splash_shown": the splash shows for 2 s at every start.
const consented = { [PrefsKeys.protectionGuideChoice]: 'accepted', [PrefsKeys.protectionGuideAccepted]: true };

/** Queues a notification that the browser build's push stand-in then opens. */
async function openNotification(payload: unknown): Promise<void> {
  // The payload may have any JSON shape. The tests use this to put the target at the top level,
  // under extra, or as a JSON string in body.custom.
  const reply = await fetch(`${demoOrigin}/__demo/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payload }) });
  assert.equal(reply.status, 200);
}

async function pushState(): Promise<{ queued: string[]; aliases: Record<string, string> }> {
  return (await (await fetch(`${demoOrigin}/__demo/push`)).json()) as { queued: string[]; aliases: Record<string, string> };
}

/**
 * Checks first and looks at the clock afterwards, so a condition that already holds passes at
 * once. With the default 8000 ms and pauses of 100 ms there are at most about 80 checks. The
 * deadline is only looked at between checks: one that never settles is not cut short, and one that
 * throws ends the wait.
 */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, `timed out waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Path and query without the origin, so comparing with '/ranking' also fails if a query was added.
 */
const where = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);

describe('an opened push notification', () => {
  test('opens its page only once the splash has completed, on top of the first page', async () => {
    const url = `${demoOrigin}/services/privacy_policy.html`;
    // custom is a string holding JSON, so the target is encoded twice: once here and once more
    // with the whole payload.
    await openNotification({ body: { title: '活动详情', custom: JSON.stringify({ targetType: 5, targetUrl: url }) } });
    const page = await phone(consented);
    await page.goto(appUrl('/models'));
    await until('the stand-in took the notification', async () => (await pushState()).queued.length === 0);
    // Has to be read as soon as the queue is empty. The splash lasts 2 s and until polls every 100
    // ms, which leaves time to see the app still waiting.
    assert.equal(await where(page), '/splash', 'the notification waits for the splash');

    await until('the web page is open', async () => (await where(page)) === '/web');
    await page.getByRole('heading', { name: '活动详情' }).waitFor();
    assert.equal(await page.locator('iframe[title="活动详情"]').getAttribute('src'), url);

    // The back button lies under the edge-swipe strip, which passes taps on to it.
    await page.getByRole('button', { name: '返回' }).click({ force: true });
    await until('back on the first page', async () => (await where(page)) === '/models');
  });

  test('keeps an order id with "/" and "?" in one path segment, and binds the member alias', async () => {
    const signedIn = await signedInPrefs();
    // splashShown comes after the spread so that it wins over a value in the signed-in
    // preferences.
    const page = await phone({ ...signedIn, [PrefsKeys.splashShown]: false });
    await page.goto(appUrl('/models'));
    await until('the splash has left', async () => (await where(page)) === '/models');
    const memberId = String(signedIn[PrefsKeys.userId]);
    await until('the member alias is bound', async () => (await pushState()).aliases[memberId] === 'member');

    await openNotification({ extra: { targetType: 1, targetId: '9/../../vip?x=1' }, aps: { alert: '订单已发货' } });
    await until('the order detail is open', async () => (await where(page)).startsWith('/order/detail/'));
    // Each "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, while the dots stay as they are.
    // Put in unencoded, the id would give /order/detail/9/../../vip?x=1, which a browser resolves
    // to /order/vip?x=1.
    assert.equal(await where(page), '/order/detail/9%2F..%2F..%2Fvip%3Fx%3D1');
    // No such order: the detail says so instead of opening anything else.
    await page.getByText('加载订单详情失败').waitFor();
  });

  test('opens nothing for types that open nothing and for a link that is no web link', async () => {
    const page = await phone(consented);
    await page.goto(appUrl('/ranking'));
    // Right after the load the address is still the one asked for, before the app shows its splash.
    await until('the splash shows', async () => (await where(page)) === '/splash');
    await until('the splash has left', async () => (await where(page)) === '/ranking');
    await openNotification({ targetType: 2, targetId: '5', title: '系统通知' });
    await openNotification({ extra: { targetType: 5, targetUrl: 'javascript:alert(document.cookie)', title: '恶意' } });
    // The unreadable custom decides here: the type 9 beside it in extra is not used instead,
    // although the same extra on its own opens /vip further down.
    await openNotification({ body: { custom: '{broken' }, extra: { targetType: 9 } });
    await until('the stand-in took the notifications', async () => (await pushState()).queued.length === 0);
    // A page that does not open gives nothing to wait for, so a late navigation gets 800 ms to
    // show itself.
    await page.waitForTimeout(800);
    assert.equal(await where(page), '/ranking');

    await openNotification({ extra: { targetType: 9 } });
    await until('the membership page is open', async () => (await where(page)) === '/vip');
    await page.goBack();
    await until('back on the ranking', async () => (await where(page)) === '/ranking');
  });
});
