/*
 * Checks the masonry grid's arithmetic without a DOM, in the order a feed would use it. Tile
 * heights become boxes, a vertical range picks the boxes it reaches, and the picked tiles are
 * handed to reusable slots. The layout cases and the range cases share one grid, so their expected
 * numbers follow from the same tile width and gaps. The slot cases work on bare tile numbers, with
 * slots from one step fed into the next where reuse matters.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, layOutMasonry, tilesWithin, type Slot } from './masonry-layout';

/**
 * The columns start at 12 and at 12 + 100 + 8 = 120.
 */
const grid = { columns: 2, tileWidth: 100, gap: 8, margin: 12 };

describe('layOutMasonry', () => {
  // The third tile goes right, since 50 < 100: it starts at 50 + 8 = 58 and ends at 88. The fourth
  // starts at 96 and ends at 136, so the fifth goes left at 108.
  it('puts each tile under the shortest column, the leftmost of equal ones', () => {
    const { boxes, height } = layOutMasonry([100, 50, 30, 40, 10], grid);
    expect(boxes).toEqual([
      { top: 0, left: 12, height: 100 },
      { top: 0, left: 120, height: 50 },
      { top: 58, left: 120, height: 30 },
      { top: 96, left: 120, height: 40 },
      // By now the right column ends at 136, the left one still at 100.
      { top: 108, left: 12, height: 10 },
    ]);
    expect(height).toBe(136);
  });

  // No tiles give 0, not the -Infinity of an empty maximum. With four tiles in three columns, the
  // fourth lands under the 10, the shortest.
  it.each([
    [[], 3, 0],
    [[70], 3, 70],
    [[10, 20, 30, 40], 3, 10 + 8 + 40],
  ])('%j in %i columns is %i high', (heights, columns, height) => {
    expect(layOutMasonry(heights, { ...grid, columns }).height).toBe(height);
  });
});

describe('tilesWithin', () => {
  // Three rows of two tiles: 0 to 100, 108 to 208 and 216 to 316.
  const { boxes } = layOutMasonry([100, 100, 100, 100, 100, 100], grid);

  // The range 100 to 108 is exactly the gap: the first row ends where it begins and the second
  // begins where it ends, so neither counts.
  it.each([
    ['the top rows', 0, 150, [0, 1, 2, 3]],
    ['a range touching a tile only at its edge', 100, 108, []],
    ['the middle row alone', 120, 200, [2, 3]],
    ['beyond the end', 400, 900, []],
  ])('%s', (_, top, bottom, shown) => {
    expect(tilesWithin(boxes, top, bottom)).toEqual(shown);
  });
});

describe('assignSlots', () => {
  // Hidden slots become undefined but keep their place, so the expected lists also check which
  // slot a tile sits in.
  const shownTiles = (slots: readonly Slot[]) => slots.map((s) => (s.shown ? s.tile : undefined));
  const of = (tiles: readonly number[]) => tiles.map((tile) => ({ tile, shown: true }));

  // In the second case 4 leaves, 7 takes its slot and 8 gets a new one at the end. In the last, 5
  // stays put, 3 and 4 fill the first two freed slots, and the fourth slot is hidden.
  it.each([
    ['fills slots in order at first', [], [4, 5, 6], [4, 5, 6]],
    ['keeps the slot of a tile still shown and refills the freed ones', [4, 5, 6], [5, 6, 7, 8], [7, 5, 6, 8]],
    ['hides a freed slot when fewer tiles show', [4, 5, 6], [4, 6], [4, undefined, 6]],
    ['puts a scrolled-back range into the same slots', [7, 5, 6, 8], [3, 4, 5], [3, 5, 4, undefined]],
  ])('%s', (_, previous, shown, slots) => {
    expect(shownTiles(assignSlots(of(previous), shown))).toEqual(slots);
  });

  it('keeps the last tile of a slot let go, so its DOM is refilled rather than made anew', () => {
    expect(assignSlots(of([4, 5, 6]), [4])).toEqual([{ tile: 4, shown: true }, { tile: 5, shown: false }, { tile: 6, shown: false }]);
  });

  it('gives every shown tile exactly one slot, and never more slots than tiles shown at once', () => {
    let slots: Slot[] = [];
    // Pairs of first tile and count, with overlaps, jumps and shrinking ranges. The largest count
    // is 7, which is the limit checked below.
    const ranges: Array<[number, number]> = [[0, 6], [3, 6], [9, 4], [4, 7], [20, 6], [18, 5]];
    for (const [start, count] of ranges) {
      const shown = Array.from({ length: count }, (_, i) => start + i);
      // The result feeds the next round, so hidden slots left by a smaller range must be refilled
      // before new ones are added.
      slots = assignSlots(slots, shown);
      expect(slots.filter((s) => s.shown).map((s) => s.tile).sort((a, b) => a - b)).toEqual(shown);
      expect(slots.length).toBeLessThanOrEqual(7);
    }
  });
});
