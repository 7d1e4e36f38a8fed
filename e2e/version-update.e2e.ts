/*
 * Drives the app's start-up version check against the demo service, which is told beforehand
 * whether to answer with no update, an optional one or a forced one. A test sets the answer, opens
 * a phone page and then judges by the dialog, the links the page tried to open, the stored day of
 * the last prompt and the count of check requests. The tests share one browser, while the demo
 * service is reset before each of them, so the answer must be set before the page loads.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { acceptedGuide, appUrl, demoControl, demoOrigin, launchBrowser, newLinkRecordingPage, openedLinks, sentTo, stored } from './harness.ts';

const checkPath = '/api/v1/app/version/check';
const title = '发现新版本 1.2.0';
const apkUrl = 'https://download.example.cn/app/zhumengwan-1.2.0.apk';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

async function answerVersion(answer: 'none' | 'optional' | 'forced'): Promise<void> {
  const reply = await fetch(`${demoOrigin}/__demo/version`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ answer }) });
  assert.equal(reply.status, 200);
}

const phone = () => newLinkRecordingPage(browser, acceptedGuide);

const dialog = (page: Page) => page.getByRole('dialog', { name: title });

// Waits until this start's check has been answered, then a little for a dialog to appear.
async function checkAnswered(count: number): Promise<void> {
  // The count is a running total for the test, not one per load: after a reload the second check
  // is awaited with 2. A check that never comes fails after 5 s.
  const deadline = Date.now() + 5000;
  while ((await sentTo(checkPath)).length < count) {
    assert.ok(Date.now() < deadline, 'the start-up check was not sent');
    await new Promise((r) => setTimeout(r, 100));
  }
  await new Promise((r) => setTimeout(r, 800));
}

/**
 * A point near the lower left edge of the phone screen, outside the dialog, so the tap lands
 * beside it.
 */
const tapBeside = (page: Page) => page.touchscreen.tap(20, 820);

describe('the start-up version check', () => {
  test('a forced update stays after a tap beside it, opens its link, and comes back at the next start', async () => {
    await answerVersion('forced');
    const page = await phone();
    await page.goto(appUrl('/models'));
    await dialog(page).waitFor();
    assert.equal(await dialog(page).getByRole('button', { name: '稍后再说' }).count(), 0);
    assert.equal(await dialog(page).getByRole('button', { name: '关闭' }).count(), 0);

    await tapBeside(page);
    await page.waitForTimeout(600);
    assert.ok(await dialog(page).isVisible(), 'a tap beside a forced update does not close it');

    await dialog(page).getByRole('button', { name: '立即更新' }).click();
    assert.deepEqual(await openedLinks(page), [apkUrl]);
    assert.ok(await dialog(page).isVisible(), '立即更新 leaves the dialog open');
    // A forced prompt leaves no day behind; that key belongs to the once-a-day limit of optional
    // updates.
    assert.equal(await stored(page, 'optional_update_last_shown_date'), null);

    await page.reload();
    await dialog(page).waitFor();
    assert.equal((await sentTo(checkPath)).length, 2, 'one check per start');
  });

  test('an optional update shows once a day and again on another day', async () => {
    await answerVersion('optional');
    const page = await phone();
    await page.goto(appUrl('/models'));
    await dialog(page).waitFor();
    await dialog(page).getByText('新增订单打印直播与会员自动续费，修复若干问题，体验更流畅。').waitFor();
    await dialog(page).getByRole('button', { name: '稍后再说' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The value is stored as JSON, so it carries its own quotes and is parsed before its form is
    // checked.
    const today = JSON.parse((await stored(page, 'optional_update_last_shown_date')) ?? 'null') as string;
    assert.match(today, /^\d{4}-\d{2}-\d{2}$/);

    await page.reload();
    // Without waiting for the second check, a count of 0 could just mean that the dialog had not
    // come yet.
    await checkAnswered(2);
    assert.equal(await dialog(page).count(), 0, 'not twice on one day');

    // The last prompt was on another day.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.optional_update_last_shown_date', JSON.stringify('2020-01-01')));
    await page.reload();
    await dialog(page).waitFor();
    // Showing the dialog again writes the current day over 2020-01-01. A tap beside an optional
    // update then closes it, unlike a forced one.
    assert.equal(await stored(page, 'optional_update_last_shown_date'), JSON.stringify(today));
    await tapBeside(page);
    await dialog(page).waitFor({ state: 'detached' });
  });

  test('no update shows nothing', async () => {
    await answerVersion('none');
    const page = await phone();
    await page.goto(appUrl('/models'));
    await checkAnswered(1);
    assert.equal(await page.getByRole('dialog').count(), 0);
  });
});
