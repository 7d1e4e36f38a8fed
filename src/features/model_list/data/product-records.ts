/*
 * Turns the JSON answers about products into typed, read-only records: list pages, the detail of
 * one model and the category tree. A fromJson opens a reader through readRecord; where a class
 * also has a read, that one does the work and is handed to r.list or r.record by the record that
 * contains it. Absent members mostly take defaults, while a member of the wrong kind raises
 * RecordReadError and fails the whole answer. Some members are read and their result dropped,
 * which keeps them under the same check without storing them. The constructors only copy fields,
 * so the checks hold just for records that come from a read.
 */
import { isJsonObject } from '@/core/utils/json-object';
import { readRecord, textFormOf, type JsonReader, type RecordFields } from '@/core/network/record-reader';

/** The paging block of a list answer. */
export class PaginationRes {
  declare readonly page: number;
  declare readonly total: number;

  /**
   * The declare fields emit no code and exist only for the type checker, which would not see
   * Object.assign as initialising ordinary fields. The other records here are built the same way.
   */
  constructor(f: RecordFields<PaginationRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PaginationRes {
    // The read method is passed without its class, so it must refer to PaginationRes by name and
    // never use this.
    return readRecord(json, 'PaginationRes', PaginationRes.read);
  }

  static read(r: JsonReader): PaginationRes {
    // Pages count from 1, so an absent page, or an absent paging block, reads as the first page
    // and not as page 0.
    const page = r.whole('page', 1);
    // Read only to be checked: a pageSize sent as "20" in quotes fails the answer. The default 10
    // is not kept anywhere.
    r.whole('pageSize', 10);
    return new PaginationRes({ page, total: r.whole('total') });
  }
}

/** The designer of a model. */
export class AppProductAuthorRes {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly avatar: string;
  declare readonly isFollowing: boolean;
  declare readonly isMember: boolean;
  declare readonly isDesigner: boolean;

  constructor(f: RecordFields<AppProductAuthorRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppProductAuthorRes {
    return readRecord(json, 'AppProductAuthorRes', AppProductAuthorRes.read);
  }

  static read(r: JsonReader): AppProductAuthorRes {
    const id = r.text('id');
    const name = r.text('name');
    const avatar = r.text('avatar');
    // Not stored, but an authorType of the wrong kind still fails the author and with it the page
    // or detail around it.
    r.whole('authorType');
    return new AppProductAuthorRes({ id, name, avatar, isFollowing: r.flag('isFollowing'), isMember: r.flag('isMember'), isDesigner: r.flag('isDesigner') });
  }
}

// Text form, trimmed, empty ones and repeats dropped (first occurrence keeps its place).
function mergedTexts(values: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const value of values) {
    // Trimming comes before both tests, so '  摆件 ' equals a listed '摆件', and a text of spaces
    // alone is dropped as empty. Numbers take part through their text form: 12 and '12' are one
    // entry.
    const text = textFormOf(value).trim();
    if (text !== '' && !out.includes(text)) out.push(text);
  }
  return out;
}

/** One model in a list page. */
export class AppProductListItemRes {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly coverImage: string;
  /**
   * In yuan, not fen. The read has already made sure that Money can hold it, so PrintModel can
   * convert it later.
   */
  declare readonly minPrice: number;
  declare readonly specValues: readonly string[];
  declare readonly skuCount: number;
  declare readonly categoryIds: readonly string[];
  declare readonly categoryNames: readonly string[];
  declare readonly isTop: number;
  declare readonly printCount: number;
  declare readonly likeCount: number;
  declare readonly favoriteCount: number;
  declare readonly author: AppProductAuthorRes;
  declare readonly publishedAt: number;
  declare readonly createdAt: number;
  declare readonly inNewbiePromotion: boolean;
  declare readonly newbieOriginalPrice: number;
  declare readonly newbiePromotionPrice: number;

