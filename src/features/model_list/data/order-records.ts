/*
 * Writes the order requests as JSON and reads the service's order answers into typed records. A
 * `fromJson` opens raw JSON with `readRecord`; nested records are read by a static `read`, which
 * gets a reader from the record around it. Many members are read without being kept, so that a
 * value of the wrong kind fails the whole answer even if the app does not use it. Missing members
 * get defaults instead, and the constructors copy the finished values onto the record.
 */
import { AppSlicePlateRes, PaginationRes } from './product-records';
import { readRecord, textFormOf, type JsonReader, type RecordFields } from '@/core/network/record-reader';

/** The order list request. */
export class AppGetOrderListReq {
  /**
   * `declare` gives the type without creating a field. The value comes from Object.assign in the
   * constructor, and the compiler does not notice if one is never set.
   */
  declare readonly page: number;
  declare readonly pageSize: number;
  declare readonly statuses: readonly number[] | undefined;

  constructor(f: { page: number; pageSize: number; statuses?: readonly number[] }) {
    // The default comes first, so statuses exists as a property even when the caller leaves it
    // out, and a given value replaces it.
    Object.assign(this, { statuses: undefined, ...f });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { page: this.page, pageSize: this.pageSize };
    // An empty list is left out like a missing one. The copy keeps later changes to the JSON away
    // from the request.
    if (this.statuses && this.statuses.length > 0) json.statuses = [...this.statuses];
    return json;
  }
}

/** The filament chosen for an order or item; only its kinds are checked. */
function readFilamentSnapshot(r: JsonReader): void {
  // The results are dropped on purpose: the calls are made for their checks, and a member of the
  // wrong kind fails the order around this snapshot.
  r.text('name');
  r.whole('material');
  r.text('materialTypeName');
  r.text('colorId');
  r.text('colorName');
  r.texts('colorValues');
  r.text('brand');
  r.real('pricePerGram');
}

/** One order of the order list. */
export class AppOrderListItemRes {
  declare readonly id: string;
  declare readonly orderNo: string;
  declare readonly status: number;
  /**
   * In yuan, and read so that the value fits into Money.
   */
  declare readonly totalAmount: number;
  declare readonly itemCount: number;
  declare readonly firstItemTitle: string;
  declare readonly firstItemSkuName: string;
  declare readonly firstItemCover: string;
  declare readonly createdAt: number;
  /**
   * Kept as text whatever the service sends, so compare it with "2" and not with 2.
   */
  declare readonly colorMode: string;
  declare readonly expressCompanyName: string;
  declare readonly expressNo: string;
  declare readonly expressLatestDesc: string;
  declare readonly expressLatestTime: number;
  declare readonly estPrintSeconds: number;
  declare readonly estWeightGram: number;
  declare readonly firstItemProductId: string;
  declare readonly payMethod: number;
  declare readonly payParams: string;

  constructor(f: RecordFields<AppOrderListItemRes>) {
    Object.assign(this, f);
  }

  /**
   * For an order that stands alone; inside a list, `read` is used directly with the reader of the
   * row.
   */
  static fromJson(json: unknown): AppOrderListItemRes {
    return readRecord(json, 'AppOrderListItemRes', AppOrderListItemRes.read);
  }

