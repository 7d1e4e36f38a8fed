import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useAtomValue, useStore } from 'jotai';
import emptyImage from '@/assets/images/icon_my05.png';
import printerImage from '@/assets/images/printer.png';
import { modelLocation } from '@/core/router/locations';
import { useOpenPage, usePreloadWhenIdle } from '@/core/router/use-page-opening';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { ModelCardSkeleton } from '@/shared/widgets/model-card-skeleton';
import type { PrintModel } from '../data/print-model';
import { filteredModelListProvider, modelListNotifierProvider, modelListProvider } from '../data/model-list-providers';
import { ModelCard, ModelCardStandIn } from './model-card';
import { assignSlots, layOutMasonry, sameSlots, tilesWithin, type Slot, type TileBox } from './masonry-layout';
import { fallbackCoverAspectRatio, holdCoverLookupsAhead, knownCoverAspectRatio, onCoverRatioKnown } from './model-cover-ratios';
import { NewbieEntryCard } from './newbie-entry';

const sideMargin = 12;
const tileGap = 8;
/** Lay out this far beyond the visible area. */
const layoutAhead = 1200;
/**
 * In a fling, only this far: the feed passes more than a screen between frames, so tiles drawn
 * ahead are mostly never seen, and each frame draws no more than about a screen of tiles.
 */
const flingAhead = 100;
// The card's text block: padding, one or two 18-high title lines, the price row.
const cardTextHeight = (lines: number) => 8 + lines * 18 + 6 + 20 + 8;
const entryAspectRatio = 513 / 684;

let titleContext: CanvasRenderingContext2D | null | undefined;
const titleWidths = new Map<string, number>();

// How wide a title runs in the card's 13-pixel medium type, measured without layout; roughly
// (CJK characters square, the rest about half as wide) where there is no canvas.
function titleWidth(title: string): number {
  const known = titleWidths.get(title);
  if (known !== undefined) return known;
  if (titleContext === undefined) {
    titleContext = document.createElement('canvas').getContext('2d');
    if (titleContext) titleContext.font = `500 13px ${getComputedStyle(document.body).fontFamily}`;
  }
  let width = 0;
  if (titleContext) width = titleContext.measureText(title).width;
  else for (const ch of title) width += ch.charCodeAt(0) > 0x2e7f ? 13 : 7;
  if (titleWidths.size > 5000) titleWidths.clear();
  titleWidths.set(title, width);
  return width;
}

/** Measures the titles ahead (the home page does it before it shows), so laying them out costs nothing. */
export function measureTitles(models: readonly PrintModel[]): void {
  for (const model of models) titleWidth(model.title);
}

// Lines of a title: one where the card allows one, else two once it is wider than the line (a
// near fit counts as two, so the price row is never cut off).
function titleLines(title: string, maxLines: number, lineWidth: number): number {
  return maxLines === 1 || titleWidth(title) <= lineWidth - 1 ? 1 : 2;
}

/** The height of each tile from its cover ratio and title, so no tile is measured in the DOM. */
function tileHeights(models: readonly PrintModel[], showEntry: boolean, tileWidth: number): number[] {
  const heights = models.map((model, index) => {
    const ratio = knownCoverAspectRatio(model.coverImage) ?? fallbackCoverAspectRatio;
    return tileWidth / ratio + cardTextHeight(titleLines(model.title, index % 3 === 0 ? 1 : 2, tileWidth - 16));
  });
  return showEntry ? [tileWidth / entryAspectRatio, ...heights] : heights;
}

/**
 * A number that changes (at most once a frame) when more cover ratios have become known; while
 * `paused` (a fling, whose covers wait anyway) the change waits for its end.
 */
function useCoverRatioVersion(paused: boolean): number {
  const [version, setVersion] = useState(0);
  const [pending, setPending] = useState(false);
  useEffect(() => {
    let frame = 0;
    const stop = onCoverRatioKnown(() => {
      if (paused) return setPending(true);
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          flushSync(() => setVersion((v) => v + 1));
        });
      }
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [paused]);
  if (!paused && pending) {
    setPending(false);
    setVersion((v) => v + 1);
  }
  return version;
}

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
  return <LoadFailureView text={text} minHeight={minHeight} onRetry={() => store.get(modelListNotifierProvider).refresh()} />;
}

