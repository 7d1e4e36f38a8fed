import type { AxiosInstance } from 'axios';
import { pathSegment } from '@/core/network/api-client';
import { envelopeData } from '@/core/network/envelope-data';
import { readRecord } from '@/core/network/record-reader';
import { AppGetOrderListReq, AppGetOrderListRes } from '@/features/model_list';

/** Orders are listed ten to a page. */
export const orderPageSize = 10;

/** One page of the member's orders with the given statuses (none: every status). */
export async function fetchOrderList(
  client: AxiosInstance,
  page: number,
  statuses: readonly number[] | undefined,
  signal?: AbortSignal,
): Promise<AppGetOrderListRes> {
  const request = new AppGetOrderListReq({ page, pageSize: orderPageSize, statuses });
  const response = await client.post('/api/v1/app/order/list', request.toJson(), { signal });
  return AppGetOrderListRes.fromJson(envelopeData(response));
}

export async function cancelOrder(client: AxiosInstance, orderId: string): Promise<void> {
  await client.post(`/api/v1/app/order/${pathSegment(orderId)}/cancel`);
}

/** The design id of the order's first item, or "" when it has none. */
export async function fetchFirstItemDesignId(client: AxiosInstance, orderId: string): Promise<string> {
  const response = await client.get(`/api/v1/app/order/${pathSegment(orderId)}`);
  return readRecord(envelopeData(response), 'order', (r) => {
    const items = r.list('items', (item) => item.text('designId'));
    return items[0] ?? '';
  });
}