  constructor(f: RecordFields<AppProductListItemRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppProductListItemRes {
    return readRecord(json, 'AppProductListItemRes', AppProductListItemRes.read);
  }

  /**
   * Category ids and names can come from the plain arrays, from the category objects and from a
   * single categoryName. They are gathered in that order, and mergedTexts then removes blanks and
   * repeats, so the plain arrays decide the order of the result.
   */
  static read(r: JsonReader): AppProductListItemRes {
    // Elements that are not objects are skipped here, which is more lenient than r.list; a bare
    // text among the categories does not fail the item.
    const categories = r.array('categories').filter(isJsonObject);
    // Copied into new arrays because the loop below appends to them.
    const ids: unknown[] = [...r.array('categoryIds')];
    const names: unknown[] = [...r.array('categoryNames')];
    for (const c of categories) {
      // A null or missing id gives way to categoryId, so { id: 12 } adds 12 and { categoryId: 9 }
      // adds 9.
      ids.push(c.id ?? c.categoryId);
      // A category without a name adds undefined, which has no text form and is dropped in the
      // merge. Ids and names can therefore differ in number, and must not be paired by index.
      names.push(c.name);
    }
    // Added last, so a name that is already listed keeps its earlier place and this one falls away
    // as a repeat.
    if (r.has('categoryName')) names.push(r.raw('categoryName'));
    return new AppProductListItemRes({
      id: r.text('id'),
      title: r.text('title'),
      coverImage: r.text('coverImage'),
      minPrice: r.yuan('minPrice'),
      specValues: r.texts('specValues'),
      skuCount: r.whole('skuCount'),
      categoryIds: mergedTexts(ids),
      categoryNames: mergedTexts(names),
      isTop: r.whole('isTop'),
      printCount: r.whole('printCount'),
      likeCount: r.whole('likeCount'),
      favoriteCount: r.whole('favoriteCount'),
      author: r.record('author', AppProductAuthorRes.read),
      publishedAt: r.whole('publishedAt'),
      createdAt: r.whole('createdAt'),
      inNewbiePromotion: r.flag('inNewbiePromotion'),
      newbieOriginalPrice: r.yuan('newbieOriginalPrice'),
      newbiePromotionPrice: r.yuan('newbiePromotionPrice'),
    });
  }

  /**
   * Leaves this item unchanged and returns a new one that shares its author and its other arrays.
   */
  copyWith(c: { categoryNames: readonly string[]; categoryIds?: readonly string[] }): AppProductListItemRes {
    // The spread works because the constructor made the fields own properties. An empty
    // categoryIds replaces the old ids; only leaving it out keeps them.
    return new AppProductListItemRes({ ...this, categoryNames: c.categoryNames, categoryIds: c.categoryIds ?? this.categoryIds });
  }
}

/** One page of the model list. */
export class AppGetProductListRes {
  declare readonly list: readonly AppProductListItemRes[];
  declare readonly pagination: PaginationRes;

  constructor(f: RecordFields<AppGetProductListRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppGetProductListRes {
    // An empty object reads as an empty first page: no items, page 1 and total 0. A single bad
    // item fails the page, so callers never get a shortened list.
    return readRecord(json, 'AppGetProductListRes', (r) =>
      new AppGetProductListRes({ list: r.list('list', AppProductListItemRes.read), pagination: r.record('pagination', PaginationRes.read) }),
    );
  }
}

/** A category of one model. */
export class AppProductCategoryItemRes {
  declare readonly id: string;
  declare readonly name: string;

  constructor(f: RecordFields<AppProductCategoryItemRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppProductCategoryItemRes {
    return readRecord(json, 'AppProductCategoryItemRes', AppProductCategoryItemRes.read);
  }

  static read(r: JsonReader): AppProductCategoryItemRes {
    const item = new AppProductCategoryItemRes({ id: r.text('id'), name: r.text('name') });
    // Checked after the item is built, but before it is returned: if either read throws, the item
    // is lost and the caller sees the failure.
    r.text('icon');
    r.whole('sort');
    return item;
  }
}

/** One option a model is sold in, such as colour. */
export class AppProductSpecRes {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly sort: number;

