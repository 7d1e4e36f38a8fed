/*
 * Runs the address book and its form in a browser against the demo service: adding, editing,
 * deleting, choosing the default, and failures of each kind of request. The service is reset
 * before each test, so the tests can count on the same two addresses, 张伟 (a1, the default) and 李娜
 * (a2). Most flows begin in openAddressBook, go to the form and come back to the list, where the
 * cards show the outcome. The request bodies are compared as a whole, so an added or missing field
 * fails too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';
import { topPage } from './auth-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

/**
 * The name matches by part, so /李娜/ also finds a card for 李娜娜. After a renaming, look for the full
 * new name, or the old card would satisfy the wait.
 */
const card = (page: Page, who: RegExp | string) => topPage(page).getByRole('article', { name: who });
const regionSheet = (page: Page) => page.getByRole('dialog', { name: '选择地区' });

/**
 * Returns once the card of 张伟 is up, which means the list has loaded. It cannot be used where that
 * read is made to fail.
 */
async function openAddressBook(page: Page): Promise<void> {
  await page.goto(appUrl('/profile/address'));
  await shownAlone(page, '/profile/address');
  await card(page, /张伟/).waitFor();
}

/** Taps beside the region sheet, which closes it without an answer. */
async function tapBesideSheet(page: Page): Promise<void> {
  // A fixed point near the top of the viewport. It has to stay outside the sheet: a sheet tall
  // enough to reach it would take the tap and stay open.
  await page.mouse.click(195, 80);
  await regionSheet(page).waitFor({ state: 'detached' });
}

