/*
 * Takes screenshots of a signed-in member's profile, editing, blocked-list and report pages and
 * writes them to `/tmp` for a person to look at. It compares no images; it fails only when a page
 * does not open or a step times out.
 */
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhonePage, shownAlone, signedInPrefs } from './harness.ts';

let browser: Browser;
before(async () => { browser = await launchBrowser(); });
after(() => browser.close());

test('shots', async () => {
  const page = await newPhonePage(browser, { prefs: await signedInPrefs(), context: { deviceScaleFactor: 1 } });
  for (const [loc, name] of [['/profile', 'tab'], ['/member/d101/profile', 'designer'], ['/member/10001/profile', 'own'], ['/member/10001/follows?tab=following', 'follows'], ['/profile/edit?memberId=10001', 'edit'], ['/profile/edit/bio', 'bio'], ['/profile/blocked-list', 'blocked'], ['/report/product/p001', 'report']] as const) {
    await page.goto(appUrl(loc));
    await shownAlone(page, loc);
    // Leaves time for late content and transitions, which being on the right page does not
    // guarantee.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/shot-${name}.png` });
  }
  await page.goto(appUrl('/member/10001/profile'));
  await shownAlone(page, '/member/10001/profile');
  // The favourites tab is reached by a tap, so it is shot outside the loop.
  await page.getByRole('tab', { name: '收藏' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shot-fav.png' });
});
