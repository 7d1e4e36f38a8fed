/*
 * Sends uploads through the app's own API client to the demo server and checks the address that
 * comes back. The failure cases replace the server's answer or leave out the session.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../../../demo/session.ts';
import { createApiClient } from '@/core/network/api-client';
import { RecordReadError } from '@/core/network/record-reader';
import { MemoryStringStore, Preferences } from '@/core/storage/preferences';
import { PrefsStorage } from '@/core/storage/prefs-storage';
import { server } from '@/test/demo-server';
import { uploadFileBytes } from './upload-file';

// A client whose requests carry a session the demo issued for its demo member, or none.
async function demoClient(signedIn = true) {
  const store = new MemoryStringStore();
  // The token is stored as JSON text, and before Preferences.open, so that the preferences are
  // opened on a store that already holds it.
  if (signedIn) store.data.set('auth_access_token', JSON.stringify(issueTokens(10001).accessToken));
  const prefs = new PrefsStorage(await Preferences.open(store));
  return createApiClient({ baseUrl: 'http://127.0.0.1:8787', buildNumber: '100', prefs });
}

describe('uploadFileBytes', () => {
  it('sends the bytes as the multipart member "file" under the given name, and the demo serves them back', async () => {
    const client = await demoClient();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const url = await uploadFileBytes(client, new Blob([bytes], { type: 'image/png' }), 'Shot.PNG');
    // The stored name is a number plus the extension in lower case, so 'Shot.PNG' ends in '.png'.
    expect(url).toMatch(/\/demo-uploads\/\d+\.png$/);
    const served = await fetch(url);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['"data" null', { code: 200, message: 'success', data: null }],
    ['no "data"', { code: 200, message: 'success' }],
    ['no "url"', { code: 200, message: 'success', data: {} }],
    ['an empty "url"', { code: 200, message: 'success', data: { url: '' } }],
    ['a "url" that is no text', { code: 200, message: 'success', data: { url: 7 } }],
  ])('fails an answer with %s', async (_, body) => {
    const client = await demoClient();
    // This handler takes precedence over the demo's own and answers with HTTP 200, so the failure
    // must come from reading the body.
    server.use(http.post('*/api/v1/app/upload/file', () => HttpResponse.json(body)));
    // Checking the class keeps a network or session error from passing as the expected failure.
    await expect(uploadFileBytes(client, new Blob(['x']), 'a.jpg')).rejects.toBeInstanceOf(RecordReadError);
  });

  it('is refused while signed out', async () => {
    const client = await demoClient(false);
    // The 401 is looked for in the error's cause, not on the error itself.
    await expect(uploadFileBytes(client, new Blob(['x']), 'a.jpg')).rejects.toMatchObject({ cause: { code: 401 } });
  });
});
