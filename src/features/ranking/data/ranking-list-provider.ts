import { dioClientProvider } from '@/core/network/dio-client-provider';
import { futureProvider } from '@/core/utils/future-provider';
import { envelopeData } from '@/core/network/envelope-data';
import { readRecord } from '@/core/network/record-reader';
import { RankingItem } from './ranking-item';

/** The service's fifty hottest models, in its order; kept for the life of the app once read. */
export const rankingListProvider = futureProvider(async (get): Promise<readonly RankingItem[]> => {
  const response = await get(dioClientProvider).get('/api/v1/app/product/ranking', { params: { page: 1, pageSize: 50 } });
  return readRecord(envelopeData(response) ?? {}, 'ranking', (r) => r.list('list', RankingItem.read));
});
