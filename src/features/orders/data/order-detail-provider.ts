import { pathSegment } from '@/core/network/api-client';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { envelopeData } from '@/core/network/envelope-data';
import { AppOrderDetailRes } from '@/features/model_list';
import { futureFamily } from './future-family';

/** One order in full; invalidating an entry reads that order again. */
export const orderDetailProvider = futureFamily((orderId) => async (get) => {
  const response = await get(dioClientProvider).get(`/api/v1/app/order/${pathSegment(orderId)}`);
  return AppOrderDetailRes.fromJson(envelopeData(response));
});
