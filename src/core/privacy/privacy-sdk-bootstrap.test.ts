import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadFreshBootstrap } from '@/test/fresh-privacy-bootstrap';

describe('PrivacySdkBootstrap', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('starts the kits in order, once, for concurrent callers', async () => {
    const { PrivacySdkBootstrap, order } = await loadFreshBootstrap();
    await Promise.all([PrivacySdkBootstrap.startAfterExplicitConsent(), PrivacySdkBootstrap.startAfterExplicitConsent()]);
    await PrivacySdkBootstrap.ensureLoginSdkReadyAfterExplicitConsent();
    expect(order).toEqual([
      'privacySdk.activateAfterConsent',
      'weChat.initWeChatSDK',
      'weChat.checkPendingAuth',
      'push.init',
      'privacySdk.requestNotificationPermission',
    ]);
  });

  it('lets the next caller retry a failed login step from the start', async () => {
    const { PrivacySdkBootstrap, fakes, order } = await loadFreshBootstrap();
    fakes.privacySdk.answer('activateAfterConsent', () => {
      throw new Error('native kit down');
    });
    await expect(PrivacySdkBootstrap.ensureLoginSdkReadyAfterExplicitConsent()).rejects.toThrow('native kit down');
    await expect(PrivacySdkBootstrap.startAfterExplicitConsent()).rejects.toThrow('native kit down');
    fakes.privacySdk.answer('activateAfterConsent', () => void order.push('retried'));
    await PrivacySdkBootstrap.startAfterExplicitConsent();
    expect(fakes.privacySdk.calls.filter((c) => c.method === 'activateAfterConsent')).toHaveLength(3);
    expect(order.slice(-3)).toEqual(['weChat.checkPendingAuth', 'push.init', 'privacySdk.requestNotificationPermission']);
  });
});
