import type { SystemUi } from '@/core/platform/system-ui';

/**
 * Landscape and immersive bars while the full-screen player is open, then portrait and edge-to-edge
 * bars again, also when anything on the way fails. The player opens only if the page is still there.
 */
export async function runFullscreen(
  ui: SystemUi,
  element: HTMLElement | null,
  stillMounted: () => boolean,
  showPlayer: () => Promise<unknown>,
): Promise<void> {
  try {
    await ui.enterFullscreenVideo(element);
    if (stillMounted()) await showPlayer();
  } catch {
    // Restored below all the same.
  } finally {
    await ui.exitFullscreenVideo().catch(() => undefined);
  }
}
