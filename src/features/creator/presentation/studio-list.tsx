import { useRef, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useNearEndLoader } from '@/core/utils/use-near-end-loader';
import { LoadingRing } from '@/core/widgets/loading-ring';

/** How near the end a scroll asks for the next page, in px. */
const moreWithin = 300;

interface StudioListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  /** The row after the last card: a small ring while more is on its way. */
  footer: boolean;
  /** Called on a scroll that comes within 300 px of the end, once at a time. */
  onNearEnd: () => void;
  estimate: number;
  gap: number;
}

/** A studio list of cards, drawn only near what is shown, so a long list keeps the page small. */
export function StudioList<T>({ items, keyOf, renderItem, footer, onNearEnd, estimate, gap }: StudioListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = items.length + (footer ? 1 : 0);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    gap,
    overscan: 4,
    paddingStart: 12,
    paddingEnd: 24,
    getItemKey: (i) => (i < items.length ? keyOf(items[i], i) : 'more'),
  });

  const onScroll = useNearEndLoader(onNearEnd, { within: moreWithin });

  return (
    <div className="studio-list" ref={scroller} tabIndex={0} onScroll={onScroll}>
      <div className="studio-list__inner" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          return (
            <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className="studio-list__row" style={{ transform: `translateY(${row.start}px)` }}>
              {row.index < items.length ? (
                renderItem(item)
              ) : (
                <div className="studio-list__more" aria-label="加载中">
                  <SpinLoading color="#14C768" style={{ '--size': '20px' }} />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A list's whole-area states: the centred ring or a centred grey text. */
export function StudioListState({ text }: { text?: string }) {
  return (
    <div className="studio-list-state">
      {text === undefined ? <LoadingRing label="加载中" color="#14C768" /> : <span>{text}</span>}
    </div>
  );
}
