// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import jdLogo from '@/assets/images/JDL.png';
import { PaymentResult, PaymentService } from '@/core/payment/payment-service';
import { appRouter } from '@/core/router/app-router';
import type { AppStore } from '@/core/utils/app-store';
import { AppOrderListItemRes } from '@/features/model_list';
import { createAppTestStore } from '@/test/app-test-store';
import { OrderRecord } from '../domain/order';
import { OrderCard } from './order-card';

// The unmount comes first, while a faked clock is still in place, so the card clears its timers
// through the same functions that made them. Toasts are removed by hand because they are looked up
// in the whole document, not in the rendered card; one left behind would show up in the next
// test's `toasts()`.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.querySelectorAll('.stacked-tip').forEach((t) => t.remove());
});

/**
 * The case's fields are spread last, so they override the defaults.
 */
const entry = (f: Record<string, unknown>) =>
  AppOrderListItemRes.fromJson({ id: 'o1', orderNo: 'ZM1', totalAmount: 19.9, firstItemTitle: '齿轮', expressNo: 'SF1', ...f });

/**
 * Renders the card in strict mode, where React sets up, cleans up and sets up each effect again on
 * mounting. A countdown that left its first timer running would then ask for the reload twice. A
 * test with a faked clock has to install it before calling this, or the card's interval would run
 * on real time.
 */
async function renderCard(fields: Record<string, unknown>, onEnded = () => {}): Promise<{ store: AppStore }> {
  const { store } = await createAppTestStore({ signedInAs: 10001 });
  render(
    <Provider store={store}>
      <OrderCard record={OrderRecord.fromEntry(entry(fields))} onPayWindowEnded={onEnded} />
    </Provider>,
    { reactStrictMode: true },
  );
  return { store };
}

/**
 * Brings a colour to one form, whether the DOM hands it back as rgb or as written: rgb(255, 77,
 * 77) becomes "#FF4D4D", each part padded to two hex digits.
 */
const hex = (colour: string) => {
  const m = /rgb\((\d+), (\d+), (\d+)\)/.exec(colour);
  return m ? `#${m.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`.toUpperCase() : colour.toUpperCase();
};

describe('order card by status', () => {
  it.each([
    // status, label, colour, amount row, amount line, buttons
    [1, '待支付', '#FF4D4D', '需付款：¥19.90', false, ['取消订单', /^去支付 {2}\d\d:\d\d:\d\d$/]],
    [2, '准备中', '#999999', '实付款：¥19.90', false, []],
    [3, '打印中', '#5F9809', undefined, true, ['观看打印直播']],
    [4, '打印完成', '#000000', undefined, true, []],
    [5, '已发货', '#14C768', undefined, true, ['复制']],
    [6, '已签收', '#000000', '实付款：¥19.90', false, ['查看物流']],
    [7, '已完成', '#333333', '实付款：¥19.90', false, ['申请售后', '去评价']],
    [8, '已取消', '#999999', '实付款：¥19.90', false, ['重新购买']],
    [9, '已退款', '#999999', undefined, true, []],
    [10, '准备中', '#999999', undefined, false, []],
    [11, '排队中', '#F8803E', undefined, true, []],
    [12, '排队中', '#F8803E', undefined, true, []],
    [13, '打印中', '#5F9809', undefined, true, ['观看打印直播']],
    [14, '准备中', '#999999', undefined, false, []],
    [15, '准备中', '#999999', undefined, false, []],
    [0, '未知状态', '#333333', '实付款：¥19.90', false, []],
    [16, '未知状态', '#333333', '实付款：¥19.90', false, []],
  ] as const)('status %i: %s in %s, amount row %s', async (status, label, colour, amountRow, amountLine, buttons) => {
    await renderCard({ status });
    const card = screen.getByRole('article');
    expect(hex(within(card).getByText(label).style.color)).toBe(colour);
    const rows = within(card).queryAllByText(/^(需付款|实付款)：/);
    const texts = rows.map((r) => r.textContent);
    // When no amount row is expected the empty string is looked for, which cannot be found, since
    // each row matched the pattern above.
    expect(texts.includes(amountRow ?? '')).toBe(amountRow !== undefined);
    // The amount line of the status section reads 实付款 as well; amount row plus line never show together.
    expect(texts.length).toBe((amountRow ? 1 : 0) + (amountLine ? 1 : 0));
    // Only real button elements are collected. The item row and the express block are divs with a
    // button role and so do not count, which leaves just the copy button for status 5.
    const actions = [...card.querySelectorAll('button')].map((b) => b.textContent ?? '').filter((t) => !t.startsWith('订单编号'));
    expect(actions).toHaveLength(buttons.length);
    // The pay label carries a running time, so it is matched by pattern; the other labels have to
    // be equal.
    buttons.forEach((b, i) => (typeof b === 'string' ? expect(actions[i]).toBe(b) : expect(actions[i]).toMatch(b)));
  });
});

