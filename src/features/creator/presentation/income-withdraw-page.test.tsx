// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests } from '@/test/demo-control';
import { bindAccount } from '../../../../demo/withdrawal-data.ts';
import { IncomeWithdrawPage } from './income-withdraw-page';

// The test replaces the global Date, so the real clock is put back for whatever runs next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Has to equal the page's band text exactly, since the text queries compare the full string.
 */
const band = '提现开放时间：每月 1 日 00:00 至 25 日 24:00，感谢您的理解与配合。';

describe('the withdrawal window', () => {
  it('is judged again at the tap: past midnight of the 25th the tap sends nothing and the band shows', async () => {
    // Only the clock is faked, and it jumps: the page's midnight timer has not fired (a phone asleep, say).
    vi.useFakeTimers({ toFake: ['Date'] });
    const today = new Date();
    // Ten seconds before the window closes, in the current month.
    vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), 25, 23, 59, 50));
    bindAccount(10002, 'alipay', '13900009001');
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    render(
      <Provider store={store}>
        <IncomeWithdrawPage />
      </Provider>,
      { reactStrictMode: true },
    );
    await screen.findByRole('button', { name: '支付宝 (139****9001)' });
    fireEvent.change(screen.getByLabelText('提现金额'), { target: { value: '100' } });
    const submit = screen.getByRole('button', { name: '提现' });
    // The button turns on only after the balance and the rules have been read, hence the wait.
    await waitFor(() => expect(submit.getAttribute('aria-disabled')).toBe('false'));
    expect(screen.queryByText(band)).toBeNull();

    // Every month has a 26th, so this date never rolls over into the next month.
    vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), 26, 0, 0, 5));
    fireEvent.click(submit);
    await screen.findByText(band);
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // Timers are still real here; the pause gives a wrongly sent request time to show up in the
    // log.
    await new Promise((r) => setTimeout(r, 50));
    expect((await demoRequests()).filter((r) => r.path.endsWith('/withdrawal/apply'))).toEqual([]);
  });
});
