import type { createStore } from 'jotai';
import { injectedAtom } from './injected-atom';

/** The app's one provider container. */
export type AppStore = ReturnType<typeof createStore>;

/** The container itself, injected so that notifiers can replace their own state. */
export const appStoreProvider = injectedAtom<AppStore>('appStoreProvider');
