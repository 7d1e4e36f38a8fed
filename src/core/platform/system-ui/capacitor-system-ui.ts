import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { SystemUi } from './types';

/**
 * Android: Capacitor's orientation lock and its own system bars. The app draws edge to edge, so
 * the bars' background is the page's own (black on the live page) and only their icons change.
 */
export const capacitorSystemUi = {
  async enterFullscreenVideo() {
    // "landscape" lets the sensor pick either landscape side.
    await ScreenOrientation.lock({ orientation: 'landscape' });
    await SystemBars.hide();
  },
  async exitFullscreenVideo() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    await SystemBars.show();
  },
  async setBarStyle(style) {
    // The "Dark" style is light icons for a dark background.
    await SystemBars.setStyle({ style: style === 'dark' ? SystemBarsStyle.Dark : SystemBarsStyle.Light });
  },
} satisfies SystemUi;