  static read(r: JsonReader): AppOrderListItemRes {
    const id = r.text('id');
    const orderNo = r.text('orderNo');
    const status = r.whole('status');
    // Read for its kind alone, like the other calls here whose result is not stored. Removing such
    // a line would let an answer through that is refused today.
    r.whole('payStatus');
    // An amount of more fen than Money holds, such as 1e17 yuan, fails the read here and does not
    // surface later in a calculation.
    const totalAmount = r.yuan('totalAmount');
    const itemCount = r.whole('itemCount');
    const firstItemTitle = r.text('firstItemTitle');
    const firstItemSkuName = r.text('firstItemSkuName');
    const firstItemCover = r.text('firstItemCover');
    const createdAt = r.whole('createdAt');
    r.whole('paidAt');
    r.flag('isColor');
    // A null counts as missing and gives "mono". A number is turned into its text, so 2 becomes
    // "2".
    const colorMode = r.has('colorMode') ? textFormOf(r.raw('colorMode')) : 'mono';
    r.text('filamentId');
    // The snapshot may be missing, but if there is one it must be an object; a list in its place
    // fails the order.
    r.optionalRecord('filamentSnapshot', readFilamentSnapshot);
    r.text('expressCompany');
    const expressCompanyName = r.text('expressCompanyName');
    const expressNo = r.text('expressNo');
    const expressLatestDesc = r.text('expressLatestDesc');
    // A missing time becomes 0, so 0 means that no time was sent. A time sent as text fails the
    // read.
    const expressLatestTime = r.whole('expressLatestTime');
    r.flag('expressSigned');
    r.whole('printMcPercent');
    r.whole('printRemainTime');
    const estPrintSeconds = r.whole('estPrintSeconds');
    const estWeightGram = r.real('estWeightGram');
    r.text('sliceLayerHeight');
    r.whole('plateCount');
    r.real('filamentWeightG');
    r.whole('queueWaitSeconds');
    r.whole('printRemainSeconds');
    const firstItemProductId = r.text('firstItemProductId');
    const payMethod = r.whole('payMethod');
    const payParams = r.text('payParams');
    // The plates are checked one by one and then dropped; a single bad plate fails the order.
    r.list('plates', AppSlicePlateRes.read);
    return new AppOrderListItemRes({
      id, orderNo, status, totalAmount, itemCount, firstItemTitle, firstItemSkuName, firstItemCover, createdAt, colorMode,
      expressCompanyName, expressNo, expressLatestDesc, expressLatestTime, estPrintSeconds, estWeightGram,
      firstItemProductId, payMethod, payParams,
    });
  }
}

/** One page of the order list. */
export class AppGetOrderListRes {
  declare readonly list: readonly AppOrderListItemRes[];
  declare readonly pagination: PaginationRes;

  constructor(f: RecordFields<AppGetOrderListRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppGetOrderListRes {
    // One unreadable order fails the whole page, so no order goes missing unnoticed. With
    // [{"id":"o1"},{"totalAmount":1e17}] the good first order is lost too.
    return readRecord(json, 'AppGetOrderListRes', (r) =>
      new AppGetOrderListRes({ list: r.list('list', AppOrderListItemRes.read), pagination: r.record('pagination', PaginationRes.read) }),
    );
  }
}

/** The delivery address of an order. */
export class AppOrderShippingAddressRes {
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly province: string;
  declare readonly city: string;
  declare readonly district: string;
  declare readonly provinceName: string;
  declare readonly cityName: string;
  declare readonly districtName: string;
  declare readonly address: string;

  constructor(f: RecordFields<AppOrderShippingAddressRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppOrderShippingAddressRes {
    return readRecord(json, 'AppOrderShippingAddressRes', AppOrderShippingAddressRes.read);
  }

  static read(r: JsonReader): AppOrderShippingAddressRes {
    // A missing member becomes an empty text, so screens get a string for each part of the address
    // and must test for emptiness, not for undefined.
    const address = new AppOrderShippingAddressRes({
      name: r.text('name'),
      phone: r.text('phone'),
      province: r.text('province'),
      city: r.text('city'),
      district: r.text('district'),
      provinceName: r.text('provinceName'),
      cityName: r.text('cityName'),
      districtName: r.text('districtName'),
      address: r.text('address'),
    });
    // The record is already built at this point, but a zipCode of the wrong kind still stops it
    // from being returned.
    r.text('zipCode');
    return address;
  }
}

/**
 * Checks one filament slot of a design. It returns nothing, since the design does not keep its
 * slots.
 */
function readFilamentSlot(r: JsonReader): void {
  r.text('filamentType');
  r.text('color');
  r.real('usedG');
  r.real('usedM');
}

/** The printable design of an item; only its file link is kept. */
export class AppPrinterModelDesignRes {
  declare readonly fileUrl: string;

