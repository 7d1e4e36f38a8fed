// @vitest-environment happy-dom
import './antd-react19';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { settings } from '@/core/utils/settings';
import { AppBottomPickerSheet, showAppBottomPickerSheet } from './app-bottom-picker-sheet';
import { showAppConfirmDialog, showUnfollowConfirmDialog } from './app-confirm-dialog';
import { showLoginPromptDialog } from './login-prompt-dialog';
import { dismissTopOverlay } from './overlay';
import { closeAllOverlays } from '@/test/close-overlays';
import { showPolicyDialog } from './policy-dialog';

// The order matters: overlays are closed while their trees are still mounted, then cleanup()
// unmounts what render() mounted, and the spies go last, so a push made during closing still meets
// the mock. A dialog left behind would give the next test's findByRole('dialog') two matches.
afterEach(async () => {
  await closeAllOverlays();
  cleanup();
  vi.restoreAllMocks();
});

/** Opens an overlay and answers its pending result (boxed: an async function would await it). */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The `!` is needed because the assignment happens inside the act callback, which TypeScript's
  // flow analysis doesn't follow.
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  // findByRole retries until exactly one dialog matches, so a second open() in the same test also
  // waits for an earlier dialog to leave the document.
  await screen.findByRole('dialog');
  return { result };
}

// antd marks its mask aria-hidden; its tap target is still the barrier a member taps.
const tapBarrier = () => fireEvent.click(screen.getByRole('button', { name: '背景蒙层', hidden: true }));

