import { registerPlugin } from '@capacitor/core';
import type { FilePicker, PickedFile } from './types';

interface NativePickedFile {
  name: string;
  /** The file's place on the device. */
  path: string;
  /** The same file as an address the web view can read. */
  webPath: string;
}

interface FilePickerPlugin {
  pickFiles(options: { multiple: boolean; types: string[] }): Promise<{ files: NativePickedFile[] }>;
}

// The native side registers the picker as the Capacitor plugin "FilePicker"; looked up on first use.
let registered: FilePickerPlugin | null = null;
const plugin = () => (registered ??= registerPlugin<FilePickerPlugin>('FilePicker'));

// The plugin fails a closed picker with an error of its own; that is no failure here.
const cancelled = (error: unknown) => /cancel/i.test(String((error as { message?: unknown }).message ?? error));

/** The Android build's file picker, through its Capacitor plugin. */
export const capacitorFilePicker = {
  async pickFile() {
    try {
      // No type filter: the caller checks the name itself.
      const { files } = await plugin().pickFiles({ multiple: false, types: [] });
      const file = files[0];
      if (!file) return null;
      return {
        name: file.name,
        path: file.path,
        read: async () => (await fetch(file.webPath)).blob(),
      } satisfies PickedFile;
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
} satisfies FilePicker;
