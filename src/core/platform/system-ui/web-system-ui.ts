import type { SystemUi } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const orientation = () => (typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined));

/** The browser: the Fullscreen API and the orientation lock where it has them; it has no system bars. */
export const webSystemUi = {
  async enterFullscreenVideo(element) {
    try {
      await element?.requestFullscreen?.({ navigationUI: 'hide' });
      // Most browsers lock only while full screen, and desktops not at all.
      await orientation()?.lock?.('landscape');
    } catch {
      // The video still fills the window.
    }
  },
  async exitFullscreenVideo() {
    try {
      orientation()?.unlock?.();
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Already out of full screen.
    }
  },
  async setBarStyle() {},
} satisfies SystemUi;
