import { Capacitor } from '@capacitor/core';
import { capacitorFilePicker } from './capacitor-file-picker';
import type { FilePicker } from './types';
import { webFilePicker } from './web-file-picker';

let picker: FilePicker | null = null;

/** The file picker of the platform the app runs on, picked on first use. */
export function filePicker(): FilePicker {
  return (picker ??= Capacitor.getPlatform() === 'android' ? capacitorFilePicker : webFilePicker);
}

/** Tests: replaces the picker. */
export function installFilePicker(replacement: FilePicker): void {
  picker = replacement;
}
