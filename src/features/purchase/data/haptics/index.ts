import { Capacitor } from '@capacitor/core';
import { capacitorHaptics } from './capacitor-haptics';
import type { HapticFeedback } from './types';
import { webHaptics } from './web-haptics';

export type { HapticFeedback } from './types';

/** Picked once: the vibrator on Android, nothing in the browser. */
export const hapticFeedback: HapticFeedback = Capacitor.isNativePlatform() ? capacitorHaptics : webHaptics;
