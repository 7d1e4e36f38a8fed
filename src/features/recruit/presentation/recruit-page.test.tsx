// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { RecruitPage } from './recruit-page';

afterEach(() => {
  // The faked clock and the rendered page would otherwise carry over into a following test.
  cleanup();
  vi.useRealTimers();
});

async function setDesigner(body: { memberId: number; status: number; reviewedAt?: number }): Promise<void> {
  const answer = await fetch('http://127.0.0.1:8787/__demo/designer', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(answer.status).toBe(200);
}

describe('a rejection on the recruiting page', () => {
  it('is judged against the clock at each drawing: past its day, the next drawing offers the application', async () => {
    // Only the clock is faked: the requests keep their own timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = Math.trunc(Date.now() / 1000);
    // Ten seconds of the hold remain: 86,390 of 86,400 have passed. The record must be set before
    // the page is rendered, since the page fetches it then.
    await setDesigner({ memberId: 10001, status: 3, reviewedAt: now - 86_390 });
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    const page = () => (
      <Provider store={store}>
        <RecruitPage />
      </Provider>
    );
    const { rerender } = render(page(), { reactStrictMode: true });
    await screen.findByText('抱歉，您的审核暂未通过。建议调整作品截图，24小时后可重新发起申请。');

    // The age is now 86,399, one second short of the limit. Moving the clock draws nothing by
    // itself, hence the explicit `rerender`.
    vi.setSystemTime((now + 9) * 1000);
    rerender(page());
    expect(screen.getByRole('status').textContent).toContain('抱歉，您的审核暂未通过');

    // At 86,400 the hold is over. No new record is fetched for this; the same one is judged anew.
    vi.setSystemTime((now + 10) * 1000);
    rerender(page());
    expect(screen.getByRole('button', { name: /立即加入/ })).toBeTruthy();
    expect(screen.queryByText(/抱歉，您的审核暂未通过/)).toBeNull();
  });
});
