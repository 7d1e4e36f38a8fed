// @vitest-environment happy-dom
// @vitest-environment-options { "settings": { "disableIframePageLoading": true } }
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { safeWebUrl, WebPage } from './web-page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('safeWebUrl', () => {
  // Stands for the app's own origin, passed as the second argument; the last row is a well-formed
  // https address that is refused because it lies on it.
  const app = 'https://localhost';
  // Accepted addresses come back normalised: surrounding spaces are dropped and the scheme and
  // host are lower-cased. Relative paths are refused rather than resolved against the app.
  it.each([
    ['https://web.example.com/services/privacy_policy.html', 'https://web.example.com/services/privacy_policy.html'],
    ['http://127.0.0.1:8787/services/service_agreement.html', 'http://127.0.0.1:8787/services/service_agreement.html'],
    ['  https://web.example.com/a?b=1#c ', 'https://web.example.com/a?b=1#c'],
    ['HTTPS://WEB.example.com/x', 'https://web.example.com/x'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['/services/privacy_policy.html', undefined],
    ['not a url', undefined],
    ['', undefined],
    ['https://localhost/index.html', undefined],
  ])('%j loads %j', (url, expected) => {
    expect(safeWebUrl(url, app)).toBe(expected);
  });
});

describe('WebPage', () => {
  const url = 'https://web.example.com/services/service_agreement.html';

  it('loads the page in a sandboxed frame that cannot navigate the app, spinner until it loads', () => {
    render(<WebPage title="服务协议" url={url} />);
    expect(screen.getByRole('heading', { name: '服务协议' })).toBeTruthy();
    const frame = screen.getByTitle('服务协议');
    expect(frame.getAttribute('src')).toBe(url);
    const sandbox = frame.getAttribute('sandbox')?.split(/\s+/) ?? [];
    // Compared as a complete sorted list, so the order in the attribute is free but an additional
    // permission, such as one for navigating the top window, fails the test.
    expect(sandbox.sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // Loading of frame pages is switched off in the environment settings at the top, so the load
    // event has to be fired by hand.
    fireEvent.load(frame);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // Later navigations inside the frame show no spinner again.
    fireEvent.load(frame);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  // WebPage must check the address itself: a refused one gives the error text and no iframe
  // element at all, not a frame with an empty src.
  it.each(['javascript:alert(document.cookie)', 'ftp://files.example.com/a', ''])('shows an error instead of loading %j', (bad) => {
    render(<WebPage title="消息" url={bad} />);
    expect(screen.getByText('无法打开该页面')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('pops itself through the router on back', () => {
    // The stub keeps the real router out of the test, which starts no page stack; only the call
    // itself is checked.
    const pop = vi.spyOn(appRouter, 'pop').mockReturnValue(false);
    render(<WebPage title="隐私政策" url={url} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledOnce();
  });
});
