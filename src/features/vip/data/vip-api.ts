import type { AxiosInstance } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { writtenAsFraction } from '@/core/network/json-source';
import { answerData, readRecord, readRecordOrEmpty, RecordReadError, textFormOf, type JsonReader, type RecordFields } from '@/core/network/record-reader';
import type { JsonObject } from '@/core/utils/json-object';
import { futureProvider } from '@/core/utils/future-provider';
import { Money } from '@/shared/models/money';

/** A membership plan on sale. */
export class AppMemberPlanItemRes {
  declare readonly planType: number;
  declare readonly name: string;
  declare readonly durationDays: number;
  declare readonly isRecurring: boolean;
  /** Yuan as text, whatever JSON kind the service sent it as. */
  declare readonly price: string;
  declare readonly originalPrice: string | undefined;
  declare readonly badge: string | undefined;

  constructor(f: RecordFields<AppMemberPlanItemRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppMemberPlanItemRes {
    return readRecord(json, 'AppMemberPlanItemRes', (r) => AppMemberPlanItemRes.read(r, json as JsonObject));
  }

  /** `holder` is the object `r` reads, to tell how its numbers were written. */
  static read(r: JsonReader, holder: JsonObject): AppMemberPlanItemRes {
    const priceText = (key: string) => {
      const v = r.raw(key);
      // A real number written with a fraction keeps it: 30.0 stays "30.0".
      const text = typeof v === 'number' && Number.isInteger(v) && writtenAsFraction(holder, key) ? `${v}.0` : textFormOf(v);
      // Kept as sent, but the pages show it as Money.
      const yuan = Number(text);
      if (Number.isFinite(yuan) && !Money.holdsYuan(yuan)) throw new RecordReadError(`AppMemberPlanItemRes.${key}: expected an amount in range`);
      return text;
    };
    return new AppMemberPlanItemRes({
      planType: r.whole('planType'),
      name: r.text('name'),
      durationDays: r.whole('durationDays'),
      isRecurring: r.flag('isRecurring'),
      price: priceText('price'),
      originalPrice: r.has('originalPrice') ? priceText('originalPrice') : undefined,
      badge: r.has('badge') ? r.text('badge') : undefined,
    });
  }
}

/** A coupon held by the member. */
export class AppMyCouponItemRes {
  declare readonly id: string;
  declare readonly couponName: string;
  /** 1 满减券, 2 无门槛券, 3 折扣券, 4 免运费券. */
  declare readonly couponType: number;
  /** Yuan off for types 1 and 2; for type 3 the share of the price that is paid. */
  declare readonly couponValue: number;
  declare readonly minOrderAmount: number;
  /** 1 unused, 2 used. */
  declare readonly status: number;
  declare readonly expireAt: number | undefined;
  declare readonly usedAt: number | undefined;
  declare readonly orderNo: string;

  constructor(f: RecordFields<AppMyCouponItemRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppMyCouponItemRes {
    return readRecord(json, 'AppMyCouponItemRes', AppMyCouponItemRes.read);
  }

  static read(r: JsonReader): AppMyCouponItemRes {
    const coupon = new AppMyCouponItemRes({
      id: r.text('id'),
      couponName: r.text('couponName'),
      couponType: r.whole('couponType', 1),
      couponValue: r.yuan('couponValue'),
      minOrderAmount: r.yuan('minOrderAmount'),
      status: r.whole('status', 1),
      expireAt: r.optionalWhole('expireAt'),
      usedAt: r.optionalWhole('usedAt'),
      orderNo: r.text('orderNo'),
    });
    r.optionalWhole('receivedAt');
    if (r.has('orderId')) r.text('orderId');
    return coupon;
  }
}

/** One membership purchase of the member. */
export class AppMemberSubscriptionRecordItemRes {
  declare readonly planName: string;
  declare readonly amount: number;
  declare readonly startAt: number;
  declare readonly expireAt: number;

  constructor(f: RecordFields<AppMemberSubscriptionRecordItemRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppMemberSubscriptionRecordItemRes {
    return readRecord(json, 'AppMemberSubscriptionRecordItemRes', AppMemberSubscriptionRecordItemRes.read);
  }

  static read(r: JsonReader): AppMemberSubscriptionRecordItemRes {
    const record = new AppMemberSubscriptionRecordItemRes({
      planName: r.text('planName'),
      amount: r.yuan('amount'),
      startAt: r.whole('startAt'),
      expireAt: r.whole('expireAt'),
    });
    if (r.has('id')) r.text('id');
    r.optionalWhole('planType');
    r.optionalWhole('createdAt');
    return record;
  }

  startDateStr(): string {
    return AppMemberSubscriptionRecordItemRes.fmtTs(this.startAt);
  }

  expireDateStr(): string {
    return AppMemberSubscriptionRecordItemRes.fmtTs(this.expireAt);
  }

  /** True until the second of `expireAt`. */
  isActive(nowMs: number = Date.now()): boolean {
    return Math.trunc(nowMs / 1000) < this.expireAt;
  }

  /** Epoch seconds as the local date "2025.03.07". */
  static fmtTs(seconds: number): string {
    const d = new Date(seconds * 1000);
    return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
  }
}

async function fetchList<T>(client: AxiosInstance, path: string, member: string, read: (json: unknown) => T, params?: Record<string, number>): Promise<T[]> {
  const response = await client.get(path, params && { params });
  return readRecordOrEmpty(answerData(response.data), path, (r) => r.array(member)).map(read);
}

const couponsPath = '/api/v1/app/coupon/my-list';

/** The plans on sale. */
export const memberPlansProvider = futureProvider(
  (get) => fetchList(get(dioClientProvider), '/api/v1/app/member/plans', 'plans', AppMemberPlanItemRes.fromJson),
  { autoDispose: true },
);

/** Every coupon of the member, as the service pages them by default. */
export const myCouponsProvider = futureProvider(
  (get) => fetchList(get(dioClientProvider), couponsPath, 'list', AppMyCouponItemRes.fromJson),
  { autoDispose: true },
);

/** The member's coupons not yet used (the first 100). */
export const unusedCouponsProvider = futureProvider(
  (get) => fetchList(get(dioClientProvider), couponsPath, 'list', AppMyCouponItemRes.fromJson, { status: 1, pageSize: 100 }),
  { autoDispose: true },
);

/** The member's used coupons (the first 100). */
export const usedCouponsProvider = futureProvider(
  (get) => fetchList(get(dioClientProvider), couponsPath, 'list', AppMyCouponItemRes.fromJson, { status: 2, pageSize: 100 }),
  { autoDispose: true },
);

/** The member's membership purchases (the first 100). */
export const subscriptionRecordsProvider = futureProvider(
  (get) => fetchList(get(dioClientProvider), '/api/v1/app/member/subscription/records', 'list', AppMemberSubscriptionRecordItemRes.fromJson, { page: 1, pageSize: 100 }),
  { autoDispose: true },
);