/**
 * A tile is redrawn only when the model in its slot changes, or a fling starts or ends. A model
 * that comes into its slot while a fling passes is drawn as the card's stand-in until it slows; a
 * card already drawn in full stays so.
 */
const FeedTile = memo(function FeedTile({ model, index, flung }: { model: PrintModel | undefined; index: number; flung: boolean }) {
  const open = useOpenPage();
  const [drawnInFull, setDrawnInFull] = useState(flung ? undefined : model);
  if (!flung && drawnInFull !== model) setDrawnInFull(model);
  if (!model) return <NewbieEntryCard />;
  const onTap = () => void open(modelLocation(model.id), model);
  if (drawnInFull !== model) return <ModelCardStandIn model={model} index={index} onTap={onTap} />;
  return <ModelCard model={model} index={index} metricIcon={printerImage} deferCover={flung} onTap={onTap} />;
});

/** Pixels per millisecond above which the feed is flung rather than read: covers passing by wait. */
const flingSpeed = 6;
/** In a fling, the most tiles that come into reach in one frame, beyond those in view. */
const freshTilesPerFrame = 6;
/** How long the feed must run slower before the held covers are asked for. */
const flingSettleMs = 150;

/**
 * Where the feed's top lies in the scroll content, kept up to date while what is above it changes
 * size. Read when the observer reports, after the frame's layout, so it never forces one.
 */
function useOffsetInScroll(scroller: RefObject<HTMLElement | null>, element: RefObject<HTMLElement | null>, above: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const scroll = scroller.current;
    const own = element.current;
    if (!scroll || !own) return;
    const measure = () => setOffset(own.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
    const observer = new ResizeObserver(measure);
    observer.observe(own);
    if (above.current) observer.observe(above.current);
    return () => observer.disconnect();
  }, [scroller, element, above]);
  return offset;
}

/**
 * The slots of the tiles near the visible area. The first frame holds only the tiles that can be
 * in view (the feed starts at the top); those beyond follow in the next frame. Read once a frame
 * while scrolling, and changed only when another tile comes into reach, so most frames of a scroll
 * do no work here; a change is drawn within that frame (committed in its animation callback), so
 * nothing between frames leaves the layout to be redone on the next read.
 */
