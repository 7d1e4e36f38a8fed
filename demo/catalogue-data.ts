// The demo catalogue: fixed categories, designers and products, the same on every start.
import { hour } from './clock.ts';
import { encodePng, hsl } from './png-image.ts';

export interface DemoCategory {
  id: string;
  name: string;
  sort: number;
}

export interface DemoDesigner {
  id: string;
  name: string;
  isMember: boolean;
  isDesigner: boolean;
}

export interface DemoProduct {
  id: string;
  title: string;
  categoryId: string;
  /** Width divided by height of the cover picture. */
  coverRatio: number;
  minPrice: number;
  specValues: string[];
  skuCount: number;
  /**
   * A number rather than a boolean: makeProducts writes 1 for each 29th product and 0 for the
   * rest.
   */
  isTop: number;
  printCount: number;
  viewCount: number;
  likeCount: number;
  favoriteCount: number;
  designer: DemoDesigner;
  /**
   * Epoch seconds. It grows with the product's number, so date order and id order agree.
   */
  publishedAt: number;
  inNewbiePromotion: boolean;
  /**
   * Holds 0 when inNewbiePromotion is false, so test that flag before treating this as a price.
   */
  newbiePromotionPrice: number;
  size: [number, number, number];
  plateCount: number;
}

/**
 * The order here decides the product ids, because makeProducts numbers straight through the
 * categories: c1 gets p001 to p046, c2 starts at p047. Moving or resizing a category renumbers the
 * products of those after it.
 */
export const demoCategories: readonly DemoCategory[] = [
  { id: 'c1', name: '手办模型', sort: 1 },
  { id: 'c2', name: '生活用品', sort: 2 },
  { id: 'c3', name: '益智玩具', sort: 3 },
  { id: 'c4', name: '装饰摆件', sort: 4 },
  { id: 'c5', name: '教育模型', sort: 5 },
  { id: 'c6', name: '机械零件', sort: 6 },
  { id: 'c7', name: '节日礼品', sort: 7 },
];

/** Products per category; "教育模型" has exactly 41 (three pages) and "节日礼品" none. */
const categorySizes: Readonly<Record<string, number>> = { c1: 46, c2: 40, c3: 38, c4: 36, c5: 41, c6: 30, c7: 0 };

/**
 * A category with a size above zero needs its nouns here, since titles index into the list by
 * remainder. c7 has no entry and gets by because its size is 0.
 */
const nouns: Readonly<Record<string, readonly string[]>> = {
  c1: ['龙骑士', '猫咪武士', '机甲战士', '宇航员', '小狐狸', '熊猫侠客', '精灵弓手', '恐龙骑士', '蒸汽朋克鸟', '海盗船长'],
  c2: ['手机支架', '收纳盒', '笔筒', '钥匙挂钩', '耳机架', '杯垫', '沥水架', '线缆整理器', '牙刷架', '书立'],
  c3: ['齿轮魔方', '弹射飞机', '关节小龙', '迷宫球', '指尖陀螺', '积木小车', '鲁班锁', '变形机器人', '弹珠轨道', '华容道'],
  c4: ['镂空花瓶', '月球灯罩', '山水摆件', '几何烛台', '多肉花盆', '城市剪影', '鲸鱼摆件', '灯塔模型', '星球挂饰', '浮雕相框'],
  c5: ['DNA双螺旋', '太阳系模型', '人体骨骼', '分子结构', '地球仪', '齿轮传动演示', '桥梁结构', '火山剖面', '心脏解剖', '风力发电机'],
  c6: ['轴承座', '联轴器', '同步带轮', '合页铰链', '滑轨支架', '蜗轮蜗杆', '卡扣', '减速齿轮', '万向节', '线性导轨'],
};

const adjectives = ['赛博', '复古', '迷你', '可爱', '国风', '北欧', '像素', '星空', '极简', '萌宠', '硬核', '森系'];

const designers: readonly DemoDesigner[] = [
  { id: 'd101', name: '林小匠', isMember: true, isDesigner: true },
  { id: 'd102', name: '造物阿星', isMember: false, isDesigner: true },
  { id: 'd103', name: 'MakerLeo', isMember: true, isDesigner: false },
  { id: 'd104', name: '三维老周', isMember: false, isDesigner: true },
  { id: 'd105', name: 'PLA喵', isMember: true, isDesigner: true },
  { id: 'd106', name: '青柚设计', isMember: false, isDesigner: false },
  { id: 'd107', name: 'Kiki打印', isMember: false, isDesigner: true },
  { id: 'd108', name: '工坊阿杰', isMember: true, isDesigner: false },
];

/**
 * Picked with a step of 7 through ten entries. The two share no factor, so each ratio comes up
 * once in any ten consecutive products; a list length divisible by 7 would use a single entry.
 */
