// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissTopOverlay } from '@/core/widgets/overlay';
import { closeAllOverlays } from '@/test/close-overlays';
import { showAppVersionUpdateDialog, type AppVersionUpdateData } from './app-version-update-dialog';

// Restoring the mocks also gives window.open its real function back after the link tests.
afterEach(async () => {
  await closeAllOverlays();
  cleanup();
  vi.restoreAllMocks();
});

const data = (forced: boolean, url = 'https://d.cn/a.apk'): AppVersionUpdateData => ({ hasUpdate: true, forced, title: '发现新版本', content: '修复问题', url });

async function open(d: AppVersionUpdateData): Promise<{ closed: () => boolean }> {
  let done = false;
  await act(async () => {
    // The promise settles when the dialog closes, so it is not awaited here; awaiting it would
    // block the test before it could tap anything. The flag it sets is what closed() reports.
    void showAppVersionUpdateDialog(d).then(() => (done = true));
  });
  await screen.findByRole('dialog', { name: d.title });
  return { closed: () => done };
}

/**
 * The hidden option lets the query find the barrier even if it is left out of the accessibility
 * tree.
 */
const tapBarrier = () => fireEvent.click(screen.getByRole('button', { name: '背景蒙层', hidden: true }));
/**
 * Gives an unwanted close or a late link call 50 ms to happen, so a check that nothing changed
 * means something.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('showAppVersionUpdateDialog', () => {
  it('a forced update offers only 立即更新 and stays after a barrier tap; the system back closes it', async () => {
    const dialog = await open(data(true));
    expect(screen.queryByRole('button', { name: '稍后再说' })).toBeNull();
    // The corner button takes its name from the alt text of its picture, and the view leaves it
    // out for a forced update.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    tapBarrier();
    await settle();
    expect(dialog.closed()).toBe(false);
    // Stands for the system back, the one way out of a forced update; true reports that an overlay
    // was dismissed.
    expect(dismissTopOverlay()).toBe(true);
    await waitFor(() => expect(dialog.closed()).toBe(true));
  });

  // The two buttons call onClose and the barrier goes through onBarrierTap; for an update that is
  // not forced both lead to the same close.
  it.each([['稍后再说'], ['关闭'], ['the barrier']])('an optional update closes by %s', async (how) => {
    const dialog = await open(data(false));
    if (how === 'the barrier') tapBarrier();
    else fireEvent.click(screen.getByRole('button', { name: how }));
    await waitFor(() => expect(dialog.closed()).toBe(true));
  });

  it('without an update it offers only 知道了, which closes it', async () => {
    const dialog = await open({ hasUpdate: false, forced: false, title: '已是最新版本', content: '当前版本已是最新，无需更新。', url: '' });
    expect(screen.queryByRole('button', { name: '立即更新' })).toBeNull();
    expect(screen.queryByRole('button', { name: '稍后再说' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(dialog.closed()).toBe(true));
  });

  // Links with other schemes than http and https must not reach window.open. The button's handler
  // doesn't call onClose, so the dialog stays open whether or not the link was opened.
  it.each<[string, string, string[]]>([
    ['an https link', 'https://d.cn/a.apk', ['https://d.cn/a.apk']],
    ['an http link', 'http://d.cn/store', ['http://d.cn/store']],
    ['a javascript: link', 'javascript:alert(1)', []],
    ['an intent: link', 'intent://x#Intent;end', []],
    ['an empty link', '', []],
  ])('立即更新 with %s opens %j and leaves the dialog open', async (_label, url, expected) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const dialog = await open(data(false, url));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await settle();
    expect(opened.mock.calls.map((c) => String(c[0]))).toEqual(expected);
    expect(dialog.closed()).toBe(false);
  });
});
