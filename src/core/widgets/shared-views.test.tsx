// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelCardSkeleton } from '@/shared/widgets/model-card-skeleton';
import { fittingFontSize } from './adaptive-text';
import { AppAvatarImage } from './app-avatar-image';
import { buildCrossOriginImage } from './cross-origin-image';
import { UserIdentityBadges } from './user-identity-badges';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AppAvatarImage', () => {
  // Blank text counts as no picture, just like null and undefined.
  it.each([['  '], [''], [null], [undefined]])('shows the default avatar for %j without any download', (src) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<AppAvatarImage src={src} />);
    // Matched by part of the name, since the bundler decides the rest of an asset's path.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/icon_my01/);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('UserIdentityBadges', () => {
  it('takes no space without either flag', () => {
    const { container } = render(<UserIdentityBadges isDesigner={false} isMember={false} size={16} />);
    expect(container.childElementCount).toBe(0);
  });

  // The gap is 3px up to and including size 14 and 4px above it, so 14 and 16 lie on either side
  // of the switch.
  it.each([
    [14, '3px'],
    [16, '4px'],
    [18, '4px'],
  ])('puts both badges %i big with a gap of %s', (size, gap) => {
    render(<UserIdentityBadges isDesigner isMember size={size} />);
    const designer = screen.getByAltText('设计师');
    expect(designer.parentElement?.style.gap).toBe(gap);
    expect(designer.getAttribute('width')).toBe(String(size));
    // The member badge is enlarged by a transform, which does not affect layout: its width
    // attribute and the gap stay as they are.
    expect(screen.getByAltText('会员').style.transform).toBe('scale(1.14)');
  });

  it('leaves out the gap for a single badge', () => {
    render(<UserIdentityBadges isDesigner={false} isMember size={14} />);
    expect(screen.queryByAltText('设计师')).toBeNull();
    // Accepts the zero gap written with or without its unit.
    expect(screen.getByAltText('会员').parentElement?.style.gap).toMatch(/^0(px)?$/);
  });
});

describe('fittingFontSize', () => {
  // A text 10 characters wide, each as wide as the font size.
  const measure = (size: number) => size * 10;
  // With the measure above, a width of 125 is filled exactly at 12.5. A width of 80 would need
  // size 8, but the search stops at 10, where the text is 100 wide, so it reports no fit. A
  // starting size of 8 is raised to that same lower limit.
  it.each([
    ['a style of 14 that fits at 12.5', 14, 125, { size: 12.5, fits: true }],
    ['a text that fits at its own size', 14, 200, { size: 14, fits: true }],
    ['a text that does not fit even at 10', 14, 80, { size: 10, fits: false }],
    ['a style below 10', 8, 200, { size: 10, fits: true }],
  ])('%s', (_, start, width, expected) => {
    expect(fittingFontSize(start, width, measure)).toEqual(expected);
  });
});

describe('ModelCardSkeleton', () => {
  // Reads the sizes in document order, so the expected lists also fix the sequence of the boxes.
  const boxes = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.skeleton-box')].map((b) => [b.style.width, b.style.height]);

  // Index 7 has two title lines and index 6 only one, hence four boxes against three; a negative
  // index must still give a usable picture height.
  it.each([
    [7, [['100%', '160px'], ['100%', '13px'], ['80px', '13px'], ['100%', '11px']]],
    [6, [['100%', '140px'], ['80px', '13px'], ['100%', '11px']]],
    [-1, [['100%', '145px'], ['100%', '13px'], ['80px', '13px'], ['100%', '11px']]],
  ])('for index %i has the picture, title lines and author name boxes', (index, expected) => {
    const { container } = render(<ModelCardSkeleton index={index} />);
    expect(boxes(container)).toEqual(expected);
  });
});

describe('buildCrossOriginImage', () => {
  it('takes no space and never reports for an empty link', async () => {
    const ready = vi.fn();
    expect(buildCrossOriginImage('', { onImageReady: ready })).toBeNull();
    // Waits a moment so that a callback fired late would be noticed as well.
    await new Promise((r) => setTimeout(r, 30));
    expect(ready).not.toHaveBeenCalled();
  });
});
