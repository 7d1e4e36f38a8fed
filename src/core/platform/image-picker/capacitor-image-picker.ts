import { Camera, type MediaResult } from '@capacitor/camera';
import type { ImagePicker, ImagePickRequest, PickedImage } from './types';

// The plugin fails a closed picker or camera with an error of its own; that is no failure here.
const cancelled = (error: unknown) => /cancel/i.test(String((error as { message?: unknown }).message ?? error));

// A gallery answer may be a content address without an extension; the format the plugin read names it.
function pathOf(result: MediaResult, link: string): string {
  const path = result.uri ?? link;
  const format = result.metadata?.format.toLowerCase();
  if (/\.[A-Za-z0-9]+$/.test(path.slice(path.lastIndexOf('/') + 1)) || !format) return path;
  return `${path}.${format === 'jpeg' ? 'jpg' : format}`;
}

async function pickedFrom(result: MediaResult | undefined): Promise<PickedImage | null> {
  const link = result?.webPath;
  if (!link) return null;
  const bytes = await (await fetch(link)).blob();
  return { path: pathOf(result, link), bytes };
}

/** The Android build's image picker: Capacitor's Camera, its gallery and its camera. */
export const capacitorImagePicker = {
  async pickImage({ source, quality, maxWidth }: ImagePickRequest) {
    // The plugin scales to a width only together with a height; the height is left unbounded.
    const size = maxWidth === undefined ? {} : { targetWidth: maxWidth, targetHeight: 100_000 };
    try {
      if (source === 'camera') return await pickedFrom(await Camera.takePhoto({ quality, includeMetadata: true, ...size }));
      const { results } = await Camera.chooseFromGallery({ quality, allowMultipleSelection: false, includeMetadata: true, ...size });
      return await pickedFrom(results[0]);
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
} satisfies ImagePicker;
