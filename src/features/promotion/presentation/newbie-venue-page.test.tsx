// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { NewbieVenuePage } from './newbie-venue-page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openEndingAt(endAt: number | undefined) {
  server.use(http.get('*/api/v1/app/promotion/newbie/active', () => HttpResponse.json({ code: 200, message: 'ok', data: { active: true, eligible: true, endAt } })));
  const go = vi.spyOn(appRouter, 'go').mockImplementation(() => {});
  const { store } = await createAppTestStore({ signedInAs: 10001 });
  render(
    <Provider store={store}>
      <NewbieVenuePage />
    </Provider>,
  );
  return go;
}

const boxes = () => [...screen.getByRole('timer').querySelectorAll('b')].map((b) => b.textContent);

describe('the venue countdown', () => {
  it('a promotion already over shows zeros, then ends the venue once at the next tick', async () => {
    const go = await openEndingAt(Math.trunc(Date.now() / 1000) - 10);
    await waitFor(() => expect(boxes()).toEqual(['0', '00', '00', '00']));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/'), { timeout: 3000 });
    await screen.findByText('活动已结束');
    await new Promise((r) => setTimeout(r, 1200));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('without an end time shows "-" and never ends', async () => {
    const go = await openEndingAt(undefined);
    await screen.findAllByRole('button', { name: /./ });
    await new Promise((r) => setTimeout(r, 1200));
    expect(boxes()).toEqual(['-', '-', '-', '-']);
    expect(go).not.toHaveBeenCalled();
  });
});
