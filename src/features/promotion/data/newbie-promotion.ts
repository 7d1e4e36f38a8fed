/*
 * Turns the promotion's JSON answers into read-only records. Each `fromJson` hands the raw value
 * to `readRecord` with the record's name and a callback that picks the fields, and the constructor
 * copies them onto the instance. A product page reads its items through `NewbieVenueProduct.read`,
 * so a product is read by the same rules alone or in a list.
 */
import { readRecord, textFormOf, type JsonReader, type RecordFields } from '@/core/network/record-reader';

/** The running newcomer promotion and whether the member may take part. */
export class NewbiePromotion {
  declare readonly active: boolean;
  declare readonly eligible: boolean;
  /** Epoch seconds; 0 when no end is known. */
  declare readonly endAt: number;

  constructor(f: RecordFields<NewbiePromotion>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): NewbiePromotion {
    return readRecord(json, 'NewbiePromotion', (r) => {
      // These five values are read and then dropped: the record keeps none of them, yet the reader
      // still goes over them.
      r.raw('promotionId');
      r.real('discountRate');
      r.whole('startAt');
      r.text('bannerUrl');
      r.text('description');
      return new NewbiePromotion({ active: r.flag('active'), eligible: r.flag('eligible'), endAt: r.whole('endAt') });
    });
  }
}

/** One product of the promotion's venue. */
export class NewbieVenueProduct {
  declare readonly productId: string;
  declare readonly title: string;
  declare readonly coverImage: string;
  declare readonly promotionPrice: number;
  declare readonly printCount: number;

  constructor(f: RecordFields<NewbieVenueProduct>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): NewbieVenueProduct {
    return readRecord(json, 'NewbieVenueProduct', NewbieVenueProduct.read);
  }

  /**
   * Kept apart from `fromJson` because `NewbieProductPage` passes it to `r.list` as the reader of
   * one item.
   */
  static read(r: JsonReader): NewbieVenueProduct {
    r.real('originalPrice');
    return new NewbieVenueProduct({
      productId: textFormOf(r.raw('productId')),
      title: r.text('title'),
      coverImage: r.text('coverImage'),
      promotionPrice: r.yuan('promotionPrice'),
      printCount: r.whole('printCount'),
    });
  }
}

/** One page of the venue's products. */
export class NewbieProductPage {
  declare readonly products: readonly NewbieVenueProduct[];
  declare readonly total: number;
  declare readonly page: number;
  declare readonly pageSize: number;

  constructor(f: RecordFields<NewbieProductPage>) {
    Object.assign(this, f);
  }

  /** `askedPage` stands in for a page number the answer leaves out. */
  static fromJson(json: unknown, askedPage: number): NewbieProductPage {
    return readRecord(json, 'NewbieProductPage', (r) => {
      // Read before the paging, since the number of products stands in for a missing total. With
      // 10 products on asked page 2 and no paging numbers, the total is 10, and 2 * 10 < 10 is
      // false, so the notifier stops there.
      const products = r.list('products', NewbieVenueProduct.read);
      const paging = r.record('pagination', (p) => ({
        total: p.has('total') ? p.whole('total') : products.length,
        page: p.has('page') ? p.whole('page') : askedPage,
        pageSize: p.has('pageSize') ? p.whole('pageSize') : 10,
      }));
      return new NewbieProductPage({ products, ...paging });
    });
  }
}
