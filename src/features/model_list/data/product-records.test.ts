/*
 * Pins down how the product records read JSON: which defaults stand in for absent members, how
 * category ids and names are merged, and which inputs make the whole read fail with
 * RecordReadError. The first two groups use fixed examples for the list, the detail and the
 * category tree. The last group feeds generated JSON to four readers and accepts just two
 * outcomes, a record with good numbers or a RecordReadError. Inputs go through parse where the
 * spelling of a number matters, and are plain objects elsewhere.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { parseJsonWithSource } from '@/core/network/json-source';
import {
  AppGetProductCategoryListRes,
  AppGetProductListRes,
  AppGetProductRes,
  AppProductListItemRes,
  AppProductSkuRes,
  PaginationRes,
} from './product-records';
import { RecordReadError } from '@/core/network/record-reader';
import { Money } from '@/shared/models/money';

/**
 * Used where the written form of a number counts. Plain JSON.parse turns 3.0 into 3 and 1e2 into
 * 100, after which neither could be told from a proper whole number.
 */
const parse = (text: string) => parseJsonWithSource(text);

describe('product list records', () => {
  it('reads an empty object as an empty first page', () => {
    const page = AppGetProductListRes.fromJson({});
    expect(page.list).toEqual([]);
    expect(page.pagination).toMatchObject({ page: 1, total: 0 });
  });

  it('merges category ids and names from every source, trimmed and without repeats', () => {
    const item = AppProductListItemRes.fromJson(parse(JSON.stringify({
      categoryIds: [12, ' 7 ', null, '7'],
      categories: [{ id: 12, name: '  手办  ' }, { categoryId: 9 }, 'bare'],
    })));
    // The ids arrive as 12, ' 7 ', null, '7', then 12 and 9 from the categories. Null has no text,
    // the second 7 and second 12 are repeats, and 'bare' is skipped because it is not an object.
    expect(item.categoryIds).toEqual(['12', '7', '9']);
    expect(item.categoryNames).toEqual(['手办']);
  });

  it('takes a categoryName that repeats a listed name only once', () => {
    const item = AppProductListItemRes.fromJson({ categoryNames: ['摆件'], categoryName: '  摆件 ' });
    expect(item.categoryNames).toEqual(['摆件']);
  });

  it('reads a whole-number price as a real and keeps missing members at their defaults', () => {
    const item = AppProductListItemRes.fromJson(parse('{"minPrice":12,"title":"龙"}'));
    // The whole-number rule works one way only: a yuan amount may be written without a fraction,
    // while a count may not be written with one.
    expect(item.minPrice).toBe(12);
    expect(item).toMatchObject({ id: '', coverImage: '', skuCount: 0, inNewbiePromotion: false, specValues: [] });
    expect(item.author).toMatchObject({ id: '', name: '', isDesigner: false });
  });

  it.each([
    ['a price sent as text', '{"list":[{"minPrice":"12"}]}'],
    ['a whole number written as a fraction', '{"list":[{"skuCount":3.0}]}'],
    ['a whole number written with an exponent', '{"pagination":{"total":1e2}}'],
    ['an unstored member of the wrong kind', '{"list":[{"author":{"authorType":"1"}}]}'],
    ['a list that is an object', '{"list":{}}'],
    ['a price too large to be a number', '{"list":[{"minPrice":1e999}]}'],
    ['a price of more fen than Money holds', '{"list":[{"minPrice":1e17}]}'],
    ['a newcomer price of more fen than Money holds', '{"list":[{"newbiePromotionPrice":-1e17}]}'],
    ['an unstored pageSize written as text', '{"pagination":{"pageSize":"20"}}'],
  ])('fails the whole read for %s', (_, text) => {
    // One bad member in one item is enough: the page is refused as a whole, with no partial list.
    expect(() => AppGetProductListRes.fromJson(parse(text))).toThrow(RecordReadError);
  });

  it('gives the fallback text for a read failure', () => {
    let caught: unknown;
    try {
      AppGetProductListRes.fromJson(parse('{"list":[{"minPrice":"12"}]}'));
    } catch (error) {
      caught = error;
    }
    // The failure's own message, which names members, must not reach the user when a fallback is
    // given.
    expect(apiErrorMessage(caught, { fallback: '加载失败' })).toBe('加载失败');
  });

  it('copies a list item with new category names and, when given, ids', () => {
    const item = AppProductListItemRes.fromJson({ id: 'p1', categoryIds: ['1'] });
    expect(item.copyWith({ categoryNames: ['a'] })).toMatchObject({ id: 'p1', categoryIds: ['1'], categoryNames: ['a'] });
    expect(item.copyWith({ categoryNames: ['a'], categoryIds: ['2'] }).categoryIds).toEqual(['2']);
  });
});

