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

/** A DOM tile that is kept and refilled: the tile it holds, and whether that tile is in reach. */
export interface Slot {
  readonly tile: number;
  readonly shown: boolean;
}

/**
 * Gives each shown tile a slot: tiles still shown keep theirs, new ones take the slots that were
 * let go, then new slots at the end. A slot let go keeps its last tile (hidden), so its DOM stays
 * for the next tile; the slots never outnumber the most tiles shown at once.
 */
export function assignSlots(previous: readonly Slot[], shown: readonly number[]): Slot[] {
  const wanted = new Set(shown);
  const slots = previous.map((slot) => ({ tile: slot.tile, shown: wanted.has(slot.tile) }));
  const placed = new Set(slots.filter((slot) => slot.shown).map((slot) => slot.tile));
  let free = 0;
  for (const tile of shown) {
    if (placed.has(tile)) continue;
    while (free < slots.length && slots[free].shown) free++;
    slots[free] = { tile, shown: true };
  }
  return slots;
}

/** Whether two slot lists hold the same tiles, shown alike. */
export function sameSlots(a: readonly Slot[], b: readonly Slot[]): boolean {
  return a.length === b.length && a.every((slot, i) => slot.tile === b[i].tile && slot.shown === b[i].shown);
}
