import { createAppContainer } from '@/app/app-container';
import { MemoryStringStore, Preferences } from '@/core/storage/preferences';
import { PrefsStorage } from '@/core/storage/prefs-storage';
import type { AppStore } from '@/core/utils/app-store';
import { issueTokens } from '../../demo/session.ts';

/** A provider container as start-up makes it, over in-memory preferences. */
export async function createAppTestStore({ signedInAs, prefs: values = {} }: { signedInAs?: number; prefs?: Record<string, string | boolean | number> } = {}): Promise<{ store: AppStore; prefs: PrefsStorage }> {
  const prefs = new PrefsStorage(await Preferences.open(new MemoryStringStore()));
  for (const [key, value] of Object.entries(values)) await prefs.prefs.set(key, value);
  if (signedInAs !== undefined) {
    const tokens = issueTokens(signedInAs);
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
