/*
 * Turns a banner's JSON into a typed record, with `fromJson` passing `read` to the shared record
 * reader.
 */
import { readRecord, type JsonReader, type RecordFields } from '@/core/network/record-reader';

/** One home banner and what a tap on it opens. */
export class BannerItem {
  /**
   * `declare` emits no field and needs no initializer here; `Object.assign` in the constructor
   * supplies the values.
   */
  declare readonly imageUrl: string;
  declare readonly targetType: number;
  declare readonly targetId: string;
  declare readonly targetUrl: string;

  constructor(f: RecordFields<BannerItem>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): BannerItem {
    return readRecord(json, 'BannerItem', BannerItem.read);
  }

  static read(r: JsonReader): BannerItem {
    r.text('id');
    return new BannerItem({ imageUrl: r.text('imageUrl'), targetType: r.whole('targetType'), targetId: r.text('targetId'), targetUrl: r.text('targetUrl') });
  }
}
