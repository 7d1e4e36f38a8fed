// Product details of the demo catalogue: variants, print data, shipping and the description,
// worked out from each product's own figures so they read the same on every start.
import { type DemoProduct, demoCategories, productListItem } from './catalogue-data.ts';
import { day } from './clock.ts';
import { variantGlbUrl } from './handlers/models.ts';
import { encodePng, hsl } from './png-image.ts';
import type { ShippingTerms } from '../src/features/purchase/domain/order-price-rules.ts';

const colourNames = ['曜石黑', '象牙白', '天空蓝', '樱花粉', '薄荷绿', '琥珀橙'];
const sizeNames = ['标准款', '加大款'];

/** One variant as the detail keeps it before it is written out. */
export interface DemoSku {
  id: string;
  name: string;
  specValueIds: string[];
  salePrice: number;
  marketPrice: number;
  newbiePromotionPrice: number;
  status: number;
  plates: Array<{ seconds: number; grams: number }>;
  pictureCount: number;
}

const numberOf = (p: DemoProduct) => Number(p.id.slice(1));
const round1 = (v: number) => Math.round(v * 10) / 10;
const round2 = (v: number) => Math.round(v * 100) / 100;

/**
 * The option axes of a product: every fourth product comes in colour × size (4 or 6 variants, the
 * last one off sale), others in one to three colours.
 */
export function specAxes(p: DemoProduct): { colours: string[]; sizes: string[] } {
  const n = numberOf(p);
  const pick = (count: number) => Array.from({ length: count }, (_, i) => colourNames[(n + i) % colourNames.length]);
  if (n % 4 === 0) return { colours: pick(n % 8 === 0 ? 3 : 2), sizes: sizeNames };
  return { colours: pick(n % 4 === 2 ? 1 : n % 4), sizes: [] };
}

function plateCountOf(p: DemoProduct, sizeIndex: number): number {
  return numberOf(p) % 10 === 0 ? 5 : p.plateCount + sizeIndex;
}

/** The variants of a product; the first one is always on sale at the product's lowest price. */
export function demoSkus(p: DemoProduct): DemoSku[] {
  const n = numberOf(p);
  const { colours, sizes } = specAxes(p);
  const sizeAxis = sizes.length > 0 ? sizes : [''];
  const skus: DemoSku[] = [];
  sizeAxis.forEach((size, s) => {
    colours.forEach((colour, c) => {
      const k = skus.length;
      const salePrice = round1(p.minPrice + c * 3 + s * 12);
      const plates = Array.from({ length: plateCountOf(p, s) }, (_, i) => ({
        seconds: 1800 + ((n * 137 + i * 911 + k * 301) % 9000),
        grams: round1(8 + ((n * 13 + i * 7 + k * 5) % 60) + (i % 2) * 0.4),
      }));
      skus.push({
        id: `${p.id}-sku${k + 1}`,
        name: size === '' ? colour : `${colour} / ${size}`,
        specValueIds: size === '' ? [`${p.id}-c${c + 1}`] : [`${p.id}-c${c + 1}`, `${p.id}-s${s + 1}`],
        salePrice,
        marketPrice: n % 5 === 0 ? 0 : round1(salePrice * 1.35),
        newbiePromotionPrice: p.inNewbiePromotion ? round2(salePrice * 0.5) : 0,
        status: 1,
        plates,
        pictureCount: 2 + (n + k) % 3,
      });
    });
  });
  if (sizes.length > 0) skus[skus.length - 1].status = 0;
  return skus;
}

/** Picture addresses, made from the request's own origin like the covers. */
export const skuPictureUrl = (origin: string, skuId: string, j: number) => `${origin}/demo-images/sku/${skuId}-${j + 1}.png`;
export const platePictureUrl = (origin: string, skuId: string, i: number) => `${origin}/demo-images/plate/${skuId}-${i + 1}.png`;
export const descPictureUrl = (origin: string, p: DemoProduct, i: number) => `${origin}/demo-images/desc/${p.id}-${i + 1}.png`;

