/*
 * Exercises PurchaseConfig, its notifier and PaymentMethod with plain model specs turned into
 * records by the shared fixture. The first half checks pure derivation: a set of chosen value ids
 * resolves to one SKU, and prices and orderability follow from that SKU. The second half drives
 * the jotai side, where a notifier replaces the whole immutable configuration on each change and
 * an entry lives in a map keyed by the record while it is watched. The last block pins the payment
 * method codes and labels.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { appStoreProvider } from '@/core/utils/app-store';
import { purchaseModel, sku, type SkuSpec } from '../test-fixture';
import { PurchaseConfig } from './purchase-config';
import { PaymentMethod } from '@/core/payment/payment-method';
import { purchaseProvider } from './purchase-notifier';

type ModelSpec = Parameters<typeof purchaseModel>[0];

/**
 * Order matters here: red-s comes first, so it is both the default choice and the fallback when
 * nothing matches. The other two SKUs each fail one orderability condition, red-l by its status
 * and blue-s by not being sliced.
 */
const twoAxes: ModelSpec = {
  specs: { colour: ['red', 'blue'], size: ['s', 'l'] },
  skus: [
    { id: 'red-s', values: ['red', 's'], salePrice: 19.9 },
    { id: 'red-l', values: ['red', 'l'], salePrice: 29.9, status: 2 },
    { id: 'blue-s', values: ['blue', 's'], salePrice: 24.5, sliceReady: false },
    // blue + l is not sold at all
  ],
};

/**
 * Builds a configuration with exactly the given choice. copyWith replaces the default selection
 * instead of merging into it, so leaving out the second argument means that nothing is chosen, not
 * that the first SKU's values are.
 */
function configOf(model: ModelSpec, choice: Record<string, string> = {}) {
  return PurchaseConfig.defaultFor(purchaseModel(model)).copyWith(new Map(Object.entries(choice)));
}

