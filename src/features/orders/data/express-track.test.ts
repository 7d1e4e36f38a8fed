/*
 * Checks how shipment data is read, in two layers. The record cases call the reader directly and
 * separate what falls back to a default from what is refused; the provider cases go through a
 * signed-in store and the demo server, and also cover the one-line shipping address built from an
 * order.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { RecordReadError } from '@/core/network/record-reader';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { AppGetExpressTrackRes, expressTrackProvider, orderShippingAddressProvider } from './express-track';

describe('express track record', () => {
  it.each([
    ['missing data', undefined],
    ['null data', null],
    ['an empty object', {}],
  ])('%s reads as a record of defaults', (_, data) => {
    // The spread makes a plain object, because toStrictEqual also compares types and would reject
    // the class instance. It also requires the signed key to be present, although its value is
    // undefined.
    expect({ ...AppGetExpressTrackRes.fromJson(data) }).toStrictEqual({
      traces: [], expressCompany: '', expressNo: '', signed: undefined, latestDesc: '', latestTime: 0,
    });
  });

  it.each([
    [1_767_000_000, '1767000000'],
    ['2025-12-30 08:00', '2025-12-30 08:00'],
    [null, ''],
  ])('an event time of %o is kept as %o', (time, text) => {
    // Time is the lenient field: a number is kept as its digits, not formatted as a date, and null
    // becomes an empty string.
    expect(AppGetExpressTrackRes.fromJson({ traces: [{ time, desc: '已揽收' }] }).traces[0]).toMatchObject({ time: text, desc: '已揽收', station: '' });
  });

  it.each([
    [{ expressCompany: 12 }],
    [{ latestTime: '12' }],
    [{ traces: [{ desc: 3 }] }],
  ])('%o fails to read', (data) => {
    // A value of the wrong type is an error here, not a default: the string '12' is not accepted
    // as a number, nor 12 as a company name, and one bad event fails the whole record.
    expect(() => AppGetExpressTrackRes.fromJson(data)).toThrow(RecordReadError);
  });
});

describe('shipment providers', () => {
  it('reads the demo trace of a shipped order, newest event first', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    const trace = await store.get(expressTrackProvider('o1005').future);
    expect(trace.traces.length).toBeGreaterThan(1);
    // Ties the summary text to the first event, which is how the newest-first order shows.
    expect(trace.latestDesc).toBe(trace.traces[0]?.desc);
  });

  it('passes a failure on as the provider\'s error', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    await expect(store.get(expressTrackProvider('nope').future)).rejects.toThrow();
  });

  // The parts are joined without separators. In the first row "上海市" appears once although province
  // and city both hold it. In the second the names are absent or empty, so the codes 310100 and
  // 310104 stand in, followed by "1号"; the province code 310000 does not appear. An order without
  // an address gives an empty string.
  it.each([
    [{ provinceName: '上海市', cityName: '上海市', districtName: '徐汇区', address: '漕溪北路' }, '上海市徐汇区漕溪北路'],
    [{ province: '310000', cityName: '', city: '310100', district: '310104', address: '1号' }, '3101003101041号'],
    [undefined, ''],
  ])('the one-line address of %o is %s', async (shippingAddress, text) => {
    server.use(http.get('*/api/v1/app/order/x1', () => HttpResponse.json({ code: 200, message: 'ok', data: { shippingAddress } })));
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    expect(await store.get(orderShippingAddressProvider('x1').future)).toBe(text);
  });
});