  constructor(f: RecordFields<AppPrinterModelDesignRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppPrinterModelDesignRes {
    return readRecord(json, 'AppPrinterModelDesignRes', AppPrinterModelDesignRes.read);
  }

  static read(r: JsonReader): AppPrinterModelDesignRes {
    // These members share one kind and are not kept, so a loop over their names does the checking.
    for (const key of ['id', 'name', 'coverImage']) r.text(key);
    r.whole('colorType');
    r.text('printerDeviceCode');
    r.whole('partCount');
    for (const key of ['modelSize', 'sliceLayerHeight', 'sliceInfillDensity']) r.text(key);
    // A flag has to be a real boolean: a 1 here fails the design, and with it the item and the
    // whole order.
    r.flag('sliceSupport');
    r.flag('sliceBrim');
    r.list('filaments', readFilamentSlot);
    r.whole('estPrintSeconds');
    r.real('estWeightGram');
    for (const key of ['fileName', 'fileFormat']) r.text(key);
    // The one value that goes into the record; the reads around it are checks.
    const fileUrl = r.text('fileUrl');
    r.whole('fileSize');
    r.text('previewModelUrl');
    return new AppPrinterModelDesignRes({ fileUrl });
  }
}

/** The print state of one plate: 2 printing, 3 done, anything else waiting. */
export class AppPlatePrintRes {
  declare readonly plateIndex: number;
  declare readonly status: number;
  declare readonly percent: number;
  declare readonly estCostSeconds: number;
  declare readonly actualCostSeconds: number;
  /**
   * May be negative, as the reader cuts the fraction but does not limit the range.
   */
  declare readonly remainSeconds: number;
  declare readonly estDoneAt: number;
  declare readonly doneAt: number;

  constructor(f: RecordFields<AppPlatePrintRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppPlatePrintRes {
    return readRecord(json, 'AppPlatePrintRes', AppPlatePrintRes.read);
  }

  static read(r: JsonReader): AppPlatePrintRes {
    // `count` is more lenient than `whole`: it cuts a fraction toward zero, so 42.7 percent
    // becomes 42, where `whole` refuses even 3.0. Text is refused by both, for example an
    // estDoneAt of "1700000000000".
    return new AppPlatePrintRes({
      plateIndex: r.count('plateIndex'),
      status: r.count('status'),
      percent: r.count('percent'),
      estCostSeconds: r.count('estCostSeconds'),
      actualCostSeconds: r.count('actualCostSeconds'),
      remainSeconds: r.count('remainSeconds'),
      estDoneAt: r.count('estDoneAt'),
      doneAt: r.count('doneAt'),
    });
  }
}

/** The print progress of the whole order. */
export class AppOrderPrintProgressRes {
  declare readonly overallPercent: number;
  declare readonly currentPlate: number;
  declare readonly totalPlate: number;

  constructor(f: RecordFields<AppOrderPrintProgressRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppOrderPrintProgressRes {
    return readRecord(json, 'AppOrderPrintProgressRes', AppOrderPrintProgressRes.read);
  }

  static read(r: JsonReader): AppOrderPrintProgressRes {
    // An order without print progress comes through here as well and gets 0 for all three values,
    // which reads as 0 percent and plate 0 of 0.
    return new AppOrderPrintProgressRes({
      overallPercent: r.count('overallPercent'),
      currentPlate: r.count('currentPlate'),
      totalPlate: r.count('totalPlate'),
    });
  }
}

/** One shipping rule applied to an order. */
export class AppOrderShippingRuleRes {
  declare readonly ruleType: number;

  constructor(f: RecordFields<AppOrderShippingRuleRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppOrderShippingRuleRes {
    return readRecord(json, 'AppOrderShippingRuleRes', AppOrderShippingRuleRes.read);
  }

  /**
   * Of a rule only its type is kept. The fee is checked as a plain number and then dropped, so it
   * cannot be shown from this record.
   */
  static read(r: JsonReader): AppOrderShippingRuleRes {
    r.text('ruleId');
    r.text('ruleName');
    const ruleType = r.whole('ruleType');
    r.real('fee');
    return new AppOrderShippingRuleRes({ ruleType });
  }
}

/** One item of an order. */
export class AppOrderItemRes {
  declare readonly productId: string;
  declare readonly productTitle: string;
  declare readonly productCover: string;
  declare readonly skuName: string;
  declare readonly estWeightGram: number;
  declare readonly slicePrintSeconds: number;
  declare readonly slicePlates: readonly AppSlicePlateRes[];
  declare readonly platePrints: readonly AppPlatePrintRes[];

