import { atom } from 'jotai';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { settings } from '@/core/utils/settings';
import { createApiClient } from './api-client';
import { packageInfoProvider } from './package-info-provider';

// Sends traffic lines to the console in development builds only.
const devLog = settings.isDev ? (line: string) => console.debug(line) : undefined;

/** The one configured HTTP client; both inputs are injected once, so it is built once. */
export const dioClientProvider = atom((get) =>
  createApiClient({
    baseUrl: settings.apiBaseUrl,
    buildNumber: get(packageInfoProvider).buildNumber,
    prefs: get(prefsStorageProvider),
    log: devLog,
  }),
);
