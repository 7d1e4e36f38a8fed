/*
 * Checks how cover ratios are looked up ahead of the cards, against a fake `Image` that records
 * each decoded address. Models go through `precacheModelCovers`, and `decoded` then shows which
 * pictures were asked for and in what order. The hold flag and the ratio cache are module state
 * shared by the tests, so the hold is released after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Money } from '@/shared/models/money';
import { PrintModel } from '../data/print-model';
import { holdCoverLookupsAhead, knownCoverAspectRatio, precacheModelCovers } from './model-cover-ratios';

// Node has no pictures: every cover decodes at once as 300 × 200.
const decoded: string[] = [];
class FakeImage {
  src = '';
  decoding = '';
  naturalWidth = 300;
  naturalHeight = 200;
  decode(): Promise<void> {
    decoded.push(this.src);
    return Promise.resolve();
  }
}
// Works after the imports because `Image` is looked up only when a lookup runs, not when the
// module loads.
vi.stubGlobal('Image', FakeImage);

afterEach(() => {
  holdCoverLookupsAhead(false);
  decoded.length = 0;
});

const model = (cover: string) => new PrintModel({
  id: cover, title: '', subtitle: '', categoryId: '', coverImage: cover, price: Money.zero, tags: [], isHot: false, authorId: '', authorName: '',
  authorAvatar: '', printCount: 0, categoryNames: [], viewCount: 0, publishedAt: 0, isLiked: false, likeCount: 0, isFavorited: false,
  favoriteCount: 0, minPrice: 0, inNewbiePromotion: false, newbiePromotionPrice: 0,
});
/**
 * Each test needs its own `name`: ratios stay cached between tests, and a known cover is not
 * decoded again.
 */
const page = (name: string, count: number) => Array.from({ length: count }, (_, i) => model(`https://img.test/${name}-${i}.png`));
/**
 * A timer fires only after the queued promise callbacks have run, so the chained lookups are
 * through by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 10));

describe('cover lookups ahead', () => {
  it('looks every new cover up once, empty addresses and repeats left out', async () => {
    const models = [...page('a', 3), model(''), model('https://img.test/a-0.png')];
    await precacheModelCovers(models);
    expect(decoded).toEqual(['https://img.test/a-0.png', 'https://img.test/a-1.png', 'https://img.test/a-2.png']);
    expect(knownCoverAspectRatio('https://img.test/a-1.png')).toBe(1.5);
  });

  it('wait while a fling passes; once it slows only the models that arrived last go on', async () => {
    holdCoverLookupsAhead(true);
    void precacheModelCovers(page('b', 4));
    void precacheModelCovers(page('c', 4));
    await settled();
    expect(decoded).toEqual([]);
    // Both calls resume, but the `b` one finds a newer call has started and returns without
    // decoding.
    holdCoverLookupsAhead(false);
    await settled();
    expect(decoded).toEqual(page('c', 4).map((m) => m.coverImage));
  });

  it('a fling that starts in mid-list holds the rest of it', async () => {
    const models = page('d', 6);
    const done = precacheModelCovers(models);
    // The first pair was already started synchronously by the call above, so the hold takes effect
    // before the second pair.
    holdCoverLookupsAhead(true);
    await settled();
    expect(decoded).toEqual(models.slice(0, 2).map((m) => m.coverImage));
    holdCoverLookupsAhead(false);
    await done;
    expect(decoded).toEqual(models.map((m) => m.coverImage));
  });
});
