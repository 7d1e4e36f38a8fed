/** Saves a PNG picture where the member finds it: the gallery on the phone, a download in the browser. */
export interface PictureSaver {
  /** `dataUrl` is a "data:image/png;base64," URL; `fileName` is used where the platform asks for one. */
  savePng(dataUrl: string, fileName: string): Promise<void>;
}
