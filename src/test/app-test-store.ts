/*
 * Builds the app's real store for tests, over preferences held in memory. Preferences and sign-in
 * are written before the container is created, so whatever it reads at creation already finds
 * them. `signInAnother` then works on such a store through the regular login.
 */
import { vi } from 'vitest';
import { createAppContainer } from '@/app/app-container';
import { DeviceCode } from '@/core/device/device-code';
import { MemoryStringStore, Preferences } from '@/core/storage/preferences';
import { PrefsStorage } from '@/core/storage/prefs-storage';
import type { AppStore } from '@/core/utils/app-store';
import { authNotifierProvider } from '@/features/auth';
import { issueTokens } from '../../demo/session.ts';

/** A provider container as start-up makes it, over in-memory preferences. */
export async function createAppTestStore({ signedInAs, prefs: values = {} }: { signedInAs?: number; prefs?: Record<string, string | boolean | number> } = {}): Promise<{ store: AppStore; prefs: PrefsStorage }> {
  const prefs = new PrefsStorage(await Preferences.open(new MemoryStringStore()));
  for (const [key, value] of Object.entries(values)) await prefs.prefs.set(key, value);
  if (signedInAs !== undefined) {
    const tokens = issueTokens(signedInAs);
    // `expireAt` follows the spread and so wins over one from `issueTokens`; it lies 86,400
    // seconds ahead, which keeps the sign-in valid for a day. The empty nickname makes pages show
    // their fallback name.
    await prefs.saveAuthTokens({
      ...tokens,
      expireAt: Math.floor(Date.now() / 1000) + 86_400,
      userId: String(signedInAs),
      username: `member${signedInAs}`,
      nickname: '',
      avatar: '',
      phoneVerified: true,
    });
  }
  const store = createAppContainer(prefs, { appName: 'test', packageName: 'test', version: '1.0.0', buildNumber: '100' });
  return { store, prefs };
}

/** Signs another demo member in with account and password, as the account login page does. */
export async function signInAnother(store: AppStore, account: string): Promise<void> {
  // The login gets a fixed 64-character code instead of one from the device. The spy sits on the
  // shared instance, so it has to be removed again even when the login fails.
  const deviceCode = vi.spyOn(DeviceCode.instance, 'get').mockResolvedValue('ab'.repeat(32));
  try {
    await store.get(authNotifierProvider).accountLogin(account, 'demo1234');
  } finally {
    deviceCode.mockRestore();
  }
}
