import { registerPlugin, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { SystemUi } from './types';

interface AppOrientationPlugin {
  /** Landscape on whichever side the sensor picks, turning with the device. */
  lockSensorLandscape(): Promise<void>;
}

// Capacitor's orientation plugin maps "landscape" to one fixed side, so the app's own native side
// registers "AppOrientation" for the sensor-chosen one; looked up on first use.
let registered: AppOrientationPlugin | null = null;
const appOrientation = () => (registered ??= registerPlugin<AppOrientationPlugin>('AppOrientation'));

/**
 * Android: the orientation lock and Capacitor's own system bars. The app draws edge to edge, so
 * the bars' background is the page's own (black on the live page) and only their icons change.
 */
export const capacitorSystemUi = {
  async enterFullscreenVideo() {
    await appOrientation().lockSensorLandscape();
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