describe('the carrier of a shipped order', () => {
  it.each([
    ['JD', '京东快递'],
    ['京东物流', '京东物流'],
  ])('"%s" shows the JD picture before "%s"', async (company, shown) => {
    await renderCard({ status: 5, expressCompanyName: company, expressNo: 'JD0012' });
    const block = screen.getByRole('button', { name: /JD0012/ });
    // Beside the carrier's name the picture is drawn, not named.
    expect(within(block).getByRole('presentation').getAttribute('src')).toBe(jdLogo);
    expect(within(block).getByText(shown)).toBeTruthy();
  });

  // The JD picture has an empty alt text and so the role "presentation". The mark used otherwise
  // is a span hidden from screen readers, and the query finds nothing.
  it.each([['顺丰速运'], ['']])('"%s" shows no JD picture', async (company) => {
    await renderCard({ status: 5, expressCompanyName: company, expressNo: 'SF0012' });
    expect(within(screen.getByRole('button', { name: /SF0012/ })).queryByRole('presentation')).toBeNull();
  });
});

// The clearing functions too: a card's clean-up stops its timers.
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });

describe('pay window countdown', () => {
  // The window is 900 s long: an order 600 s old has 300 s left and shows 00:05:00. At 900 s and
  // beyond the display stays at zero instead of going negative.
  it.each([
    [0, '00:15:00', '00:14:59'],
    [600, '00:05:00', '00:04:59'],
    [841, '00:00:59', '00:00:58'],
    [899, '00:00:01', '00:00:00'],
    [900, '00:00:00', '00:00:00'],
    [5000, '00:00:00', '00:00:00'],
  ])('an order created %i s ago shows %s, a second later %s', async (age, first, next) => {
    // The clock stands still from here, so the age worked out in the next line is still exact when
    // the card first reads the time.
    fakeClock();
    await renderCard({ status: 1, createdAt: Math.floor(Date.now() / 1000) - age });
    const pill = screen.getByRole('button', { name: /^去支付/ });
    expect(pill.textContent).toBe(`去支付  ${first}`);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pill.textContent).toBe(`去支付  ${next}`);
  });

  it('asks the page for a reload 2 s after the window ends while the card shows, once', async () => {
    fakeClock();
    const ended = vi.fn();
    // Created 898 s ago, the order has 2 s left. The second tick reaches zero and starts the 2 s
    // delay, so the call is due at 4 s: not yet at 2.5 s, made by 4.5 s. The further 10 s show
    // that later ticks at zero do not ask again.
    await renderCard({ status: 1, createdAt: Math.floor(Date.now() / 1000) - 898 }, ended);
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.getByRole('button', { name: /^去支付/ }).textContent).toBe('去支付  00:00:00');
    expect(ended).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(ended).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // The order past its window starts at zero, so no tick ever sees the time run out. The 10 s
  // waited are well beyond the delay of 2 s.
  it.each([['an order past its window', 5000], ['an order without a creation time', undefined]])('%s never asks for a reload', async (_, age) => {
    fakeClock();
    const ended = vi.fn();
    await renderCard({ status: 1, createdAt: age === undefined ? 0 : Math.floor(Date.now() / 1000) - age }, ended);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(ended).not.toHaveBeenCalled();
  });
});

const toasts = () => [...document.querySelectorAll('.stacked-tip')].map((t) => t.textContent);

/** Spies on every way of navigating; none of them moves the app's router. */
function spyNavigation() {
  // These stay in place until restoreAllMocks runs after the test.
  return {
    push: vi.spyOn(appRouter, 'push').mockResolvedValue(undefined),
    go: vi.spyOn(appRouter, 'go').mockImplementation(() => {}),
    replace: vi.spyOn(appRouter, 'replace').mockResolvedValue(undefined),
  };
}

/**
 * A function, so that the creation time is taken anew in each test and the pay window is still
 * open. With payMethod 2 the tip for a missing app names 支付宝, as the table below expects.
 */
const waitingOrder = () => ({ status: 1, createdAt: Math.floor(Date.now() / 1000), payMethod: 2, payParams: 'p' });

describe('paying from the card', () => {
  // A pending payment is treated like a successful one: no tip, and on to the detail.
  it.each([PaymentResult.success, PaymentResult.pending])('%s goes to the order detail in place of the list', async (result) => {
    vi.spyOn(PaymentService, 'pay').mockResolvedValue(result);
    const { push, go, replace } = spyNavigation();
    await renderCard(waitingOrder());
    fireEvent.click(screen.getByRole('button', { name: /^去支付/ }));
    // The click only starts the payment, whose result arrives after several awaits, so the test
    // waits for the navigation. Getting there also shows that the card counts as mounted after
    // strict mode's extra clean-up.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/order/detail/o1'));
    expect(go).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it.each([
    [PaymentResult.cancelled, '支付已取消'],
    [PaymentResult.failed, '支付失败，请重试'],
    [PaymentResult.notInstalled, '请先安装支付宝'],
  ])('%s shows "%s" and stays on the list', async (result, tip) => {
    // Only the call to the payment service is replaced; the click handler, the choice of tip and
    // the toast run as they are.
    vi.spyOn(PaymentService, 'pay').mockResolvedValue(result);
    const { push, go, replace } = spyNavigation();
    await renderCard(waitingOrder());
    fireEvent.click(screen.getByRole('button', { name: /^去支付/ }));
    await vi.waitFor(() => expect(toasts()).toEqual([tip]));
    expect(push).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // Opening with push keeps the list underneath, unlike the move after a payment, which uses go.
  it('a tap on the item row opens the order detail above the list', async () => {
    const { push, go, replace } = spyNavigation();
    await renderCard(waitingOrder());
    fireEvent.click(screen.getByRole('button', { name: /齿轮/ }));
    expect(push).toHaveBeenCalledWith('/order/detail/o1');
    expect(go).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});
