/*
 * Turns one model's row of figures from the service's JSON into a typed record.
 */
import { readRecord, type RecordFields } from '@/core/network/record-reader';

/** One published model's figures of a period; `income` in yuan. */
export class ModelStatItem {
  declare readonly title: string;
  declare readonly cover: string;
  declare readonly category: string;
  declare readonly publishedAt: number;
  declare readonly orderCount: number;
  declare readonly income: number;
  declare readonly browseCount: number;
  declare readonly likeCount: number;
  declare readonly favoriteCount: number;

  constructor(f: RecordFields<ModelStatItem>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ModelStatItem {
    // The readers differ in what they accept: `whole` refuses "3" and even 3.0, while `yuan` takes
    // 12 as well as 12.5 but refuses 1e17. One refused member fails the whole row.
    return readRecord(json, 'ModelStatItem', (r) => new ModelStatItem({
      title: r.text('title'),
      cover: r.text('cover'),
      category: r.text('category'),
      publishedAt: r.whole('publishedAt'),
      orderCount: r.whole('orderCount'),
      income: r.yuan('income'),
      browseCount: r.whole('browseCount'),
      likeCount: r.whole('likeCount'),
      favoriteCount: r.whole('favoriteCount'),
    }));
  }
}
