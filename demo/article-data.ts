// The demo articles: fixed texts with generated pictures, the same on every start.
import { day, demoStart, hour } from './clock.ts';
import { encodePng, hsl } from './png-image.ts';

export interface DemoArticle {
  id: string;
  title: string;
  /** Missing on some articles, as the service allows. */
  summary?: string;
  publishedAt: number;
  /** The HTML body; "{img:N}" stands for the address of the article's Nth picture. */
  body: string;
}

const topics: ReadonlyArray<readonly [title: string, summary: string | undefined]> = [
  ['新手入门：第一次 3D 打印要准备什么', '从选材到切片，五分钟了解一次打印的完整流程。'],
  ['PLA、PETG 还是 TPU？常见耗材怎么选', '三种耗材的强度、韧性和打印难度对比。'],
  ['层高与精度：0.1mm 和 0.2mm 差在哪里', '同一个模型用两种层高打印，细节差别一目了然。'],
  ['支撑怎么加才好拆', undefined],
  ['手办上色全攻略：从打磨到喷涂', '打印件变成收藏级手办，只差这几步。'],
  ['创作者访谈：林小匠和他的龙骑士系列', '一个系列卖出上千份，他是怎么做到的。'],
  ['多色打印的秘密：换料塔与冲刷体积', '双色、彩色模型背后的打印设置。'],
  ['打印失败别慌：翘边、拉丝、断层的排查', '十种常见问题与对应的解决办法。'],
  ['给孩子的科学课：用 3D 打印做太阳系模型', '动手做一套可以转动的行星模型。'],
  ['家居收纳灵感：十款实用小物推荐', '桌面、厨房、玄关，打印件让生活更整洁。'],
  ['铸梦湾打印工厂探访', '一百台打印机如何排队完成你的订单。'],
  ['模型文件规范：3MF 与 STL 有什么区别', '为什么平台推荐上传 3MF 文件。'],
  ['节日礼物怎么送：定制名字灯与相框', undefined],
  ['机械零件打印：公差与装配间隙', '齿轮、轴承座一次装上的关键参数。'],
  ['会员权益升级说明', '会员折扣、专属券和优先排队的新变化。'],
  ['镂空花瓶的设计思路', '参数化设计让一个花瓶有无数种花纹。'],
  ['直播看打印：如何观看你的订单进度', '下单后在订单详情里就能看到打印机的实时画面。'],
  ['小尺寸模型也能很精细', '迷你模型的打印参数与后处理建议。'],
  ['创作者收益怎么算', '佣金结算与提现规则一文读懂。'],
  ['益智玩具合集：鲁班锁与华容道', '打印一套传统益智玩具，和家人一起玩。'],
  ['耗材的保存与干燥', '受潮的耗材为什么会影响打印质量。'],
  ['安全须知：打印件的使用范围', '哪些打印件不适合接触食品或高温。'],
  ['年度热门模型回顾', '这一年里大家打印最多的二十个模型。'],
];

function bodyOf(title: string, n: number): string {
  const picture = n % 3 === 1
    // Some services lazy-load pictures: the address sits in "data-src".
    ? `<p><img data-src="{img:1}" alt="${title}"></p>`
    : `<p><img src="{img:1}" alt="${title}"></p>`;
  return [
    `<h2>${title}</h2>`,
    `<p>在铸梦湾，每天都有上千件模型被打印出来。本文围绕<strong>「${title}」</strong>展开，带你少走弯路。</p>`,
    picture,
    '<h3>准备工作</h3>',
    '<p>打印之前先确认模型尺寸和摆放方向，选择合适的耗材与层高。细节越多的模型，越适合较小的层高和较慢的速度。</p>',
    '<ul><li>检查模型是否有破面</li><li>确认打印平台已调平</li><li>预估打印时间与耗材用量</li></ul>',
    '<h3>动手实践</h3>',
    '<p>打印过程中注意观察前几层的附着情况，第一层决定了整件作品的成败。打印完成后，<em>等平台冷却</em>再取下模型。</p>',
    `<p><img src="{img:2}" alt="打印效果"></p>`,
    '<p>如果你有自己的心得，欢迎在创作中心分享你的作品。</p>',
  ].join('\n');
}