function description(origin: string, p: DemoProduct): string {
  const n = numberOf(p);
  const strip = (i: number) => `<img src="${descPictureUrl(origin, p, i)}" width="750" height="500" alt="">`;
  return [
    `<p>${p.title}由设计师${p.designer.name}原创建模，细节经过多次试打调整，适合桌面展示与收藏。</p>`,
    `<p><strong>推荐材料：</strong>PLA 或 PETG，层高 0.12–0.2mm，无需支撑即可完成大部分结构。</p>`,
    `<p>${strip(0)}</p>`,
    '<p></p>',
    `<p>${strip(1)}<br>${strip(2)}</p>`,
    n % 2 === 0 ? `<div><a href="https://www.example.com/guide/${p.id}">${strip(3)}</a></div>` : '',
    '<h3>打印小贴士</h3>',
    '<ul><li>首层降低速度，附着更牢固</li><li>打印完成后静置冷却再取件</li></ul>',
    `<p>更多打印经验见 <a href="https://www.example.com/guide">打印指南</a>。</p>`,
  ].join('');
}

/** A product's shipping rule, every figure written out (0 where the rule type has none). */
export interface DemoShippingRule extends ShippingTerms {
  id: string;
  name: string;
}

/** The shipping rule of a product: a fixed fee free from 99 yuan, by weight, or free shipping. */
export function shippingRuleOf(p: DemoProduct): DemoShippingRule {
  const type = 1 + (numberOf(p) % 3);
  const none = { fee: 0, firstWeightG: 0, firstFee: 0, continueWeightG: 0, continueFee: 0, freeThreshold: 0 };
  const base = { ...none, id: `ship${type}`, name: ['统一运费', '按重量计费', '全场包邮'][type - 1], ruleType: type };
  if (type === 1) return { ...base, fee: 8, freeThreshold: 99 };
  if (type === 2) return { ...base, firstWeightG: 500, firstFee: 8, continueWeightG: 500, continueFee: 4 };
  return base;
}

/** A variant's weights: the sliced plates' sum, and with the support material added. */
export function skuWeights(s: DemoSku): { sliceWeightG: number; weightG: number } {
  const grams = round1(s.plates.reduce((sum, plate) => sum + plate.grams, 0));
  return { sliceWeightG: grams, weightG: round1(grams + 3) };
}

/** What the detail says about the signed-in member (or nobody). */
export interface DetailViewer {
  liked: boolean;
  favorited: boolean;
  following: boolean;
  likeCount: number;
  favoriteCount: number;
}

/** The end of a newcomer promotion: two days after the next midnight (Beijing time). */
export function promotionEnd(now: number): number {
  const offset = 8 * 3600;
  return Math.ceil((now + offset) / day) * day - offset + 2 * day;
}

