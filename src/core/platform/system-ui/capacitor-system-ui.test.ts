import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) =>
    new Proxy({}, { get: (_, method: string) => (...args: unknown[]) => Promise.resolve(void calls.push(`${name}.${method}${args.length ? ` ${JSON.stringify(args)}` : ''}`)) }),
  SystemBars: { hide: () => Promise.resolve(void calls.push('bars hidden')), show: () => Promise.resolve(void calls.push('bars shown')) },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: (options: unknown) => Promise.resolve(void calls.push(`ScreenOrientation.lock ${JSON.stringify([options])}`)) },
}));

const { capacitorSystemUi } = await import('./capacitor-system-ui');

beforeEach(() => {
  calls.length = 0;
});

describe('full-screen video on Android', () => {
  it('asks for the sensor-chosen landscape, either side, then hides the bars', async () => {
    await capacitorSystemUi.enterFullscreenVideo();
    expect(calls).toEqual(['AppOrientation.lockSensorLandscape', 'bars hidden']);
  });

  it('goes back to portrait with the bars on leaving', async () => {
    await capacitorSystemUi.exitFullscreenVideo();
    expect(calls).toEqual(['ScreenOrientation.lock [{"orientation":"portrait-primary"}]', 'bars shown']);
  });
});
