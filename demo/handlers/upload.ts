import { http, HttpResponse, type RequestHandler } from 'msw';
import { api, fail, ok } from '../envelope.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';

/** A file sent to the upload, kept in memory and served back under its address. */
interface StoredUpload {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

const maxUploadBytes = 20 * 1024 * 1024;
// The oldest uploads are forgotten beyond this many, so a long session does not hold them all.
const maxKeptUploads = 100;

const uploads = new Map<string, StoredUpload>();
let nextUpload = 1;
onReset(() => {
  uploads.clear();
  nextUpload = 1;
});

/** The extension the stored file is served under: the name's own when it is plain letters and digits. */
function extensionOf(fileName: string): string {
  return /\.([A-Za-z0-9]{1,8})$/.exec(fileName)?.[1].toLowerCase() ?? 'bin';
}

export const uploadHandlers: RequestHandler[] = [
  http.post(api('/upload/file'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    let file: FormDataEntryValue | null;
    try {
      file = (await request.formData()).get('file');
    } catch {
      return fail(400, '请选择要上传的文件');
    }
    if (!(file instanceof File) || file.size === 0) return fail(400, '请选择要上传的文件');
    if (file.size > maxUploadBytes) return fail(413, '文件大小超出限制');
    const name = `${nextUpload++}.${extensionOf(file.name)}`;
    uploads.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream' });
    if (uploads.size > maxKeptUploads) uploads.delete(uploads.keys().next().value as string);
    return ok({ url: `${new URL(request.url).origin}/demo-uploads/${name}` });
  }),

  http.get('*/demo-uploads/:name', ({ params }) => {
    const stored = uploads.get(String(params.name));
    if (!stored) return new HttpResponse('Not Found', { status: 404 });
    // Served as a download of its own kind only; nothing uploaded is ever run as a page.
    return new HttpResponse(stored.bytes, {
      headers: { 'Content-Type': stored.type, 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'", 'Cache-Control': 'public, max-age=86400' },
    });
  }),
];
