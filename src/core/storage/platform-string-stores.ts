import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { StringStore } from './preferences';

const capacitorPreferences: StringStore = {
  keys: async () => (await CapPreferences.keys()).keys,
  get: async (key) => (await CapPreferences.get({ key })).value,
  set: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
};

// Keystore-backed storage on Android; a missing key rejects there, which reads as "absent".
const secureStorage: StringStore = {
  keys: async () => (await SecureStoragePlugin.keys()).value,
  get: async (key) => {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null;
    }
  },
  set: async (key, value) => {
    await SecureStoragePlugin.set({ key, value });
  },
  remove: async (key) => {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Removing an absent key is not a failure.
    }
  },
};

/** The plain and the secure store for this platform; the web keeps secrets in the plain store. */
export function platformStringStores(): { plain: StringStore; secure: StringStore } {
  const secure = Capacitor.getPlatform() === 'android' ? secureStorage : capacitorPreferences;
  return { plain: capacitorPreferences, secure };
}
