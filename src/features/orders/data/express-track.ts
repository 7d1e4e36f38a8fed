/*
 * Reads two things about an order from the service: its shipment trace and its delivery address in
 * one line. Both providers are families keyed by order id. They fetch through the shared client,
 * unwrap the response with `envelopeData` and hand the result to a record reader. The trace comes
 * back as typed records, while the address goes on through `logisticsAddress` and ends as plain
 * text. A failed request rejects the provider's promise, as nothing here catches it.
 */
import { pathSegment } from '@/core/network/api-client';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { envelopeData } from '@/core/network/envelope-data';
import { readRecordOrEmpty, textFormOf, type JsonReader, type RecordFields } from '@/core/network/record-reader';
import { AppOrderShippingAddressRes } from '@/features/model_list';
import { futureFamily } from '@/core/utils/future-family';
import { logisticsAddress } from '../domain/order-formats';

/** One event of a shipment's trace. */
export class AppExpressTraceItem {
  declare readonly time: string;
  declare readonly desc: string;
  declare readonly station: string;

  constructor(f: RecordFields<AppExpressTraceItem>) {
    // The fields are `declare`d and so emit no code of their own; this assignment is what puts the
    // values on the instance.
    Object.assign(this, f);
  }

  static read(r: JsonReader): AppExpressTraceItem {
    // The service sends the time as text or as a number; it is shown as it comes.
    return new AppExpressTraceItem({ time: textFormOf(r.raw('time')), desc: r.text('desc'), station: r.text('station') });
  }
}

/** The shipment trace of an order, newest event first. */
export class AppGetExpressTrackRes {
  declare readonly traces: readonly AppExpressTraceItem[];
  declare readonly expressCompany: string;
  declare readonly expressNo: string;
  /**
   * Undefined when the answer has no `signed` key, which keeps "not stated" apart from an explicit
   * false.
   */
  declare readonly signed: boolean | undefined;
  declare readonly latestDesc: string;
  /**
   * Read as a whole number, whereas an event's own `time` is kept as text.
   */
  declare readonly latestTime: number;

  constructor(f: RecordFields<AppGetExpressTrackRes>) {
    Object.assign(this, f);
  }

  /**
   * Hands `AppExpressTraceItem.read` to the list reader for the events and does no sorting itself,
   * so newest-first order has to come from the answer.
   */
  static fromJson(json: unknown): AppGetExpressTrackRes {
    return readRecordOrEmpty(json, 'AppGetExpressTrackRes', (r) =>
      new AppGetExpressTrackRes({
        traces: r.list('traces', AppExpressTraceItem.read),
        expressCompany: r.text('expressCompany'),
        expressNo: r.text('expressNo'),
        signed: r.has('signed') ? r.flag('signed') : undefined,
        latestDesc: r.text('latestDesc'),
        latestTime: r.whole('latestTime'),
      }));
  }
}

/** The shipment trace of one order. */
export const expressTrackProvider = futureFamily((orderId) => async (get) => {
  const response = await get(dioClientProvider).get(`/api/v1/app/order/${pathSegment(orderId)}/express-track`);
  return AppGetExpressTrackRes.fromJson(envelopeData(response));
});

/** The order's delivery address in one line, without the province. */
export const orderShippingAddressProvider = futureFamily((orderId) => async (get) => {
  const response = await get(dioClientProvider).get(`/api/v1/app/order/${pathSegment(orderId)}`);
  // Only `shippingAddress` is taken from the full order record; its other fields are ignored.
  const address = readRecordOrEmpty(envelopeData(response), 'order', (r) => r.record('shippingAddress', AppOrderShippingAddressRes.read));
  return logisticsAddress(address);
});
