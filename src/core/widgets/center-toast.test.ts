// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCenterToast } from './center-toast';

/**
 * Returns a list rather than one text, so two toasts on screen at once would fail the comparison.
 */
const toasts = () => [...document.querySelectorAll('[role="status"]')].map((el) => el.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must come before useRealTimers(): firing the pending removal takes the toast off the body and
  // resets the module's entry and timer for the next test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('showCenterToast', () => {
  it('shows the message for 2 s', () => {
    showCenterToast('已保存');
    expect(toasts()).toEqual(['已保存']);
    // Checks both sides of the limit: still shown at 1999 ms, gone at 2000.
    vi.advanceTimersByTime(1999);
    expect(toasts()).toEqual(['已保存']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it('keeps only the newest toast, for a full 2 s from its own start', () => {
    showCenterToast('一');
    vi.advanceTimersByTime(400);
    showCenterToast('二');
    vi.advanceTimersByTime(400);
    showCenterToast('三');
    expect(toasts()).toEqual(['三']);
    // The first toast's timer would have fired here.
    vi.advanceTimersByTime(1600);
    expect(toasts()).toEqual(['三']);
    // The third toast started at 800 ms, so it leaves at 2800: 800 + 1600 + 400.
    vi.advanceTimersByTime(400);
    expect(toasts()).toEqual([]);
  });

  it.each(['', '   ', '\n\t'])('ignores the blank message %j and leaves the toast on screen', (blank) => {
    showCenterToast('网络异常');
    vi.advanceTimersByTime(1000);
    showCenterToast(blank);
    expect(toasts()).toEqual(['网络异常']);
    // The toast still ends 2000 ms after its own start, so the blank call did not restart its
    // timer.
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
  });

  it('shows the message untrimmed', () => {
    showCenterToast('  两个空格');
    expect(toasts()).toEqual(['  两个空格']);
  });
});
