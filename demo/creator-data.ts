// The studio figures of the demo designer amu_studio (10002): own designs in every review state,
// per-model figures, earnings over two pages and the period figures. Other designers start empty.
import { day, demoStart, hour } from './clock.ts';
import { coverUrl, demoCategories, demoProducts, type DemoProduct } from './catalogue-data.ts';

/** The member whose studio is filled. */
export const studioDesignerId = 10002;

/** An own design; `status` 1 draft, 2 submitted; `reviewStatus` 1 in review, 2 published, 3 rejected, 0 a draft. */
export interface DemoDesign {
  id: string;
  name: string;
  desc: string;
  /** The catalogue model a seed design shows; a design made through the app has none. */
  product?: DemoProduct;
  /** A design made through the app: its pictures (cover first), categories and model file name. */
  images?: string[];
  categoryIds?: string[];
  fileName?: string;
  status: number;
  reviewStatus: number;
  reviewRemark: string;
  createdAt: number;
  updatedAt: number;
  /** When it was sent to review through the app; the review ends `designReviewDelay` later. */
  submittedAt?: number;
}

/** Seconds a design sent to review through the app waits before it is published. */
export const designReviewDelay = 150;

/** Publishes the designs whose review time has passed. */
export function settleReviews(designs: readonly DemoDesign[], now: number): void {
  for (const d of designs) {
    if (d.reviewStatus === 1 && d.submittedAt !== undefined && now - d.submittedAt >= designReviewDelay) {
      d.reviewStatus = 2;
      d.submittedAt = undefined;
    }
  }
}

function designCover(origin: string, d: DemoDesign): string {
  if (d.images) return d.images[0] ?? '';
  return d.product ? coverUrl(origin, d.product) : '';
}

function designCategoryIds(d: DemoDesign): string[] {
  return d.categoryIds ?? (d.product ? [d.product.categoryId] : []);
}

/** A design's pictures as its detail lists them. */
export function designImages(origin: string, d: DemoDesign): string[] {
  return d.images ?? (d.product ? [coverUrl(origin, d.product)] : []);
}

export interface DemoEarning {
  product: DemoProduct;
  amount: number;
  status: number;
  createdAt: number;
}

const remarks = ['作品截图不清晰，请上传高清渲染图', '模型存在非流形边，请修复后重新提交', '与已上架作品高度相似', '描述信息不完整', '打印尺寸超出支持范围'];

// 4 drafts, 5 in review, 18 published, 5 rejected: "全部" takes two pages.
const stateCycle: ReadonlyArray<[number, number]> = [
  ...Array.from({ length: 18 }, (): [number, number] => [2, 2]),
  ...Array.from({ length: 5 }, (): [number, number] => [2, 1]),
  ...Array.from({ length: 5 }, (): [number, number] => [2, 3]),
  ...Array.from({ length: 4 }, (): [number, number] => [1, 0]),
];

export function makeStudioDesigns(): DemoDesign[] {
  return stateCycle.map(([status, reviewStatus], i) => {
    const product = demoProducts[(i * 7) % demoProducts.length];
    const createdAt = demoStart - (40 - i) * day;
    return {
      id: `md${2001 + i}`,
      name: product.title,
      desc: `${product.title}，支持免支撑打印，细节清晰，适合PLA与PETG材料。`,
      product,
      status,
      reviewStatus,
      reviewRemark: reviewStatus === 3 ? remarks[i % remarks.length] : '',
      createdAt,
      updatedAt: i % 3 === 0 ? 0 : createdAt + 5 * hour,
    };
  });
}

export function designJson(origin: string, d: DemoDesign): Record<string, unknown> {
  const ids = designCategoryIds(d);
  return {
    id: d.id,
    name: d.name,
    desc: d.desc,
    coverImage: designCover(origin, d),
    categoryIds: ids,
    categories: demoCategories.filter((c) => ids.includes(c.id)).map((c) => ({ id: c.id, name: c.name })),
    fileName: d.fileName ?? `${d.id}.3mf`,
    status: d.status,
    reviewStatus: d.reviewStatus,
    reviewRemark: d.reviewRemark,
    colorType: 1 + (Number(d.id.slice(2)) % 2),
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
  };
}

/** Periods scale the figures: today, the last 7 and the last 30 days. */
const periodScale: Readonly<Record<string, number>> = { today: 1, '7d': 6, '30d': 23 };

export function periodStats(period: string): Record<string, number> {
  const k = periodScale[period];
  if (k === undefined) return { orderCount: 0, pendingAmount: 0, income: 0, newFollowers: 0, newBrowses: 0, newLikes: 0, newFavorites: 0 };
  return {
    orderCount: 3 * k,
    pendingAmount: Math.round(12.5 * k * 100) / 100,
    income: Math.round(8.6 * k * 100) / 100,
    newFollowers: 2 * k + 1,
    newBrowses: 156 * k,
    newLikes: 9 * k,
    newFavorites: 4 * k,
  };
}

export const studioProfileStats = { followerCount: 1286, publishedModels: 18, totalEarned: 3568.4, balance: 1234.5 };

/** One model's figures in a period ("all" or a period key). */
export function modelStatJson(origin: string, d: DemoDesign, period: string): Record<string, unknown> {
  const k = period === 'all' ? 40 : (periodScale[period] ?? 0);
  const n = Number(d.id.slice(2)) % 13;
  const category = demoCategories.find((c) => c.id === designCategoryIds(d)[0]);
  return {
    productId: d.product?.id ?? d.id,
    title: d.name,
    cover: designCover(origin, d),
    category: category?.name ?? '',
    publishedAt: d.updatedAt || d.createdAt,
    orderCount: (n + 1) * k,
    income: Math.round((n + 1) * k * 2.45 * 100) / 100,
    browseCount: (n + 3) * 37 * k,
    likeCount: (n + 2) * 3 * k,
    favoriteCount: (n + 1) * k,
  };
}

// 28 earnings, newest first: the first six still wait for settlement; one large share shows "w".
export function makeStudioEarnings(): DemoEarning[] {
  return Array.from({ length: 28 }, (_, i) => {
    const product = demoProducts[(i * 11) % demoProducts.length];
    return {
      product,
      amount: i === 3 ? 12_345.6 : Math.round(product.minPrice * 5) / 100,
      status: i < 6 ? 1 : 2,
      createdAt: demoStart - i * 13 * hour,
    };
  });
}

export function earningJson(origin: string, e: DemoEarning): Record<string, unknown> {
  return { cover: coverUrl(origin, e.product), title: e.product.title, amount: e.amount, status: e.status, createdAt: e.createdAt };
}

export function pendingAmountOf(earnings: readonly DemoEarning[]): number {
  return Math.round(earnings.filter((e) => e.status === 1).reduce((sum, e) => sum + e.amount, 0) * 100) / 100;
}
