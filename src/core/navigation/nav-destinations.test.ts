/*
 * Checks the pure functions behind the tab shell with tables of inputs and expected results: path
 * to tab index, tab index to location, and window width to layout values.
 */
import { describe, expect, it } from 'vitest';
import { navLocationOf, pathToNavIndex } from './nav-destinations';
import { responsiveContextOf } from './responsive-context';

describe('pathToNavIndex', () => {
  // Matching goes by prefix, so a query or a deeper path keeps its tab, while "/model/12" matches
  // no prefix and falls to 0.
  it.each([
    ['/models', 0],
    ['/activity', 0],
    ['/model/12', 0],
    ['/', 0],
    ['/explore', 1],
    ['/explore?tab=2', 1],
    ['/profile', 2],
    ['/profile/settings', 2],
  ])('%s highlights tab %i', (path, index) => {
    expect(pathToNavIndex(path)).toBe(index);
  });
});

describe('navLocationOf', () => {
  // 3 and -1 lie just outside the three tabs, where the lookup falls back to "/models".
  it.each([
    [0, '/models'],
    [1, '/explore'],
    [2, '/profile'],
    [3, '/models'],
    [-1, '/models'],
  ])('tab %i opens %s', (index, location) => {
    expect(navLocationOf(index)).toBe(location);
  });
});

describe('responsiveContextOf', () => {
  it.each([
    [360, false, false, 2],
    [599, false, false, 2],
    [600, false, true, 3],
    [1023, false, true, 3],
    [1024, true, false, 4],
    [1440, true, false, 4],
  ])('width %i: desktop %s, tablet %s, %i columns', (width, isDesktop, isTablet, gridColumns) => {
    expect(responsiveContextOf(width)).toEqual({ screenWidth: width, isDesktop, isTablet, gridColumns });
  });
});
