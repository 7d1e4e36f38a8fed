// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { PrefsKeys } from '@/core/storage/prefs-keys';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { VipPage } from './vip-page';

// Unmounts the page after each case. A header left over from the case before would make
// `getByRole('banner')` find two elements and throw.
afterEach(cleanup);

/**
 * Unix time in seconds, not milliseconds: 20 * 86,400 s ahead of now, so the membership is still
 * running while the cases check it.
 */
const inTwentyDays = Math.trunc(Date.now() / 1000) + 20 * 86_400;

/**
 * Renders the page over a fresh store and returns its header. With `sub`, the same membership goes
 * into the preferences and into the service's answer; without it neither is set, so the page
 * depends on what the demo handlers answer.
 */
async function open(opts: { signedIn: boolean; sub?: { isMember: boolean; isRecurring: boolean; planType: number } }) {
  const prefs: Record<string, string | number | boolean> = {};
  if (opts.sub) {
    prefs[PrefsKeys.subIsMember] = opts.sub.isMember;
    prefs[PrefsKeys.subExpireAt] = inTwentyDays;
    prefs[PrefsKeys.subIsRecurring] = opts.sub.isRecurring;
    prefs[PrefsKeys.subPlanType] = opts.sub.planType;
    // The service says the same as the mirror: the page reads it as it opens.
    const data = { ...opts.sub, expireAt: inTwentyDays };
    // Has to be in place before `render`, because the page asks for the subscription in its mount
    // effect.
    server.use(http.get('*/api/v1/app/member/subscription', () => HttpResponse.json({ code: 200, message: 'ok', data })));
  }
  const { store } = await createAppTestStore({ signedInAs: opts.signedIn ? 10001 : undefined, prefs });
  render(
    <Provider store={store}>
      <VipPage />
    </Provider>,
    { reactStrictMode: true },
  );
  // The page keeps this one header element in both of its states, so a case can go on asserting on
  // it after the subscription has been read again.
  return screen.getByRole('banner');
}

describe('the membership page header', () => {
  it('signed out: "点击登录", the invitation and the plans', async () => {
    const header = await open({ signedIn: false });
    expect(header.textContent).toContain('点击登录');
    expect(header.textContent).toContain('开通会员，尊享多种权益');
    await screen.findByRole('radio', { name: '铸梦会员·月卡' });
  });

  // Columns: the subscription, the header texts expected, whether "续费" shows, and the section
  // below. The last row separates two decisions: plan type 0 gives the invitation in the header,
  // while `isMember` alone still puts the coupons in the body.
  it.each([
    [{ isMember: true, isRecurring: true, planType: 2 }, ['到期', '自动续费中'], false, '会员优惠券'],
    [{ isMember: true, isRecurring: false, planType: 1 }, ['到期'], true, '会员优惠券'],
    [{ isMember: false, isRecurring: false, planType: 1 }, [], true, '会员套餐'],
    [{ isMember: true, isRecurring: true, planType: 0 }, ['开通会员，尊享多种权益'], false, '会员优惠券'],
  ])('%o: shows %o, the renew button %s, and the section %s', async (sub, shown, renew, section) => {
    const header = await open({ signedIn: true, sub });
    // The demo sign-in has an empty nickname.
    expect(header.textContent).toContain('用户昵称');
    // Checks all three texts in every row, so a text missing from `shown` must also be missing
    // from the header.
    for (const text of ['到期', '自动续费中', '开通会员，尊享多种权益']) expect(header.textContent?.includes(text)).toBe(shown.includes(text));
    expect(within(header).queryByRole('button', { name: '续费' }) !== null).toBe(renew);
    await screen.findByRole('region', { name: section });
  });
});

describe('opening the membership page', () => {
  it('reads the membership, so a member the app knew nothing of yet is shown as one', async () => {
    // The demo member's membership runs, and nothing of it is mirrored on this device.
    const header = await open({ signedIn: true });
    // `findByText` keeps retrying until the answer to the read made at mounting has reached the
    // header; a synchronous query here could run too early.
    await within(header).findByText(/\d{4}-\d{2}-\d{2}到期/);
    expect(header.textContent).not.toContain('开通会员，尊享多种权益');
    await screen.findByRole('region', { name: '会员优惠券' });
    expect(screen.queryByText('首月特惠')).toBeNull();
  });
});
