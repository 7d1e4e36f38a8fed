import { atom } from 'jotai';
import { isAxiosError, type AxiosInstance } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { pathSegment } from '@/core/network/api-client';
import { answerData, readRecord, type JsonReader, type RecordFields } from '@/core/network/record-reader';
import { futureProvider } from '@/core/utils/future-provider';
import { AppCreateOrderReq, AppCreateOrderRes, AppOrderDetailRes } from '@/features/model_list';
import type { PaymentMethod } from '@/core/payment/payment-method';
import type { PurchaseConfig } from '../domain/purchase-config';

const countKeys = [
  'pendingPayment', 'paid', 'printing', 'queued', 'reprintQueued', 'reprinting', 'printWaiting', 'reprintWaiting', 'printDone', 'shipped',
] as const;

/** The member's order counts by status. */
export class AppOrderStatusStatRes {
  declare readonly pendingPayment: number;
  declare readonly paid: number;
  declare readonly printing: number;
  declare readonly queued: number;
  declare readonly reprintQueued: number;
  declare readonly reprinting: number;
  declare readonly printWaiting: number;
  declare readonly reprintWaiting: number;
  declare readonly printDone: number;
  declare readonly shipped: number;

  constructor(f: RecordFields<AppOrderStatusStatRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppOrderStatusStatRes {
    return readRecord(json, 'AppOrderStatusStatRes', AppOrderStatusStatRes.read);
  }

  static read(r: JsonReader): AppOrderStatusStatRes {
    const counts = Object.fromEntries(countKeys.map((key) => [key, r.count(key)])) as RecordFields<AppOrderStatusStatRes>;
    // Checked like the others so a malformed answer fails, but the record has no use for them.
    for (const key of ['delivered', 'completed', 'refunded']) r.count(key);
    return new AppOrderStatusStatRes(counts);
  }
}

/** What goes with an order besides the configuration. */
export interface CreateOrderOptions {
  readonly addressId: string;
  readonly paymentMethod: PaymentMethod;
  /** A coupon granted with a membership bought together with the order. */
  readonly couponTemplateId?: string;
  /** One of the member's own coupons. */
  readonly memberCouponId?: string;
  /** The membership plan bought together with the order. */
  readonly planType?: number;
  /** The member's note to the order; left out of the request when empty. */
  readonly remark?: string;
}

/**
 * Failures of the client keep their own exception (and so the service's message); anything
 * else on the way, such as an unreadable answer, becomes one plain message.
 */
async function wrapped<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (isAxiosError(error)) throw error;
    throw new Error(`${prefix}${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/** The order endpoints of the purchase. */
export class OrderApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  createOrder(config: PurchaseConfig, { addressId, paymentMethod, couponTemplateId, memberCouponId, planType, remark }: CreateOrderOptions): Promise<AppCreateOrderRes> {
    return wrapped('创建订单失败: ', async () => {
      const request = new AppCreateOrderReq({
        addressId,
        items: [config.toOrderItem()],
        payMethod: paymentMethod.code,
        ...(memberCouponId != null && { memberCouponId }),
        ...(planType != null && { planType }),
        ...(couponTemplateId != null && { couponTemplateId }),
        ...(remark != null && { remark }),
      });
      const response = await this.client.post('/api/v1/app/order', request.toJson());
      return AppCreateOrderRes.fromJson(answerData(response.data));
    });
  }

  getOrderDetail(orderId: string): Promise<AppOrderDetailRes> {
    return wrapped('获取订单详情失败: ', async () => {
      const response = await this.client.get(`/api/v1/app/order/${pathSegment(orderId)}`);
      return AppOrderDetailRes.fromJson(answerData(response.data));
    });
  }

  async getOrderStatusStat(): Promise<AppOrderStatusStatRes> {
    const response = await this.client.get('/api/v1/app/order/status-stat');
    return AppOrderStatusStatRes.fromJson(answerData(response.data));
  }
}

/** The one `OrderApi` around the shared client. */
export const orderApiProvider = atom((get) => new OrderApi(get(dioClientProvider)));

/** The member's order counts, read afresh whenever a page starts watching them. */
export const orderStatusStatProvider = futureProvider((get) => get(orderApiProvider).getOrderStatusStat(), { autoDispose: true });