  constructor(f: RecordFields<AppOrderItemRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppOrderItemRes {
    return readRecord(json, 'AppOrderItemRes', AppOrderItemRes.read);
  }

  /**
   * Reads an item in the context of its order: any failure in here, however deep, fails the whole
   * order detail.
   */
  static read(r: JsonReader): AppOrderItemRes {
    r.text('id');
    const productId = r.text('productId');
    const productTitle = r.text('productTitle');
    const productCover = r.text('productCover');
    const skuName = r.text('skuName');
    r.flag('isColor');
    for (const key of ['designId', 'designName', 'designFileUrl', 'designPreviewModelUrl']) r.text(key);
    // The design may be missing. Even when it is there the item does not hold it, so the fileUrl
    // read inside is lost here.
    r.optionalRecord('design', AppPrinterModelDesignRes.read);
    r.text('filamentId');
    r.optionalRecord('filamentSnapshot', readFilamentSnapshot);
    r.real('pricePerGram');
    const estWeightGram = r.real('estWeightGram');
    r.real('salePrice');
    r.whole('quantity');
    // Not kept, but a scale sent as the text "100" still fails the order.
    r.whole('scale', 100);
    const slicePrintSeconds = r.whole('slicePrintSeconds');
    r.real('sliceWeightG');
    r.text('sliceLayerHeight');
    r.whole('slicePlateCount');
    // The planned plates and, below, their print states are two separate lists. Nothing here
    // checks that they have the same length or order.
    const slicePlates = r.list('slicePlates', AppSlicePlateRes.read);
    r.whole('itemPercent');
    const platePrints = r.list('platePrints', AppPlatePrintRes.read);
    return new AppOrderItemRes({ productId, productTitle, productCover, skuName, estWeightGram, slicePrintSeconds, slicePlates, platePrints });
  }
}

/** One order in full. */
export class AppOrderDetailRes {
  declare readonly id: string;
  declare readonly orderNo: string;
  declare readonly status: number;
  /**
   * This and the other four amounts of the same kind below are in yuan and fit into Money;
   * payAmount and refundAmount are checked but not stored.
   */
  declare readonly originalAmount: number;
  declare readonly totalAmount: number;
  declare readonly shippingAddress: AppOrderShippingAddressRes;
  declare readonly payMethod: number;
  declare readonly paidAt: number;
  declare readonly printDoneAt: number;
  declare readonly expressCompanyName: string;
  declare readonly expressNo: string;
  declare readonly shippedAt: number;
  declare readonly cancelledAt: number;
  declare readonly createdAt: number;
  declare readonly shippingFee: number;
  declare readonly shippingRules: readonly AppOrderShippingRuleRes[];
  /**
   * Not limited to positive values: the reader checks whether the amount fits into Money, not its
   * sign.
   */
  declare readonly discountAmount: number;
  declare readonly promotionDiscountAmount: number;
  declare readonly payParams: string;
  declare readonly items: readonly AppOrderItemRes[];
  declare readonly printRemainSeconds: number;
  declare readonly queueWaitSeconds: number;
  declare readonly orderPrintProgress: AppOrderPrintProgressRes;

  constructor(f: RecordFields<AppOrderDetailRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppOrderDetailRes {
    // The members are read right here and not in a separate `read`, because no other record in
    // this module contains a full order.
    return readRecord(json, 'AppOrderDetailRes', (r) => {
      const id = r.text('id');
      const orderNo = r.text('orderNo');
      const status = r.whole('status');
      const originalAmount = r.yuan('originalAmount');
      const totalAmount = r.yuan('totalAmount');
      r.text('remark');
      // A missing address gives a record of empty texts, so shippingAddress itself is never
      // undefined.
      const shippingAddress = r.record('shippingAddress', AppOrderShippingAddressRes.read);
      const payMethod = r.whole('payMethod');
      r.whole('payStatus');
      // Read as a plain number without the Money limit, which is enough for a value that goes no
      // further; the same holds for refundAmount. Use `yuan` as for the other amounts if one of
      // them is ever kept.
      r.real('payAmount');
      const paidAt = r.whole('paidAt');
      r.real('refundAmount');
      r.text('refundReason');
      r.whole('refundedAt');
      const printDoneAt = r.whole('printDoneAt');
      r.text('expressCompany');
      const expressCompanyName = r.text('expressCompanyName');
      const expressNo = r.text('expressNo');
      const shippedAt = r.whole('shippedAt');
      r.whole('deliveredAt');
      const cancelledAt = r.whole('cancelledAt');
      r.whole('completedAt');
      const createdAt = r.whole('createdAt');
      const shippingFee = r.yuan('shippingFee');
      // The order keeps the rules in the service's order, each reduced to its type.
      const shippingRules = r.list('shippingRules', AppOrderShippingRuleRes.read);
      const discountAmount = r.yuan('discountAmount');
      const promotionDiscountAmount = r.yuan('promotionDiscountAmount');
      r.text('memberCouponId');
      const payParams = r.text('payParams');
      // Each item brings its own plates and print states; the reader descends into them before it
      // goes on with the order.
      const items = r.list('items', AppOrderItemRes.read);
      const printRemainSeconds = r.whole('printRemainSeconds');
      r.whole('printMcPercent');
      const queueWaitSeconds = r.whole('queueWaitSeconds');
      // The print progress is read while this argument is being put together, so a bad one still
      // fails before the order is built.
      return new AppOrderDetailRes({
        id, orderNo, status, originalAmount, totalAmount, shippingAddress, payMethod, paidAt, printDoneAt,
        expressCompanyName, expressNo, shippedAt, cancelledAt, createdAt, shippingFee, shippingRules, discountAmount,
        promotionDiscountAmount, payParams, items, printRemainSeconds, queueWaitSeconds,
        orderPrintProgress: r.record('orderPrintProgress', AppOrderPrintProgressRes.read),
      });
    });
  }
}

/** One item of a new order. */
export class AppCreateOrderItemInput {
  declare readonly productId: string;
  declare readonly skuId: string;
  declare readonly quantity: number;

