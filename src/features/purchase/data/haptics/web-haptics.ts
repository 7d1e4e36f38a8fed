import type { HapticFeedback } from './types';

/** The browser build gives no touch feedback. */
export const webHaptics = {
  async mediumImpact() {},
} satisfies HapticFeedback;
