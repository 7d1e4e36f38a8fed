import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import type { PackageInfo } from '@/core/network/package-info-provider';

const isNative = () => Capacitor.isNativePlatform();

/** Keeps the native splash up and the screen in portrait; the browser has neither. */
export async function preparePlatform(): Promise<void> {
  if (!isNative()) return;
  await SplashScreen.show({ autoHide: false });
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

export function releaseNativeSplash(): void {
  if (isNative()) void SplashScreen.hide();
}

/** The app's package information; the browser build takes it from the build settings. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNative()) {
    const info = await CapApp.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return { appName: '铸梦湾', packageName: 'com.plintrix.app', version: __APP_VERSION__, buildNumber: __APP_BUILD__ };
}

/** Leaves the app; a browser tab cannot be closed by the page, so it says so instead. */
export function exitApp(): boolean {
  if (isNative()) {
    void CapApp.exitApp();
    return true;
  }
  return false;
}
