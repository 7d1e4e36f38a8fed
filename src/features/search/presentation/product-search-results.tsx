/*
 * Shows the models found for the keyword in a masonry grid. ProductSearchResults chooses between
 * spinner, failure, empty text and ModelGrid. The grid measures its own width, derives the tile
 * width from the column count, and leaves the virtualizer to assign lanes and offsets, which start
 * as estimates and are corrected once a card is measured. Scrolling near the end asks the
 * keyword's list for more.
 */
import { useRef } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useVirtualizer } from '@tanstack/react-virtual';
import printerImage from '@/assets/images/printer.png';
import { useResponsive } from '@/core/navigation/responsive-context';
import { modelLocation } from '@/core/router/locations';
import { useOpenPage, usePreloadWhenIdle } from '@/core/router/use-page-opening';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { ModelCard, searchListProvider, type PrintModel } from '@/features/model_list';
import { currentModelResultsProvider } from '../data/search-results';
import { SearchEmptyView } from './search-empty-view';
import { useWidth } from './use-width';
import { LoadingRing } from '@/core/widgets/loading-ring';

const margin = 12;
const gap = 8;
// Cover at the card's usual ratio plus title and price rows, until the card is measured.
const estimatedTextHeight = 70;

function ModelGrid({ models, keyword }: { models: readonly PrintModel[]; keyword: string }) {
  const store = useStore();
  const open = useOpenPage();
  // Uses the first result as the page to preload; with no models there is nothing to preload.
  usePreloadWhenIdle(models.length > 0 ? modelLocation(models[0].id) : undefined);
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useWidth(scrollRef);
  const columns = useResponsive().gridColumns;
  // At 375 px and two columns: (375 - 24 - 8) / 2 = 171.5. Before the first measurement the width
  // is 0 and the sum would be negative, hence the floor at 0.
  const tileWidth = Math.max(0, (width - 2 * margin - gap * (columns - 1)) / columns);
  // React Compiler leaves this hook alone: the virtualizer keeps its own mutable state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: models.length,
    getScrollElement: () => scrollRef.current,
    // A 171.5 px tile is first taken as about 149 + 70 = 219 px high; the measured height then
    // replaces this.
    estimateSize: () => tileWidth / 1.15 + estimatedTextHeight,
    lanes: columns,
    gap,
    paddingStart: margin,
    paddingEnd: margin,
    overscan: 6,
    // The index keeps keys unique if a model turns up twice across pages.
    getItemKey: (i) => `${i}-${models[i].id}`,
    useFlushSync: false,
  });
  const onScroll = () => {
    const el = scrollRef.current;
    // Begins 200 px before the end, and repeats on each scroll event within that zone.
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - 200) store.get(searchListProvider(keyword).notifier).loadMore();
  };
  return (
    <div ref={scrollRef} className="search-results-scroll" onScroll={onScroll}>
      {width > 0 && (
        <div className="search-masonry" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The tile's data-index is what measureElement reads to know which entry it has
            // measured, so it must stay equal to item.index. Lane 1 in the example above sits at
            // 12 + 171.5 + 8 = 191.5 px.
            const model = models[item.index];
            return (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className="search-masonry__tile"
                style={{ width: tileWidth, transform: `translate(${margin + item.lane * (tileWidth + gap)}px, ${item.start}px)` }}
              >
                <ModelCard model={model} index={item.index} metricIcon={printerImage} onTap={() => void open(modelLocation(model.id), model)} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The models found for the keyword, in a masonry grid that pages as it nears its end. */
export function ProductSearchResults({ keyword }: { keyword: string }) {
  const store = useStore();
  const { models, isLoading, failure } = useAtomValue(currentModelResultsProvider);
  // Loading is tested before failure, so a spinner wins while a search runs. With models in hand,
  // neither state replaces the grid.
  if (models.length === 0 && isLoading) {
    return (
      <div className="search-center">
        <LoadingRing label="加载中" color="primary" />
      </div>
    );
  }
  if (models.length === 0 && failure !== undefined) {
    return <LoadFailureView className="search-center" text={failure} onRetry={() => store.get(searchListProvider(keyword).notifier).retry()} />;
  }
  if (models.length === 0) return <SearchEmptyView text="未找到相关模型" />;
  return <ModelGrid models={models} keyword={keyword} />;
}
