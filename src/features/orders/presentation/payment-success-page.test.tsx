// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { PaymentSuccessPage } from './payment-success-page';

// Removes the rendered page, so the next test's queries can't match its texts.
afterEach(cleanup);

/**
 * Answers the order request with the given status, then renders the page for the same id. The
 * handler has to be in place before rendering, since the page asks for the order once shown.
 */
async function openWithStatus(status: number, items: unknown[] = [{ productTitle: '齿轮魔方', skuName: '单色' }]) {
  server.use(http.get('*/api/v1/app/order/x9', () =>
    HttpResponse.json({ code: 200, message: 'ok', data: { id: 'x9', orderNo: 'ZM9', status, totalAmount: 12.5, createdAt: 1, items } })));
  // The store is awaited first, so the page renders with a signed-in member.
  const { store } = await createAppTestStore({ signedInAs: 10001 });
  render(
    <Provider store={store}>
      <PaymentSuccessPage id="x9" />
    </Provider>,
  );
}

describe('payment success page', () => {
  // findByRole waits for the answer to arrive; the plain getByText checks after it rely on that.
  // The amount 12.5 reads ¥12.50.
  it.each([[2], [3], [7], [11], [15]])('confirms an order of status %i', async (status) => {
    await openWithStatus(status);
    await screen.findByRole('heading', { name: '支付成功' });
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(screen.getByText('齿轮魔方')).toBeTruthy();
  });

  // Waiting for the detail title first matters: before the answer, the success text would be
  // absent anyway and the check would prove nothing.
  it.each([
    [1, '等待支付'],
    [8, '订单已取消'],
    [9, '已退款'],
    [0, '订单详情'],
  ])('shows an order of status %i as its detail, never as paid', async (status, title) => {
    await openWithStatus(status);
    await screen.findByRole('heading', { name: title });
    expect(screen.queryByText('支付成功')).toBeNull();
  });

  // An explicit empty array is kept, as the default item applies only to undefined. The time label
  // stands for the whole card.
  it('an order without items has no product card', async () => {
    await openWithStatus(2, []);
    await screen.findByRole('heading', { name: '支付成功' });
    expect(screen.queryByText('时间：')).toBeNull();
  });

  // Sets its own handler because the helper can only answer with success; here both the HTTP
  // status and the body's code report failure.
  it('a failed read shows the way home', async () => {
    server.use(http.get('*/api/v1/app/order/x9', () => HttpResponse.json({ code: 50001, message: '服务器开小差了' }, { status: 500 })));
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    render(<Provider store={store}><PaymentSuccessPage id="x9" /></Provider>);
    await screen.findByText('加载订单详情失败');
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
  });
});
