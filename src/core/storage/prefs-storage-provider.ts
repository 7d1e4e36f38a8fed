import { injectedAtom } from '@/core/utils/injected-atom';
import type { PrefsStorage } from './prefs-storage';

/** The one `PrefsStorage`, injected by start-up. */
export const prefsStorageProvider = injectedAtom<PrefsStorage>('prefsStorageProvider');