/** Waits until a sheet has slid in: a forced tap skips Playwright's own wait for that. */
async function settled(locator: Locator): Promise<void> {
  // The position is read every 100 ms until two readings in a row agree. An element that is not
  // visible reads as null, and two of those count as settled as well.
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

/**
 * Give the names from the province down, because each choice brings the options of the next level.
 * The click itself waits for an option to appear.
 */
async function pickRegion(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await regionSheet(page).getByRole('option', { name, exact: true }).click();
}

describe('address book', () => {
  test('adds an address through the form and its region sheet', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openAddressBook(page);
    assert.ok(await topPage(page).getByText('地址管理').isVisible());
    await topPage(page).getByRole('button', { name: '新增地址' }).click();
    await shownAlone(page, '/profile/address/form');
    const form = topPage(page);
    await form.getByText('新增地址').waitFor();

    // Blank or space-only fields are not sent.
    await form.getByPlaceholder('填写收货人姓名').fill('   ');
    await form.getByRole('button', { name: '保存地址' }).click();
    await form.getByRole('status').filter({ hasText: '请填写完整信息' }).waitFor();

    // The spaces around the name are dropped on saving: the body checked below holds '王芳'.
    await form.getByPlaceholder('填写收货人姓名').fill(' 王芳 ');
    await form.getByPlaceholder('请填写收货人手机号').fill('13700001111');
    await form.getByPlaceholder('填写街道、楼栋门牌号等信息').fill('建国路88号 SOHO现代城 5号楼');
    // Everything but the region: still incomplete.
    await form.getByRole('button', { name: '保存地址' }).click();
    await form.getByRole('status').filter({ hasText: '请填写完整信息' }).waitFor();

    await form.getByRole('button', { name: /所在地区/ }).click();
    await regionSheet(page).getByRole('option', { name: '广东省' }).waitFor();
    await pickRegion(page, '北京市');
    // The province crumb is chosen; its city list follows.
    await regionSheet(page).getByRole('button', { name: '城市' }).waitFor();
    // Province and city are both called 北京市. Without the wait for the city crumb, the second tap
    // could land on the province list again.
    await pickRegion(page, '北京市', '朝阳区');
    await regionSheet(page).waitFor({ state: 'detached' });
    // The button's name takes in the chosen region, so this one lookup checks all three levels.
    await form.getByRole('button', { name: '所在地区 北京市 北京市 朝阳区' }).waitFor();

    // Reopened after a complete choice: the district level with the district marked.
    await form.getByRole('button', { name: /所在地区/ }).click();
    await regionSheet(page).getByRole('option', { name: '朝阳区', selected: true }).waitFor();
    // The crumbs lie under the edge-swipe strip, which passes taps on.
    await settled(regionSheet(page));
    // A normal click would refuse, because the strip over the crumb receives the tap first; force
    // skips that check. The province crumb comes first, and the city crumb has the same name.
    await regionSheet(page).getByRole('button', { name: '北京市' }).first().click({ force: true });
    await regionSheet(page).getByRole('option', { name: '北京市', selected: true }).waitFor();
    // Leaving from the province level must not discard the region already chosen, as the next wait
    // confirms.
    await tapBesideSheet(page);
    await form.getByRole('button', { name: '所在地区 北京市 北京市 朝阳区' }).waitFor();

    await form.getByRole('button', { name: '家', exact: true }).click();
    await form.getByRole('switch', { name: '设为默认地址' }).click();
    await form.getByRole('button', { name: '保存地址' }).click();
    await shownAlone(page, '/profile/address');
    await card(page, /王芳/).getByText('默认', { exact: true }).waitFor();

    // This takes the first request at the path. Had one of the incomplete attempts above been
    // sent, it would come first and the comparison would fail. The region goes out as codes: 北京市,
    // 北京市, 朝阳区 become 110000, 110100, 110105.
    const [created] = await sentTo('/api/v1/app/member/address');
    assert.deepEqual(created.body, {
      name: '王芳', phone: '13700001111', province: '110000', city: '110100', district: '110105',
      address: '建国路88号 SOHO现代城 5号楼', tag: '家', isDefault: true,
    });
    // There is one default at a time, so the new one takes the mark from 张伟. The exact match keeps
    // the '默认地址' button from counting as the mark.
    assert.equal(await card(page, /张伟/).getByText('默认', { exact: true }).count(), 0);
  });

  test('edits an address and marks another one as the default', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openAddressBook(page);
    await card(page, /李娜/).getByRole('button', { name: '编辑' }).click();
    await shownAlone(page, '/profile/address/form');
    const form = topPage(page);
    await form.getByText('编辑地址').waitFor();
    assert.equal(await form.getByPlaceholder('填写收货人姓名').inputValue(), '李娜');
    await form.getByRole('button', { name: '所在地区 广东省 深圳市 南山区' }).waitFor();
    // Tapping the chosen tag clears it.
    await form.getByRole('button', { name: '家', exact: true, pressed: true }).click();
    await form.getByPlaceholder('填写收货人姓名').fill('李娜娜');
    await form.getByRole('button', { name: '保存地址' }).click();
    await shownAlone(page, '/profile/address');
    await card(page, /李娜娜/).waitFor();
    // An edit sends the whole address, not just what changed: phone and region go along unaltered,
    // and the cleared tag is sent empty instead of being left out.
    const [put] = await sentTo('/api/v1/app/member/address/a2');
    assert.deepEqual(put.body, {
      name: '李娜娜', phone: '13912345678', province: '440000', city: '440300', district: '440305',
      address: '科技园南区深南大道9988号 A座 502', tag: '', isDefault: false,
    });

    // Here the default is set from the list, with a request of its own, and not by the switch in
    // the form.
    await card(page, /李娜娜/).getByRole('button', { name: '默认地址' }).click();
    await card(page, /李娜娜/).getByText('默认', { exact: true }).waitFor();
    assert.equal(await card(page, /张伟/).getByText('默认', { exact: true }).count(), 0);
  });

  test('deletes after confirmation; deleting the default shows the default the service chose', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openAddressBook(page);
    // One locator serves every opening of the dialog below, since it is looked up afresh each
    // time.
    const dialog = page.getByRole('dialog', { name: '删除后将无法恢复，确定要删除该地址吗？' });
    await card(page, /张伟/).getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '再想想' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await card(page, /张伟/).count(), 1);

    await card(page, /张伟/).getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确认删除' }).click();
    await card(page, /张伟/).waitFor({ state: 'detached' });
    await card(page, /李娜/).getByText('默认', { exact: true }).waitFor();
    // One read at the opening and one after the delete, which is how the page learns which address
    // is the default now. The cancelled delete adds none.
    assert.equal((await sentTo('/api/v1/app/member/address/list')).length, 2);

    await card(page, /李娜/).getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确认删除' }).click();
    await topPage(page).getByText('暂无收货地址').waitFor();
  });

  test('a failed delete or default change is told and changes nothing', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openAddressBook(page);
    // The method is given because editing this address uses the same path with PUT.
    await demoControl.fault({ path: '/api/v1/app/member/address/a2', method: 'DELETE', kind: 'html500', times: 1 });
    await card(page, /李娜/).getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认删除' }).click();
    await page.getByRole('status').filter({ hasText: /服务器|网络|请求/ }).waitFor();
    assert.equal(await card(page, /李娜/).count(), 1);

    await demoControl.fault({ path: '/api/v1/app/member/address/a2/default', kind: 'error500', times: 1 });
    await card(page, /李娜/).getByRole('button', { name: '默认地址' }).click();
    await page.getByRole('status').filter({ hasText: '服务器开小差了' }).waitFor();
    assert.equal(await card(page, /李娜/).getByText('默认', { exact: true }).count(), 0);
  });

  test('a failed list read offers a retry; a failed region read is tried again on the next opening', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // The fault has to be set before the page opens, as the first read is the one to fail. The
    // page is opened by hand because openAddressBook waits for a card that this read cannot bring.
    await demoControl.fault({ path: '/api/v1/app/member/address/list', kind: 'error500', times: 1 });
    await page.goto(appUrl('/profile/address'));
    await topPage(page).getByText('加载失败').waitFor();
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await card(page, /张伟/).waitFor();

    await demoControl.fault({ path: '/api/v1/app/region/list', kind: 'error500', times: 1 });
    await card(page, /张伟/).getByRole('button', { name: '编辑' }).click();
    await shownAlone(page, '/profile/address/form');
    await topPage(page).getByRole('button', { name: /所在地区/ }).click();
    await regionSheet(page).getByText('加载失败').waitFor();
    await tapBesideSheet(page);
    // The failure is not remembered: opening the sheet again reads the regions again, and the
    // fault is used up by then. The sheet then starts at the saved district, not at the provinces.
    await topPage(page).getByRole('button', { name: /所在地区/ }).click();
    await regionSheet(page).getByRole('option', { name: '浦东新区', selected: true }).waitFor();
  });

  test('a save that fails keeps the form and tells why', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openAddressBook(page);
    await card(page, /张伟/).getByRole('button', { name: '编辑' }).click();
    await shownAlone(page, '/profile/address/form');
    await demoControl.fault({ path: '/api/v1/app/member/address/a1', method: 'PUT', kind: 'error500', times: 1 });
    await topPage(page).getByPlaceholder('填写收货人姓名').fill('张伟伟');
    await topPage(page).getByRole('button', { name: '保存地址' }).click();
    await topPage(page).getByRole('status').filter({ hasText: '服务器开小差了' }).waitFor();
    assert.equal(await topPage(page).getByPlaceholder('填写收货人姓名').inputValue(), '张伟伟');
    // The second attempt needs no retyping: the form still holds the new name, and the fault
    // applied to one request only.
    await topPage(page).getByRole('button', { name: '保存地址' }).click();
    await shownAlone(page, '/profile/address');
    await card(page, /张伟伟/).waitFor();
  });
});
