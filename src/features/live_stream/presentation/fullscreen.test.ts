/*
 * Runs runFullscreen against a fake system UI that records its calls in an array. The fake player
 * pushes its own entry into the same array, so one comparison shows whether it opened between the
 * two system calls or not at all. The returned promise must resolve in each case, whichever step
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { fakeSystemUi } from '@/core/platform/system-ui/fake-system-ui';
import { runFullscreen } from './fullscreen';

describe('the full-screen player', () => {
  it.each([
    ['opens the player between landscape and portrait', undefined, true, true, ['enterFullscreenVideo', 'player', 'exitFullscreenVideo']],
    ['restores portrait when landscape fails, without a player', 'enterFullscreenVideo', true, true, ['enterFullscreenVideo', 'exitFullscreenVideo']],
    ['restores portrait when the player fails', undefined, true, false, ['enterFullscreenVideo', 'player', 'exitFullscreenVideo']],
    ['opens no player for a page that has gone', undefined, false, true, ['enterFullscreenVideo', 'exitFullscreenVideo']],
  ] as const)('%s', async (_, failOn, mounted, playerOk, expected) => {
    const { ui, calls } = fakeSystemUi(failOn);
    const player = () => {
      calls.push('player');
      return playerOk ? Promise.resolve() : Promise.reject(new Error('no player'));
    };
    await expect(runFullscreen(ui, null, () => mounted, player)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });

  // This player pushes nothing, so the list holds the two system calls alone; the restore is
  // recorded although it fails.
  it('a failing restore is swallowed', async () => {
    const { ui, calls } = fakeSystemUi('exitFullscreenVideo');
    await expect(runFullscreen(ui, null, () => true, () => Promise.resolve())).resolves.toBeUndefined();
    expect(calls).toEqual(['enterFullscreenVideo', 'exitFullscreenVideo']);
  });
});
