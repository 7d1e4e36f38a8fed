// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Money } from '@/shared/models/money';
import { PrintModel } from '../data/print-model';
import { ModelCard } from './model-card';
import { precacheModelCovers, resolveModelCoverAspectRatio } from './model-cover-ratios';

// Pictures by address: their decoded size, or a failure; counts every decode and the most at once.
const pictures = new Map<string, { width: number; height: number } | 'broken'>();
const decodes: string[] = [];
/**
 * Raised and lowered around each decode's wait. It is not reset between tests, since a decode
 * still under way takes its own 1 off again.
 */
let running = 0;
let mostAtOnce = 0;

/**
 * Replaces the browser's `Image`. Its size stays 0 by 0 until `decode` succeeds, so code that
 * reads the size too early gets no usable ratio.
 */
class FakeImage {
  src = '';
  decoding = '';
  naturalWidth = 0;
  naturalHeight = 0;
  async decode(): Promise<void> {
    decodes.push(this.src);
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    // The wait keeps lookups started together under way at the same time; without it each would
    // finish before the next began and `mostAtOnce` would stay at 1.
    await new Promise((r) => setTimeout(r, 5));
    running -= 1;
    const picture = pictures.get(this.src);
    // An address missing from the map fails in the same way as a broken picture.
    if (!picture || picture === 'broken') throw new Error('broken picture');
    this.naturalWidth = picture.width;
    this.naturalHeight = picture.height;
  }
}

/**
 * Not reset between tests, so that no address is used twice.
 */
let n = 0;
// Every test gets its own addresses: the ratio cache lives as long as the module.
const address = (name: string) => `https://cdn.example.com/${name}-${++n}.png`;

/**
 * A complete model with an empty cover address, so tests about price or figure start no lookup.
 * The overrides are spread last and win.
 */
function model(overrides: Partial<ConstructorParameters<typeof PrintModel>[0]> = {}): PrintModel {
  return new PrintModel({
    id: 'p1', title: '赛博龙骑士', subtitle: '赛博龙骑士', categoryId: '', coverImage: '', price: Money.fromYuanFloor(12),
    tags: [], isHot: false, authorId: 'd1', authorName: '林小匠', authorAvatar: '', printCount: 321, categoryNames: [],
    viewCount: 0, publishedAt: 0, isLiked: false, likeCount: 0, isFavorited: false, favoriteCount: 0, minPrice: 12,
    inNewbiePromotion: false, newbiePromotionPrice: 0, ...overrides,
  });
}