describe('variant resolution', () => {
  // Resolution tries the exact set of values, then the first SKU holding all of them, then the
  // first SKU. With only size l chosen, no SKU equals {l}, red-l is the first superset and gives
  // the price, yet colour has no value, so the choice is not orderable. Repeated ids collapse
  // first: a, b, a becomes {a, b} and matches exactly.
  it.each<[string, ModelSpec, Record<string, string>, { sku: string; orderable: boolean }]>([
    ['no SKUs: the placeholder, never orderable', { specs: { colour: ['red'] } }, { colour: 'red' }, { sku: '', orderable: false }],
    ['no specs: the first SKU', { skus: [{ id: 'only' }, { id: 'second' }] }, {}, { sku: 'only', orderable: true }],
    ['no specs, first SKU not sliced', { skus: [{ id: 'only', sliceReady: false }] }, {}, { sku: 'only', orderable: false }],
    ['full choice on sale and sliced', twoAxes, { colour: 'red', size: 's' }, { sku: 'red-s', orderable: true }],
    ['full choice off sale', twoAxes, { colour: 'red', size: 'l' }, { sku: 'red-l', orderable: false }],
    ['full choice not sliced', twoAxes, { colour: 'blue', size: 's' }, { sku: 'blue-s', orderable: false }],
    ['missing combination falls back to the first SKU for its price, not orderable', twoAxes, { colour: 'blue', size: 'l' }, { sku: 'red-s', orderable: false }],
    ['partial choice: superset match for the price, not orderable', twoAxes, { size: 'l' }, { sku: 'red-l', orderable: false }],
    ['partial choice of an orderable superset is still not orderable', twoAxes, { colour: 'red' }, { sku: 'red-s', orderable: false }],
    ['empty choice: the first SKU, not orderable with specs', twoAxes, {}, { sku: 'red-s', orderable: false }],
    ['values no SKU holds: the first SKU', twoAxes, { colour: 'green', size: 'xl' }, { sku: 'red-s', orderable: false }],
    [
      'an exact match later in the list wins over an earlier superset',
      { specs: { colour: ['a'], finish: ['b'] }, skus: [{ id: 'ab', values: ['a', 'b'] }, { id: 'a', values: ['a'] }] },
      { colour: 'a' },
      { sku: 'a', orderable: false },
    ],
    [
      'a repeated value id matches the set of its distinct ids',
      { specs: { colour: ['a'], size: ['b'] }, skus: [{ id: 'x', values: ['c'] }, { id: 'dup', values: ['a', 'b', 'a'] }] },
      { colour: 'a', size: 'b' },
      { sku: 'dup', orderable: true },
    ],
    [
      'a superset with a value of no spec is not the chosen variant',
      { specs: { colour: ['a'] }, skus: [{ id: 'extra', values: ['a', 'z'] }] },
      { colour: 'a' },
      { sku: 'extra', orderable: false },
    ],
  ])('%s', (_name, model, choice, expected) => {
    const config = configOf(model, choice);
    expect({ sku: config.selectedSku.id, orderable: config.isOrderable }).toStrictEqual(expected);
    // toOrderItem does not consult isOrderable, so rows that cannot be ordered still yield an item
    // with the resolved SKU's id; blue with l gives red-s. Callers have to check orderability
    // themselves.
    expect(config.toOrderItem().toJson()).toStrictEqual({ productId: 'p1', skuId: expected.sku, quantity: 1 });
  });

  // Amounts are in fen and rounded down from yuan: 8.129 becomes 812 and 0.019 becomes 1, which
  // leaves a discount of 811. A newcomer price above the sale price still counts as a promotion,
  // but its discount stops at 0 instead of going negative.
  it.each<[string, boolean, SkuSpec, { unit: number; total: number; newbie: number; discount: number; promotion: boolean }]>([
    ['newcomer price in the promotion', true, { id: 'k', salePrice: 19.9, newbiePromotionPrice: 9.9 }, { unit: 1990, total: 1990, newbie: 990, discount: 1000, promotion: true }],
    ['newcomer price outside the promotion', false, { id: 'k', salePrice: 19.9, newbiePromotionPrice: 9.9 }, { unit: 1990, total: 1990, newbie: 1990, discount: 0, promotion: false }],
    ['no newcomer price in the promotion', true, { id: 'k', salePrice: 19.99 }, { unit: 1999, total: 1999, newbie: 1999, discount: 0, promotion: false }],
    ['newcomer price above the sale price', true, { id: 'k', salePrice: 10, newbiePromotionPrice: 12.5 }, { unit: 1000, total: 1000, newbie: 1250, discount: 0, promotion: true }],
    ['a third decimal is dropped', true, { id: 'k', salePrice: 8.129, newbiePromotionPrice: 0.019 }, { unit: 812, total: 812, newbie: 1, discount: 811, promotion: true }],
    ['a negative sale price is zero', true, { id: 'k', salePrice: -3 }, { unit: 0, total: 0, newbie: 0, discount: 0, promotion: false }],
  ])('prices: %s', (_name, inNewbiePromotion, only, expected) => {
    // No choice is passed, so the single SKU is selected as the first one and the figures are its
    // own.
    const config = configOf({ inNewbiePromotion, skus: [only] });
    expect({
      unit: config.unitPrice.fen,
      total: config.totalPrice.fen,
      newbie: config.newbiePromotionTotalPrice.fen,
      discount: config.newbiePromotionDiscount.fen,
      promotion: config.hasNewbiePromotion,
    }).toStrictEqual(expected);
  });

  it('prices follow the resolved variant, the missing combination included', () => {
    const model = { ...twoAxes, inNewbiePromotion: true, skus: twoAxes.skus?.map((s) => ({ ...s, newbiePromotionPrice: 5 })) };
    // Being off sale does not affect the price: red-l has status 2 and still gives 29.9 yuan, 2990
    // fen.
    expect(configOf(model, { colour: 'red', size: 'l' }).totalPrice.fen).toBe(2990);
    expect(configOf(model, { colour: 'blue', size: 'l' }).totalPrice.fen).toBe(1990);
    // Blue with l is not sold, so red-s supplies both prices: 1990 less the newcomer price of 500
    // is 1490.
    expect(configOf(model, { colour: 'blue', size: 'l' }).newbiePromotionDiscount.fen).toBe(1490);
  });
});

describe('default configuration', () => {
  // The default looks at the first SKU alone, even one off sale. Within a spec, the first value in
  // valuesOfSpec order that the SKU holds wins, so blue with sort 1 beats red with sort 2 although
  // the SKU lists red first.
  it.each<[string, ModelSpec, Record<string, string>]>([
    ['the first SKU\'s values, whatever its status', { ...twoAxes, skus: [{ id: 'off', values: ['blue', 'l'], status: 2 }, ...(twoAxes.skus ?? [])] }, { colour: 'blue', size: 'l' }],
    ['a spec the first SKU holds no value of stays open', { specs: { colour: ['red'], size: ['s'] }, skus: [{ id: 'k', values: ['red'] }] }, { colour: 'red' }],
    ['the first value by sort when a SKU holds two of one spec', { specs: { colour: ['red', 'blue'] }, sorts: { red: 2, blue: 1 }, skus: [{ id: 'k', values: ['red', 'blue'] }] }, { colour: 'blue' }],
    ['nothing without SKUs', { specs: { colour: ['red'] } }, {}],
  ])('%s', (_name, model, expected) => {
    const config = PurchaseConfig.defaultFor(purchaseModel(model));
    expect(Object.fromEntries(config.selectedSpecs)).toStrictEqual(expected);
    expect(config).toMatchObject({ quantity: 1, paymentMethod: PaymentMethod.alipay });
  });
});

