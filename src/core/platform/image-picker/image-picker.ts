import { Capacitor } from '@capacitor/core';
import type { ImagePicker } from './types';
import { webImagePicker } from './web-image-picker';

let picker: ImagePicker | null = null;

/** The image picker of the platform the app runs on, picked on first use. */
export async function imagePicker(): Promise<ImagePicker> {
  // The camera plugin is only loaded on Android, and only once a picture is asked for.
  picker ??= Capacitor.getPlatform() === 'android' ? (await import('./capacitor-image-picker')).capacitorImagePicker : webImagePicker;
  return picker;
}

/** Tests: replaces the picker. */
export function installImagePicker(replacement: ImagePicker): void {
  picker = replacement;
}