  constructor(f: RecordFields<AppProductSpecRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppProductSpecRes {
    return readRecord(json, 'AppProductSpecRes', AppProductSpecRes.read);
  }

  static read(r: JsonReader): AppProductSpecRes {
    return new AppProductSpecRes({ id: r.text('id'), name: r.text('name'), sort: r.whole('sort') });
  }
}

/** One value of such an option, such as red. */
export class AppProductSpecValueRes {
  declare readonly id: string;
  declare readonly specId: string;
  declare readonly value: string;
  declare readonly sort: number;

  constructor(f: RecordFields<AppProductSpecValueRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppProductSpecValueRes {
    return readRecord(json, 'AppProductSpecValueRes', AppProductSpecValueRes.read);
  }

  static read(r: JsonReader): AppProductSpecValueRes {
    return new AppProductSpecValueRes({ id: r.text('id'), specId: r.text('specId'), value: r.text('value'), sort: r.whole('sort') });
  }
}

/** The filament use of one plate; only its kinds are checked. */
function readSliceFilament(r: JsonReader): void {
  // Returns nothing, since the reads matter only for what they refuse. A usedG sent as '1' in
  // quotes fails the plate, its variant and the whole detail.
  r.text('type');
  r.text('color');
  r.text('colorName');
  r.real('usedG');
  r.real('usedM');
}

/** One print plate of sliced print data. */
export class AppSlicePlateRes {
  declare readonly coverImageUrl: string;
  declare readonly estPrintSeconds: number;
  declare readonly estWeightGram: number;

  constructor(f: RecordFields<AppSlicePlateRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppSlicePlateRes {
    return readRecord(json, 'AppSlicePlateRes', AppSlicePlateRes.read);
  }

  static read(r: JsonReader): AppSlicePlateRes {
    // The plate's index is checked but not kept; a plate's position in slicePlates is what remains
    // of the order.
    r.whole('index');
    const plate = new AppSlicePlateRes({
      coverImageUrl: r.text('coverImageUrl'),
      estPrintSeconds: r.whole('estPrintSeconds'),
      estWeightGram: r.real('estWeightGram'),
    });
    // The resulting list holds no data and is ignored. The call is needed so that each filament is
    // visited and checked.
    r.list('filaments', readSliceFilament);
    r.real('lenX');
    r.real('lenY');
    r.real('lenZ');
    return plate;
  }
}

/** One sellable variant of a model. */
export class AppProductSkuRes {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly specValueIds: readonly string[];
  /**
   * The three prices of a variant are yuan amounts that must fit Money; 1e17 in salePrice or
   * marketPrice fails the detail.
   */
  declare readonly salePrice: number;
  declare readonly newbiePromotionPrice: number;
  declare readonly marketPrice: number;
  declare readonly status: number;
  declare readonly skuImages: readonly string[];
  declare readonly glbModelUrl: string;
  declare readonly sliceReady: boolean;
  declare readonly weightG: number;
  declare readonly slicePrintSeconds: number;
  declare readonly sliceWeightG: number;
  declare readonly slicePlateCount: number;
  declare readonly slicePlates: readonly AppSlicePlateRes[];

