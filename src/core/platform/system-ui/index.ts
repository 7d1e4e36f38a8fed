import { Capacitor } from '@capacitor/core';
import { capacitorSystemUi } from './capacitor-system-ui';
import type { SystemUi } from './types';
import { webSystemUi } from './web-system-ui';

export type { SystemUi } from './types';

/** The app's system UI, picked once for the platform it runs on. */
export const systemUi: SystemUi = Capacitor.getPlatform() === 'android' ? capacitorSystemUi : webSystemUi;