beforeEach(() => {
  // In place before any card renders, because a card with a cover address looks its picture up on
  // its own.
  vi.stubGlobal('Image', FakeImage);
  pictures.clear();
  decodes.length = 0;
  mostAtOnce = 0;
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('ModelCard price, badge and figure', () => {
  // `extra` comes last, so a case can replace the index or the tap handler as well as add props.
  const card = (m: PrintModel, extra: Partial<Parameters<typeof ModelCard>[0]> = {}) =>
    render(<ModelCard model={m} onTap={() => {}} index={0} metricIcon="/printer.png" {...extra} />);
  // Reads the price inside the card's link and gives '' when there is none, which is what the
  // cases without a price expect.
  const priceOf = (container: HTMLElement) => container.querySelector('[role="link"] .model-card__price')?.textContent ?? '';

  // The newcomer price goes before the 19.9 of `minPrice`, even at 0: the price is then left out
  // while the badge stays. Whole amounts have no decimals, others two.
  it.each([
    ['a newcomer price of 9.9', { inNewbiePromotion: true, newbiePromotionPrice: 9.9, minPrice: 19.9 }, '折后¥9.90', true],
    ['a newcomer price of 0', { inNewbiePromotion: true, newbiePromotionPrice: 0, minPrice: 19.9 }, '', true],
    ['a price of 12', { minPrice: 12 }, '¥12', false],
    ['a price of 12.5', { minPrice: 12.5 }, '¥12.50', false],
    ['a price of 0', { minPrice: 0 }, '', false],
  ])('shows %s', (_, overrides, price, badge) => {
    const { container } = card(model(overrides));
    expect(priceOf(container)).toBe(price);
    expect(screen.queryByLabelText('新人首单') !== null).toBe(badge);
  });

  it('shows the given count instead of the print count', () => {
    // The model's own print count is 321, so both checks together show that 7 takes its place and
    // is not added beside it.
    card(model(), { metricCount: 7 });
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('321')).toBeNull();
  });

  it('opens the model from the figure when the figure has no action of its own', () => {
    const onTap = vi.fn();
    card(model(), { onTap });
    fireEvent.click(screen.getByText('321'));
    // Exactly once: the figure and the card around it must not both answer the same click.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs the figure action instead of opening the model, and nothing while busy', () => {
    const onTap = vi.fn();
    const onMetricTap = vi.fn();
    // With an action of its own the figure is a button, found here by the count in its name.
    const { rerender } = card(model(), { onTap, onMetricTap, metricTooltip: '点赞' });
    fireEvent.click(screen.getByRole('button', { name: /321/ }));
    expect(onMetricTap).toHaveBeenCalledTimes(1);
    // The action is still passed while busy, so it is the busy state alone that must hold the
    // second click back. The figure is then found as a progress bar.
    rerender(<ModelCard model={model()} onTap={onTap} index={0} metricIcon="/printer.png" onMetricTap={onMetricTap} metricBusy />);
    fireEvent.click(screen.getByRole('progressbar'));
    expect(onMetricTap).toHaveBeenCalledTimes(1);
    // Covers both clicks above: neither may bubble up and open the model.
    expect(onTap).not.toHaveBeenCalled();
  });

  // Colours repeat after six cards: 0, 6 and 12 match, as do 1 and 7. The index -1 must still find
  // a gradient, although a plain remainder stays negative in JavaScript.
  it.each([
    [0, false, /#FCD157/],
    [3, false, /#96DEDA/],
    [6, false, /#FCD157/],
    [1, true, /#FFE8F0/],
    [7, true, /#FFE8F0/],
    [12, false, /#FCD157/],
    [-1, true, /#D4E1FF/],
  ])('index %i: two title lines %s, cover gradient %s', (index, two, gradient) => {
    const { container } = card(model(), { index });
    // The title's line count shows in its class name, as no real text layout takes place here.
    expect(screen.getByText('赛博龙骑士').className.includes('--two')).toBe(two);
    expect((container.querySelector('.model-card__cover') as HTMLElement).style.background).toMatch(gradient);
  });
});

describe('cover aspect ratios', () => {
  // 600 / 800 is 0.75. Before the size is known the card uses 1.15, so it has a height from its
  // first render.
  it('lays a 600 by 800 cover out at 0.75 once known, at 1.15 before', async () => {
    const src = address('tall');
    pictures.set(src, { width: 600, height: 800 });
    const { container } = render(<ModelCard model={model({ coverImage: src })} onTap={() => {}} index={0} metricIcon="/p.png" />);
    const cover = container.querySelector<HTMLElement>('.model-card__cover');
    expect(cover?.style.aspectRatio).toMatch(/^1.15( \/ 1)?$/);
    // Joins the lookup the card has already begun, as the single decode checked at the end shows.
    // `act` lets the card render again with the ratio.
    await act(() => resolveModelCoverAspectRatio(src));
    expect(cover?.style.aspectRatio).toMatch(/^0.75( \/ 1)?$/);
    cleanup();
    // A new card for a known address has the right ratio in its first render; nothing is awaited
    // before the check.
    const again = render(<ModelCard model={model({ coverImage: src })} onTap={() => {}} index={0} metricIcon="/p.png" />);
    expect(again.container.querySelector<HTMLElement>('.model-card__cover')?.style.aspectRatio).toMatch(/^0.75( \/ 1)?$/);
    expect(decodes).toEqual([src]);
  });

  // Two cards and the test itself ask for the same address, and one decode serves all three.
  it('shares one lookup between two cards of the same cover', async () => {
    const src = address('shared');
    pictures.set(src, { width: 400, height: 400 });
    render(
      <>
        <ModelCard model={model({ coverImage: src })} onTap={() => {}} index={0} metricIcon="/p.png" />
        <ModelCard model={model({ id: 'p2', coverImage: src })} onTap={() => {}} index={1} metricIcon="/p.png" />
      </>,
    );
    await act(() => resolveModelCoverAspectRatio(src));
    expect(decodes).toEqual([src]);
  });

  it('holds a cover back while deferred, without a lookup, and keeps it once asked for', async () => {
    const src = address('held');
    const next = address('next');
    pictures.set(src, { width: 600, height: 800 });
    pictures.set(next, { width: 600, height: 600 });
    const card = (coverImage: string, deferCover: boolean) => <ModelCard model={model({ coverImage })} onTap={() => {}} index={0} metricIcon="/p.png" deferCover={deferCover} />;
    const picture = () => document.querySelector('.model-card__cover > img');
    const { rerender } = render(card(src, true));
    // Four times as long as a fake decode takes, so a lookup started in spite of the deferral
    // would have been recorded.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(picture()).toBeNull();
    expect(decodes).toEqual([]);
    rerender(card(src, false));
    // The picture is there straight after the render; it does not wait for the lookup, which is
    // checked next.
    expect(picture()?.getAttribute('src')).toBe(src);
    await vi.waitFor(() => expect(decodes).toEqual([src]));
    // Deferred again (another fling): the picture asked for stays; a new address waits.
    rerender(card(src, true));
    expect(picture()?.getAttribute('src')).toBe(src);
    rerender(card(next, true));
    expect(picture()).toBeNull();
  });

  // With no address there is nothing to wait for, so the icon must be there without any `await`.
  it('shows the gradient and icon at once for an empty address and looks nothing up', () => {
    const { container } = render(<ModelCard model={model({ coverImage: '' })} onTap={() => {}} index={0} metricIcon="/p.png" />);
    expect(container.querySelector('.model-card__cover svg')).not.toBeNull();
    expect(decodes).toEqual([]);
  });

  // 300 / 0 is Infinity and 0 / 300 is 0, neither of which can serve as an aspect ratio.
  it.each([
    ['a broken picture', 'broken' as const],
    ['a picture of height 0', { width: 300, height: 0 }],
    ['a picture of width 0', { width: 0, height: 300 }],
  ])('gives no ratio for %s, and a later ask tries again', async (_, picture) => {
    const src = address('bad');
    pictures.set(src, picture);
    expect(await resolveModelCoverAspectRatio(src)).toBeUndefined();
    expect(await resolveModelCoverAspectRatio(src)).toBeUndefined();
    // Two decodes for two asks: a failure is not remembered, so a picture that failed once can
    // still get its ratio later.
    expect(decodes).toEqual([src, src]);
  });

  it('looks ahead two at a time, skipping empty, repeated and known addresses', async () => {
    const known = address('known');
    pictures.set(known, { width: 1, height: 1 });
    await resolveModelCoverAspectRatio(known);
    // Forgets the decode that made `known` known, so a second lookup of it would stand out in the
    // list below.
    decodes.length = 0;
    const fresh = [address('a'), address('b'), address('c'), address('d'), address('e')];
    for (const src of fresh) pictures.set(src, { width: 3, height: 2 });
    // Of these eight, the empty one, the known one and the second `fresh[0]` drop out, which
    // leaves the five fresh addresses in order.
    const covers = [fresh[0], '', known, fresh[1], fresh[0], fresh[2], fresh[3], fresh[4]];
    await precacheModelCovers(covers.map((coverImage, i) => model({ id: `m${i}`, coverImage })));
    expect(decodes).toEqual(fresh);
    // Exactly 2 rules out both a burst of all five and a strict one-by-one queue.
    expect(mostAtOnce).toBe(2);
    // The last address in the queue has its ratio too: 3 / 2 = 1.5.
    expect(await resolveModelCoverAspectRatio(fresh[4])).toBe(1.5);
  });
});
