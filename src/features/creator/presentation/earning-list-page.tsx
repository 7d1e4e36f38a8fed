/*
 * Shows the amount waiting for settlement above a virtualized list of earnings. The page reads
 * everything from the earning store: its status picks the loading, failure, empty or list view,
 * and its `extra` value supplies the amount at the top. `EarningRows` draws the cards and reports
 * when scrolling nears the end, upon which the page asks the store's notifier for more. The page
 * keeps no paging state of its own.
 */
import { useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { InformationCircleOutline, PictureOutline } from 'antd-mobile-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import earningCoin from '@/assets/images/earning_coin.png';
import { useNearEndLoader } from '@/core/utils/use-near-end-loader';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { PageHeader } from '@/core/widgets/page-header';
import { formatYuan } from '@/shared/models/money';
import { earningStoreProvider } from '../data/creator-lists';
import type { EarningItem } from '../data/earning-item';
import { earningAmountText, earningBadge, earningTimeText } from '../domain/earning-formats';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './earning-list-page.css';

function Cover({ src }: { src: string }) {
  // Holds the address that failed, not a yes or no. When the same component is given another
  // `src`, the comparison no longer matches and the new picture is tried.
  const [failed, setFailed] = useState('');
  return (
    <div className="earning-card__cover">
      {src === '' || failed === src ? (
        <PictureOutline fontSize={22} />
      ) : (
        <img src={src} alt="" loading="lazy" draggable={false} onError={() => setFailed(src)} />
      )}
    </div>
  );
}

function EarningCard({ item }: { item: EarningItem }) {
  // `tone` becomes the suffix of the badge's CSS class, so each tone needs a matching rule in the
  // stylesheet.
  const badge = earningBadge(item.status);
  return (
    <div className="earning-card">
      <Cover src={item.cover} />
      <div className="earning-card__text">
        <div className="earning-card__title">{item.title === '' ? '未命名模型' : item.title}</div>
        <div className="earning-card__time">{earningTimeText(item.createdAt)}</div>
      </div>
      <div className="earning-card__side">
        <div className="earning-card__amount">
          <small>¥</small>
          {earningAmountText(item.amount)}
        </div>
        <span className={`earning-badge earning-badge--${badge.tone}`}>{badge.text}</span>
      </div>
    </div>
  );
}

/** The cards, drawn only near the visible part, with the footer as the last row. */
function EarningRows({ items, hasMore, onNearEnd }: { items: readonly EarningItem[]; hasMore: boolean; onNearEnd: () => void }) {
  // The element that scrolls. The virtualizer measures against it, so it has to be the same
  // element that carries `onScroll`.
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    // Passed as a function because the ref is still null during the first drawing.
    getScrollElement: () => scroller.current,
    // A first guess until `measureElement` reports the real height. By the guess, row 0 starts at
    // the padding of 12 and row 1 at 12 + 80 + 10 = 102.
    estimateSize: () => 80,
    gap: 10,
    overscan: 6,
    paddingStart: 12,
    paddingEnd: 24,
  });
  // The callback is asked for within 300 of the end, so that more rows can arrive before the user
  // gets there.
  const onScroll = useNearEndLoader(onNearEnd, { within: 300 });
  return (
    <div className="earning-scroll" ref={scroller} tabIndex={0} onScroll={onScroll}>
      <div className="earning-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          // The count is one above the number of items. With 20 items the rows are 0 to 20, and
          // row 20 finds no item, which makes it the footer.
          const item = items[row.index];
          return (
            <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className="earning-row" style={{ transform: `translateY(${row.start}px)` }}>
              {item ? (
                <EarningCard item={item} />
              ) : (
                <div className="earning-footer">{hasMore ? <LoadingRing label="加载中" color="#ff6a00" style={{ '--size': '20px' }} /> : '没有更多数据了'}</div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The designer's earnings, twenty at a time, under the amount still waiting for settlement. */
export function EarningListPage() {
  const store = useStore();
  const state = useAtomValue(earningStoreProvider.state);
  const notifier = () => store.get(earningStoreProvider.notifier);

  const onNearEnd = () => {
    // Read from the store at the moment of the call, not from the last drawing: a load started
    // since then is seen, and the same page is not asked for twice.
    const current = store.get(earningStoreProvider.state);
    if (current.hasMore && !current.isLoadingMore) void notifier().loadMore();
  };

  let body;
  // The order matters: the item count says something only once loading and failure are ruled out.
  // The pending amount is drawn outside this choice and stays visible in every case.
  if (state.status === 'loading') {
    body = <div className="earning-status"><LoadingRing label="加载中" color="#ff6a00" /></div>;
  } else if (state.status === 'error') {
    body = <LoadFailureView text="加载失败" onRetry={() => void notifier().reload()} className="earning-status" />;
  } else if (state.items.length === 0) {
    body = <div className="earning-status">暂无数据</div>;
  } else {
    body = <EarningRows items={state.items} hasMore={state.hasMore} onNearEnd={onNearEnd} />;
  }

  return (
    <div className="earning-page">
      <PageHeader title="收入明细" parent="/creator" />
      <section className="earning-pending" aria-label="待结算金额">
        <img className="earning-pending__coin" src={earningCoin} alt="" />
        <div className="earning-pending__label">待结算金额</div>
        <div className="earning-pending__amount">
          <small>¥</small>
          {formatYuan(state.extra)}
        </div>
        <div className="earning-pending__note">
          <InformationCircleOutline fontSize={13} />
          订单签收后需等待七天退货期结束后，款项才会结算入账
        </div>
      </section>
      <div className="earning-content">{body}</div>
    </div>
  );
}