function useTileSlots(
  scroller: RefObject<HTMLElement | null>,
  boxes: readonly TileBox[],
  offset: number,
  viewportHeight: number,
  setFlung: (flung: boolean) => void,
  loadingMore: boolean,
): readonly Slot[] {
  const [slots, setSlots] = useState<readonly Slot[]>(() => assignSlots([], tilesWithin(boxes, 0, viewportHeight)));
  // Kept across re-subscriptions (a new page or ratio renews the listener in mid-fling).
  const [firstShown] = useState(() => new Set(slots.filter((slot) => slot.shown).map((slot) => slot.tile)));
  const motion = useRef<{ last?: { top: number; at: number }; settle: number; flung: boolean; shown?: Set<number>; wake?: () => void }>({ settle: 0, flung: false });
  useEffect(() => () => clearTimeout(motion.current.settle), []);
  const loading = useRef(loadingMore);
  useEffect(() => {
    loading.current = loadingMore;
  }, [loadingMore]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const moving = motion.current;
    moving.shown ??= firstShown;
    let frame = 0;
    const update = (now: number) => {
      frame = 0;
      const top = el.scrollTop - offset;
      // The speed is the scroller's own: the feed moving down under a header that grows is no fling.
      const { last } = motion.current;
      const fast = last !== undefined && now > last.at && Math.abs(el.scrollTop - last.top) / (now - last.at) > flingSpeed;
      motion.current.last = { top: el.scrollTop, at: now };
      if (fast) {
        motion.current.flung = true;
        clearTimeout(motion.current.settle);
        const settle = () => {
          // A fling that has run into the end of the cards while the next page loads has not slowed.
          if (loading.current && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            motion.current.settle = window.setTimeout(settle, flingSettleMs);
            return;
          }
          motion.current.flung = false;
          flushSync(() => setFlung(false));
          // The tiles ahead, left out while flung.
          motion.current.wake?.();
        };
        motion.current.settle = window.setTimeout(settle, flingSettleMs);
      }
      const ahead = fast || motion.current.flung ? flingAhead : layoutAhead;
      const reach = tilesWithin(boxes, top - ahead, top + el.clientHeight + ahead);
      const before = motion.current.shown ?? new Set<number>();
      const fresh = reach.filter((tile) => !before.has(tile));
      let shown = reach;
      if ((fast || motion.current.flung) && fresh.length > freshTilesPerFrame) {
        // Many tiles at once in a fling (a page arriving under it): those in view now, the rest in the next frames.
        const inView = new Set(tilesWithin(boxes, top, top + el.clientHeight));
        const first = [...fresh.filter((t) => inView.has(t)), ...fresh.filter((t) => !inView.has(t))];
        const now = new Set(first.slice(0, Math.max(freshTilesPerFrame, first.filter((t) => inView.has(t)).length)));
        shown = reach.filter((tile) => before.has(tile) || now.has(tile));
        frame = requestAnimationFrame(update);
      }
      motion.current.shown = new Set(shown);
      flushSync(() => {
        if (fast) setFlung(true);
        setSlots((previous) => {
          const next = assignSlots(previous, shown);
          return sameSlots(previous, next) ? previous : next;
        });
      });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    onScroll();
    moving.wake = onScroll;
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (moving.wake === onScroll) moving.wake = undefined;
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, boxes, offset, setFlung, firstShown]);
  return slots;
}

function MasonryGrid({ models, loadingMore, showEntry, columns, width, viewportHeight, scroller, header }: {
  models: readonly PrintModel[];
  loadingMore: boolean;
  showEntry: boolean;
  columns: number;
  width: number;
  viewportHeight: number;
  scroller: RefObject<HTMLElement | null>;
  header: RefObject<HTMLElement | null>;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  const tileWidth = (width - 2 * sideMargin - tileGap * (columns - 1)) / columns;
  const offset = useOffsetInScroll(scroller, gridRef, header);
  const [flung, setFlung] = useState(false);
  const ratios = useCoverRatioVersion(flung);
  useEffect(() => {
    holdCoverLookupsAhead(flung);
    return () => holdCoverLookupsAhead(false);
  }, [flung]);
  const layout = useMemo(
    () => layOutMasonry(tileHeights(models, showEntry, tileWidth), { columns, tileWidth, gap: tileGap, margin: sideMargin }),
    // The ratio version stands for the ratios that tileHeights reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [models, showEntry, tileWidth, columns, ratios],
  );
  const slots = useTileSlots(scroller, layout.boxes, offset, viewportHeight, setFlung, loadingMore);
  const shift = showEntry ? 1 : 0;
  // The detail is what members open most: its code loads once the first cards are drawn.
  usePreloadWhenIdle(models.length > 0 ? modelLocation(models[0].id) : undefined);

  return (
    <div ref={gridRef} className="home-masonry" style={{ height: layout.height + sideMargin }}>
      {slots.map(({ tile, shown }, slot) => {
        const box = layout.boxes[tile];
        const index = tile - shift;
        // A slot let go (or left past the end by a shorter list) stays, hidden, for the next tile.
        const model = index < 0 ? undefined : models[index];
        if (!box || (index >= 0 && !model)) return <div key={slot} className="home-masonry__tile" hidden />;
        return (
          <div
            key={slot}
            className="home-masonry__tile"
            hidden={!shown}
            style={{ width: tileWidth, height: box.height, transform: `translate(${box.left}px, ${box.top}px)` }}
          >
            <FeedTile model={model} index={index} flung={flung} />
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
  return <MasonryGrid key={String(showEntry)} models={models} loadingMore={isLoading} showEntry={showEntry} columns={columns} width={width} viewportHeight={viewportHeight} scroller={scroller} header={header} />;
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
