/*
 * Drives the Android picker against a mocked camera plugin and a stubbed fetch, so paths, bytes
 * and failures come from the test alone. The modules are imported dynamically after the mock is
 * set up, and the last group swaps in a scripted picker through the shared installer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above ordinary declarations, so the object its factory returns has to be
 * hoisted too.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

const { capacitorImagePicker } = await import('./capacitor-image-picker');
const { FakeImagePicker } = await import('./fake-image-picker');
const { imagePicker, installImagePicker } = await import('./image-picker');
const { pickedFileName } = await import('./types');

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  // A Response body can be read only once, so each fetch builds a new one.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(bytes)));
});

describe('the Android image picker', () => {
  it('asks the gallery for one picture at the quality and width given, and names it by its path', async () => {
    // The last segment already ends in an extension, so the path stays as it is: "IMG_1.PNG" keeps
    // its capitals although the format says "png".
    camera.chooseFromGallery.mockResolvedValue({ results: [{ webPath: 'http://localhost/_capacitor_file_/a/IMG_1.PNG', uri: 'file:///a/IMG_1.PNG', metadata: { format: 'png' } }] });
    const picked = await capacitorImagePicker.pickImage({ source: 'gallery', quality: 90, maxWidth: 256 });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ quality: 90, allowMultipleSelection: false, targetWidth: 256 }));
    expect(picked && pickedFileName(picked)).toBe('IMG_1.PNG');
    expect(new Uint8Array(await picked!.bytes.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['jpeg', 'content://media/external/images/media/42.jpg'],
    ['png', 'content://media/external/images/media/42.png'],
  ])('names a content address without extension by the %s format it reports', async (format, path) => {
    // The last segment, "42", has no dot, so the lower-cased format is appended, with "jpeg"
    // shortened: "jpeg" gives "42.jpg", "png" gives "42.png".
    camera.takePhoto.mockResolvedValue({ webPath: 'http://localhost/x', uri: 'content://media/external/images/media/42', metadata: { format } });
    expect((await capacitorImagePicker.pickImage({ source: 'camera', quality: 85 }))?.path).toBe(path);
    // The exact match also proves that no target width or height is sent when the request has no
    // maxWidth.
    expect(camera.takePhoto).toHaveBeenCalledWith({ quality: 85, includeMetadata: true });
  });

  it('answers nothing when the member cancels, and lets other failures through', async () => {
    // Cancellation is recognised by "cancel" in the message, which "canceled" contains; "Camera
    // permission denied" does not, so that error is rethrown.
    camera.chooseFromGallery.mockRejectedValue(new Error("Couldn't choose from gallery because the process was canceled."));
    expect(await capacitorImagePicker.pickImage({ source: 'gallery', quality: 90 })).toBeNull();
    camera.takePhoto.mockRejectedValue(new Error('Camera permission denied'));
    await expect(capacitorImagePicker.pickImage({ source: 'camera', quality: 90 })).rejects.toThrow('permission');
    // With no results the first entry is undefined, and the picker answers null before fetching
    // anything.
    camera.chooseFromGallery.mockResolvedValue({ results: [] });
    expect(await capacitorImagePicker.pickImage({ source: 'gallery', quality: 90 })).toBeNull();
  });
});

describe('imagePicker', () => {
  it('answers the installed picker, which records what it was asked', async () => {
    const fake = new FakeImagePicker(() => ({ path: '/tmp/a.jpg', bytes: new Blob([bytes]) }));
    // The replacement sits in a module variable, so imagePicker() returns it without asking for
    // the platform, and it stays installed afterwards.
    installImagePicker(fake);
    const picked = await (await imagePicker()).pickImage({ source: 'camera', quality: 85 });
    expect(fake.requests).toEqual([{ source: 'camera', quality: 85 }]);
    expect(picked?.path).toBe('/tmp/a.jpg');
  });
});
