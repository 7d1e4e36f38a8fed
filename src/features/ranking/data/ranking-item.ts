/*
 * Turns one entry of the ranking answer into a typed, read-only item. The reader checks the kind
 * of each member as it is read, and a wrong one throws, so an item is built from checked values
 * only.
 */
import { readRecord, type JsonReader, type RecordFields } from '@/core/network/record-reader';

/** One model of the ranking; sizes in cm, the lowest price in yuan. */
export class RankingItem {
  /**
   * `declare` gives the fields a type and emits no code; the constructor's `Object.assign` creates
   * them. A field added here must also be added to `read`.
   */
  declare readonly id: string;
  declare readonly title: string;
  declare readonly coverImage: string;
  declare readonly viewCount: number;
  declare readonly printCount: number;
  declare readonly productLength: number;
  declare readonly productWidth: number;
  declare readonly productHeight: number;
  declare readonly plateCount: number;
  declare readonly minPrice: number;

  constructor(f: RecordFields<RankingItem>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): RankingItem {
    return readRecord(json, 'RankingItem', RankingItem.read);
  }

  /**
   * Works on an open reader, so the list provider can hand it to `r.list` for each entry, while
   * `fromJson` starts from raw JSON.
   */
  static read(r: JsonReader): RankingItem {
    // Read for their kinds only: a wrong kind here still fails the ranking.
    r.whole('isTop');
    r.whole('sort');
    r.optionalRecord('author', (a) => [a.text('id'), a.text('name'), a.text('avatar')]);
    return new RankingItem({
      id: r.text('id'),
      title: r.text('title'),
      coverImage: r.text('coverImage'),
      viewCount: r.whole('viewCount'),
      printCount: r.whole('printCount'),
      productLength: r.real('productLength'),
      productWidth: r.real('productWidth'),
      productHeight: r.real('productHeight'),
      plateCount: r.whole('plateCount'),
      minPrice: r.yuan('minPrice'),
    });
  }
}
