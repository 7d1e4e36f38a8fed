// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ModelCategory } from '@/features/model_list';
import { AllowedColor } from '../data/design-api';
import { formatColorForClipboard, isModelFileName, pickableCategories, splitDraftPictures, swatchOf } from './publish-model-page';

describe('publish page rules', () => {
  // "3mf" passes because lastIndexOf gives -1 without a dot, so the slice starts at 0 and keeps
  // the whole name.
  it.each([
    ['cube.3mf', true],
    ['Cube.3MF', true],
    ['a.b.3Mf', true],
    ['cube.3mf.zip', false],
    ['3mf', true],
    ['cube', false],
    ['cube.stl', false],
  ])('the model file %s is accepted: %s', (name, accepted) => {
    expect(isModelFileName(name)).toBe(accepted);
  });

  // E6 is 230, and 230 / 255 is about 0.902, so "##E6E6E6" sits just above the 0.9 limit for a
  // light swatch.
  it.each([
    ['#FFFFFF', '#FFFFFF', true],
    ['FFFFFF', '#FFFFFF', true],
    ['#1A1A1A', '#1A1A1A', false],
    ['#FFF', '#9E9E9E', false],
    ['##E6E6E6', '#E6E6E6', true],
    ['zzzzzz', '#9E9E9E', false],
  ])('the swatch of %s is %s (outlined: %s)', (hex, css, light) => {
    expect(swatchOf(hex)).toEqual({ css, light });
  });

  it('copies a colour as "name (code) hex"', () => {
    expect(formatColorForClipboard(new AllowedColor({ name: '象牙白', code: 'PLA-W01', hex: '#FFFFFF' }))).toBe('象牙白 (PLA-W01) #FFFFFF');
  });

  it('never offers the all-models tab, "推荐" or "热门"', () => {
    // The ids c0 and c9 are ordinary ones; those two entries are dropped by their names, the first
    // entry by its id.
    const list = [new ModelCategory('all', '全部'), new ModelCategory('c0', '推荐'), new ModelCategory('c9', '热门'), new ModelCategory('c1', '手办模型'), new ModelCategory('c2', '生活用品')];
    expect(pickableCategories(list).map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it('keeps stored pictures and decodes "data:" ones; device paths and malformed Base64 are never read', async () => {
    const { remote, restored } = splitDraftPictures([
      'https://x/a.png',
      '/storage/emulated/0/DCIM/b.jpg',
      'file:///data/user/0/c.jpg',
      'data:image/png;base64,iVBORw0K',
      'data:image/png;base64,@@@',
      'data:nocomma',
      'http://x/d.png',
    ]);
    expect(remote).toEqual(['https://x/a.png', 'http://x/d.png']);
    // Of the three "data:" entries one survives: "@@@" makes atob throw, and "data:nocomma" is
    // skipped before any decoding.
    expect(restored).toHaveLength(1);
    expect(restored[0].bytes.type).toBe('image/png');
    // Eight Base64 characters without padding decode to six bytes, compared one by one to show
    // that values above 0x7f survive.
    expect([...new Uint8Array(await restored[0].bytes.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
  });
});
