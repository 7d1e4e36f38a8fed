/*
 * Checks that the background start uses a waiting WeChat answer and survives a failing kit.
 * loadFreshBootstrap runs first in both tests and supplies the fakes, which get their answers
 * before the start is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadFreshBootstrap } from '@/test/fresh-privacy-bootstrap';

describe('background start after earlier consent', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('turns a WeChat answer delivered before start-up into the login page', async () => {
    const { fakes } = await loadFreshBootstrap();
    fakes.weChat.answer('checkPendingAuth', () => ({ errCode: 0, code: 'wx-code' }));
    // This has to be the splashHold instance the tested module writes to, so it is imported after
    // the fresh load.
    const { splashHold } = await import('@/core/router/splash-hold');
    const { startPrivacySdksInBackground } = await import('@/app/privacy-sdk-start');
    // A location already held is overwritten: /model/7 gives way to /auth/login.
    splashHold.pendingLocation = '/model/7';
    await startPrivacySdksInBackground();
    expect(splashHold.pendingLocation).toBe('/auth/login');
  });

  it('keeps going when the login step fails, and never fails outward', async () => {
    const { fakes } = await loadFreshBootstrap();
    fakes.privacySdk.answer('activateAfterConsent', () => {
      throw new Error('down');
    });
    const { startPrivacySdksInBackground } = await import('@/app/privacy-sdk-start');
    await expect(startPrivacySdksInBackground()).resolves.toBeUndefined();
    // The full start tried the login step once more.
    expect(fakes.privacySdk.calls.map((c) => c.method)).toEqual(['activateAfterConsent', 'activateAfterConsent']);
  });
});
