/*
 * Turns the service's JSON into typed feed and article records, and a page request into its query.
 * `fromJson` runs an already unwrapped answer through a `JsonReader`; a wrongly typed field, such
 * as a number for a title, fails the whole read. The page record reads its cards with the card's
 * own `read` and works out the page count that ends the feed's paging.
 */
import { readRecord, type JsonReader, type RecordFields } from '@/core/network/record-reader';

/** The query of one feed page. */
export class AppGetArticleListReq {
  /**
   * `declare` emits no field, here and in the other records: the values arrive only through the
   * `Object.assign` in the constructor.
   */
  declare readonly page: number;
  declare readonly pageSize: number;

  constructor(f: RecordFields<AppGetArticleListReq>) {
    Object.assign(this, f);
  }

  toJson(): Record<string, number> {
    return { page: this.page, pageSize: this.pageSize };
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** One card of the feed. */
export class AppArticleListItemRes {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly cover: string;
  /** Epoch seconds; 0 when the service sent none. */
  declare readonly publishedAt: number;
  declare readonly summary: string | undefined;

  constructor(f: RecordFields<AppArticleListItemRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppArticleListItemRes {
    return readRecord(json, 'AppArticleListItemRes', AppArticleListItemRes.read);
  }

  /**
   * Takes a reader instead of raw JSON and uses no `this`, so the page record can hand it unbound
   * to `r.list` while `fromJson` wraps it for a lone card.
   */
  static read(r: JsonReader): AppArticleListItemRes {
    return new AppArticleListItemRes({
      id: r.text('id'),
      title: r.text('title'),
      cover: r.text('cover'),
      publishedAt: r.whole('publishedAt'),
      summary: r.has('summary') ? r.text('summary') : undefined,
    });
  }

  /** "MM-dd HH:mm" in local time; "" without a time. */
  publishedDateStr(): string {
    // Without this, a card with no time would show a date at the start of 1970.
    if (this.publishedAt === 0) return '';
    const d = new Date(this.publishedAt * 1000);
    // `getMonth` counts from 0, so 5 March at 09:07:30 gives 2 + 1 and "03-05 09:07"; the seconds
    // are dropped, not rounded.
    return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }
}

/** One page of the feed. */
export class AppGetArticleListRes {
  declare readonly list: readonly AppArticleListItemRes[];
  declare readonly total: number;
  /** "pagination"."totalPage", when the service sent it. */
  declare readonly totalPage: number | undefined;

  constructor(f: RecordFields<AppGetArticleListRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppGetArticleListRes {
    return readRecord(json, 'AppGetArticleListRes', (r) => {
      const pagination = r.optionalRecord('pagination', (p) => ({ total: p.optionalWhole('total'), totalPage: p.optionalWhole('totalPage') }));
      // Used when `pagination` brings no total: 31 here and 11 there counts as 11.
      const topTotal = r.whole('total');
      return new AppGetArticleListRes({
        list: r.list('list', AppArticleListItemRes.read),
        total: pagination?.total ?? topTotal,
        totalPage: pagination?.totalPage,
      });
    });
  }

  /** Pages of ten: the service's count when it gives one, else from the total; never below 1. */
  pageCount(pageSize: number): number {
    // `??` lets a sent `totalPage` of 0 through, and `Math.max` lifts it to 1. `pageSize` must be
    // above 0: 0 / 0 is NaN, which `Math.max` would pass on.
    return Math.max(1, this.totalPage ?? Math.ceil(this.total / pageSize));
  }
}

/** One article with its HTML body. */
export class AppGetArticleRes {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly cover: string;
  declare readonly content: string;
  declare readonly publishedAt: number;

  constructor(f: RecordFields<AppGetArticleRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppGetArticleRes {
    return readRecord(json, 'AppGetArticleRes', (r) => new AppGetArticleRes({
      id: r.text('id'),
      title: r.text('title'),
      cover: r.text('cover'),
      content: r.text('content'),
      publishedAt: r.whole('publishedAt'),
    }));
  }
}
