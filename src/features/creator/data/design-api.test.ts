/*
 * Exercises the design requests and the colour provider against the mock server, with every test
 * building its own store signed in as member 10002. Where a test needs a certain answer or wants
 * to see what was sent, it lays its own handler over the demo server with server.use; the others
 * rely on the demo's data. The colour tests install their handler before the store is built, so
 * that it is in place for the provider's first read.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UnusablePathSegmentError } from '@/core/network/api-client';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { allowedColorsProvider, designApiProvider } from './design-api';

/**
 * The content comes from memory, so no file has to exist at the path; createDesign only checks
 * that the path is not empty.
 */
const cube: PickedFile = { name: 'Cube.3MF', path: '/storage/Cube.3MF', read: async () => new Blob(['PK\u0003\u0004 cube'], { type: 'application/octet-stream' }) };

async function api() {
  const { store } = await createAppTestStore({ signedInAs: 10002 });
  return { store, api: store.get(designApiProvider) };
}

/** Records the multipart parts the create request sends, and answers with `id`. */
function capturedCreate(id: unknown = 'md9') {
  // Pairs in an array rather than an object, so that the checks also see the order of the parts
  // and any repeated key. The handler fills this object later, so read it only after the create
  // call has settled.
  const sent: { parts: Array<[string, string]>; file?: File } = { parts: [] };
  server.use(http.post('*/api/v1/app/design/create', async ({ request }) => {
    for (const [key, value] of (await request.formData()).entries()) {
      // A form value is either a string or a File, so the model file lands in `file` and never
      // among the parts.
      if (typeof value === 'string') sent.parts.push([key, value]);
      else sent.file = value;
    }
    return HttpResponse.json({ code: 200, message: 'success', data: { id } });
  }));
  return sent;
}

describe('DesignApi', () => {
  it('creates with the file, the texts and indexed pictures and categories; no action part unless publishing', async () => {
    const { api: designs } = await api();
    const sent = capturedCreate();
    const fields = { name: '齿轮', desc: '介绍', images: ['https://x/a.png', 'https://x/b.png'], categoryIds: ['c6'], file: cube };
    expect(await designs.createDesign(fields)).toBe('md9');
    expect(sent.file?.name).toBe('Cube.3MF');
    expect(sent.parts).toEqual([['name', '齿轮'], ['desc', '介绍'], ['images[0]', 'https://x/a.png'], ['images[1]', 'https://x/b.png'], ['categoryIds[0]', 'c6']]);

    // Emptied in place because the handler keeps pushing to this same array; otherwise the next
    // check would also see the five parts of the first request.
    sent.parts.length = 0;
    await designs.createDesign({ ...fields, images: [], action: 'publish' });
    // No pictures means no images part at all, not an empty one.
    expect(sent.parts).toEqual([['name', '齿轮'], ['desc', '介绍'], ['categoryIds[0]', 'c6'], ['action', 'publish']]);
  });

  it.each([
    ['a file without a path fails before sending', { ...cube, path: '' }, 'md9'],
    ['an id that is not a text fails', cube, 9],
  ])('%s', async (_, file, id) => {
    const { api: designs } = await api();
    const sent = capturedCreate(id);
    await expect(designs.createDesign({ name: 'a', desc: '', images: [], categoryIds: ['c1'], file })).rejects.toThrow();
    // The row with the empty path rejects before anything is posted. The other row does send its
    // parts and fails only when the numeric id 9 is read from the answer.
    if (file.path === '') expect(sent.parts).toEqual([]);
  });

  it('updates with JSON and no file; the demo keeps it and answers it in the detail', async () => {
    const { api: designs } = await api();
    await designs.updateDesign({ id: 'md2019', name: '新名字', desc: '新介绍', images: ['https://x/a.png'], categoryIds: ['c3'] });
    const detail = await designs.fetchDesignDetail('md2019');
    // The update sends no coverImage; the demo answers the first picture as the cover.
    expect(detail).toMatchObject({ name: '新名字', desc: '新介绍', images: ['https://x/a.png'], coverImage: 'https://x/a.png' });
  });

  it('a design id that climbs out of its path segment sends nothing', async () => {
    const { api: designs } = await api();
    const seen: string[] = [];
    // Attached after the store is built, so requests made while setting it up are not counted.
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
    // URL parsing treats both forms as the parent segment: design/../publish would end up as a
    // request to /api/v1/app/publish.
    for (const id of ['..', '%2e%2e']) {
      await expect(designs.publishDesign(id)).rejects.toThrow(UnusablePathSegmentError);
      await expect(designs.deleteDesign(id)).rejects.toThrow(UnusablePathSegmentError);
    }
    server.events.removeAllListeners();
    expect(seen).toEqual([]);
  });

  it.each([
    ['null data', null, 0],
    ['no acceptedAt', {}, 0],
    ['a time', { acceptedAt: 1_767_000_000 }, 1_767_000_000],
  ])('acceptCreatorAgreement with %s answers %d', async (_, data, expected) => {
    const { api: designs } = await api();
    server.use(http.post('*/api/v1/app/member/designer/agreement/accept', () => HttpResponse.json({ code: 200, message: 'success', data })));
    expect(await designs.acceptCreatorAgreement()).toBe(expected);
  });

  it('uploads a picture with a 300 s time-out', async () => {
    const { api: designs } = await api();
    let timeout: unknown;
    server.use(http.post('*/api/v1/app/upload/file', () => HttpResponse.json({ code: 200, message: 'success', data: { url: 'https://x/u.png' } })));
    // `client` is private to TypeScript only, so the cast reaches the very instance the upload
    // uses.
    const client = (designs as unknown as { client: { interceptors: { request: { use: (f: (c: { timeout?: number }) => unknown) => number } } } }).client;
    // A request interceptor sees the settings of the single call merged in, and must hand the
    // config back for the request to go on.
    client.interceptors.request.use((config) => {
      timeout = config.timeout;
      return config;
    });
    expect(await designs.uploadImageBytes(new Blob(['x']), 'a.png')).toBe('https://x/u.png');
    expect(timeout).toBe(300_000);
  });
});

describe('allowedColorsProvider', () => {
  it.each([
    ['the demo list', undefined, (v: unknown) => expect((v as unknown[]).length).toBeGreaterThan(0)],
    ['an answer without "list": empty', { code: 200, message: 'success', data: {} }, (v: unknown) => expect(v).toEqual([])],
  ])('%s', async (_, body, check) => {
    // Without a body the demo's own handler answers.
    if (body) server.use(http.get('*/api/v1/app/design/allowed-colors', () => HttpResponse.json(body)));
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    check(await store.get(allowedColorsProvider.future));
  });

  it('an entry that is no object is an error', async () => {
    // The first entry is valid, so the failure comes from the 3 at index 1: one bad entry fails
    // the whole list.
    server.use(http.get('*/api/v1/app/design/allowed-colors', () => HttpResponse.json({ code: 200, message: 'success', data: { list: [{ name: '白', code: 'W', hex: 'FFFFFF' }, 3] } })));
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    // The subscription starts the read; the error is then awaited in the state.
    store.sub(allowedColorsProvider.state, () => {});
    await vi.waitFor(() => expect(store.get(allowedColorsProvider.state).hasError).toBe(true));
  });
});
