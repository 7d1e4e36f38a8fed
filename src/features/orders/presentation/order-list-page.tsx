/*
 * Shows the signed-in list of orders, narrowed by a status tab and drawn as a virtualized scroll
 * list. The page keeps just the tab and the refresh animation itself; rows, loading and error
 * states come from the shared order store, read through orderListProvider. Choosing a tab hands
 * that tab's statuses to the store, the store's state changes, and the page picks skeleton, error,
 * empty or list from it. Scrolling near the end, pulling down and returning to the app each call
 * back into the same store. The page has to start its own load before it trusts the store's state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { CloseCircleOutline, LeftOutline, RedoOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import { appRouter } from '@/core/router/app-router';
import { useNearEndLoader } from '@/core/utils/use-near-end-loader';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';
import { orderListProvider, orderStoreProvider } from '../data/order-providers';
import type { OrderRecord } from '../domain/order';
import { OrderCard } from './order-card';
import './order-list-page.css';

/** The status tabs in route order, each with the statuses it asks for (none: every status). */
const tabs: ReadonlyArray<{ readonly label: string; readonly statuses: readonly number[] | undefined }> = [
  { label: '全部', statuses: undefined },
  { label: '待付款', statuses: [1] },
  { label: '待打印', statuses: [2, 3, 11, 12, 13, 14, 15] },
  { label: '待收货', statuses: [4, 5] },
  { label: '已完成', statuses: [6, 7] },
];

/**
 * Turns whatever the route passes into a valid index of tabs. 7 becomes 4, -2 becomes 0 and 2.9
 * becomes 2; NaN falls to 0 through the "|| 0", since Math.max and Math.min would pass it on.
 */
const clampTab = (tab: number) => Math.min(tabs.length - 1, Math.max(0, Math.trunc(tab) || 0));

