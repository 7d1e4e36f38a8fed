import { describe, expect, it } from 'vitest';
import { assignSlots, layOutMasonry, tilesWithin } from './masonry-layout';

const grid = { columns: 2, tileWidth: 100, gap: 8, margin: 12 };

describe('layOutMasonry', () => {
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

  it.each([
    [[], 3, 0],
    [[70], 3, 70],
    [[10, 20, 30, 40], 3, 10 + 8 + 40],
  ])('%j in %i columns is %i high', (heights, columns, height) => {
    expect(layOutMasonry(heights, { ...grid, columns }).height).toBe(height);
  });
});

describe('tilesWithin', () => {
  const { boxes } = layOutMasonry([100, 100, 100, 100, 100, 100], grid);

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
  it.each([
    ['fills slots in order at first', [], [4, 5, 6], [4, 5, 6]],
    ['keeps the slot of a tile still shown and refills the freed ones', [4, 5, 6], [5, 6, 7, 8], [7, 5, 6, 8]],
    ['leaves a freed slot empty when fewer tiles show', [4, 5, 6], [4, 6], [4, undefined, 6]],
    ['lets go of free slots at the end', [4, 5, 6], [4], [4]],
    ['puts a scrolled-back range into the same slots', [7, 5, 6, 8], [3, 4, 5], [3, 5, 4]],
  ])('%s', (_, previous, shown, slots) => {
    expect(assignSlots(previous, shown)).toEqual(slots);
  });

  it('gives every shown tile exactly one slot', () => {
    let slots: (number | undefined)[] = [];
    for (const start of [0, 3, 9, 4, 20, 18]) {
      const shown = Array.from({ length: 6 }, (_, i) => start + i);
      slots = assignSlots(slots, shown);
      expect(slots.filter((t) => t !== undefined).sort((a, b) => a - b)).toEqual(shown);
      expect(slots.length).toBeLessThanOrEqual(12);
    }
  });
});
