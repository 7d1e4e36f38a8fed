/** Where one tile of the masonry grid sits, in the grid's own coordinates. */
export interface TileBox {
  readonly top: number;
  readonly left: number;
  readonly height: number;
}

export interface MasonryLayout {
  readonly boxes: readonly TileBox[];
  /** From the grid's top to the end of its longest column. */
  readonly height: number;
}

/**
 * Puts each tile, in order, at the end of the shortest column (the leftmost of equal ones), with
 * `gap` between tiles both ways and `margin` at the left.
 */
export function layOutMasonry(heights: readonly number[], { columns, tileWidth, gap, margin }: { columns: number; tileWidth: number; gap: number; margin: number }): MasonryLayout {
  const ends = Array.from({ length: columns }, () => 0);
  const boxes = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (ends[c] < ends[column]) column = c;
    const top = ends[column] === 0 ? 0 : ends[column] + gap;
    ends[column] = top + height;
    return { top, left: margin + column * (tileWidth + gap), height };
  });
  return { boxes, height: Math.max(0, ...ends) };
}

/** The indices of the tiles that reach into [top, bottom), in order. */
export function tilesWithin(boxes: readonly TileBox[], top: number, bottom: number): number[] {
  const within: number[] = [];
  for (let i = 0; i < boxes.length; i++) {
    const box = boxes[i];
    if (box.top < bottom && box.top + box.height > top) within.push(i);
  }
  return within;
}

/**
 * Gives each shown tile a slot (the position of a DOM tile that is kept and refilled): tiles still
 * shown keep theirs, new ones take the slots that were let go, then new slots at the end.
 * `previous[slot]` is the tile in that slot, or undefined for a free one.
 */
export function assignSlots(previous: readonly (number | undefined)[], shown: readonly number[]): (number | undefined)[] {
  const wanted = new Set(shown);
  const slots = previous.map((tile) => (tile !== undefined && wanted.has(tile) ? tile : undefined));
  const placed = new Set(slots);
  let free = 0;
  for (const tile of shown) {
    if (placed.has(tile)) continue;
    while (free < slots.length && slots[free] !== undefined) free++;
    slots[free] = tile;
  }
  while (slots.length > 0 && slots[slots.length - 1] === undefined) slots.pop();
  return slots;
}

/** Whether two lists hold the same numbers in the same order. */
export function sameTiles(a: readonly (number | undefined)[], b: readonly (number | undefined)[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
