/*
 * Checks the buy bar's like and favourite toggle: rows build it from a flag and a service count,
 * flip it once for the tap, then twice to prove that a second tap restores it.
 */
import { describe, expect, it } from 'vitest';
import { barToggleOf, flippedToggle } from './bar-counts';

describe('buy bar counts', () => {
  it.each([
    [true, 10, { on: true, count: 11 }, { on: false, count: 10 }],
    [false, 10, { on: false, count: 10 }, { on: true, count: 11 }],
    [false, 0, { on: false, count: 0 }, { on: true, count: 1 }],
  ])('liked %s with %i from the service shows %o, and a tap shows %o', (on, count, shown, tapped) => {
    const start = barToggleOf(on, count);
    expect(start).toStrictEqual(shown);
    expect(flippedToggle(start)).toStrictEqual(tapped);
    expect(flippedToggle(flippedToggle(start))).toStrictEqual(start);
  });
});
