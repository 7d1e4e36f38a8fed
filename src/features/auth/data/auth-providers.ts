import { atom } from 'jotai';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { appStoreProvider } from '@/core/utils/app-store';
import { AuthNotifier } from '../domain/auth-notifier';
import { AuthApi } from './auth-api';

/** The sign-in and shared member endpoints, over the one HTTP client. */
export const authApiProvider = atom((get) => new AuthApi(get(dioClientProvider)));

/** The one session notifier, made the first time anything reads the session. */
export const authNotifierProvider = atom(
  (get) => new AuthNotifier(get(appStoreProvider), get(authApiProvider), get(prefsStorageProvider)),
);

/** The session state that pages watch. */
export const authProvider = atom((get) => get(get(authNotifierProvider).stateAtom));
