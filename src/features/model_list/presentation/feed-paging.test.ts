import { describe, expect, it } from 'vitest';
import { PrintModel } from '../data/print-model';
import { AppProductListItemRes } from '../data/product-records';
import { freshModels, nearFeedEnd } from './feed-paging';

const model = (id: string) => PrintModel.fromListItem(AppProductListItemRes.fromJson({ id }));

describe('nearFeedEnd', () => {
  it.each([
    [700, 2400, true],
    [700, 2401, false],
    [1000, 3000, true],
    [1000, 3001, false],
    [400, 0, true],
  ])('with a viewport %i high and %i left below it: %s', (viewport, left, near) => {
    expect(nearFeedEnd(left, viewport)).toBe(near);
  });
});

describe('freshModels', () => {
  it('gives only the models not shown before, in order', () => {
    const [a, b, c] = ['a', 'b', 'c'].map(model);
    expect(freshModels(undefined, [a, b])).toEqual([a, b]);
    expect(freshModels([a, b], [a, b, c])).toEqual([c]);
    expect(freshModels([a, b], [model('a'), model('b')])).toEqual([]);
    expect(freshModels([a, b], [])).toEqual([]);
  });
});