/** The member's orders under five status tabs, ten at a time. */
export function OrderListPage({ initialTab }: { initialTab: number }) {
  const store = useStore();
  const orders = store.get(orderStoreProvider);
  const state = useAtomValue(orderListProvider);
  // The initializer runs on mount only, so a later change of initialTab does not move the tab.
  const [tab, setTab] = useState(() => clampTab(initialTab));
  // Until the first tab load has started, what the store holds may be another visit's list.
  const [started, setStarted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Guards against a second tap. The ref changes at once, while the refreshing state reaches the
  // handler only with the next render.
  const refreshingRef = useRef(false);
  // Mirrors the chosen tab for callbacks and the mount effect. Reading the state there would make
  // it a dependency of the effect, and each tab change would then load twice.
  const tabRef = useRef(tab);

  // The ref is set before the load starts, so a reload asked for meanwhile already uses the new
  // tab.
  const selectTab = useCallback((index: number) => {
    tabRef.current = index;
    setTab(index);
    void orders.setTabFilter(tabs[index]?.statuses);
  }, [orders]);

  // Depends on the store object alone, so tab changes go through selectTab and not through here.
  useEffect(() => {
    void orders.setTabFilter(tabs[tabRef.current]?.statuses);
    // The store now shows the loading state of this page's own load.
    queueMicrotask(() => setStarted(true));
  }, [orders]);

  // The function returned by onAppLifecycleChange becomes the effect's cleanup, so the arrow must
  // keep returning it.
  useEffect(() => onAppLifecycleChange((s) => {
    if (s === 'resumed') void orders.silentRefresh();
  }), [orders]);

  // Starts a silent refresh and turns the icon for 800 ms. The request is not awaited, so the icon
  // may stop before or after the answer comes, and taps during the turn are ignored.
  const handleRefresh = async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void orders.silentRefresh();
    // The turn runs a fixed time whatever the request does.
    await new Promise((r) => setTimeout(r, 800));
    refreshingRef.current = false;
    setRefreshing(false);
  };

  const back = () => {
    appRouter.popOr('/profile');
  };

  // The order of the cases matters: rows is read only once loading and error are ruled out, so an
  // empty list means a finished load that found nothing.
  let content;
  if (!started || state.kind === 'loading') content = <SkeletonList />;
  else if (state.kind === 'error') content = <ErrorView onRetry={() => void orders.refresh()} />;
  else if (state.rows.length === 0) content = <EmptyView />;
  else {
    // hasMore is a plain read from the store during render, so it is as fresh as the last render.
    // The pay window callback reads tabRef when it is called and reloads the tab chosen by then.
    content = (
      <OrderList
        rows={state.rows}
        hasMore={orders.hasMore}
        loadMore={() => orders.loadMore()}
        onPayWindowEnded={() => void orders.setTabFilter(tabs[tabRef.current]?.statuses)}
        onPull={() => orders.silentRefresh()}
      />
    );
  }

  return (
    <div className="order-list-page">
      <header className="order-list-bar">
        <button type="button" className="order-list-bar__back" aria-label="返回" onClick={back}>
          <LeftOutline fontSize={20} />
        </button>
        <h1>我的订单</h1>
        <button type="button" className="order-list-bar__refresh" aria-label="刷新" onClick={() => void handleRefresh()}>
          <RedoOutline fontSize={20} className={refreshing ? 'order-list-spin' : undefined} />
        </button>
      </header>
      <div className="order-tabs" role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? 'order-tab order-tab--active' : 'order-tab'}
            onClick={() => selectTab(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className={refreshing ? 'order-list-content order-list-content--down' : 'order-list-content'}>{content}</div>
    </div>
  );
}

interface OrderListProps {
  rows: readonly OrderRecord[];
  hasMore: boolean;
  loadMore: () => Promise<void>;
  onPayWindowEnded: () => void;
  /**
   * PullToRefresh keeps its indicator until this promise settles, so it should settle with the
   * request.
   */
  onPull: () => Promise<void>;
}

/** The cards, drawn only near the visible part so a long history keeps the page small. */
function OrderList({ rows, hasMore, loadMore, onPayWindowEnded, onPull }: OrderListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // One extra item holds the spinner while more pages exist: 10 rows with hasMore give 11 items,
  // and index 10 has no row.
  const count = rows.length + (hasMore ? 1 : 0);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // A first guess in pixels, replaced once measureElement has seen the real card. Ten unmeasured
    // rows without a spinner give 12 + 10 × 230 + 9 × 10 + 24 = 2426.
    estimateSize: () => 230,
    gap: 10,
    overscan: 4,
    paddingStart: 12,
    paddingEnd: 24,
    // Keys by order id, so a measured height stays with its order when rows shift. The spinner
    // item has no row and takes 'more'.
    getItemKey: (i) => rows[i]?.order.id ?? 'more',
  });

  // Uses the same flag as the spinner item, so the spinner shows just when loading is allowed.
  const onScroll = useNearEndLoader(loadMore, { within: 300, canLoad: hasMore });

  return (
    <div className="order-list-scroll" ref={scroller} onScroll={onScroll}>
      <PullToRefresh onRefresh={onPull}>
        <div className="order-list-inner" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            // Undefined for the spinner item. The data-index attribute below is needed too:
            // measureElement reads it to know which item it measures.
            const row = rows[item.index];
            return (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className="order-list-row"
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {row ? (
                  <OrderCard record={row} onPayWindowEnded={onPayWindowEnded} />
                ) : (
                  <div className="order-list-more">
                    <SpinLoading color="#14C768" style={{ '--size': '20px' }} />
                  </div>
                )}
              </div>
            );
          })}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Stands in both before the page's own load has started and while the store reports loading.
 */
function SkeletonList() {
  return (
    <div className="order-list-skeleton" aria-label="加载中">
      {[0, 1, 2].map((i) => (
        <div key={i} className="order-skeleton-card">
          <SkeletonBox width={74} height={74} radius={8} />
          <div className="order-skeleton-card__bars">
            <SkeletonBox width={Infinity} height={14} radius={4} />
            <SkeletonBox width={150} height={19} radius={4} />
            <SkeletonBox width={180} height={12} radius={4} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The same text serves each tab, so it also appears when orders exist but none has the chosen
 * statuses.
 */
function EmptyView() {
  return (
    <div className="order-list-state">
      <div className="order-list-state__badge order-list-state__badge--green">
        <ShopbagOutline fontSize={32} color="#14C768" />
      </div>
      <div className="order-list-state__title">还没有订单</div>
      <div className="order-list-state__text">快去选一款心仪的模型吧～</div>
      <button type="button" className="order-black-pill" onClick={() => appRouter.go('/models')}>去逛逛</button>
    </div>
  );
}

/**
 * Retrying calls the store's refresh, not the silentRefresh used by the icon, the pull and the
 * app's return.
 */
function ErrorView({ onRetry }: { onRetry: () => void }) {
  const badge = (
    <div className="order-list-state__badge order-list-state__badge--red">
      <CloseCircleOutline fontSize={32} color="#FF4D4D" />
    </div>
  );
  // Takes the same class as the empty view, so both states share their layout.
  return <LoadFailureView className="order-list-state" icon={badge} text="加载失败" hint="请检查网络后重试" onRetry={onRetry} />;
}
