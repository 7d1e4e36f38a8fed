/*
 * Checks how order requests are written and order answers are read. Fixed examples cover left-out
 * members, defaults, cut fractions and values of the wrong kind. A property test then feeds
 * generated JSON to the three answer readers and accepts just two outcomes: a record with sound
 * numbers or a `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { parseJsonWithSource } from '@/core/network/json-source';
import {
  AppCreateOrderItemInput,
  AppCreateOrderReq,
  AppCreateOrderRes,
  AppGetOrderListReq,
  AppGetOrderListRes,
  AppOrderDetailRes,
  AppOrderListItemRes,
} from './order-records';
import { RecordReadError } from '@/core/network/record-reader';
import { Money } from '@/shared/models/money';

/**
 * Plain JSON.parse turns both 3.0 and 3 into the same number; this parser keeps the source text,
 * so the readers can tell them apart.
 */
const parse = (text: string) => parseJsonWithSource(text);

describe('order requests', () => {
  // A missing and an empty status list give the same request. The strict comparison also rejects a
  // statuses key that is present but undefined.
  it.each([
    [undefined, { page: 1, pageSize: 10 }],
    [[], { page: 1, pageSize: 10 }],
    [[3, 13], { page: 1, pageSize: 10, statuses: [3, 13] }],
  ])('writes the list request with statuses %j', (statuses, json) => {
    expect(new AppGetOrderListReq({ page: 1, pageSize: 10, statuses }).toJson()).toStrictEqual(json);
  });

  it('writes a new order without coupon or membership as exactly three members', () => {
    const req = new AppCreateOrderReq({ addressId: 'a1', items: [new AppCreateOrderItemInput({ productId: 'p', skuId: 's', quantity: 1 })], payMethod: 2 });
    expect(req.toJson()).toStrictEqual({ addressId: 'a1', items: [{ productId: 'p', skuId: 's', quantity: 1 }], payMethod: 2 });
    const full = new AppCreateOrderReq({ addressId: 'a1', items: [], payMethod: 1, memberCouponId: 'c', planType: 2, couponTemplateId: 't' });
    // The keys follow the order in which toJson adds them; remark is absent because none was
    // given.
    expect(Object.keys(full.toJson())).toEqual(['addressId', 'items', 'payMethod', 'memberCouponId', 'planType', 'couponTemplateId']);
  });
});

describe('order answers', () => {
  it('gives an order without print progress 0 percent, plate 0 of 0', () => {
    expect(AppOrderDetailRes.fromJson({}).orderPrintProgress).toMatchObject({ overallPercent: 0, currentPlate: 0, totalPlate: 0 });
  });

  // The mode is kept as text: the number 2 becomes "2", while a missing and a null mode both
  // become "mono".
  it.each([
    [{ colorMode: 2 }, '2'],
    [{}, 'mono'],
    [{ colorMode: null }, 'mono'],
    [{ colorMode: 'color' }, 'color'],
  ])('reads colorMode of %j as %s', (json, mode) => {
    expect(AppOrderListItemRes.fromJson(json).colorMode).toBe(mode);
  });

  it('cuts plate counts toward zero', () => {
    // The negative value shows the direction: -3.5 becomes -3, where rounding down would give -4.
    const detail = AppOrderDetailRes.fromJson(parse('{"items":[{"platePrints":[{"percent":42.7,"remainSeconds":-3.5}]}]}'));
    expect(detail.items[0].platePrints[0]).toMatchObject({ percent: 42, remainSeconds: -3 });
  });

  it('reads a missing expressLatestTime as 0', () => {
    expect(AppOrderListItemRes.fromJson({}).expressLatestTime).toBe(0);
  });

  // Members that are checked but not kept, such as scale, count as well: a wrong kind there also
  // fails the read.
  it.each([
    ['estDoneAt as text', AppOrderDetailRes.fromJson, '{"items":[{"platePrints":[{"estDoneAt":"1700000000000"}]}]}'],
    ['an unstored scale as text', AppOrderDetailRes.fromJson, '{"items":[{"scale":"100"}]}'],
    ['expressLatestTime as text', AppOrderListItemRes.fromJson, '{"expressLatestTime":"1"}'],
    ['a status written as 3.0', AppOrderListItemRes.fromJson, '{"status":3.0}'],
    ['a filament snapshot that is a list', AppOrderListItemRes.fromJson, '{"filamentSnapshot":[]}'],
    ['a total amount as text', AppCreateOrderRes.fromJson, '{"totalAmount":"9.9"}'],
    ['a nested design of the wrong kind', AppOrderDetailRes.fromJson, '{"items":[{"design":{"sliceSupport":1}}]}'],
    ['a list amount of more fen than Money holds', AppGetOrderListRes.fromJson, '{"list":[{"id":"o1"},{"totalAmount":1e17}]}'],
    ['a discount of more fen than Money holds', AppOrderDetailRes.fromJson, '{"totalAmount":9.9,"discountAmount":-1e17}'],
    ['a shipping fee of more fen than Money holds', AppOrderDetailRes.fromJson, '{"shippingFee":1e17}'],
  ])('fails the whole read for %s', (_, read, text) => {
    expect(() => read(parse(text))).toThrow(RecordReadError);
  });
});

