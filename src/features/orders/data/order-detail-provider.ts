import { orderApiProvider } from '@/features/purchase';
import { futureFamily } from '@/core/utils/future-family';

/** One order in full; invalidating an entry reads that order again. */
export const orderDetailProvider = futureFamily((orderId) => (get) => get(orderApiProvider).getOrderDetail(orderId));
