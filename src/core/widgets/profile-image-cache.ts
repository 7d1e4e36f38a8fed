/** Which profile picture a link is: it fixes the width the picture is kept at. */
export type ProfileImageVariant = 'avatar' | 'cover';

const cacheWidths: Readonly<Record<ProfileImageVariant, number>> = { avatar: 256, cover: 1440 };
const cacheName = 'profile-images-v1';
const downloadLifetimeSeconds = 30 * 24 * 3600;
const uploadLifetimeSeconds = 31_536_000;

/** The extension a picked file's bytes are stored with: the letters and digits after its last ".", else "jpg". */
export function fileExtensionOf(fileName: string): string {
  return /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1].toLowerCase() ?? 'jpg';
}

const mimeTypes: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', gif: 'image/gif' };

function cacheKey(link: string, variant: ProfileImageVariant): string {
  return `${location.origin}/__profile-image/${variant}/${encodeURIComponent(link)}`;
}

// Cache Storage is the disk cache here; without it (an insecure origin, tests) pictures are only held in memory.
async function openDiskCache(): Promise<Cache | undefined> {
  if (typeof caches === 'undefined') return undefined;
  return caches.open(cacheName);
}

async function readDiskCache(key: string): Promise<Blob | undefined> {
  try {
    const cache = await openDiskCache();
    const hit = await cache?.match(key);
    if (!cache || !hit) return undefined;
    if (Number(hit.headers.get('X-Expires') ?? 0) <= Date.now()) {
      await cache.delete(key);
      return undefined;
    }
    return await hit.blob();
  } catch {
    return undefined;
  }
}

async function writeDiskCache(key: string, bytes: Blob, extension: string, lifetimeSeconds: number): Promise<void> {
  const cache = await openDiskCache();
  if (!cache) return;
  const type = bytes.type || mimeTypes[extension] || 'application/octet-stream';
  await cache.put(key, new Response(bytes, {
    headers: { 'Content-Type': type, 'X-File-Extension': extension, 'X-Expires': String(Date.now() + lifetimeSeconds * 1000) },
  }));
}

/** The picture scaled down to `width` pixels wide; the bytes as they are when it is narrower or cannot be decoded. */
async function scaledToWidth(bytes: Blob, width: number): Promise<Blob> {
  if (typeof createImageBitmap === 'undefined' || typeof OffscreenCanvas === 'undefined' || bytes.type === 'image/svg+xml') return bytes;
  try {
    const bitmap = await createImageBitmap(bytes);
    if (bitmap.width <= width) return bytes;
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    return await canvas.convertToBlob({ type: bytes.type === 'image/png' ? 'image/png' : 'image/jpeg', quality: 0.9 });
  } catch {
    return bytes;
  }
}

function extensionOfLink(link: string): string {
  try {
    return fileExtensionOf(new URL(link).pathname);
  } catch {
    return 'jpg';
  }
}

/** The disk-cached picture of one link at one variant's width. */
export class ProfileImageSource {
  readonly link: string;
  readonly variant: ProfileImageVariant;
  private shown: Promise<string> | undefined;
  private objectUrl: string | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(link: string, variant: ProfileImageVariant) {
    this.link = link;
    this.variant = variant;
  }

  get cacheWidth(): number {
    return cacheWidths[this.variant];
  }

  get cacheKey(): string {
    return cacheKey(this.link, this.variant);
  }

  /** The address to draw from: the cached copy, else a fresh download that is then kept. */
  resolve(): Promise<string> {
    this.shown ??= this.load();
    return this.shown;
  }

  /** Drops the copy held in memory; the next `resolve` reads the disk cache again. */
  evict(): void {
    this.shown = undefined;
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  /** Loads the picture again ahead of showing it, then tells the views that show it. */
  async reload(): Promise<void> {
    this.evict();
    await this.resolve();
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async load(): Promise<string> {
    const cached = await readDiskCache(this.cacheKey);
    if (cached) return this.hold(cached);
    try {
      const response = await fetch(this.link, { mode: 'cors', credentials: 'omit' });
      if (!response.ok) return this.link;
      const bytes = await scaledToWidth(await response.blob(), this.cacheWidth);
      await writeDiskCache(this.cacheKey, bytes, extensionOfLink(this.link), downloadLifetimeSeconds).catch(() => undefined);
      return this.hold(bytes);
    } catch {
      // A host that does not allow reading its pictures: the picture still shows, through the browser's own cache.
      return this.link;
    }
  }

  private hold(bytes: Blob): string {
    this.objectUrl = URL.createObjectURL(bytes);
    return this.objectUrl;
  }
}

const sources = new Map<string, ProfileImageSource>();

/** The image source for a link and variant; the same link and variant always give the same source. */
export function profileImageProvider(link: string, variant: ProfileImageVariant): ProfileImageSource {
  const key = `${variant}\n${link}`;
  let source = sources.get(key);
  if (!source) sources.set(key, (source = new ProfileImageSource(link, variant)));
  return source;
}

/**
 * After an upload: keeps the picked bytes as the cached picture of the service's new link, so
 * the new picture shows at once without downloading it again. Never fails.
 */
export async function cacheProfileImageBytes(
  isMounted: () => boolean,
  bytes: Blob | Uint8Array<ArrayBuffer>,
  fileName: string,
  link: string,
  variant: ProfileImageVariant,
): Promise<void> {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes], { type: mimeTypes[fileExtensionOf(fileName)] ?? '' });
  if (link === '' || blob.size === 0) return;
  const source = profileImageProvider(link, variant);
  try {
    await writeDiskCache(source.cacheKey, blob, fileExtensionOf(fileName), uploadLifetimeSeconds);
  } catch {
    // Left to be downloaded normally.
  }
  if (!isMounted()) return;
  await source.reload().catch(() => undefined);
}
