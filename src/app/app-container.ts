/*
 * Creates one Jotai store and seeds it before returning it, so the caller never receives it
 * without its start-up values.
 */
import { createStore } from 'jotai';
import { packageInfoProvider, type PackageInfo } from '@/core/network/package-info-provider';
import type { PrefsStorage } from '@/core/storage/prefs-storage';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { appStoreProvider, type AppStore } from '@/core/utils/app-store';

/** The app-wide provider container with the two start-up values injected. */
export function createAppContainer(prefs: PrefsStorage, packageInfo: PackageInfo): AppStore {
  const store = createStore();
  store.set(prefsStorageProvider, prefs);
  store.set(packageInfoProvider, packageInfo);
  // The store holds itself too, so code that can only read providers can reach it.
  store.set(appStoreProvider, store);
  return store;
}