  constructor(f: RecordFields<AppCreateOrderItemInput>) {
    Object.assign(this, f);
  }

  toJson(): Record<string, unknown> {
    // The members are named one by one, so anything else that Object.assign has copied onto the
    // item is not sent.
    return { productId: this.productId, skuId: this.skuId, quantity: this.quantity };
  }
}

/** The order creation request. */
export class AppCreateOrderReq {
  declare readonly addressId: string;
  declare readonly items: readonly AppCreateOrderItemInput[];
  declare readonly payMethod: number;
  /**
   * Undefined means that no coupon is used; the key is then missing from the request and not sent
   * as null.
   */
  declare readonly memberCouponId: string | undefined;
  declare readonly planType: number | undefined;
  declare readonly couponTemplateId: string | undefined;
  /** The member's note to the order; sent only when there is one. */
  declare readonly remark: string | undefined;

  constructor(f: { addressId: string; items: readonly AppCreateOrderItemInput[]; payMethod: number; memberCouponId?: string; planType?: number; couponTemplateId?: string; remark?: string }) {
    // As in the list request, the defaults come first, so the optional members exist as properties
    // even when the caller leaves them out.
    Object.assign(this, { memberCouponId: undefined, planType: undefined, couponTemplateId: undefined, remark: undefined, ...f });
  }

  toJson(): Record<string, unknown> {
    // The three required members are written unconditionally, and an empty item list is sent as
    // []. Each item writes its own JSON.
    const json: Record<string, unknown> = { addressId: this.addressId, items: this.items.map((i) => i.toJson()), payMethod: this.payMethod };
    // Only null and undefined are left out here and in the next two lines: an empty coupon id or a
    // planType of 0 would be sent.
    if (this.memberCouponId != null) json.memberCouponId = this.memberCouponId;
    if (this.planType != null) json.planType = this.planType;
    if (this.couponTemplateId != null) json.couponTemplateId = this.couponTemplateId;
    // Unlike the ids above, an empty remark is left out as well. It is not trimmed, so a remark of
    // blanks is sent as it is.
    if (this.remark != null && this.remark !== '') json.remark = this.remark;
    return json;
  }
}

/** The answer of order creation. */
export class AppCreateOrderRes {
  declare readonly id: string;
  /**
   * An empty text if the service sends none, so test it for emptiness before using it.
   */
  declare readonly payParams: string;

  constructor(f: RecordFields<AppCreateOrderRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppCreateOrderRes {
    return readRecord(json, 'AppCreateOrderRes', (r) => {
      const id = r.text('id');
      r.text('orderNo');
      r.whole('status');
      // Must be a number, so "9.9" fails the read. The Money limit is not applied, as the amount
      // is not kept.
      r.real('totalAmount');
      r.whole('createdAt');
      // payParams is read last, inside the argument, and its failure also prevents the record from
      // being made.
      return new AppCreateOrderRes({ id, payParams: r.text('payParams') });
    });
  }
}
