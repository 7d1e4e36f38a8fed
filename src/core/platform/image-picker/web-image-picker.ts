import type { ImagePicker, ImagePickRequest } from './types';

/**
 * The browser build's image picker: a file input for pictures; "camera" asks the device's
 * camera where the browser offers one. The browser neither scales nor re-encodes: the upload's
 * picture preparation does.
 */
export const webImagePicker = {
  pickImage({ source }: ImagePickRequest) {
    return new Promise<{ path: string; bytes: Blob } | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file ? { path: file.name, bytes: file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
} satisfies ImagePicker;
