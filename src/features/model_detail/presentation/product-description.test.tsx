// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGetProductRes } from '@/features/model_list';
import { ModelDetail } from '../data/model-detail';
import { RichTextContentSection } from './product-description';

// happy-dom lays nothing out: the column is as tall as `columnHeight`, and it is resized only when a test says so.
let columnHeight = 0;
const observers = new Set<FakeResizeObserver>();

class FakeResizeObserver {
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  notify() {
    if (this.targets.size > 0) this.callback([], this as unknown as ResizeObserver);
  }
}

/** The column takes a new height, as when a picture arrives, and the observers still watching hear of it. */
function resizeColumn(height: number) {
  columnHeight = height;
  act(() => observers.forEach((o) => o.notify()));
}

beforeEach(() => {
  columnHeight = 0;
  observers.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect({ width: 390, height: columnHeight }));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const fold = () => window.innerHeight * 0.2;
const detailWith = (desc: string) => ModelDetail.fromProduct(AppGetProductRes.fromJson({ id: 'p001', coverImage: 'cover.png', desc }));
const more = () => screen.queryByRole('button', { name: '查看更多' });

describe('the description fold', () => {
  it.each([
    { column: 'shorter than the fold', share: 0.5, shown: false },
    { column: 'just as tall as the fold', share: 1, shown: false },
    { column: 'taller than the fold', share: 1.5, shown: true },
  ])('a column $column: "查看更多" in the first render is $shown', ({ share, shown }) => {
    columnHeight = fold() * share;
    render(<RichTextContentSection detail={detailWith('<p>齿轮魔方的说明</p>')} />);
    // Asked before anything could resize: what the first frame shows.
    expect(more() !== null).toBe(shown);
    expect(screen.getByText('齿轮魔方的说明')).toBeTruthy();
  });

  it('a short column that grows past the fold as a picture arrives shows "查看更多", and a tap shows it whole', () => {
    columnHeight = fold() / 2;
    render(<RichTextContentSection detail={detailWith('<p>齿轮魔方的说明</p>')} />);
    expect(more()).toBeNull();
    resizeColumn(fold() * 3);
    fireEvent.click(more()!);
    expect(more()).toBeNull();
    // Once opened it stays open, whatever the column does next.
    resizeColumn(fold() * 4);
    expect(more()).toBeNull();
  });

  it('a column not laid out yet shows no button until it has a height', () => {
    render(<RichTextContentSection detail={detailWith('<p>齿轮魔方的说明</p>')} />);
    expect(more()).toBeNull();
    resizeColumn(fold() * 2);
    expect(more()).not.toBeNull();
  });
});
