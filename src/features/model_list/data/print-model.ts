/*
 * Builds the data of a feed card from two sources: a list item already read into a record, and the
 * raw JSON of a recommendation. Both factories start from the defaults at the end of the module
 * and then set the members their source carries. Only the recommendation is checked here, through
 * readRecord; the constructor itself checks nothing.
 */
import { Money } from '@/shared/models/money';
import type { AppProductListItemRes } from './product-records';
import { readRecord, RecordReadError, type RecordFields } from '@/core/network/record-reader';

/** One model as a feed card shows it. */
export class PrintModel {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly subtitle: string;
  declare readonly categoryId: string;
  declare readonly coverImage: string;
  declare readonly price: Money;
  declare readonly tags: readonly string[];
  declare readonly isHot: boolean;
  declare readonly authorId: string;
  declare readonly authorName: string;
  declare readonly authorAvatar: string;
  declare readonly printCount: number;
  declare readonly categoryNames: readonly string[];
  declare readonly viewCount: number;
  declare readonly publishedAt: number;
  declare readonly isLiked: boolean;
  declare readonly likeCount: number;
  declare readonly isFavorited: boolean;
  declare readonly favoriteCount: number;
  declare readonly minPrice: number;
  declare readonly inNewbiePromotion: boolean;
  declare readonly newbiePromotionPrice: number;

  /**
   * The declared fields emit no code, so this copy is what creates them. It is shallow: arrays
   * stay shared with f.
   */
  constructor(f: RecordFields<PrintModel>) {
    Object.assign(this, f);
  }

  /** A model of a list page. */
  static fromListItem(item: AppProductListItemRes): PrintModel {
    return new PrintModel({
      ...listDefaults,
      id: item.id,
      title: item.title,
      subtitle: item.title,
      coverImage: item.coverImage,
      price: Money.fromYuanFloor(item.minPrice),
      authorId: item.author.id,
      authorName: item.author.name,
      authorAvatar: item.author.avatar,
      printCount: item.printCount,
      likeCount: item.likeCount,
      favoriteCount: item.favoriteCount,
      minPrice: item.minPrice,
      inNewbiePromotion: item.inNewbiePromotion,
      newbiePromotionPrice: item.newbiePromotionPrice,
    });
  }

  /** A model of the recommendation list; its "id" must be a text. */
  static fromRecommendation(json: unknown): PrintModel {
    return readRecord(json, 'recommendation', (r) => {
      // Tested on the raw value because r.text gives '' for an absent id, which would let a card
      // without one through. An id sent as '' still passes.
      if (typeof r.raw('id') !== 'string') throw new RecordReadError('recommendation.id: expected text');
      const author = r.record('author', (a) => ({ id: a.text('id'), name: a.text('name'), avatar: a.text('avatar') }));
      // Read once and used twice: for the Money in price and as the plain yuan number in minPrice.
      const minPrice = r.yuan('minPrice');
      return new PrintModel({
        ...listDefaults,
        id: r.text('id'),
        title: r.text('title'),
        subtitle: r.text('title'),
        coverImage: r.text('coverImage'),
        price: Money.fromYuanFloor(minPrice),
        authorId: author.id,
        authorName: author.name,
        authorAvatar: author.avatar,
        printCount: r.whole('printCount'),
        likeCount: r.whole('likeCount'),
        favoriteCount: r.whole('favoriteCount'),
        minPrice,
        inNewbiePromotion: r.flag('inNewbiePromotion'),
        newbiePromotionPrice: r.yuan('newbiePromotionPrice'),
      });
    });
  }
}

/**
 * Spread first in both factories, so a member named after it wins. The two empty arrays are shared
 * by the models built from it and must not be changed in place.
 */
const listDefaults = {
  categoryId: '',
  tags: [],
  isHot: false,
  categoryNames: [],
  viewCount: 0,
  publishedAt: 0,
  isLiked: false,
  isFavorited: false,
} as const;
