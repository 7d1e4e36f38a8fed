import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './types';

/** Android: Capacitor's orientation lock, the status bar and the navigation bar plugins. */
export const capacitorSystemUi = {
  async enterFullscreenVideo() {
    // "landscape" lets the sensor pick either landscape side.
    await ScreenOrientation.lock({ orientation: 'landscape' });
    await Promise.all([StatusBar.hide(), NavigationBar.hide()]);
  },
  async exitFullscreenVideo() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    await Promise.all([StatusBar.show(), NavigationBar.show(), StatusBar.setOverlaysWebView({ overlay: true })]);
  },
  async setBarStyle(style) {
    const dark = style === 'dark';
    await Promise.all([
      // The plugin's "Dark" style is light icons for a dark background.
      StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }),
      StatusBar.setBackgroundColor({ color: '#00000000' }),
      NavigationBar.setNavigationBarColor({ color: dark ? '#000000' : '#F7F8F8', darkButtons: !dark }),
    ]);
  },
} satisfies SystemUi;