describe('showAppConfirmDialog', () => {
  it.each([
    ['确认', true],
    ['取消', false],
    ['关闭', false],
  ])('answers the tap on %s with %s and closes', async (button, expected) => {
    const { result: answer } = await open(() => showAppConfirmDialog('确定要屏蔽该用户吗？'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The answer and the removal are awaited separately: the promise may settle while the card is
    // still on its way out.
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('answers false when closed by a barrier tap or the system back', async () => {
    // The barrier calls close() with no value, and showAppConfirmDialog turns that undefined into
    // false through `answer === true`.
    const { result: byBarrier } = await open(() => showAppConfirmDialog('撤回后模型将会转移至草稿箱'));
    tapBarrier();
    await expect(byBarrier).resolves.toBe(false);
    const { result: byBack } = await open(() => showAppConfirmDialog('撤回后模型将会转移至草稿箱'));
    // dismissTopOverlay() stands for the system back here. It answers true when it had an overlay
    // to dismiss, so the false two lines on shows that none is left.
    expect(dismissTopOverlay()).toBe(true);
    await expect(byBack).resolves.toBe(false);
    expect(dismissTopOverlay()).toBe(false);
  });

  it('uses the given confirm text', async () => {
    const { result: answer } = await open(() => showAppConfirmDialog('确定要删除这个模型吗？', { confirmText: '删除' }));
    // With no title given, the message itself becomes the dialog's accessible name (`title ??
    // message`).
    expect(screen.getByRole('dialog', { name: '确定要删除这个模型吗？' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await expect(answer).resolves.toBe(true);
  });

  it('asks the unfollow question with the notice icon and the usual buttons', async () => {
    const { result: answer } = await open(() => showUnfollowConfirmDialog());
    const dialog = screen.getByRole('dialog', { name: '确定取消关注该用户吗？' });
    expect(dialog.textContent).toContain('确定取消关注该用户吗？');
    // The card also holds the background art and the close picture, so it is enough that one of
    // its images has the icon's file name in its URL.
    expect([...dialog.querySelectorAll('img')].some((img) => img.getAttribute('src')?.includes('noticeIcon'))).toBe(true);
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('showLoginPromptDialog', () => {
  it('pushes the sign-in page once the prompt is closed by "确认"', async () => {
    // The mocked push keeps the router where it is, so the test sees only the call and its
    // arguments.
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { result: closed } = await open(() => showLoginPromptDialog());
    expect(screen.getByText('请先登陆账号，是否立即前往？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await closed;
    expect(push).toHaveBeenCalledExactlyOnceWith('/auth/login');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each(['稍后', '关闭', 'barrier'])('does nothing else when closed by %s', async (how) => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { result: closed } = await open(() => showLoginPromptDialog());
    if (how === 'barrier') tapBarrier();
    else fireEvent.click(screen.getByRole('button', { name: how }));
    await closed;
    expect(push).not.toHaveBeenCalled();
  });
});

describe('showPolicyDialog', () => {
  it('runs the agree action once, after the sheet has closed', async () => {
    let closedFirst: boolean | undefined;
    let sheetClosed = false;
    const onAgree = vi.fn(() => {
      // Probes from inside the callback: false means no overlay was open when the agree action
      // ran. The probe has a side effect, as it would dismiss a sheet that was still open.
      closedFirst = dismissTopOverlay() === false;
    });
    const { result: closed } = await open(() => showPolicyDialog(onAgree));
    // Registered before the await below, so the flag is already set when the test goes on.
    void closed.then(() => (sheetClosed = true));
    const agree = screen.getByRole('button', { name: '同意并继续' });
    fireEvent.click(agree);
    // The second click goes to the same element reference, as a fast double tap would; onAgree
    // must still run once.
    fireEvent.click(agree);
    await closed;
    expect(sheetClosed).toBe(true);
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(closedFirst).toBe(true);
  });

  it.each(['关闭', 'barrier'])('closes by %s without agreeing', async (how) => {
    const onAgree = vi.fn();
    const { result: closed } = await open(() => showPolicyDialog(onAgree));
    if (how === 'barrier') tapBarrier();
    else fireEvent.click(screen.getByRole('button', { name: how }));
    await closed;
    expect(onAgree).not.toHaveBeenCalled();
  });

  it.each([
    ['《服务协议》', '服务协议', '/services/service_agreement.html'],
    ['《隐私政策》', '隐私政策', '/services/privacy_policy.html'],
  ])('%s opens the agreement page and keeps the sheet open', async (link, title, path) => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await open(() => showPolicyDialog(() => {}));
    fireEvent.click(screen.getByRole('link', { name: link }));
    // `ignoreHold: false` is the default that openAgreementPage fills in and passes on explicitly,
    // so it belongs to the expected call.
    expect(push).toHaveBeenCalledExactlyOnceWith('/web', { title, url: `${settings.webHost}${path}` }, { ignoreHold: false });
    expect(screen.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeTruthy();
  });
});

describe('bottom picker sheet', () => {
  // AppBottomPickerSheet sets no role of its own, so the wrapper supplies the dialog that open()
  // waits for. Only onConfirm is wired to close; the cancel mock leaves the sheet open.
  function openPicker(onCancel = vi.fn()) {
    return open(() =>
      showAppBottomPickerSheet<string>((close) => (
        <div role="dialog" aria-label="选择">
          <AppBottomPickerSheet height={300} onCancel={onCancel} onConfirm={() => close('2024-01-05')}>
            <span>picker</span>
          </AppBottomPickerSheet>
        </div>
      )),
    );
  }

  it('answers the value the caller closes it with', async () => {
    const { result: answer } = await openPicker();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe('2024-01-05');
  });

  it('answers no value when dismissed by the barrier', async () => {
    const { result: answer } = await openPicker();
    tapBarrier();
    // Unlike the confirm dialog, the picker passes undefined through, so a dismissal stays
    // distinct from a picked value.
    await expect(answer).resolves.toBeUndefined();
  });

  it('leaves closing to the caller: "取消" only runs the cancel action', async () => {
    const onCancel = vi.fn();
    await openPicker(onCancel);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('picker')).toBeTruthy();
  });

  it('lays out the frame at the given height with "取消" left and "确定" right', () => {
    render(
      <AppBottomPickerSheet height={320} onCancel={() => {}} onConfirm={() => {}}>
        x
      </AppBottomPickerSheet>,
    );
    // closest() matches the whole class name, so it passes over the inner picker-sheet-content and
    // reaches the frame that carries the height.
    expect(screen.getByText('x').closest('.picker-sheet')?.getAttribute('style')).toContain('height: 320px');
    expect(screen.getByRole('button', { name: '取消' }).style.textAlign).toBe('left');
    expect(screen.getByRole('button', { name: '确定' }).style.textAlign).toBe('right');
  });
});

describe('openOverlay', () => {
  it('removes a dialog dismissed before its opening animation had a frame', async () => {
    // Only frames and timeouts are faked; promises still settle by themselves, so the answer can
    // be awaited while the animation stands still.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    try {
      let answer!: Promise<boolean>;
      // A synchronous act and getByRole replace open() here, whose polling relies on timers. No
      // animation frame runs between showing the dialog and dismissing it.
      act(() => {
        answer = showAppConfirmDialog('确定要屏蔽该用户吗？');
      });
      expect(screen.getByRole('dialog')).toBeTruthy();
      act(() => void dismissTopOverlay());
      await expect(answer).resolves.toBe(false);
      await act(async () => {
        // The async variant lets promise callbacks and React updates run between the timers it
        // fires, so closing steps that schedule further ones can complete.
        await vi.advanceTimersByTimeAsync(1100);
      });
      // A plain selector also finds a dialog that is merely hidden, which queryByRole would skip
      // by default.
      expect(document.querySelector('[role="dialog"]')).toBeNull();
      // antd-mobile puts this class on the body while a popup locks scrolling; if it stayed, the
      // page could not scroll.
      expect(document.body.classList.contains('adm-overflow-hidden')).toBe(false);
    } finally {
      // Restored even when an assertion fails, because the shared afterEach and later tests wait
      // on real timers.
      vi.useRealTimers();
    }
  });
});