// The numbers of a record with the names they are kept under.
function numbersIn(value: unknown, name = '', out: Array<[string, number]> = []): Array<[string, number]> {
  // The elements of a list go by the name of the list, because the name is handed on unchanged;
  // object members take their own key.
  if (typeof value === 'number') out.push([name, value]);
  else if (Array.isArray(value)) value.forEach((v) => numbersIn(v, name, out));
  else if (value && typeof value === 'object') Object.entries(value).forEach(([k, v]) => numbersIn(v, k, out));
  return out;
}

const amountNames = new Set(['totalAmount', 'originalAmount', 'shippingFee', 'discountAmount', 'promotionDiscountAmount']);

const keys = ['list', 'pagination', 'status', 'totalAmount', 'items', 'platePrints', 'percent', 'estDoneAt', 'shippingAddress',
  'orderPrintProgress', 'overallPercent', 'colorMode', 'slicePlates', 'design', 'filamentSnapshot', 'shippingRules', 'fee'] as const;
/**
 * Numbers are generated as text, so that spellings such as 3.0 and 1e999 reach the parser as they
 * are.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom('3.0', '1e999', '-1e999', '1e308', '42.7', '9223372036854775807'),
);
/**
 * Objects draw their keys from the names the readers ask for; with random keys the nested readers
 * would hardly be reached. A key may occur twice in one object.
 */
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    fc.constantFrom('null', 'true', '"t"'),
    fc.array(tie('value'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
    fc.array(fc.tuple(fc.constantFrom(...keys), tie('value')), { maxLength: 4 })
      .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
})).value;

describe.each([
  ['AppGetOrderListRes', AppGetOrderListRes.fromJson],
  ['AppOrderDetailRes', AppOrderDetailRes.fromJson],
  ['AppCreateOrderRes', AppCreateOrderRes.fromJson],
] as const)('%s on arbitrary JSON', (_, read) => {
  it('answers a record or its own read failure, never a bad amount', async () => {
    await fc.assert(fc.property(fc.oneof(jsonText, fc.json()), (text) => {
      try {
        const record = read(parseJsonWithSource(text));
        for (const [name, n] of numbersIn(record)) {
          expect(Number.isFinite(n)).toBe(true);
          // Amounts must also fit into Money, which is stricter than being finite.
          if (amountNames.has(name)) expect(Money.holdsYuan(n)).toBe(true);
        }
      } catch (error) {
        // An expectation that fails inside the try block lands here too. It is no
        // `RecordReadError`, so it still fails the test.
        expect(error).toBeInstanceOf(RecordReadError);
      }
    }), { numRuns: 500 });
  });
});
