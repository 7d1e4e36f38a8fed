/** One file the member picked: its own name, where it lies on the device, and its content on demand. */
export interface PickedFile {
  readonly name: string;
  /** Empty when the platform gave no place for it. */
  readonly path: string;
  /** The content, read only when it is sent, so a large file is not held meanwhile. */
  read(): Promise<Blob>;
}

/** The platform's file picker: one file of any type; nothing when the member cancels. */
export interface FilePicker {
  pickFile(): Promise<PickedFile | null>;
}
