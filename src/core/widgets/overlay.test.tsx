// @vitest-environment happy-dom
import './antd-react19';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appRouter, type PageEntry } from '@/core/router/app-router';
import { PageStackView } from '@/core/router/page-stack-view';
import { splashHold } from '@/core/router/splash-hold';
import { closeAllOverlays } from '@/test/close-overlays';
import { showAppConfirmDialog } from './app-confirm-dialog';
import { dismissTopOverlay, openOverlay } from './overlay';
import { showPolicyDialog } from './policy-dialog';

const renderPage = (entry: PageEntry) => <h1>{entry.location}</h1>;

beforeEach(() => {
  // The router and the splash flag are module-level objects shared by the tests here, so both are
  // set again before each one and every test begins on the sign-in page.
  splashHold.splashCompleted = true;
  act(() => appRouter.start(() => 'page', '/auth/login', null));
  // The real page stack is rendered because openOverlay looks up the element carrying the top
  // page's key and mounts there, falling back to the body when it finds none.
  render(<PageStackView renderPage={renderPage} renderFailure={() => null} />, { reactStrictMode: true });
});

afterEach(async () => {
  // Each overlay has its own React root and an entry in a module-level list, neither of which
  // cleanup() knows about, so they are closed first.
  await closeAllOverlays();
  cleanup();
});

/** Opens an overlay on the top page (boxed: an async function would await it). */
async function open<T>(show: () => Promise<T>, name: string): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  // The async act also flushes the effect that turns a freshly mounted overlay visible; without it
  // the dialog could still be hidden.
  await act(async () => {
    result = show();
  });
  await screen.findByRole('dialog', { name });
  return { result };
}

const settledYet = async (promise: Promise<unknown>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  // A zero timeout is a macrotask, so promise callbacks already queued run before the flag is
  // read. False means only that nothing has settled by then.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return settled;
};

describe('overlays belong to the page that opened them', () => {
  it('back closes an overlay of the top page only: the sheet under an agreement page waits for its page', async () => {
    const { result: sheet } = await open(() => showPolicyDialog(() => {}), '服务协议和隐私政策');
    act(() => void appRouter.push('/web'));

    // The sheet's entry carries the sign-in page's key while the top page is now /web, so no entry
    // matches and nothing is dismissed.
    expect(dismissTopOverlay()).toBe(false);
    expect(await settledYet(sheet)).toBe(false);

    act(() => void appRouter.pop());
    expect(screen.getByRole('dialog', { name: '服务协议和隐私政策', hidden: true })).toBeTruthy();
    expect(dismissTopOverlay()).toBe(true);
    await sheet;
    // The promise resolves as soon as closing starts, but the element stays until afterClose or
    // the one-second fallback removes it, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());
  });

  it('the last overlay of the top page closes first', async () => {
    const { result: first } = await open(() => openOverlay<string>(({ visible }) => visible && <div role="dialog" aria-label="一" />), '一');
    const { result: second } = await open(() => openOverlay<string>(({ visible }) => visible && <div role="dialog" aria-label="二" />), '二');
    expect(dismissTopOverlay()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(await settledYet(first)).toBe(false);
  });

  // Each row takes the pushed page off the stack in another way; the overlay code has a single
  // router subscription that compares page keys, so all four must end in the same dismissal.
  it.each<[string, () => unknown]>([
    ['popped', () => appRouter.pop()],
    ['left by the browser back', () => appRouter.handlePopState({ stackIndex: 0 }, '/auth/login')],
    ['replaced', () => appRouter.replace('/search')],
    ['replaced with the stack ("go", the sign-out)', () => appRouter.go('/auth/login')],
  ])('a page %s settles its dialog as closed, and the next back is no longer its', async (_, leave) => {
    act(() => void appRouter.push('/member/7/profile'));
    const { result: answer } = await open(() => showAppConfirmDialog('确定要屏蔽该用户吗？'), '确定要屏蔽该用户吗？');
    act(() => void leave());

    await expect(answer).resolves.toBe(false);
    expect(dismissTopOverlay()).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());
  });

  it('a page that goes leaves the overlays of the pages below open', async () => {
    const { result: sheet } = await open(() => showPolicyDialog(() => {}), '服务协议和隐私政策');
    act(() => void appRouter.push('/web'));
    const { result: onWeb } = await open(() => showAppConfirmDialog('确定要屏蔽该用户吗？'), '确定要屏蔽该用户吗？');
    act(() => void appRouter.pop());

    await expect(onWeb).resolves.toBe(false);
    // Only overlays whose page key is missing from the stack are dismissed, and the sign-in page
    // never left it.
    expect(await settledYet(sheet)).toBe(false);
    expect(dismissTopOverlay()).toBe(true);
    await sheet;
  });
});