describe('product detail records', () => {
  it('gives a variant its defaults', () => {
    const sku = AppProductSkuRes.fromJson({});
    // An absent status reads as 1 on a variant, unlike the other numbers, which fall back to 0.
    expect(sku.status).toBe(1);
    expect(sku.slicePlates).toEqual([]);
  });

  it('tells a missing shipping rule from an empty one', () => {
    expect(AppGetProductRes.fromJson({}).shippingRule).toBeUndefined();
    // An empty object still counts as a rule, with its numbers at 0, so callers can use undefined
    // to mean that no rule was sent.
    expect(AppGetProductRes.fromJson({ shippingRule: {} }).shippingRule).toMatchObject({ ruleType: 0, fee: 0, freeThreshold: 0 });
  });

  it('fails on a variant that is not an object, but skips a list item category that is not one', () => {
    expect(() => AppGetProductRes.fromJson({ skus: ['x'] })).toThrow(RecordReadError);
    // List item categories are filtered before they are read, whereas skus go through r.list,
    // which refuses an element that is not an object.
    expect(AppProductListItemRes.fromJson({ categories: ['x'] }).categoryIds).toEqual([]);
  });

  it.each([
    ['a variant\'s price', '{"skus":[{"id":"s1","salePrice":1e17}]}'],
    ['a variant\'s reference price', '{"skus":[{"marketPrice":1e17}]}'],
    ['a shipping fee', '{"shippingRule":{"ruleType":2,"continueFee":1e17}}'],
    ['the highest price', '{"maxPrice":1e17}'],
  ])('fails the whole detail for %s of more fen than Money holds', (_, text) => {
    expect(() => AppGetProductRes.fromJson(parse(text))).toThrow(RecordReadError);
  });

  it('reads nested variants, plates and filaments by their kinds', () => {
    const detail = AppGetProductRes.fromJson(parse(JSON.stringify({
      id: 'p1',
      skus: [{ id: 's1', salePrice: 19.9, slicePlates: [{ estPrintSeconds: 60, filaments: [{ usedG: 1 }] }] }],
    })));
    expect(detail.skus[0].slicePlates[0].estPrintSeconds).toBe(60);
    // Filaments are not kept in any record, yet a wrong kind three levels down still fails the
    // detail.
    expect(() => AppGetProductRes.fromJson({ skus: [{ slicePlates: [{ filaments: [{ usedG: '1' }] }] }] })).toThrow(RecordReadError);
  });

  it('reads the category tree to any depth', () => {
    const tree = AppGetProductCategoryListRes.fromJson({ list: [{ categoryId: '1', name: '玩具', children: [{ categoryId: '2', children: [{ categoryId: '3' }] }] }] });
    expect(tree.list[0].children[0].children[0].categoryId).toBe('3');
  });

  it('fails a tree nested deeper than the stack with its own read failure', () => {
    let node: Record<string, unknown> = {};
    // Each turn wraps the previous node, so the nesting is built without recursion and only the
    // reader can run out of stack.
    for (let i = 0; i < 100_000; i++) node = { children: [node] };
    expect(() => AppGetProductCategoryListRes.fromJson({ list: [node] })).toThrow(RecordReadError);
  });
});