  constructor(f: RecordFields<AppProductSkuRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppProductSkuRes {
    return readRecord(json, 'AppProductSkuRes', AppProductSkuRes.read);
  }

  /**
   * Members whose result is not assigned, such as skuCode, sort and material, are only checked.
   * Dropping one of those calls would make the reader accept answers that it now refuses.
   */
  static read(r: JsonReader): AppProductSkuRes {
    const id = r.text('id');
    r.text('skuCode');
    const name = r.text('name');
    const specValueIds = r.texts('specValueIds');
    const salePrice = r.yuan('salePrice');
    const newbiePromotionPrice = r.yuan('newbiePromotionPrice');
    const marketPrice = r.yuan('marketPrice');
    r.whole('sort');
    // Absent means 1 here, while the status of the detail itself falls back to 0. The two defaults
    // must not be mixed up.
    const status = r.whole('status', 1);
    r.text('designId');
    r.text('colorMode', 'mono');
    r.whole('material', 1);
    const skuImages = r.texts('skuImages');
    const glbModelUrl = r.text('glbModelUrl');
    const sliceReady = r.flag('sliceReady');
    const weightG = r.real('weightG');
    const slicePrintSeconds = r.whole('slicePrintSeconds');
    const sliceWeightG = r.real('sliceWeightG');
    r.text('sliceLayerHeight');
    // The last two members are read while the argument is being put together, so a bad plate
    // throws before the constructor runs.
    return new AppProductSkuRes({
      id, name, specValueIds, salePrice, newbiePromotionPrice, marketPrice, status, skuImages, glbModelUrl,
      sliceReady, weightG, slicePrintSeconds, sliceWeightG,
      slicePlateCount: r.whole('slicePlateCount'),
      slicePlates: r.list('slicePlates', AppSlicePlateRes.read),
    });
  }
}

/** The shipping rule of a model: 1 a fixed fee, 2 by weight, 3 free shipping. */
export class AppShippingRuleRes {
  /**
   * Not limited to the three listed kinds: a rule read from {} has ruleType 0, and code that
   * switches on it needs a branch for that.
   */
  declare readonly ruleType: number;
  declare readonly fee: number;
  declare readonly firstWeightG: number;
  declare readonly firstFee: number;
  declare readonly continueWeightG: number;
  declare readonly continueFee: number;
  declare readonly freeThreshold: number;

  constructor(f: RecordFields<AppShippingRuleRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppShippingRuleRes {
    return readRecord(json, 'AppShippingRuleRes', AppShippingRuleRes.read);
  }

  /**
   * Fees and the free threshold are read as yuan and must fit Money, whereas the weights are plain
   * real numbers. All the members are read whatever the ruleType, so a bad continueFee fails even
   * a fixed-fee rule.
   */
  static read(r: JsonReader): AppShippingRuleRes {
    r.text('id');
    r.text('name');
    const rule = new AppShippingRuleRes({
      ruleType: r.whole('ruleType'),
      fee: r.yuan('fee'),
      firstWeightG: r.real('firstWeightG'),
      firstFee: r.yuan('firstFee'),
      continueWeightG: r.real('continueWeightG'),
      continueFee: r.yuan('continueFee'),
      freeThreshold: r.yuan('freeThreshold'),
    });
    // Checked as a number and then dropped; the record does not carry it.
    r.real('actualFee');
    return rule;
  }
}

/** One model's detail. */
export class AppGetProductRes {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly desc: string;
  declare readonly coverImage: string;
  declare readonly status: number;
  declare readonly author: AppProductAuthorRes;
  declare readonly viewCount: number;
  declare readonly printCount: number;
  declare readonly likeCount: number;
  declare readonly isLiked: boolean;
  declare readonly favoriteCount: number;
  declare readonly isFavorited: boolean;
  declare readonly categoryIds: readonly string[];
  declare readonly categories: readonly AppProductCategoryItemRes[];
  declare readonly specs: readonly AppProductSpecRes[];
  declare readonly specValues: readonly AppProductSpecValueRes[];
  declare readonly skus: readonly AppProductSkuRes[];
  declare readonly minPrice: number;
  declare readonly maxPrice: number;
  declare readonly publishedAt: number;
  /**
   * Undefined when the answer has no rule, which is different from a rule whose members are all 0.
   */
  declare readonly shippingRule: AppShippingRuleRes | undefined;
  declare readonly productLength: number;
  declare readonly productWidth: number;
  declare readonly productHeight: number;
  declare readonly inNewbiePromotion: boolean;
  declare readonly newbiePromotionEndAt: number;

