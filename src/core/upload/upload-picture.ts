/** Refusals of a picked picture, in the member's words. */
export const pictureFormatRefusal = '仅支持 JPG、PNG 格式图片';
export const pictureSizeRefusal = '图片大小不能超过 5MB';

/** The most an uploaded picture may weigh; exactly this much still passes. */
export const maxPictureBytes = 5 * 1024 * 1024;

export type PictureKind = 'jpeg' | 'png';

/** How a picture is prepared: the widest it is sent, and the JPEG quality (0–100) of a re-encoding. */
export interface PictureLimits {
  readonly maxWidth?: number;
  readonly quality: number;
}

/** Scales a decoded picture down to `width` pixels wide, keeping its kind; answers the new bytes. */
export type PictureScaler = (bytes: Blob, kind: PictureKind, width: number, quality: number) => Promise<Blob | null>;

/** The picture as it is sent, or the refusal to show. */
export type PreparedPicture = { readonly bytes: Blob; readonly fileName: string } | { readonly refusal: string };

const jpegStart = [0xff, 0xd8, 0xff];
const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The picture's kind by its first bytes; nothing when it is neither a JPEG nor a PNG. */
export async function pictureKindOf(bytes: Blob): Promise<PictureKind | undefined> {
  const head = new Uint8Array(await bytes.slice(0, 8).arrayBuffer());
  const startsWith = (magic: number[]) => magic.every((b, i) => head[i] === b);
  if (startsWith(jpegStart)) return 'jpeg';
  if (startsWith(pngStart)) return 'png';
  return undefined;
}

/** Whether the file name ends in ".jpg", ".jpeg" or ".png", in any letter case. */
export function hasPictureName(fileName: string): boolean {
  return /\.(jpe?g|png)$/i.test(fileName);
}

/** The width and height a picture's header states. */
async function pictureSize(bytes: Blob, kind: PictureKind): Promise<{ width: number; height: number } | undefined> {
  const data = new DataView(await bytes.slice(0, kind === 'png' ? 24 : 256 * 1024).arrayBuffer());
  if (kind === 'png') return data.byteLength >= 24 ? { width: data.getUint32(16), height: data.getUint32(20) } : undefined;
  // A JPEG's frame header (SOF0–SOF15 except DHT, JPG and DAC) carries its size.
  let at = 2;
  while (at + 9 <= data.byteLength) {
    if (data.getUint8(at) !== 0xff) return undefined;
    const marker = data.getUint8(at + 1);
    const length = data.getUint16(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: data.getUint16(at + 5), width: data.getUint16(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

/** The browser's scaler: decodes, draws smaller and encodes again in the same kind. */
export const canvasScaler: PictureScaler = async (bytes, kind, width, quality) => {
  if (typeof createImageBitmap === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  const bitmap = await createImageBitmap(bytes);
  try {
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: kind === 'png' ? 'image/png' : 'image/jpeg', quality: quality / 100 });
  } finally {
    bitmap.close();
  }
};

/**
 * Readies a picked picture for the upload: only JPEG and PNG pass, by name and by content; one
 * wider than `maxWidth` is scaled down to it; then what is to be sent may weigh at most 5 MB.
 */
export async function preparePicture(
  bytes: Blob,
  fileName: string,
  { maxWidth, quality }: PictureLimits,
  scale: PictureScaler = canvasScaler,
): Promise<PreparedPicture> {
  const kind = hasPictureName(fileName) ? await pictureKindOf(bytes) : undefined;
  if (!kind) return { refusal: pictureFormatRefusal };
  let sent = bytes;
  const size = maxWidth === undefined ? undefined : await pictureSize(bytes, kind);
  if (maxWidth !== undefined && size !== undefined && size.width > maxWidth) {
    // A picture the browser cannot decode goes as it is, and the weight limit decides.
    sent = (await scale(bytes, kind, maxWidth, quality).catch(() => null)) ?? bytes;
  }
  if (sent.size > maxPictureBytes) return { refusal: pictureSizeRefusal };
  return { bytes: sent.type ? sent : new Blob([sent], { type: kind === 'png' ? 'image/png' : 'image/jpeg' }), fileName };
}
