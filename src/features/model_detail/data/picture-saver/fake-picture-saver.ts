import type { PictureSaver } from './types';

/** A saver for tests: keeps what it was given, or fails when told to. */
export function fakePictureSaver({ fails = false } = {}) {
  const saved: Array<{ dataUrl: string; fileName: string }> = [];
  return {
    saved,
    async savePng(dataUrl, fileName) {
      if (fails) throw new Error('gallery refused');
      saved.push({ dataUrl, fileName });
    },
  } satisfies PictureSaver & { saved: typeof saved };
}
