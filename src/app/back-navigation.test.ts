// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ backKey: undefined as (() => void) | undefined, exitApp: vi.fn() }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') native.backKey = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: native.exitApp,
  },
}));

const { listenForBack } = await import('./back-navigation');
const { appRouter } = await import('@/core/router/app-router');
const { splashHold } = await import('@/core/router/splash-hold');
const { openOverlay } = await import('@/core/widgets/overlay');

afterEach(() => native.exitApp.mockClear());

describe("Android's back key", () => {
  it('closes an open sheet first, then pops the page, then leaves the app', async () => {
    splashHold.splashCompleted = true;
    appRouter.start(() => 'slide', '/models', null);
    listenForBack();
    void appRouter.push('/ranking');
    const sheet = openOverlay<string>(() => null);

    native.backKey?.();
    await expect(sheet).resolves.toBeUndefined();
    expect(appRouter.currentLocation).toBe('/ranking');

    native.backKey?.();
    expect(appRouter.currentLocation).toBe('/models');
    expect(native.exitApp).not.toHaveBeenCalled();

    native.backKey?.();
    expect(native.exitApp).toHaveBeenCalledOnce();
  });

  it('pops a page opened from a sheet and leaves the sheet on the page below, then closes it', async () => {
    splashHold.splashCompleted = true;
    appRouter.start(() => 'slide', '/auth/login', null);
    listenForBack();
    const sheet = openOverlay(() => null);
    let sheetClosed = false;
    void sheet.then(() => (sheetClosed = true));
    void appRouter.push('/web');

    native.backKey?.();
    expect(appRouter.currentLocation).toBe('/auth/login');
    await Promise.resolve();
    expect(sheetClosed).toBe(false);

    native.backKey?.();
    await sheet;
    expect(appRouter.currentLocation).toBe('/auth/login');
    expect(native.exitApp).not.toHaveBeenCalled();
  });
});
