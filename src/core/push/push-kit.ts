import { Capacitor } from '@capacitor/core';
import { capacitorPushKit } from './capacitor-push-kit';
import type { PushKit } from './types';
import { webPushKit } from './web-push-kit';

/** The push kit of the platform the app runs on; a release build has the native one only. */
export function platformPushKit(): PushKit {
  return !__BROWSER_STAND_INS__ || Capacitor.getPlatform() === 'android' ? capacitorPushKit : webPushKit;
}
