import type { FilePicker, PickedFile } from './types';

/** The browser build's file picker: a file input of any type. A browser gives no path, so the name stands for it. */
export const webFilePicker = {
  pickFile() {
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file ? { name: file.name, path: file.name, read: () => Promise.resolve(file) } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
} satisfies FilePicker;
