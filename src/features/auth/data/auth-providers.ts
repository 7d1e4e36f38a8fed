import { atom } from 'jotai';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { appStoreProvider } from '@/core/utils/app-store';
import { AuthNotifier } from '../domain/auth-notifier';

/** The one session notifier, made the first time anything reads the session. */
export const authNotifierProvider = atom((get) => new AuthNotifier(get(appStoreProvider), get(prefsStorageProvider)));

/** The session state that pages watch. */
export const authProvider = atom((get) => get(get(authNotifierProvider).stateAtom));
