// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentResult, PaymentService } from '@/core/payment/payment-service';
import { emitAppLifecycle } from '@/core/platform/app-lifecycle';
import { appRouter } from '@/core/router/app-router';
import { PaymentMethod } from '@/core/payment/payment-method';
import { createAppTestStore } from '@/test/app-test-store';
import { injectDemoFault } from '@/test/demo-control';
import { server } from '@/test/demo-server';
import { OrderDetailPage } from './order-detail-page';

/**
 * Belongs to the same order id as reportPaid and openDetail, so the three have to change together.
 */
const successPage = '/order/payment-success/o1019';

/** The payment platform's report that the waiting demo order has been paid. */
async function reportPaid() {
  // Callers await this, so the demo server has handled the report before the order is read again.
  await fetch('http://127.0.0.1:8787/api/v1/app/pay/notify', { method: 'POST', body: new URLSearchParams({ out_trade_no: 'o1019', trade_status: 'TRADE_SUCCESS' }) });
}

let go: ReturnType<typeof vi.spyOn>;
// The router's go is replaced by a spy that does nothing, so a test checks the path asked for
// without leaving the page.
beforeEach(() => {
  go = vi.spyOn(appRouter, 'go').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Tips are looked up in the whole document, so one left over from an earlier test could satisfy
  // the next test's check.
  document.querySelectorAll('.stacked-tip').forEach((t) => t.remove());
});

/**
 * Each call gets a fresh signed-in store. Waiting for the heading means the order has loaded and
 * the pay button is there. Strict Mode runs mount effects twice in development, which also puts
 * the once-only payment to the test.
 */
async function openDetail(props: { payParams?: string; payMethod?: unknown } = {}) {
  const { store } = await createAppTestStore({ signedInAs: 10001 });
  render(
    <Provider store={store}>
      <OrderDetailPage id="o1019" {...props} />
    </Provider>,
    { reactStrictMode: true },
  );
  await screen.findByRole('heading', { name: '等待支付' });
}

const toasts = () => [...document.querySelectorAll('.stacked-tip')].map((t) => t.textContent);

describe('paying from the order detail', () => {
  // The results that give a tip: none of them may leave the order.
  it.each([
    [PaymentResult.cancelled, '支付已取消'],
    [PaymentResult.failed, '支付失败，请重试'],
    [PaymentResult.notInstalled, '请先安装支付宝'],
  ])('%s stays on the order with the tip %s', async (result, tip) => {
    const pay = vi.spyOn(PaymentService, 'pay').mockResolvedValue(result);
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: /立即支付/ }));
    await vi.waitFor(() => expect(toasts()).toContain(tip));
    expect(pay).toHaveBeenCalledWith(PaymentMethod.alipay, expect.stringContaining('out_trade_no=o1019'));
    expect(go).not.toHaveBeenCalled();
  });

  // Both results lead to a re-read, and the status found there decides the move. The payment is
  // therefore reported inside the mocked pay, before its result comes back.
  it.each([PaymentResult.success, PaymentResult.pending])('%s moves on once the order reads as paid', async (result) => {
    vi.spyOn(PaymentService, 'pay').mockImplementation(async () => {
      await reportPaid();
      return result;
    });
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: /立即支付/ }));
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(successPage));
  });

  it('a success the service has not seen yet waits; the return to the app finds the payment', async () => {
    vi.spyOn(PaymentService, 'pay').mockResolvedValue(PaymentResult.success);
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: /立即支付/ }));
    // Leaves the re-read time to finish; without the wait, the check that nothing moved would pass
    // too early to prove anything.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(go).not.toHaveBeenCalled();
    await reportPaid();
    // The order is still unpaid on the page, so the return to the app reads it again and now finds
    // the payment.
    act(() => emitAppLifecycle('resumed'));
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(successPage));
  });

  it('a re-read after paying that fails shows the failure with "重试", which reads the order again', async () => {
    vi.spyOn(PaymentService, 'pay').mockImplementation(async () => {
      await reportPaid();
      // Set after the first load and for one request only, so it hits the re-read that follows the
      // payment and the retry gets through.
      await injectDemoFault({ path: '/api/v1/app/order/o1019', method: 'GET', kind: 'error500', times: 1 });
      return PaymentResult.success;
    });
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: /立即支付/ }));
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('加载订单详情失败');
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The failure view replaced the old body, so the retry mounts a new one that is not awaiting a
    // payment: it shows the paid order and does not move on.
    await screen.findByRole('heading', { name: '打印准备中' });
  });

  it('a second tap while a payment runs starts no second payment', async () => {
    // Takes the resolve function of the payment in progress, so the test decides when that payment
    // ends.
    let finish: (r: PaymentResult) => void = () => {};
    const pay = vi.spyOn(PaymentService, 'pay').mockImplementation(() => new Promise((r) => {
      finish = r;
    }));
    await openDetail();
    const button = screen.getByRole('button', { name: /立即支付/ });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(pay).toHaveBeenCalledTimes(1);
    await act(async () => finish(PaymentResult.cancelled));
    // Once the first payment has settled, the same button must work again.
    fireEvent.click(button);
    expect(pay).toHaveBeenCalledTimes(2);
    await act(async () => finish(PaymentResult.cancelled));
  });
});

