import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appRouter } from '@/core/router/app-router';
import { dismissTopOverlay } from '@/core/widgets/overlay';

/**
 * The browser's back button and Android's back key both pop the top page; the back key first closes
 * a dialog or sheet that the top page has open (those of the pages below wait for their page).
 */
export function listenForBack(): void {
  window.addEventListener('popstate', (event) => {
    appRouter.handlePopState(event.state, `${location.pathname}${location.search}`);
  });
  if (Capacitor.isNativePlatform()) {
    void CapApp.addListener('backButton', () => {
      if (!dismissTopOverlay() && !appRouter.pop()) void CapApp.exitApp();
    });
  }
}
