import { pathSegment } from '@/core/network/api-client';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { envelopeData } from '@/core/network/envelope-data';
import { readRecordOrEmpty } from '@/core/network/record-reader';
import { futureFamily } from '@/core/utils/future-family';

/** The stream credentials of an order; either member may be missing, which means no stream. */
export interface StreamCredentials {
  readonly token?: string;
  readonly serial?: string;
}

/** Never fails: without credentials the page shows the cover picture. */
export const liveStreamDataProvider = futureFamily((orderId) => async (get): Promise<StreamCredentials> => {
  try {
    const response = await get(dioClientProvider).get(`/api/v1/app/order/${pathSegment(orderId)}/stream`);
    return readRecordOrEmpty(envelopeData(response), 'stream', (r) => ({
      ...(r.has('token') && { token: r.text('token') }),
      ...(r.has('serial') && { serial: r.text('serial') }),
    }));
  } catch {
    return {};
  }
});
