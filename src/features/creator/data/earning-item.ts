/*
 * Turns one earning from the service's JSON into a typed record.
 */
import { readRecord, type RecordFields } from '@/core/network/record-reader';

/** One earning of the designer; `amount` in yuan, `status` 1 waiting for settlement, 2 credited. */
export class EarningItem {
  declare readonly cover: string;
  declare readonly title: string;
  declare readonly amount: number;
  declare readonly status: number;
  declare readonly createdAt: number;

  constructor(f: RecordFields<EarningItem>) {
    // The declared members have no run-time code of their own; this assignment alone puts them on
    // the instance.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): EarningItem {
    return readRecord(json, 'EarningItem', (r) => new EarningItem({
      cover: r.text('cover'),
      title: r.text('title'),
      amount: r.yuan('amount'),
      status: r.whole('status'),
      createdAt: r.whole('createdAt'),
    }));
  }
}