// An article that carries everything a service page might smuggle in; the app must run none of it.
const hostileBody = [
  '<h2>社区投稿须知</h2>',
  '<p>投稿前请阅读以下说明。</p>',
  '<p><img src=x onerror="window.__articleScriptRan = \'onerror\'"></p>',
  '<p><a href="javascript:window.__articleScriptRan=\'link\'">点此领取投稿奖励</a></p>',
  '<p onclick="window.__articleScriptRan=\'onclick\'">投稿内容须为原创，不得侵犯他人权利。</p>',
  '<script>window.__articleScriptRan = \'script\'</script>',
  '<iframe src="https://www.example.com/"></iframe>',
  '<form action="https://www.example.com/"><input name="phone"><button>提交</button></form>',
  '<p><img src="{img:1}" srcset="https://www.example.com/big.png 2x" alt="投稿示例"></p>',
  '<p style="background:url(https://www.example.com/bg.png)">审核通过的投稿将在探索页展示。</p>',
  '<video src="https://www.example.com/v.mp4" poster="https://www.example.com/poster.png"></video>',
  '<svg width="12" height="12"><image href="https://www.example.com/s.png" width="12" height="12"></image></svg>',
  '<div style="position:fixed;top:0;left:0;right:0;height:36px;z-index:99999;background:#fff">投稿浮层</div>',
].join('\n');

/**
 * The title of the article whose body carries scripts, handlers, a javascript: link, a frame, a
 * form, outside loads and a fixed layer.
 */
export const hostileArticleTitle = '社区投稿须知';

function makeArticles(): DemoArticle[] {
  const list: DemoArticle[] = topics.map(([title, summary], i) => ({
    id: `a${String(i + 1).padStart(3, '0')}`,
    title,
    ...(summary !== undefined && { summary }),
    publishedAt: demoStart - i * day - (i % 5) * hour - 7 * 60,
    body: bodyOf(title, i),
  }));
  // Second in the feed, so it is on the first screen.
  list.splice(1, 0, {
    id: 'a900',
    title: hostileArticleTitle,
    summary: '投稿前请先阅读本说明。',
    publishedAt: demoStart - 2 * hour,
    body: hostileBody,
  });
  return list;
}

/** Newest first, as the feed shows them: 24 articles, three pages of ten. */
export const demoArticles: readonly DemoArticle[] = makeArticles();

export function articleById(id: string): DemoArticle | undefined {
  return demoArticles.find((a) => a.id === id);
}

/** Address of an article's picture: 0 is the cover, 1 and 2 pictures of the body. */
export function articleImageUrl(origin: string, id: string, n: number): string {
  return `${origin}/demo-images/article/${id}-${n}.png`;
}

/** The body with its picture addresses filled in. */
export function articleContent(origin: string, a: DemoArticle): string {
  return a.body.replace(/\{img:(\d)\}/g, (_, n: string) => articleImageUrl(origin, a.id, Number(n)));
}

const pictures = new Map<string, Buffer>();

/** An article picture (640 × 350): soft bands of the article's colour with a round sun; made once. */
export function articlePng(name: string): Buffer | undefined {
  const match = /^(a\d{3})-([012])$/.exec(name);
  if (!match || !articleById(match[1])) return undefined;
  const cached = pictures.get(name);
  if (cached) return cached;
  const n = Number(match[1].slice(1));
  const variant = Number(match[2]);
  const width = 640;
  const height = 350;
  const hue = (n * 53 + variant * 110) % 360;
  const sky = hsl(hue, 0.55, 0.85);
  const hills = [hsl((hue + 20) % 360, 0.45, 0.62), hsl((hue + 40) % 360, 0.5, 0.45)];
  const sun = hsl((hue + 180) % 360, 0.8, 0.7);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0, o = y * width * 3; x < width; x++, o += 3) {
      let colour: readonly number[] = sky;
      if ((x - 470) ** 2 + (y - 110) ** 2 < 50 ** 2) colour = sun;
      if (y > 230 + 30 * Math.sin(x / 90 + n)) colour = hills[0];
      if (y > 280 + 20 * Math.sin(x / 60 + variant)) colour = hills[1];
      pixels.set(colour, o);
    }
  }
  const png = encodePng({ width, height, pixels });
  pictures.set(name, png);
  return png;
}
