import { Capacitor } from '@capacitor/core';
import { capacitorPushKit } from './capacitor-push-kit';
import type { PushKit } from './types';
import { webPushKit } from './web-push-kit';

/** The push kit of the platform the app runs on. */
export function platformPushKit(): PushKit {
  return Capacitor.getPlatform() === 'android' ? capacitorPushKit : webPushKit;
}
