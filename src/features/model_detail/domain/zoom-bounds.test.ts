/*
 * Checks the zoom arithmetic on plain numbers, with nothing rendered. The first three groups share
 * one landscape frame and cover the scale limits, the point that stays put during a zoom and the
 * limits of a drag; the last one fits picture sizes into a box.
 */
import { describe, expect, it } from 'vitest';
import { boundedView, fittedSize, zoomedAt } from './zoom-bounds';

// A 400 × 800 screen holding a landscape picture fitted to 400 × 200.
const frame = { boxWidth: 400, boxHeight: 800, fittedWidth: 400, fittedHeight: 200 };
const fitted = { scale: 1, x: 0, y: 0 };

describe('full-screen zoom', () => {
  it.each([
    ['a pinch beyond four times stops at four', 6, 4],
    ['a pinch below the fitted size stops at it', 0.3, 1],
    ['inside the bounds it follows the fingers', 2.5, 2.5],
  ])('%s', (_name, factor, scale) => {
    expect(zoomedAt(fitted, factor, 0, 0, frame).scale).toBe(scale);
  });

  it('keeps the point under the fingers in place while zooming in', () => {
    // The point 100 right of the centre would land at 200 when doubled, so the picture moves by
    // 100 - 100 × 2 = -100, inside the spare 200.
    const view = zoomedAt(fitted, 2, 100, 0, frame);
    expect(view).toStrictEqual({ scale: 2, x: -100, y: 0 });
  });

  it.each([
    ['at the fitted size nothing moves', { scale: 1, x: 120, y: -50 }, { scale: 1, x: 0, y: 0 }],
    ['zoomed in, a drag stops at the picture edge', { scale: 2, x: 500, y: 0 }, { scale: 2, x: 200, y: 0 }],
    ['a picture still shorter than the screen stays centred vertically', { scale: 3, x: 0, y: 300 }, { scale: 3, x: 0, y: 0 }],
    ['at four times it may move up and down by the spare height', { scale: 4, x: -900, y: 300 }, { scale: 4, x: -600, y: 0 }],
  ])('%s', (_name, view, expected) => {
    // toStrictEqual tells 0 from -0, and clamping -50 to a spare of 0 gives -0, so these rows also
    // depend on the + 0 in boundedView.
    expect(boundedView(view, frame)).toStrictEqual(expected);
  });

  it.each([
    [[1000, 500, 400, 800], { width: 400, height: 200 }],
    [[100, 400, 400, 800], { width: 200, height: 800 }],
    [[0, 0, 400, 800], { width: 400, height: 800 }],
  ] as const)('fits %j inside the screen as %j', ([w, h, bw, bh], expected) => {
    expect(fittedSize(w, h, bw, bh)).toStrictEqual(expected);
  });
});
