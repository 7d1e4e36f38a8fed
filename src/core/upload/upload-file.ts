import type { AxiosInstance } from 'axios';
import { answerData, readRecordOrEmpty, RecordReadError } from '@/core/network/record-reader';

/** How long the upload may go without a sign of its answer, for callers whose files the service takes longer over. */
export interface UploadOptions {
  readonly timeoutMs?: number;
}

/**
 * Sends a file to the service's upload as the multipart member "file" under `fileName`; answers
 * the stored file's address. An answer without one fails: the file is not stored anywhere usable.
 */
export async function uploadFileBytes(client: AxiosInstance, bytes: Blob, fileName: string, options: UploadOptions = {}): Promise<string> {
  const form = new FormData();
  form.append('file', bytes, fileName);
  const response = await client.post('/api/v1/app/upload/file', form, options.timeoutMs === undefined ? {} : { timeout: options.timeoutMs });
  const url = readRecordOrEmpty(answerData(response.data), 'upload', (r) => r.text('url'));
  if (url === '') throw new RecordReadError('upload.url: expected the stored file\'s address');
  return url;
}
