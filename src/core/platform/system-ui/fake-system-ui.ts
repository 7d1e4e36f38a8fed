import type { SystemUi } from './types';

/** Records what was asked of the system UI; `failOn` makes that call fail. */
export function fakeSystemUi(failOn?: keyof SystemUi) {
  const calls: string[] = [];
  const record = (name: keyof SystemUi, detail?: string) => {
    calls.push(detail === undefined ? name : `${name}:${detail}`);
    return failOn === name ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const ui = {
    enterFullscreenVideo: () => record('enterFullscreenVideo'),
    exitFullscreenVideo: () => record('exitFullscreenVideo'),
    setBarStyle: (style: 'dark' | 'light') => record('setBarStyle', style),
  } satisfies SystemUi;
  return { ui, calls };
}
