import { memo, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { PullToRefresh } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { appRouter } from '@/core/router/app-router';
import { articleLocation } from '@/core/router/locations';
import { useNearEndLoader } from '@/core/utils/use-near-end-loader';
import { PlatformNetworkImage } from '@/core/widgets/platform-network-image';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import type { AppArticleListItemRes } from '../data/article-records';
import { articleStoreProvider } from '../data/article-store';
import { CenterSpinner } from './load-states';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './explore.css';

const cardGap = 10;
const listTop = 20;
// Cover, title, summary of up to two lines and the date row.
const estimatedCardHeight = 164 + 12 + 22 + 6 + 40 + 12 + 20 + 12;

const ArticleCard = memo(function ArticleCard({ item }: { item: AppArticleListItemRes }) {
  const summary = item.summary ?? '';
  return (
    <article className="article-card" aria-label={item.title} onClick={() => void appRouter.push(articleLocation(item.id), item)}>
      {item.cover === '' ? <div className="article-card__cover" /> : <PlatformNetworkImage src={item.cover} className="article-card__cover" />}
      <div className="article-card__body">
        <div className="article-card__title">{item.title}</div>
        {summary !== '' && <div className="article-card__summary">{summary}</div>}
        <div className="article-card__meta">
          <span>{item.publishedDateStr()}</span>
          <span className="article-card__more">
            查看详情
            <RightOutline fontSize={11} />
          </span>
        </div>
      </div>
    </article>
  );
});

/** The cards, windowed so a long feed keeps the page light. */
function ArticleRows({ items, scroller }: { items: readonly AppArticleListItemRes[]; scroller: HTMLDivElement | null }) {
  // React Compiler leaves this hook alone: the virtualizer keeps its own mutable state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedCardHeight,
    gap: cardGap,
    paddingStart: listTop,
    overscan: 4,
    getItemKey: (i) => `${i}-${items[i].id}`,
    useFlushSync: false,
  });
  return (
    <div className="article-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className="article-rows__row" style={{ transform: `translateY(${row.start}px)` }}>
          <ArticleCard item={items[row.index]} />
        </div>
      ))}
    </div>
  );
}

function ArticleList({ scroller }: { scroller: HTMLDivElement | null }) {
  const store = useStore();
  const feed = useAtomValue(articleStoreProvider.state);
  if (feed.status === 'loading') return <CenterSpinner />;
  // The failure's own message is left to the shared feedback.
  if (feed.status === 'error') return <LoadFailureView className="explore-center" text="加载失败" onRetry={() => store.set(articleStoreProvider.state)} />;
  return (
    <PullToRefresh onRefresh={() => store.get(articleStoreProvider.notifier).refresh()}>
      <ArticleRows items={feed.items} scroller={scroller} />
      {feed.hasMore && (
        <div className="explore-more">
          <LoadingRing label="加载更多" style={{ '--size': '18px' }} color="primary" />
        </div>
      )}
      <div className="explore-end" />
    </PullToRefresh>
  );
}

/** The "探索" tab: the article feed, ten at a time, with pull to refresh. */
export function ExplorePage() {
  const store = useStore();
  // State, not a ref: when page 1 is there before the first frame, the rows mount with the box, and
  // the virtualizer looks for the box before a ref to it is set; it takes it on the draw this brings.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onScroll = useNearEndLoader(() => void store.get(articleStoreProvider.notifier).loadMore(), { within: 200 });
  return (
    <div className="explore-page">
      <div className="explore-inset" />
      <div ref={setScroller} className="explore-scroll" tabIndex={0} onScroll={onScroll}>
        <ArticleList scroller={scroller} />
      </div>
    </div>
  );
}