const coverRatios = [0.75, 1, 1.25, 0.8, 4 / 3, 0.6, 1.5, 0.9, 2 / 3, 1.1];
const colours = ['单色', '双色', '彩色'];
const sizes = ['小号', '中号', '大号'];

/**
 * Derives each field from the running number n by multiplication and remainder instead of random
 * numbers, which is what makes ids, prices and counts repeat exactly from one start to the next.
 */
function makeProducts(): DemoProduct[] {
  const products: DemoProduct[] = [];
  // Counts across categories, whereas k below restarts in each one: n drives ids and values, k
  // walks the category's nouns.
  let n = 0;
  for (const category of demoCategories) {
    const names = nouns[category.id] ?? [];
    for (let k = 0; k < categorySizes[category.id]; k++) {
      n += 1;
      // The remainder keeps this between 9.9 and 129.4. For n = 9: 333 % 120 = 93, plus 9.9, plus
      // 0.5 because 9 divides by 3, makes 103.4.
      const base = 9.9 + ((n * 37) % 120) + (n % 3 === 0 ? 0.5 : 0);
      // Each fourth product gets a whole price, the others one decimal, so both forms occur. For n
      // = 4 the base of 37.9 becomes 38. Rounding also removes the floating-point residue of the
      // sum.
      const minPrice = n % 4 === 0 ? Math.round(base) : Math.round(base * 10) / 10;
      const inNewbiePromotion = n % 9 === 0;
      // Once the nouns run out, the title gains a generation number: n = 11 has k = 10, so it
      // reuses the first noun and becomes "星空龙骑士 2代". The promotion price is half of minPrice
      // rounded to cents, so 103.4 gives 51.7. Dates step by 25,200 s, seven hours per product.
      products.push({
        id: `p${String(n).padStart(3, '0')}`,
        title: `${adjectives[(n * 5) % adjectives.length]}${names[k % names.length]}${k >= names.length ? ` ${Math.floor(k / names.length) + 1}代` : ''}`,
        categoryId: category.id,
        coverRatio: coverRatios[(n * 7) % coverRatios.length],
        minPrice,
        specValues: [colours[n % 3], sizes[(n >> 1) % 3]],
        skuCount: 1 + (n % 4),
        isTop: n % 29 === 0 ? 1 : 0,
        printCount: (n * 733) % 9000 + (n % 17 === 0 ? 12_000 + n * 11 : 0),
        viewCount: (n * 1291) % 40_000 + 500,
        likeCount: (n * 53) % 800,
        favoriteCount: (n * 31) % 300,
        designer: designers[n % designers.length],
        publishedAt: 1_735_689_600 + n * 25_200,
        inNewbiePromotion,
        newbiePromotionPrice: inNewbiePromotion ? Math.round(minPrice * 50) / 100 : 0,
        size: [8 + (n % 9), 5 + ((n * 3) % 7) + (n % 2 === 0 ? 0.5 : 0), 3 + (n % 5)],
        plateCount: 1 + (n % 3),
      });
    }
  }
  // The feed shows the newest first.
  return products.reverse();
}

/**
 * Built once on import and shared by the lookups and list items below. The first entry is p231,
 * the highest number.
 */
export const demoProducts: readonly DemoProduct[] = makeProducts();

export function designerById(id: string): DemoDesigner | undefined {
  return designers.find((d) => d.id === id);
}

export function productById(id: string): DemoProduct | undefined {
  return demoProducts.find((p) => p.id === id);
}

/** Picture addresses are made from the request's own origin, so any host the app uses works. */
export function coverUrl(origin: string, p: DemoProduct): string {
  // The path carries the product id alone; coverPng takes that same id and finds the ratio itself.
  return `${origin}/demo-images/cover/${p.id}.png`;
}

export function avatarUrl(origin: string, designer: DemoDesigner): string {
  return `${origin}/demo-images/avatar/${designer.id}.svg`;
}

/** A product as the service's list item. */
export function productListItem(origin: string, p: DemoProduct): Record<string, unknown> {
  // An unknown category id gives an empty categories list in the answer instead of an error.
  const category = demoCategories.find((c) => c.id === p.categoryId);
  return {
    id: p.id,
    title: p.title,
    coverImage: coverUrl(origin, p),
    minPrice: p.minPrice,
    specValues: p.specValues,
    skuCount: p.skuCount,
    categoryIds: [p.categoryId],
    categories: category ? [{ id: category.id, name: category.name }] : [],
    isTop: p.isTop,
    printCount: p.printCount,
    likeCount: p.likeCount,
    favoriteCount: p.favoriteCount,
    author: {
      id: p.designer.id,
      name: p.designer.name,
      avatar: avatarUrl(origin, p.designer),
      authorType: 1,
      isFollowing: false,
      isMember: p.designer.isMember,
      isDesigner: p.designer.isDesigner,
    },
    publishedAt: p.publishedAt,
    createdAt: p.publishedAt - hour,
    inNewbiePromotion: p.inNewbiePromotion,
    newbieOriginalPrice: p.inNewbiePromotion ? p.minPrice : 0,
    newbiePromotionPrice: p.newbiePromotionPrice,
  };
}