describe('changing the choice', () => {
  // Sets up a notifier in a store of its own. The store must be registered under appStoreProvider
  // before the notifier is read, because the notifier writes through the store it finds there. The
  // subscription mounts the state atom; without it, unsubscribing would have nothing to release.
  function notifierOf(model: ModelSpec) {
    const store = createStore();
    store.set(appStoreProvider, store);
    const detail = purchaseModel(model);
    const entry = purchaseProvider(detail);
    const unsubscribe = store.sub(entry.state, () => {});
    const notifier = store.get(entry.notifier);
    const choice = () => Object.fromEntries(store.get(entry.state).selectedSpecs);
    return { store, detail, entry, notifier, choice, unsubscribe };
  }

  // The start is red with s, so tapping s clears size. The notifier does not check that a
  // combination is sold: blue with l is accepted although no SKU holds it.
  it('a second tap clears the option, another value replaces it', () => {
    const { notifier, choice } = notifierOf(twoAxes);
    notifier.selectSpecValue('size', 's');
    expect(choice()).toStrictEqual({ colour: 'red' });
    notifier.selectSpecValue('size', 'l');
    notifier.selectSpecValue('colour', 'blue');
    expect(choice()).toStrictEqual({ colour: 'blue', size: 'l' });
  });

  // The default choice is red with s. SKU b has no size value, and the earlier s must not survive
  // the switch, or the choice would describe a variant other than b.
  it('a SKU\'s values replace the whole choice, leaving open what it lacks', () => {
    const { notifier, choice } = notifierOf({ specs: { colour: ['red', 'blue'], size: ['s'] }, skus: [{ id: 'a', values: ['red', 's'] }, { id: 'b', values: ['blue'] }] });
    notifier.initFromSku(sku({ id: 'b', values: ['blue'] }));
    expect(choice()).toStrictEqual({ colour: 'blue' });
  });

  it('is one configuration per record while watched, and starts afresh once released', () => {
    const first = notifierOf(twoAxes);
    first.notifier.selectSpecValue('colour', 'blue');
    expect(purchaseProvider(first.detail)).toBe(first.entry);
    // Equal content is not enough, since the map compares records by identity.
    expect(purchaseProvider(purchaseModel(twoAxes))).not.toBe(first.entry);
    // Dropping the last subscriber unmounts the state atom, whose cleanup deletes the entry. The
    // next lookup therefore builds a new one, and the earlier blue is gone.
    first.unsubscribe();
    const again = purchaseProvider(first.detail);
    expect(again).not.toBe(first.entry);
    first.store.sub(again.state, () => {});
    expect(Object.fromEntries(first.store.get(again.state).selectedSpecs)).toStrictEqual({ colour: 'red', size: 's' });
  });

  it('a model that cannot be read fails with the configuration\'s own message', () => {
    const store = createStore();
    store.set(appStoreProvider, store);
    const broken = { ...purchaseModel(twoAxes), valuesOfSpec: () => { throw new Error('bad spec'); } };
    // Looking up the entry builds nothing; the configuration is made when the state is first read,
    // so the error surfaces in store.get. The model needs a SKU and specs, otherwise valuesOfSpec
    // would not be called at all.
    expect(() => store.get(purchaseProvider(broken).state)).toThrow('创建购买配置失败: bad spec');
  });
});

describe('payment methods', () => {
  // Codes start at 1 while positions in values start at 0, so the two must not be interchanged:
  // alipay sits at index 1 and has code 2.
  it.each([
    [PaymentMethod.wechat, 0, 1, '微信支付', 'PaymentMethod.wechat'],
    [PaymentMethod.alipay, 1, 2, '支付宝', 'PaymentMethod.alipay'],
    [PaymentMethod.balance, 2, 3, '余额支付', 'PaymentMethod.balance'],
  ])('%s has index %i, code %i and its label', (method, index, code, label, text) => {
    expect(PaymentMethod.values[index]).toBe(method);
    expect({ code: method.code, label: method.label, text: String(method) }).toStrictEqual({ code, label, text });
    expect(PaymentMethod.fromCode(code)).toBe(method);
  });
});
