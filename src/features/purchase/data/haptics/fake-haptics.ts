/*
 * Keeps every impact in the `impacts` array that the returned object shares with the test.
 */
import type { HapticFeedback } from './types';

/** Counts the impacts, for tests. */
export function fakeHaptics() {
  const impacts: string[] = [];
  return {
    impacts,
    async mediumImpact() {
      impacts.push('medium');
    },
  } satisfies HapticFeedback & { impacts: string[] };
}
