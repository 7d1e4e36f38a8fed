import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticFeedback } from './types';

/** Android's vibrator through Capacitor. */
export const capacitorHaptics = {
  async mediumImpact() {
    // A device without a vibrator just stays still.
    await Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
  },
} satisfies HapticFeedback;
