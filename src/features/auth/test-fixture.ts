import { createStore } from 'jotai';
import { createApiClient } from '@/core/network/api-client';
import { MemoryStringStore, Preferences } from '@/core/storage/preferences';
import { PrefsStorage } from '@/core/storage/prefs-storage';
import { AuthApi } from './data/auth-api';
import { AuthNotifier } from './domain/auth-notifier';

/** The device code the sign-in tests send: 64 hex digits, as the demo service demands. */
export const testDeviceCode = 'ab'.repeat(32);

/** Preferences over memory, optionally holding `values` (already in their stored JSON kinds). */
export async function memoryPrefs(values: Record<string, string | number | boolean> = {}) {
  const store = new MemoryStringStore();
  for (const [key, value] of Object.entries(values)) store.data.set(key, JSON.stringify(value));
  return { store, prefs: new PrefsStorage(await Preferences.open(store)) };
}

/** A session notifier over the demo service, as the app builds it; `log` gets the development log. */
export async function authFixture(
  values: Record<string, string | number | boolean> = {},
  now?: () => number,
  log?: (line: string) => void,
) {
  const { store: stored, prefs } = await memoryPrefs(values);
  const client = createApiClient({ baseUrl: 'http://127.0.0.1:8787', buildNumber: '100', prefs, log });
  const api = new AuthApi(client, async () => testDeviceCode);
  const store = createStore();
  const notifier = new AuthNotifier(store, api, prefs, now);
  return { stored, prefs, api, store, notifier };
}