  constructor(f: RecordFields<AppGetProductRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppGetProductRes {
    // The reader is written inline because no other record here contains a detail.
    return readRecord(json, 'AppGetProductRes', (r) => {
      const id = r.text('id');
      const title = r.text('title');
      const desc = r.text('desc');
      const coverImage = r.text('coverImage');
      r.whole('isTop');
      const status = r.whole('status');
      const author = r.record('author', AppProductAuthorRes.read);
      const viewCount = r.whole('viewCount');
      const printCount = r.whole('printCount');
      const likeCount = r.whole('likeCount');
      const isLiked = r.flag('isLiked');
      const favoriteCount = r.whole('favoriteCount');
      const isFavorited = r.flag('isFavorited');
      r.flag('isReported');
      // Taken as sent. Unlike the list item, the detail does not merge in the ids of its
      // categories.
      const categoryIds = r.texts('categoryIds');
      const categories = r.list('categories', AppProductCategoryItemRes.read);
      const specs = r.list('specs', AppProductSpecRes.read);
      // Specs, spec values and variants are read independently. Nothing here checks that a specId
      // or an entry of specValueIds matches a listed id, so lookups must allow for no match.
      const specValues = r.list('specValues', AppProductSpecValueRes.read);
      const skus = r.list('skus', AppProductSkuRes.read);
      // Both bounds come from the answer and are not worked out from the variants' prices, so the
      // two can disagree.
      const minPrice = r.yuan('minPrice');
      const maxPrice = r.yuan('maxPrice');
      const publishedAt = r.whole('publishedAt');
      r.text('shippingRuleId');
      return new AppGetProductRes({
        id, title, desc, coverImage, status, author, viewCount, printCount, likeCount, isLiked, favoriteCount, isFavorited,
        categoryIds, categories, specs, specValues, skus, minPrice, maxPrice, publishedAt,
        shippingRule: r.optionalRecord('shippingRule', AppShippingRuleRes.read),
        productLength: r.real('productLength'),
        productWidth: r.real('productWidth'),
        productHeight: r.real('productHeight'),
        inNewbiePromotion: r.flag('inNewbiePromotion'),
        newbiePromotionEndAt: r.whole('newbiePromotionEndAt'),
      });
    });
  }
}

/** One category of the category tree. */
export class AppProductCategoryRes {
  declare readonly categoryId: string;
  declare readonly name: string;
  declare readonly children: readonly AppProductCategoryRes[];

  constructor(f: RecordFields<AppProductCategoryRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppProductCategoryRes {
    return readRecord(json, 'AppProductCategoryRes', AppProductCategoryRes.read);
  }

  static read(r: JsonReader): AppProductCategoryRes {
    const categoryId = r.text('categoryId');
    const name = r.text('name');
    r.text('icon');
    r.whole('sort');
    // Hands itself to r.list, so each child is read the same way, and a category without children
    // ends the branch with an empty list. There is no depth limit besides the stack; the tests
    // expect a tree of 100,000 levels to end in RecordReadError.
    return new AppProductCategoryRes({ categoryId, name, children: r.list('children', AppProductCategoryRes.read) });
  }
}

/** The category tree. */
export class AppGetProductCategoryListRes {
  declare readonly list: readonly AppProductCategoryRes[];

  constructor(f: RecordFields<AppGetProductCategoryListRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppGetProductCategoryListRes {
    // The top level is a list, so the tree can have several roots, and one bad category at any
    // depth fails all of it.
    return readRecord(json, 'AppGetProductCategoryListRes', (r) => new AppGetProductCategoryListRes({ list: r.list('list', AppProductCategoryRes.read) }));
  }
}
