import type { RecordFields } from '@/core/network/record-reader';
import { Money } from '@/shared/models/money';
import {
  AppProductSkuRes,
  PrintModel,
  type AppGetProductRes,
  type AppProductSpecRes,
  type AppProductSpecValueRes,
  type AppShippingRuleRes,
} from '@/features/model_list';

/** One product as its detail page shows it: the list fields plus pictures, variants and print data. */
export class ModelDetail extends PrintModel {
  declare readonly images: readonly string[];
  declare readonly authorIsFollowing: boolean;
  declare readonly authorIsMember: boolean;
  declare readonly authorIsDesigner: boolean;
  declare readonly specs: readonly AppProductSpecRes[];
  declare readonly specValues: readonly AppProductSpecValueRes[];
  declare readonly skus: readonly AppProductSkuRes[];
  declare readonly shippingRule: AppShippingRuleRes | undefined;
  /** Centimetres, as the service sends them. */
  declare readonly productLength: number;
  declare readonly productWidth: number;
  declare readonly productHeight: number;
  /** Epoch seconds; 0 when there is no newcomer promotion. */
  declare readonly newbiePromotionEndAt: number;

  constructor(f: RecordFields<ModelDetail>) {
    super(f);
  }

  /** The variants on sale (status 1) in their order; all of them when none is on sale. */
  sellableSkus(): readonly AppProductSkuRes[] {
    const onSale = this.skus.filter((s) => s.status === 1);
    return onSale.length > 0 ? onSale : this.skus;
  }

  /** The values of one spec, lowest sort number first. */
  valuesOfSpec(specId: string): readonly AppProductSpecValueRes[] {
    return this.specValues.filter((v) => v.specId === specId).sort((a, b) => a.sort - b.sort);
  }

  /** The detail of a product as the service answers it. */
  static fromProduct(p: AppGetProductRes): ModelDetail {
    const skus = p.skus.length > 0 ? p.skus : [defaultSku(p)];
    const firstPictures = skus[0].skuImages;
    return new ModelDetail({
      id: p.id,
      title: p.title,
      subtitle: p.desc,
      categoryId: p.categories[0]?.id ?? '',
      coverImage: p.coverImage,
      price: Money.fromYuanFloor(p.minPrice),
      tags: [],
      isHot: p.likeCount > 100,
      authorId: p.author.id,
      authorName: p.author.name,
      authorAvatar: p.author.avatar,
      printCount: p.printCount,
      categoryNames: p.categories.map((c) => c.name),
      viewCount: p.viewCount,
      publishedAt: p.publishedAt,
      isLiked: p.isLiked,
      likeCount: p.likeCount,
      isFavorited: p.isFavorited,
      favoriteCount: p.favoriteCount,
      minPrice: p.minPrice,
      inNewbiePromotion: p.inNewbiePromotion,
      newbiePromotionPrice: 0,
      images: firstPictures.length > 0 ? firstPictures : [p.coverImage],
      authorIsFollowing: p.author.isFollowing,
      authorIsMember: p.author.isMember,
      authorIsDesigner: p.author.isDesigner,
      specs: p.specs,
      specValues: p.specValues,
      skus,
      shippingRule: p.shippingRule,
      productLength: p.productLength,
      productWidth: p.productWidth,
      productHeight: p.productHeight,
      newbiePromotionEndAt: p.newbiePromotionEndAt,
    });
  }
}

// A product the service sends without variants is sold as one variant at its lowest price.
function defaultSku(p: AppGetProductRes): AppProductSkuRes {
  return new AppProductSkuRes({
    id: `${p.id}_default_sku`,
    name: '默认款',
    specValueIds: [],
    salePrice: p.minPrice,
    newbiePromotionPrice: 0,
    marketPrice: 0,
    status: 1,
    skuImages: [],
    glbModelUrl: '',
    sliceReady: false,
    weightG: 0,
    slicePrintSeconds: 0,
    sliceWeightG: 0,
    slicePlateCount: 0,
    slicePlates: [],
  });
}

/** The selected index brought into the sellable list (0 when the list is empty). */
export function clampSkuIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index) || 0, 0), count - 1);
}

/** The sellable variant at the (clamped) selected index, or none when nothing is sellable. */
export function selectedSkuOf(detail: ModelDetail, index: number): AppProductSkuRes | undefined {
  const sellable = detail.sellableSkus();
  return sellable[clampSkuIndex(index, sellable.length)];
}
