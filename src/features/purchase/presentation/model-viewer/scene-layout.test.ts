/*
 * Checks the scene's layout arithmetic with plain numbers, without a renderer or canvas.
 */
import { describe, expect, it } from 'vitest';
import { cameraDistance, fitScale, floorTop, floorVisibleFrom, gridSegments } from './scene-layout';

describe('model scene layout', () => {
  // At aspect 0.5 the base distance doubles, 5 to 10; at 1.5 it stays 5.
  it.each([[1.0, 1, 5], [1.0, 1.5, 5], [1.0, 0.5, 10], [0.6, 1, 5 / 0.6], [0.6, 0.5, 10 / 0.6]])('zoom %d at aspect %d puts the camera %d away', (zoom, aspect, distance) => {
    expect(cameraDistance(zoom, aspect)).toBeCloseTo(distance, 9);
  });

  it('a model whose largest side is its height rests on the floor', () => {
    // The scale is 3.5 / 7 = 0.5, so the centred model is 3.5 high and its underside lies at
    // −1.75.
    const scale = fitScale(1, 7, 2);
    expect(-(7 * scale) / 2).toBeCloseTo(floorTop, 9);
  });

  it.each([[true, -1.75], [true, 3], [false, -1.7501]])('the floor shows %s with the camera at height %d', (shown, y) => {
    expect(floorVisibleFrom(y)).toBe(shown);
  });

  it('the grid runs every 0.25 across the floor, ends included', () => {
    const points = gridSegments(4.5, 3.5, -1.748);
    const segments = points.length / 6;
    // z: −1.75 … 1.75 (15 lines); x: −2.25 … 2.25 (19 lines).
    expect(segments).toBe(15 + 19);
    expect(points.slice(0, 6)).toStrictEqual([-2.25, -1.748, -1.75, 2.25, -1.748, -1.75]);
    // Six numbers make a segment, so index 2 of each is its first z; the 15 lines of constant z
    // come first.
    const zs = points.filter((_, i) => i % 6 === 2).slice(0, 15);
    expect(Math.max(...zs)).toBeCloseTo(1.75, 9);
  });
});
