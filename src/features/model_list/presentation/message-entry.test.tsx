// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests } from '@/test/demo-control';
import { unreadCountProvider } from '@/features/notification';
import { MessageEntry } from './message-entry';

afterEach(() => {
  // Declared further down, which is fine: the hook runs after the whole module has been evaluated.
  served = 0;
  cleanup();
  vi.restoreAllMocks();
});

const countsPath = '/api/v1/app/notification/unread-count';
/**
 * How many times the handler below has answered in the current test.
 */
let served = 0;
/**
 * A handler added later is asked first, so a test can call this again to change the total midway.
 */
const serveTotal = (total: number) =>
  server.use(http.get(`*${countsPath}`, () => {
    served += 1;
    return HttpResponse.json({ code: 200, data: { total } });
  }));

/**
 * Without an id the entry is shown signed out. The store is returned so that a test can wait on
 * the count's state.
 */
async function showEntry(signedInAs?: number) {
  const { store } = await createAppTestStore({ signedInAs });
  render(
    <Provider store={store}>
      <MessageEntry />
    </Provider>,
    { reactStrictMode: true },
  );
  return store;
}

describe('MessageEntry', () => {
  // 99 is the last total shown as it is, and 100 the first one shortened.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('shows a total of %d as %s', async (total, badge) => {
    serveTotal(total);
    await showEntry(10001);
    expect(await screen.findByText(badge)).toBeTruthy();
    // The label replaces the button's content as its accessible name, so the badge has to be
    // repeated in it.
    expect(screen.getByRole('button', { name: `消息 ${badge}` })).toBeTruthy();
  });

  it('shows no badge at 0 and while signed out', async () => {
    serveTotal(0);
    const store = await showEntry(10001);
    // Once the total has been read.
    await vi.waitFor(() => expect(store.get(unreadCountProvider.state)).toMatchObject({ isLoading: false, hasValue: true }));
    // A missing value also counts as 0 in the entry, so this makes sure the 0 was really served.
    expect(served).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '消息' }).textContent).toBe('');
    // The first entry must be unmounted, or two buttons of the same name would make `getByRole`
    // throw.
    cleanup();
    await showEntry();
    expect(screen.getByRole('button', { name: '消息' }).textContent).toBe('');
    expect(await demoRequests()).toHaveLength(0);
  });

  it('opens the sign-in page for a signed-out member', async () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await showEntry();
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(push.mock.calls).toEqual([['/auth/login']]);
  });

  it('reads the counts again once the notification list has closed', async () => {
    // Assigned as soon as the promise below is created. Until it is called, `push` stays pending,
    // just as if the notification list were open.
    let closeList!: () => void;
    const push = vi.spyOn(appRouter, 'push').mockReturnValue(new Promise((resolve) => (closeList = () => resolve(undefined))));
    serveTotal(120);
    await showEntry(10001);
    fireEvent.click(await screen.findByRole('button', { name: '消息 99+' }));
    expect(push.mock.calls).toEqual([['/notifications']]);
    // The new total is ready before the list closes, so a read made too early would show 3 in the
    // check that follows.
    serveTotal(3);
    // Nothing is read while the list is open: the badge keeps its total.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('button', { name: '消息 99+' })).toBeTruthy();
    // The async `act` lets the code after the awaited `push` run and its state updates settle.
    await act(async () => closeList());
    expect(await screen.findByRole('button', { name: '消息 3' })).toBeTruthy();
  });
});
