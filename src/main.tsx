/*
 * Starts the app in a fixed order: platform, package info and preferences first, then the store
 * built from them, then the router, and last the React tree. Each step uses what an earlier one
 * prepared, so the awaits cannot simply be run side by side. The preferences also decide whether
 * the splash is skipped and whether the privacy SDKs start.
 */
import '@/core/widgets/antd-react19';
import '@/core/theme/app-theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { preparePlatform, readPackageInfo, releaseNativeSplash } from '@/core/platform/app-platform';
import { appRouter } from '@/core/router/app-router';
import { splashHold } from '@/core/router/splash-hold';
import { platformStringStores } from '@/core/storage/platform-string-stores';
import { Preferences } from '@/core/storage/preferences';
import { PrefsKeys, secretPrefsKeys } from '@/core/storage/prefs-keys';
import { PrefsStorage } from '@/core/storage/prefs-storage';
import { App } from '@/app/app';
import { createAppContainer } from '@/app/app-container';
import { listenForBack } from '@/app/back-navigation';
import { installOutwardServices } from '@/app/outward-services';
import { startPrivacySdksInBackground } from '@/app/privacy-sdk-start';
import { transitionOf } from '@/app/route-table';

async function main(): Promise<void> {
  await preparePlatform();
  const packageInfo = await readPackageInfo();
  const { plain, secure } = platformStringStores();
  const prefs = new PrefsStorage(await Preferences.open(plain, secure, secretPrefsKeys));

  // Nothing in the app writes "splash_shown", so a cold start normally passes the splash.
  splashHold.splashCompleted = prefs.prefs.getBool(PrefsKeys.splashShown) === true && prefs.protectionGuideHandled;
  // When the splash is skipped, the native one is released in an animation frame callback;
  // otherwise this function leaves it in place.
  if (splashHold.splashCompleted) requestAnimationFrame(() => releaseNativeSplash());

  const store = createAppContainer(prefs, packageInfo);
  installOutwardServices();

  // Started before the first render, so the app mounts with the route already taken from the path
  // and query of the address.
  appRouter.start(transitionOf, `${location.pathname}${location.search}`, window.history);
  listenForBack();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={store}>
        <App />
      </Provider>
    </StrictMode>,
  );

  // Runs only once the protection guide has been accepted, and is not awaited, so start-up does
  // not wait for it.
  if (prefs.protectionGuideAccepted) void startPrivacySdksInBackground();
}

void main();
