// @vitest-environment happy-dom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownLabel, useResendCountdown, useTips } from './sign-in-kit';

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts while the fake clock is still installed, so that the hooks' cleanups clear their timers
// on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useResendCountdown', () => {
  // Traces the full wait: one tick gives 59, 58 more give 1, and the sixtieth reaches 0 and calls
  // onEnd. The last 5 s show that the interval was cleared at 0 and doesn't count below it or end
  // twice.
  it('counts down once a second from 60 and ends once at 0, when the button reads "发送验证码" again', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useResendCountdown(onEnd));
    act(() => result.current.start());
    expect(countdownLabel(result.current.secondsLeft)).toBe('60s');
    act(() => vi.advanceTimersByTime(1000));
    expect(countdownLabel(result.current.secondsLeft)).toBe('59s');
    act(() => vi.advanceTimersByTime(58_000));
    expect(result.current.secondsLeft).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(countdownLabel(result.current.secondsLeft)).toBe('发送验证码');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The restart comes with 50 s left and must replace the first interval, not add to it.
  // Unmounting clears the interval without calling onEnd, since the wait didn't run out.
  it('starts again from 60 when restarted, and stops with its page', () => {
    const onEnd = vi.fn();
    const { result, unmount } = renderHook(() => useResendCountdown(onEnd));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(10_000));
    act(() => result.current.start());
    expect(result.current.secondsLeft).toBe(60);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('useTips', () => {
  let showTip: (text: string) => void;
  // Hands showTip to the test through the outer variable, which is set only once the host has
  // rendered.
  function TipsHost() {
    const tips = useTips();
    showTip = tips.showTip;
    return tips.tipLayer;
  }
  // Searches the whole document body, where the tip layer is placed by its portal, outside the
  // host's own container.
  const shown = () => screen.queryAllByRole('status').map((t) => t.textContent);

  // Each tip has its own timer: the first goes at 2000 ms, while the two shown at 1000 ms stay
  // until 3000 ms.
  it('stacks tips and removes each 2 s after it was shown', () => {
    render(<TipsHost />);
    act(() => showTip('一'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => {
      showTip('二');
      showTip('三');
    });
    expect(shown()).toEqual(['一', '二', '三']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual(['二', '三']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);
  });

  it('leaves no tip and no timer behind once its page has closed', () => {
    const { unmount } = render(<TipsHost />);
    act(() => showTip('验证码已发送'));
    unmount();
    expect(shown()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
