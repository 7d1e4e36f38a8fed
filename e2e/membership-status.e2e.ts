/*
 * Checks that opening the payment page copies a membership into four stored preference keys, and
 * that an unauthorized answer leads to the sign-in page with those keys gone. A browser is
 * launched once for the file, and the demo service is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';
import { appUrl, clockSeconds, demoControl, launchBrowser, newPhonePage, shownAlone, signedInPrefs, stored } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const subKeys = [PrefsKeys.subIsMember, PrefsKeys.subExpireAt, PrefsKeys.subIsRecurring, PrefsKeys.subPlanType];
/**
 * Promise.all keeps the order of subKeys, so the destructuring in the test depends on that array's
 * order.
 */
const mirror = (page: Page) => Promise.all(subKeys.map((k) => stored(page, k)));

test('the confirmation page mirrors the membership, and a sign-out forgets it and its four keys', async () => {
  const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
  await page.goto(appUrl('/payment'));
  await shownAlone(page, '/payment');
  await page.waitForFunction((key) => localStorage.getItem(`CapacitorStorage.${key}`) === 'true', PrefsKeys.subIsMember);
  const [isMember, expireAt, isRecurring, planType] = await mirror(page);
  assert.deepEqual([isMember, isRecurring, planType], ['true', 'false', '1']);
  assert.ok(Number(expireAt) > (await clockSeconds()), 'the demo membership is still running');

  // The service ends the session: the app signs out and opens the sign-in page.
  await demoControl.fault({ path: '/api/v1/app/member/address/list', kind: 'unauthorized' });
  await page.goto(appUrl('/profile/address'));
  await page.waitForURL('**/auth/login');
  // Reaching the sign-in address does not prove the keys are removed yet, so this polls until all
  // four are null together.
  await page.waitForFunction(
    (keys) => keys.every((k) => localStorage.getItem(`CapacitorStorage.${k}`) === null),
    subKeys,
  );
  assert.deepEqual(await mirror(page), [null, null, null, null]);
});