/**
 * Keyed by product id. Unknown ids return before anything is stored, so it holds at most one
 * picture per product. Callers share the stored Buffer and must not write to it.
 */
const coverPictures = new Map<string, Buffer>();
export const coverWidth = 360;

/**
 * A cover picture, 360 wide at the product's own ratio: a diagonal gradient with a cube in its
 * middle, as a PNG (made once per product). It is the thumbnail a list tile shows (about 180 wide
 * on a 2× phone), as the service's covers are: a larger one only costs decoding in a fling.
 */
export function coverPng(id: string): Buffer | undefined {
  const p = productById(id);
  if (!p) return undefined;
  const cached = coverPictures.get(id);
  if (cached) return cached;
  const n = Number(p.id.slice(1));
  const width = coverWidth;
  // The height follows from the fixed width: ratio 0.9 gives 400, and 4 / 3 gives 270.
  const height = Math.round(width / p.coverRatio);
  const hue = (n * 47) % 360;
  const from = hsl(hue, 0.7, 0.86);
  const to = hsl((hue + 40) % 360, 0.65, 0.7);
  const cx = width / 2;
  const cy = height / 2;
  // Half the cube's width and also the height of its side faces. Taking the shorter side keeps the
  // whole cube, 2s wide and 2s high, inside both tall and wide covers.
  const s = Math.min(width, height) * 0.28;
  const top = hsl(hue, 0.45, 0.96);
  const left = hsl(hue, 0.4, 0.62);
  const right = hsl(hue, 0.45, 0.48);
  // Which face of the cube (seen from above at an angle) a point lies on, if any.
  const faceAt = (x: number, y: number): readonly number[] | undefined => {
    const dx = x - cx;
    if (Math.abs(dx) > s) return undefined;
    // The top face is a diamond centred s / 2 above the middle, reaching s to either side but only
    // s / 2 up and down, which gives the view from above.
    if (Math.abs(dx) / s + Math.abs(y - (cy - s / 2)) / (s / 2) <= 1) return top;
    // The lower rim of the diamond, where the side faces begin: cy at the middle, rising to cy - s
    // / 2 at both outer corners. With s = 100 and dx = -50 it lies at cy - 25, and the left face
    // runs from there down to cy + 75.
    const edge = dx < 0 ? cy + dx / 2 : cy - dx / 2;
    if (y < edge || y > edge + s) return undefined;
    return dx < 0 ? left : right;
  };
  // Three bytes per pixel, row by row from the top; o in the loops is the offset of a pixel's
  // first byte.
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0, o = y * width * 3; x < width; x++, o += 3) {
      // Sampling at pixel centres keeps the cube symmetric about cx, which falls between two
      // pixels at this even width.
      const face = faceAt(x + 0.5, y + 0.5);
      if (face) {
        pixels.set(face, o);
        continue;
      }
      // Runs from 0 at the top left to just under 1 at the bottom right, blending from one colour
      // into the other.
      const t = (x / width + y / height) / 2;
      pixels[o] = from[0] + (to[0] - from[0]) * t;
      pixels[o + 1] = from[1] + (to[1] - from[1]) * t;
      pixels[o + 2] = from[2] + (to[2] - from[2]) * t;
    }
  }
  const png = encodePng({ width, height, pixels });
  coverPictures.set(id, png);
  return png;
}

export function avatarSvg(id: string): string | undefined {
  const d = designers.find((x) => x.id === id);
  if (!d) return undefined;
  // The digits after the leading letter choose the hue: d101 gives 6767 % 360 = 287.
  const hue = (Number(id.slice(1)) * 67) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" fill="hsl(${hue},60%,75%)"/><circle cx="64" cy="50" r="24" fill="#fff"/><ellipse cx="64" cy="118" rx="42" ry="34" fill="#fff"/>
</svg>`;
}

/** A banner picture of the carousel's proportions. */
export function bannerSvg(index: number, title: string): string {
  const hue = (index * 83 + 20) % 360;
  // The title goes into the SVG as raw text, so characters that would open a tag or an entity are
  // dropped, not escaped: "A&B" is drawn as "AB".
  const text = title.replace(/[<>&]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="582" height="480" viewBox="0 0 582 480">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},75%,48%)"/></linearGradient></defs>
<rect width="582" height="480" fill="url(#b)"/>
<circle cx="470" cy="110" r="90" fill="#fff" opacity="0.18"/><circle cx="90" cy="420" r="130" fill="#fff" opacity="0.12"/>
<text x="60" y="250" font-size="56" font-weight="700" fill="#fff" font-family="sans-serif">${text}</text>
<rect x="60" y="300" width="220" height="44" rx="22" fill="#fff" opacity="0.9"/>
</svg>`;
}