/** A product as the service's detail answer. */
export function productDetail(origin: string, p: DemoProduct, viewer: DetailViewer, now: number): Record<string, unknown> {
  const { colours, sizes } = specAxes(p);
  const item = productListItem(origin, p);
  const category = demoCategories.find((c) => c.id === p.categoryId);
  const categories = [
    ...(category ? [{ id: category.id, name: category.name, icon: '', sort: category.sort }] : []),
    ...(p.isTop === 1 ? [{ id: 'rec', name: '推荐', icon: '', sort: 0 }] : []),
  ];
  const skus = demoSkus(p);
  const specs = [{ id: `${p.id}-spec1`, name: '颜色', sort: 1 }, ...(sizes.length > 0 ? [{ id: `${p.id}-spec2`, name: '尺寸', sort: 2 }] : [])];
  const specValues = [
    ...colours.map((value, i) => ({ id: `${p.id}-c${i + 1}`, specId: `${p.id}-spec1`, value, sort: i + 1 })),
    ...sizes.map((value, i) => ({ id: `${p.id}-s${i + 1}`, specId: `${p.id}-spec2`, value, sort: i + 1 })),
  ];
  return {
    id: p.id,
    title: p.title,
    desc: description(origin, p),
    coverImage: item.coverImage,
    isTop: p.isTop,
    status: 1,
    author: { ...(item.author as Record<string, unknown>), isFollowing: viewer.following },
    viewCount: p.viewCount,
    printCount: p.printCount,
    likeCount: viewer.likeCount,
    isLiked: viewer.liked,
    favoriteCount: viewer.favoriteCount,
    isFavorited: viewer.favorited,
    isReported: false,
    categoryIds: categories.map((c) => c.id),
    categories,
    specs,
    specValues,
    skus: skus.map((s, k) => {
      const { sliceWeightG, weightG } = skuWeights(s);
      return {
        id: s.id,
        skuCode: `ZMW-${p.id.toUpperCase()}-${k + 1}`,
        name: s.name,
        specValueIds: s.specValueIds,
        salePrice: s.salePrice,
        newbiePromotionPrice: s.newbiePromotionPrice,
        marketPrice: s.marketPrice,
        sort: k + 1,
        status: s.status,
        designId: `design-${p.id}`,
        colorMode: 'mono',
        material: 1,
        skuImages: Array.from({ length: s.pictureCount }, (_, j) => skuPictureUrl(origin, s.id, j)),
        glbModelUrl: variantGlbUrl(origin, numberOf(p), k),
        sliceReady: true,
        weightG,
        slicePrintSeconds: s.plates.reduce((sum, plate) => sum + plate.seconds, 0),
        sliceWeightG,
        sliceLayerHeight: '0.2',
        slicePlateCount: s.plates.length,
        slicePlates: s.plates.map((plate, i) => ({
          index: i + 1,
          coverImageUrl: platePictureUrl(origin, s.id, i),
          estPrintSeconds: plate.seconds,
          estWeightGram: plate.grams,
          filaments: [{ type: 'PLA', color: '#333333', colorName: colours[0], usedG: plate.grams, usedM: round2(plate.grams / 3) }],
        })),
      };
    }),
    minPrice: p.minPrice,
    maxPrice: Math.max(...skus.filter((s) => s.status === 1).map((s) => s.salePrice)),
    publishedAt: p.publishedAt,
    shippingRuleId: shippingRuleOf(p).id,
    shippingRule: shippingRuleOf(p),
    productLength: p.size[0],
    productWidth: p.size[1],
    productHeight: p.size[2],
    inNewbiePromotion: p.inNewbiePromotion,
    newbiePromotionEndAt: p.inNewbiePromotion ? promotionEnd(now) : 0,
  };
}

const pictures = new Map<string, Buffer>();

/**
 * A generated picture for a variant, plate or description strip: a gradient in the product's
 * hue with a disc whose place and colour follow the picture's number.
 */
export function detailPng(kind: 'sku' | 'plate' | 'desc', name: string): Buffer | undefined {
  const match = /^p(\d{3})(?:-sku(\d+))?-(\d+)$/.exec(name);
  if (!match || (kind === 'desc') !== (match[2] === undefined)) return undefined;
  const key = `${kind}/${name}`;
  const cached = pictures.get(key);
  if (cached) return cached;
  const n = Number(match[1]);
  const variant = Number(match[2] ?? 1);
  const j = Number(match[3]);
  const [width, height] = kind === 'sku' ? [600, 600] : kind === 'plate' ? [400, 300] : [750, 500];
  const hue = (n * 47 + variant * 55) % 360;
  const from = hsl(hue, 0.6, kind === 'plate' ? 0.3 : 0.85);
  const to = hsl((hue + 30 + j * 20) % 360, 0.6, kind === 'plate' ? 0.18 : 0.62);
  const disc = hsl((hue + 180) % 360, 0.55, 0.6);
  const cx = width * (0.3 + 0.2 * (j % 3));
  const cy = height * (0.4 + 0.1 * (j % 2));
  const r = Math.min(width, height) * 0.22;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0, o = y * width * 3; x < width; x++, o += 3) {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) {
        pixels.set(disc, o);
        continue;
      }
      const t = y / height;
      pixels[o] = from[0] + (to[0] - from[0]) * t;
      pixels[o + 1] = from[1] + (to[1] - from[1]) * t;
      pixels[o + 2] = from[2] + (to[2] - from[2]) * t;
    }
  }
  const png = encodePng({ width, height, pixels });
  pictures.set(key, png);
  return png;
}
