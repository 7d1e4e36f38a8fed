// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheProfileImageBytes, fileExtensionOf, profileImageProvider } from './profile-image-cache';

// Cache Storage as the browser keeps it, reduced to what the picture cache uses.
function fakeCaches() {
  // Handed back to the test so it can inspect what was stored under which key.
  const entries = new Map<string, Response>();
  const cache = {
    // A Response body can be read only once, so a copy is given out and the stored one stays
    // readable for later matches.
    match: async (key: string) => entries.get(key)?.clone(),
    put: async (key: string, response: Response) => void entries.set(key, response),
    delete: async (key: string) => entries.delete(key),
  };
  vi.stubGlobal('caches', { open: async () => cache });
  return entries;
}

afterEach(() => {
  // The map of sources in the module is not reset here, which is why the tests that store pictures
  // each use a link of their own (new-1, new-2 and so on).
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('fileExtensionOf', () => {
  // "photo." falls back to jpg because the pattern needs at least one letter or digit after the
  // last dot; "archive.tar.GZ" keeps only its last part, in lower case.
  it.each([
    ['photo.PNG', 'png'],
    ['photo', 'jpg'],
    ['photo.', 'jpg'],
    ['archive.tar.GZ', 'gz'],
    ['IMG_0001.heic', 'heic'],
  ])('stores %j with the extension %j', (name, extension) => {
    expect(fileExtensionOf(name)).toBe(extension);
  });
});

describe('profileImageProvider', () => {
  it('gives one source per link and variant', () => {
    const link = 'https://cdn.example.com/a.png';
    // Identity matters: an upload reloads the source it looks up, and views are told only if they
    // subscribed to that same object.
    expect(profileImageProvider(link, 'avatar')).toBe(profileImageProvider(link, 'avatar'));
    expect(profileImageProvider(link, 'cover')).not.toBe(profileImageProvider(link, 'avatar'));
    expect([profileImageProvider(link, 'avatar').cacheWidth, profileImageProvider(link, 'cover').cacheWidth]).toEqual([256, 1440]);
  });
});

describe('cacheProfileImageBytes', () => {
  const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
  // The sample links lie on no real host: a download must not leave the machine.
  beforeEach(() => {
    // A rejected fetch makes a source answer with the plain link, so a test can tell a cached
    // picture from a download that was tried.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
  });

  it('keeps the uploaded bytes for a year and shows them without downloading the link', async () => {
    const entries = fakeCaches();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Records each blob turned into an object URL, which lets the test compare the bytes shown
    // with the bytes uploaded.
    const held = vi.spyOn(URL, 'createObjectURL');
    const link = 'https://cdn.example.com/avatar/new-1.png';
    const source = profileImageProvider(link, 'avatar');
    const refreshed = vi.fn();
    source.subscribe(refreshed);

    await cacheProfileImageBytes(() => true, bytes, 'photo.PNG', link, 'avatar');

    const stored = entries.get(source.cacheKey);
    expect(stored?.headers.get('X-File-Extension')).toBe('png');
    const lifetime = Number(stored?.headers.get('X-Expires')) - Date.now();
    // Uploads are kept for 31,536,000 seconds, which is 365 days; testing against 364 leaves a day
    // of slack for the time that passes before Date.now() is read again.
    expect(lifetime).toBeGreaterThan(364 * 86_400_000);
    // The reload inside cacheProfileImageBytes already filled the source's promise, so this
    // resolve returns the last object URL made and creates no new one.
    expect(await source.resolve()).toBe(held.mock.results.at(-1)?.value);
    expect(new Uint8Array(await (held.mock.calls.at(-1)?.[0] as Blob).arrayBuffer())).toEqual(bytes);
    expect(fetchSpy.mock.calls.filter(([url]) => String(url) === link)).toHaveLength(0);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('stores but does not reload for a view that has gone', async () => {
    fakeCaches();
    const link = 'https://cdn.example.com/avatar/new-2.jpg';
    const refreshed = vi.fn();
    profileImageProvider(link, 'cover').subscribe(refreshed);
    // The mounted check comes after the write to the disk cache, so a view that has gone skips
    // just the reload and its listeners.
    await cacheProfileImageBytes(() => false, bytes, 'photo', link, 'cover');
    expect(refreshed).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty link', new Uint8Array([1]), ''],
    ['empty bytes', new Uint8Array(), 'https://cdn.example.com/avatar/new-3.jpg'],
  ])('does nothing for %s', async (_, picture, link) => {
    const entries = fakeCaches();
    await cacheProfileImageBytes(() => true, picture, 'a.jpg', link, 'avatar');
    expect(entries.size).toBe(0);
  });

  it('never fails, also when the disk cache cannot be opened', async () => {
    // The failed write is caught, the reload treats the unreadable cache as a miss, and the
    // rejected fetch ends in the plain link, so no step rejects.
    vi.stubGlobal('caches', { open: () => Promise.reject(new Error('quota')) });
    await expect(cacheProfileImageBytes(() => true, bytes, 'a.png', 'https://cdn.example.com/avatar/new-4.png', 'avatar')).resolves.toBeUndefined();
  });
});
