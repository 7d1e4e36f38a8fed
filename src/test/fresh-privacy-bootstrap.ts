/*
 * Loads the privacy bootstrap with a clean module state, fake channels and a stubbed push service,
 * and returns a list that records the calls in the order they arrive.
 */
import { vi } from 'vitest';

// The bootstrap keeps process-wide state, so every case loads fresh modules.
export async function loadFreshBootstrap() {
  // Comes before the dynamic imports: static ones would be loaded once and keep their state from
  // case to case.
  vi.resetModules();
  const { installFakeChannels } = await import('@/core/platform/channels');
  const fakes = installFakeChannels();
  const { PushService } = await import('@/core/push/push-service');
  const init = vi.spyOn(PushService.instance, 'init').mockResolvedValue();
  const { PrivacySdkBootstrap } = await import('@/core/privacy/privacy-sdk-bootstrap');
  const order: string[] = [];
  for (const [key, fake] of Object.entries(fakes)) {
    for (const method of ['activateAfterConsent', 'requestNotificationPermission', 'initWeChatSDK', 'checkPendingAuth']) {
      // Each entry reads `key.method`, so a case can check which channel was called, and when.
      // `void` makes the fake answer undefined instead of the new array length.
      fake.answer(method, () => void order.push(`${key}.${method}`));
    }
  }
  init.mockImplementation(async () => void order.push('push.init'));
  return { PrivacySdkBootstrap, fakes, order };
}