describe('the automatic payment', () => {
  it.each([
    ['with the page\'s method', PaymentMethod.wechat, PaymentMethod.wechat],
    ['with Alipay when none is given', undefined, PaymentMethod.alipay],
  ])('runs once %s and the page\'s parameters', async (_, payMethod, method) => {
    const pay = vi.spyOn(PaymentService, 'pay').mockResolvedValue(PaymentResult.cancelled);
    await openDetail({ payParams: 'from-confirmation', payMethod });
    // The payment starts in an animation frame after mounting, so the call has to be waited for.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    expect(pay).toHaveBeenCalledWith(method, 'from-confirmation');
  });

  it.each([undefined, ''])('does not run with parameters %o', async (payParams) => {
    const pay = vi.spyOn(PaymentService, 'pay').mockResolvedValue(PaymentResult.cancelled);
    await openDetail({ payParams });
    // Gives that animation frame time to run, so that a missing call means something.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('opening the page again', () => {
  it.each([
    ['once the first opening has gone', true],
    ['while the first opening is still leaving', false],
  ])('loads the order afresh %s and counts down from the new answer', async (_, firstGone) => {
    // The handler reads this variable at each request, so changing it lets the second answer be
    // told from the first.
    let printRemainSeconds = 3600;
    server.use(http.get('*/api/v1/app/order/x3', () =>
      HttpResponse.json({ code: 200, message: 'ok', data: { id: 'x3', orderNo: 'ZM3', status: 3, createdAt: 1, printRemainSeconds, items: [] } })));
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    // Returns the container because two pages can be in the document at once; each query is then
    // limited to its own page.
    const open = () => render(<Provider store={store}><OrderDetailPage id="x3" /></Provider>, { reactStrictMode: true }).container;
    const first = open();
    await within(first).findByLabelText('预计 01:00:00 后打印完成');
    if (firstGone) cleanup();
    printRemainSeconds = 7200;
    const second = open();
    // The store may still hold the first answer here, yet the new opening must show the spinner
    // and not that old value.
    expect(within(second).getByLabelText('加载中')).toBeTruthy();
    // 7200 seconds is 02:00:00; the pattern also accepts up to ten seconds of ticking, down to
    // 01:59:50.
    await within(second).findByLabelText(/^预计 (02:00:00|01:59:5\d) 后打印完成$/);
  });

  // The payment is never reported here, so the order stays unpaid and the body built by the retry
  // meets the conditions for an automatic payment again. Only the claim already taken holds it
  // back.
  it('"重试" after a failed re-read shows the order again without paying once more', async () => {
    const pay = vi.spyOn(PaymentService, 'pay').mockImplementation(async () => {
      await injectDemoFault({ path: '/api/v1/app/order/o1019', method: 'GET', kind: 'error500', times: 1 });
      return PaymentResult.success;
    });
    await openDetail({ payParams: 'from-confirmation', payMethod: PaymentMethod.alipay });
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByRole('heading', { name: '等待支付' });
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pay).toHaveBeenCalledTimes(1);
  });
});
