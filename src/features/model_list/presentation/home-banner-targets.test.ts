// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { closeAllOverlays } from '@/test/close-overlays';
import { BannerItem } from '../data/banner-item';
import { designerCardLocation, openBannerTarget } from './home-banner-targets';

// Some cases leave the sign-in dialog open, so overlays are closed before the next case looks at
// the page. Restoring the mocks puts the real `push` and `window.open` back, which `spies`
// replaces anew in each case that needs them.
afterEach(async () => {
  await closeAllOverlays();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Id and address are empty unless a case gives them, so a type that still opens a page does so by
 * its number alone.
 */
const banner = (targetType: number, over: { targetId?: string; targetUrl?: string } = {}) =>
  new BannerItem({ imageUrl: '', targetType, targetId: over.targetId ?? '', targetUrl: over.targetUrl ?? '' });

/**
 * Replaces both ways out, so nothing navigates and no window opens. It has to run before
 * `openBannerTarget`, or the real functions would be called.
 */
function spies() {
  return { push: vi.spyOn(appRouter, 'push').mockResolvedValue(undefined), open: vi.spyOn(window, 'open').mockReturnValue(null) };
}

describe('openBannerTarget', () => {
  // Types 7, 13 and 12 run signed out to show they need no account; 9, 10 and 11 are in the
  // signed-in set and need `true` to get past the prompt.
  it.each([
    [7, false, '/recruit'],
    [13, false, '/ranking'],
    [12, false, '/profile/customer-service'],
    [9, true, '/vip'],
    [10, true, '/profile/orders'],
    [11, true, '/notifications'],
  ])('type %d (signed in: %s) opens %s', (type, signedIn, location) => {
    const { push } = spies();
    openBannerTarget(banner(type), signedIn);
    // Comparing the whole call list also fails on a second push or an extra argument.
    expect(push.mock.calls).toEqual([[location]]);
  });

  // The sign-in check comes before the page lookup, so the pages these types do have in the table
  // must not be pushed.
  it.each([9, 10, 11])('type %d asks a signed-out member to sign in and opens nothing', async (type) => {
    const { push } = spies();
    openBannerTarget(banner(type), false);
    expect(await screen.findByText('请先登陆账号，是否立即前往？')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  // In 'a 1/2' the space becomes %20 and the slash %2F; a bare slash would split the id into two
  // path segments. The second banner has no id and must add no entry to the call list.
  it('opens an article by its id, encoded as one segment, and nothing without one', () => {
    const { push } = spies();
    openBannerTarget(banner(8, { targetId: 'a 1/2' }), false);
    openBannerTarget(banner(8), false);
    expect(push.mock.calls).toEqual([['/article/a%201%2F2']]);
  });

  // Signed in, with both an id and a valid web address, so the type is the one thing left that can
  // stop the banner.
  it.each([0, 4, 6, 14, -1])('does nothing for type %d', (type) => {
    const { push, open } = spies();
    openBannerTarget(banner(type, { targetId: '1', targetUrl: 'https://www.example.com/' }), true);
    expect(push).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // `undefined` in the second column means `window.open` must not be called at all.
  it.each([
    ['https://www.example.com/maker-week', 'https://www.example.com/maker-week'],
    ['http://www.example.com/a?b=1', 'http://www.example.com/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///sdcard/a.html', undefined],
    ['not a link', undefined],
    ['', undefined],
  ])('launches the outside link %j only when it is a web address', (url, launched) => {
    const { push, open } = spies();
    openBannerTarget(banner(5, { targetUrl: url }), false);
    expect(open.mock.calls.map((c) => c[0])).toEqual(launched ? [launched] : []);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('designerCardLocation', () => {
  // Status 2 counts only together with a sign-in; a status that is still undefined leads to
  // recruiting.
  it.each([
    [true, 2, '/creator'],
    [true, 1, '/recruit'],
    [true, undefined, '/recruit'],
    [false, 2, '/recruit'],
  ])('signed in %s with status %s opens %s', (signedIn, status, location) => {
    expect(designerCardLocation(signedIn, status)).toBe(location);
  });
});