// Numbers as the service may write them, including fractions of whole values and overflow.
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom('3.0', '1e3', '-0', '1e999', '-1e999', '9223372036854775808', '0.5'),
);
/**
 * Generates text rather than values, so spellings such as 3.0 and 1e999 reach the reader intact.
 * Keys come mostly from real member names to get past the outer object, values may be of the wrong
 * kind, and a key can occur twice in one object.
 */
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    fc.constantFrom('null', 'true', 'false', '"x"', '""', '" 7 "'),
    fc.array(tie('value'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
    fc.array(fc.tuple(fc.constantFrom('id', 'name', 'categoryId', 'page', 'total', 'list', 'minPrice', 'skus', 'author', 'children', 'categories', 'specValues', 'shippingRule', 'slicePlates', 'status'), tie('value')), { maxLength: 4 })
      .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
})).value;

// The numbers of a record with the names they are kept under.
function numbersIn(value: unknown, name = '', out: Array<[string, number]> = []): Array<[string, number]> {
  // Array elements keep the name of the array's member, and object members bring their own: {
  // skus: [{ salePrice: 5 }] } gives ['salePrice', 5]. The one out array is passed down and filled
  // by all the nested calls.
  if (typeof value === 'number') out.push([name, value]);
  else if (Array.isArray(value)) value.forEach((v) => numbersIn(v, name, out));
  else if (value && typeof value === 'object') Object.entries(value).forEach(([k, v]) => numbersIn(v, k, out));
  return out;
}

/**
 * Amounts are recognised by name alone. A new amount member has to be added here, or the generated
 * tests will check only that it is finite.
 */
const amountNames = new Set(['minPrice', 'maxPrice', 'salePrice', 'marketPrice', 'newbiePromotionPrice', 'newbieOriginalPrice', 'fee', 'firstFee', 'continueFee', 'freeThreshold']);

/** Every number is finite, every amount one that Money holds. */
function expectGoodNumbers(record: unknown): void {
  for (const [name, n] of numbersIn(record)) {
    expect(Number.isFinite(n)).toBe(true);
    if (amountNames.has(name)) expect(Money.holdsYuan(n)).toBe(true);
  }
}

/**
 * The static methods are passed detached from their classes. That works because they name their
 * class instead of using this.
 */
const readers: Array<[string, (json: unknown) => unknown]> = [
  ['AppGetProductListRes', AppGetProductListRes.fromJson],
  ['AppGetProductRes', AppGetProductRes.fromJson],
  ['AppGetProductCategoryListRes', AppGetProductCategoryListRes.fromJson],
  ['PaginationRes', PaginationRes.fromJson],
];

describe.each(readers)('%s on arbitrary JSON', (_, read) => {
  it('answers a record or its own read failure, never a bad amount', async () => {
    await fc.assert(fc.property(jsonText, (text) => {
      let record: unknown;
      try {
        record = read(parseJsonWithSource(text));
      } catch (error) {
        // A refusal is a valid outcome, but another kind of error, such as a TypeError from an
        // unexpected null, fails the property.
        expect(error).toBeInstanceOf(RecordReadError);
        return;
      }
      expectGoodNumbers(record);
    }), { numRuns: 500 });
  });

  it('also on objects shaped like the answer', async () => {
    // These members are ready-made values, not text, so this run covers structure and kinds; odd
    // number spellings are left to the test above.
    const member = fc.jsonValue({ maxDepth: 3 });
    const shaped = fc.record({
      list: fc.array(fc.dictionary(fc.constantFrom('id', 'minPrice', 'categories', 'categoryIds', 'author', 'skus', 'specs', 'children', 'printCount'), member), { maxLength: 3 }),
      pagination: member,
      skus: fc.array(fc.dictionary(fc.constantFrom('status', 'salePrice', 'slicePlates', 'skuImages'), member), { maxLength: 2 }),
    }, { requiredKeys: [] });
    await fc.assert(fc.property(shaped, (json) => {
      try {
        // A failed expectation in here is caught below as well, but it is not a RecordReadError,
        // so the property still fails.
        expectGoodNumbers(read(json));
      } catch (error) {
        expect(error).toBeInstanceOf(RecordReadError);
      }
    }), { numRuns: 500 });
  });
});
