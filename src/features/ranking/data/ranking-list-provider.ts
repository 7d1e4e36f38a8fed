import { apiErrorMessage } from '@/core/network/api-error-message';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { futureProvider } from '@/core/utils/future-provider';
import { envelopeData } from '@/core/network/envelope-data';
import { readRecord } from '@/core/network/record-reader';
import { RankingItem } from './ranking-item';

/** The service's fifty hottest models, in its order; kept for the life of the app once read. */
export const rankingListProvider = futureProvider(async (get): Promise<readonly RankingItem[]> => {
  try {
    const response = await get(dioClientProvider).get('/api/v1/app/product/ranking', { params: { page: 1, pageSize: 50 } });
    return readRecord(envelopeData(response) ?? {}, 'ranking', (r) => r.list('list', RankingItem.read));
  } catch (error) {
    // Claimed at once: the page that watches the ranking shows the failure in place (it may be
    // drawn only after the app's toast would have shown the same text).
    apiErrorMessage(error);
    throw error;
  }
});
