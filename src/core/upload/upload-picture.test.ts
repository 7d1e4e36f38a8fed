import { describe, expect, it } from 'vitest';
import { maxPictureBytes, pictureFormatRefusal, pictureSizeRefusal, preparePicture, type PictureScaler } from './upload-picture';

// The first bytes of a PNG of the given size: signature and IHDR.
function png(width: number, height: number, totalBytes = 64): Blob {
  // The minimum of 33 bytes covers the 8-byte signature and the 25-byte IHDR chunk; any padding
  // after it is zeros.
  const head = new Uint8Array(Math.max(totalBytes, 33));
  head.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(head.buffer);
  // DataView writes big-endian by default, as PNG requires; width at 16 and height at 20 are the
  // offsets pictureSize reads.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return new Blob([head]);
}

// A JPEG with an APP0 segment before its baseline frame header.
function jpeg(width: number, height: number, totalBytes = 64): Blob {
  const bytes = new Uint8Array(Math.max(totalBytes, 40));
  // The segment length 0x0010 is 16, so the header walk goes from offset 2 to 2 + 2 + 16 = 20,
  // where the frame header must stand.
  bytes.set([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  bytes.set([0xff, 0xc0, 0x00, 0x11, 0x08], 20);
  const view = new DataView(bytes.buffer);
  // In a frame header at 20 the height comes first, at 20 + 5 = 25, and the width follows at 27.
  view.setUint16(25, height);
  view.setUint16(27, width);
  return new Blob([bytes]);
}

// A scaler that records what it was asked and answers bytes of a fixed weight.
function recordingScaler(answerBytes = 1000) {
  // The array is shared with the caller, who reads it after preparePicture has finished.
  const calls: Array<{ kind: string; width: number; quality: number }> = [];
  const scale: PictureScaler = async (_bytes, kind, width, quality) => {
    calls.push({ kind, width, quality });
    return new Blob([new Uint8Array(answerBytes)], { type: kind === 'png' ? 'image/png' : 'image/jpeg' });
  };
  return { calls, scale };
}

describe('preparePicture', () => {
  it.each([
    ['a .webp name', png(10, 10), 'photo.webp'],
    ['a .heic name', jpeg(10, 10), 'IMG_0001.heic'],
    ['a name without extension', png(10, 10), 'picture'],
    ['a GIF named .png', new Blob([new TextEncoder().encode('GIF89a........')]), 'fake.png'],
    ['an HTML page named .jpg', new Blob(['<html><script>alert(1)</script></html>']), 'page.jpg'],
    ['an empty file', new Blob([]), 'empty.png'],
  ])('refuses %s with the format text', async (_, bytes, name) => {
    // The first three rows fail on the name before any byte is read; the others have a valid name
    // and fail on their first bytes.
    expect(await preparePicture(bytes, name, { quality: 90 })).toEqual({ refusal: pictureFormatRefusal });
  });

  it.each([
    ['PNG in capitals', png(10, 10), 'SHOT.PNG'],
    ['jpeg', jpeg(10, 10), 'a.jpeg'],
    ['jpg', jpeg(10, 10), 'b.JPG'],
  ])('accepts a %s name and keeps it unchanged', async (_, bytes, name) => {
    const result = await preparePicture(bytes, name, { quality: 90, maxWidth: 256 });
    expect(result).toMatchObject({ fileName: name });
  });

  it.each([
    ['a PNG wider than the bound', png(4000, 3000), 'c.png', 1440, [{ kind: 'png', width: 1440, quality: 90 }]],
    ['a JPEG wider than the bound', jpeg(4032, 3024), 'a.jpg', 256, [{ kind: 'jpeg', width: 256, quality: 90 }]],
    ['a JPEG exactly at the bound', jpeg(256, 256), 'a.jpg', 256, []],
    ['a narrower PNG', png(200, 900), 'c.png', 256, []],
  ])('scales %s only when it is wider', async (_, bytes, name, maxWidth, expected) => {
    const { calls, scale } = recordingScaler();
    await preparePicture(bytes, name, { quality: 90, maxWidth }, scale);
    // Only the width is compared, and strictly: 256 against 256 is left alone, and so is the 200 ×
    // 900 PNG, although its height exceeds the bound.
    expect(calls).toEqual(expected);
  });

  it('sends a large photo scaled down instead of refusing it for its original weight', async () => {
    const { scale } = recordingScaler(300_000);
    // The original's 12,000,000 bytes exceed the limit of 5,242,880, so this passes only because
    // the weight is taken after scaling.
    const result = await preparePicture(jpeg(4032, 3024, 12_000_000), 'IMG_1.jpg', { quality: 90, maxWidth: 1440 }, scale);
    expect(result).toMatchObject({ fileName: 'IMG_1.jpg' });
    // The 'in' check narrows the union type; a refusal would give false here and fail the
    // comparison.
    expect('bytes' in result && result.bytes.size).toBe(300_000);
  });

  it.each([
    ['exactly 5 MB passes', maxPictureBytes, true],
    ['one byte more is refused', maxPictureBytes + 1, false],
  ])('weighs what is sent: %s', async (_, weight, passes) => {
    const result = await preparePicture(png(100, 100, weight), 'w.png', { quality: 90, maxWidth: 256 });
    expect('bytes' in result).toBe(passes);
    if (!passes) expect(result).toEqual({ refusal: pictureSizeRefusal });
  });

  it('refuses a scaled picture that still weighs too much, and sends the original when scaling fails', async () => {
    const heavy = recordingScaler(maxPictureBytes + 1);
    expect(await preparePicture(png(5000, 5000), 'h.png', { quality: 90, maxWidth: 1440 }, heavy.scale)).toEqual({ refusal: pictureSizeRefusal });
    const original = png(5000, 5000, 2000);
    // The rejection is caught and the 2000 original bytes go on to the weight check, which they
    // pass.
    const result = await preparePicture(original, 'h.png', { quality: 90, maxWidth: 1440 }, () => Promise.reject(new Error('no decoder')));
    expect('bytes' in result && result.bytes.size).toBe(2000);
  });

  it('labels the bytes it sends with their picture type', async () => {
    const result = await preparePicture(jpeg(10, 10), 'x.jpg', { quality: 85 });
    // The blob from the helper has no type, so the label comes from the kind found in its bytes.
    expect('bytes' in result && result.bytes.type).toBe('image/jpeg');
  });
});
