import { Camera, type MediaResult } from '@capacitor/camera';
import type { ImagePicker, ImagePickRequest, PickedImage } from './types';

// The plugin fails a closed picker or camera with an error of its own; that is no failure here.
const cancelled = (error: unknown) => /cancel/i.test(String((error as { message?: unknown }).message ?? error));

async function pickedFrom(result: MediaResult | undefined): Promise<PickedImage | null> {
  const link = result?.webPath;
  if (!link) return null;
  const bytes = await (await fetch(link)).blob();
  return { path: result.uri ?? link, bytes };
}

/** The Android build's image picker: Capacitor's Camera, its gallery and its camera. */
export const capacitorImagePicker = {
  async pickImage({ source, quality, maxWidth }: ImagePickRequest) {
    // The plugin scales to a width only together with a height; the height is left unbounded.
    const size = maxWidth === undefined ? {} : { targetWidth: maxWidth, targetHeight: 100_000 };
    try {
      if (source === 'camera') return await pickedFrom(await Camera.takePhoto({ quality, ...size }));
      const { results } = await Camera.chooseFromGallery({ quality, allowMultipleSelection: false, ...size });
      return await pickedFrom(results[0]);
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
} satisfies ImagePicker;
