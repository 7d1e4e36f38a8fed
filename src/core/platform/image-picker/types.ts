/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** What is asked of the picker for one picture. */
export interface ImagePickRequest {
  readonly source: ImageSource;
  /** JPEG quality the picker re-encodes at, 0–100. */
  readonly quality: number;
  /** The widest the picture may come back, in pixels; any width when left out. */
  readonly maxWidth?: number;
}

/** One picked picture: where it lies (its last segment is its file name) and its bytes. */
export interface PickedImage {
  readonly path: string;
  readonly bytes: Blob;
}

/** The platform's image picker; it answers nothing when the member cancels. */
export interface ImagePicker {
  pickImage(request: ImagePickRequest): Promise<PickedImage | null>;
}

/** The file name of a picked picture: the last "/"-separated segment of its path. */
export function pickedFileName(image: PickedImage): string {
  return image.path.slice(image.path.lastIndexOf('/') + 1);
}
