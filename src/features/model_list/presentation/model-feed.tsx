import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useVirtualizer } from '@tanstack/react-virtual';
import emptyImage from '@/assets/images/icon_my05.png';
import printerImage from '@/assets/images/printer.png';
import { appRouter } from '@/core/router/app-router';
import { modelLocation } from '@/core/router/locations';
import { ModelCardSkeleton } from '@/shared/widgets/model-card-skeleton';
import type { PrintModel } from '../data/print-model';
import { filteredModelListProvider, modelListNotifierProvider, modelListProvider } from '../data/model-list-providers';
import { ModelCard } from './model-card';
import { fallbackCoverAspectRatio, knownCoverAspectRatio } from './model-cover-ratios';
import { NewbieEntryCard } from './newbie-entry';

const sideMargin = 12;
const tileGap = 8;
/** Lay out this far beyond the visible area. */
const layoutAhead = 1200;
// The card's text block: padding, one or two 18-high title lines, the price row.
const cardTextHeight = (lines: number) => 8 + lines * 18 + 6 + 20 + 8;

// Roughly how wide a 13-pixel title runs (CJK characters are square, the rest about half as wide),
// so most cards are laid out at their final height before they are measured.
function titleLines(title: string, maxLines: number, width: number): number {
  if (maxLines === 1) return 1;
  let run = 0;
  for (const ch of title) run += ch.charCodeAt(0) > 0x2e7f ? 13 : 7;
  return run > width - 16 ? 2 : 1;
}
const entryAspectRatio = 513 / 684;

function SkeletonGrid({ columns }: { columns: number }) {
  return (
    <div className="home-skeleton-grid" aria-label="加载中">
      {Array.from({ length: columns }, (_, column) => (
        <div key={column} className="home-skeleton-grid__column">
          {Array.from({ length: 8 }, (_, i) => i).filter((i) => i % columns === column).map((i) => <ModelCardSkeleton key={i} index={i} />)}
        </div>
      ))}
    </div>
  );
}

function EmptyView({ minHeight }: { minHeight: number }) {
  return (
    <div className="home-empty" style={{ minHeight }}>
      <img src={emptyImage} alt="" width={80} height={80} />
      <span>该分类暂无模型</span>
    </div>
  );
}

/** A first page that failed: its reason and a way to ask again, never the empty category's text. */
function FailedView({ text, minHeight }: { text: string; minHeight: number }) {
  const store = useStore();
  return (
    <div className="home-empty" style={{ minHeight }}>
      <span>{text}</span>
      <button type="button" className="home-retry" onClick={() => store.get(modelListNotifierProvider).refresh()}>
        重试
      </button>
    </div>
  );
}

// Tiles keep their content while the grid re-renders for a new visible range.
const FeedTile = memo(function FeedTile({ model, index }: { model: PrintModel | undefined; index: number }) {
  if (!model) return <NewbieEntryCard />;
  return <ModelCard model={model} index={index} metricIcon={printerImage} onTap={() => void appRouter.push(modelLocation(model.id), model)} />;
});

/** Where the feed's top lies in the scroll content, kept up to date while what is above it changes size. */
function useOffsetInScroll(scroller: RefObject<HTMLElement | null>, element: RefObject<HTMLElement | null>, above: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const scroll = scroller.current;
    const own = element.current;
    if (!scroll || !own) return;
    const measure = () => setOffset(own.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    if (above.current) observer.observe(above.current);
    return () => observer.disconnect();
  }, [scroller, element, above]);
  return offset;
}

function MasonryGrid({ models, showEntry, columns, width, scroller, header }: {
  models: readonly PrintModel[];
  showEntry: boolean;
  columns: number;
  width: number;
  scroller: RefObject<HTMLElement | null>;
  header: RefObject<HTMLElement | null>;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  const tileWidth = (width - 2 * sideMargin - tileGap * (columns - 1)) / columns;
  const offset = useOffsetInScroll(scroller, gridRef, header);
  const shift = showEntry ? 1 : 0;
  const estimate = (tile: number) => {
    if (tile < shift) return tileWidth / entryAspectRatio;
    const index = tile - shift;
    const ratio = knownCoverAspectRatio(models[index].coverImage) ?? fallbackCoverAspectRatio;
    return tileWidth / ratio + cardTextHeight(titleLines(models[index].title, index % 3 === 0 ? 1 : 2, tileWidth));
  };
  // React Compiler leaves this hook alone: the virtualizer keeps its own mutable state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: models.length + shift,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    lanes: columns,
    gap: tileGap,
    overscan: Math.ceil(layoutAhead / (tileWidth + 70)),
    scrollMargin: offset,
    // Scrolling renders with the next frame instead of inside every scroll event.
    useFlushSync: false,
  });

  return (
    <div ref={gridRef} className="home-masonry" style={{ height: virtualizer.getTotalSize() + sideMargin }}>
      {virtualizer.getVirtualItems().map((item) => {
        const index = item.index - shift;
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="home-masonry__tile"
            style={{ width: tileWidth, transform: `translate(${sideMargin + item.lane * (tileWidth + tileGap)}px, ${item.start - offset}px)` }}
          >
            <FeedTile model={index < 0 ? undefined : models[index]} index={index} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The feed of the selected category: placeholders while page 1 loads, the failure of page 1, the empty view, or the
 * masonry grid (windowed, so it stays light however far the member scrolls).
 */
export function ModelFeed({ showEntry, columns, width, viewportHeight, scroller, header }: {
  showEntry: boolean;
  columns: number;
  width: number;
  viewportHeight: number;
  scroller: RefObject<HTMLElement | null>;
  header: RefObject<HTMLElement | null>;
}) {
  const { models, isLoading, failure } = useAtomValue(modelListProvider);
  if (models.length === 0 && isLoading) return <SkeletonGrid columns={columns} />;
  if (models.length === 0 && failure !== undefined) return <FailedView text={failure} minHeight={viewportHeight} />;
  if (models.length === 0 && !showEntry) return <EmptyView minHeight={viewportHeight} />;
  if (width <= 0) return null;
  return <MasonryGrid key={String(showEntry)} models={models} showEntry={showEntry} columns={columns} width={width} scroller={scroller} header={header} />;
}

/** The end of the feed: a gap at the last page, a ring while a later page loads. */
export function LoadMoreFooter() {
  const { models, isLoading, currentPage, totalPage } = useAtomValue(modelListProvider);
  const filtered = useAtomValue(filteredModelListProvider);
  if ((models.length === 0 && !isLoading) || (models.length > 0 && filtered.length === 0)) return null;
  if (currentPage >= totalPage) return <div style={{ height: 80 }} />;
  if (!isLoading) return null;
  return (
    <div className="home-load-more">
      <span className="home-load-more__ring" role="progressbar" aria-label="加载更多" />
    </div>
  );
}
