import type { PictureSaver } from './types';

/** The browser build has no gallery: the picture is downloaded as a PNG file. */
export const webPictureSaver = {
  async savePng(dataUrl, fileName) {
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  },
} satisfies PictureSaver;
