import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { PullToRefresh } from 'antd-mobile';
import { useResponsive } from '@/core/navigation/responsive-context';
import { appRouteObserver } from '@/core/navigation/app-route-observer';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import { appRouter } from '@/core/router/app-router';
import {
  categoryListProvider,
  hasPrintingOrderProvider,
  modelListNotifierProvider,
  modelListProvider,
  selectedCategoryProvider,
} from '../data/model-list-providers';
import type { PrintModel } from '../data/print-model';
import { PinnedCategoryTabs } from './category-tab-bar';
import { freshModels, nearFeedEnd } from './feed-paging';
import { HomeBannerRow } from './home-banner-row';
import { LiveStreamBanner } from './live-stream-banner';
import { LoadMoreFooter, ModelFeed } from './model-feed';
import { precacheModelCovers } from './model-cover-ratios';
import { useNewbieEntry } from './newbie-entry';

const tabStripHeight = 54;

function RefreshRing() {
  return (
    <span className="home-refresh">
      <span className="home-refresh__ring" role="progressbar" aria-label="刷新中" />
    </span>
  );
}

/**
 * Runs `onFresh` with the models that a feed change brought, after the frame that shows them, so
 * the content's height already counts them.
 */
function FeedChangeWatcher({ onFresh }: { onFresh: (models: readonly PrintModel[]) => void }) {
  const { models } = useAtomValue(modelListProvider);
  const previous = useRef(models);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const fresh = freshModels(previous.current, models);
    previous.current = models;
    if (fresh.length === 0) return;
    requestAnimationFrame(() => {
      if (mounted.current) onFresh(fresh);
    });
  }, [models, onFresh]);
  return null;
}

function useSize(element: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    const measure = () => setSize((s) => (s.width === el.clientWidth && s.height === el.clientHeight ? s : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * The home page below its top bar: header, pinned category tabs and the feed in one scroll view,
 * with early paging, pull to refresh and the steps run when the page comes to the front again.
 */
export function HomeScrollBody() {
  const store = useStore();
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // Unknown until measured after the first frame, so the tabs do not count as pinned before.
  const headerHeight = useRef(Number.POSITIVE_INFINITY);
  const mounted = useRef(false);
  const [pinned, setPinned] = useState(false);
  const { showNewbieEntry, refreshNewbieEntry, maybeShowNewbiePopup } = useNewbieEntry();
  const columns = useResponsive().gridColumns;
  const viewport = useSize(scrollRef);

  const measureHeader = useCallback(() => {
    if (headerRef.current) headerHeight.current = headerRef.current.offsetHeight;
  }, []);

  const maybeLoadMore = useCallback(() => {
    const state = store.get(modelListProvider);
    if (state.isLoading || state.currentPage >= state.totalPage) return;
    const el = scrollRef.current;
    if (!el || el.clientHeight === 0) return;
    if (nearFeedEnd(el.scrollHeight - el.scrollTop - el.clientHeight, el.clientHeight)) store.get(modelListNotifierProvider).loadMore();
  }, [store]);

  // A plain passive listener: the scroll position is read while the frame's layout is still
  // fresh, without a pass through React's event system for every scroll event.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      maybeLoadMore();
      setPinned(headerHeight.current <= el.scrollTop);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [maybeLoadMore]);

  const onHomeVisible = useCallback(() => {
    if (!mounted.current || appRouter.canPop()) return;
    store.set(hasPrintingOrderProvider.state);
    refreshNewbieEntry();
    void maybeShowNewbiePopup();
  }, [store, refreshNewbieEntry, maybeShowNewbiePopup]);

  // Categories that failed or came back empty are asked for again; no tab stays selected until one is tapped.
  const retryIfNeeded = useCallback(() => {
    const categories = store.get(categoryListProvider.state);
    if (categories.hasError || (categories.hasValue && categories.value?.length === 0)) {
      store.set(selectedCategoryProvider, '');
      store.set(categoryListProvider.state);
    }
  }, [store]);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    appRouteObserver.addListener(onHomeVisible);
    const stopLifecycle = onAppLifecycleChange((state) => {
      if (state !== 'resumed') return;
      retryIfNeeded();
      onHomeVisible();
    });
    const frame = requestAnimationFrame(() => {
      measureHeader();
      void maybeShowNewbiePopup();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle();
      appRouteObserver.removeListener(onHomeVisible);
    };
  }, [onHomeVisible, retryIfNeeded, measureHeader, maybeShowNewbiePopup]);

  // Another tab: the new feed starts right under the pinned tabs; within the header the position stays.
  useEffect(() => store.sub(selectedCategoryProvider, () => {
    const el = scrollRef.current;
    if (!el) return;
    measureHeader();
    if (el.scrollTop > headerHeight.current) el.scrollTop = Math.min(headerHeight.current, el.scrollHeight - el.clientHeight);
  }), [store, measureHeader]);

  // New models: look their cover ratios up, then see whether the next page is due already.
  const onFreshModels = useCallback((fresh: readonly PrintModel[]) => {
    void precacheModelCovers(fresh);
    maybeLoadMore();
  }, [maybeLoadMore]);

  const onRefresh = async () => {
    store.set(categoryListProvider.state);
    store.get(modelListNotifierProvider).refresh();
    await store.get(categoryListProvider.future).catch(() => undefined);
  };

  return (
    <div ref={scrollRef} className="home-scroll">
      <PullToRefresh onRefresh={onRefresh} headHeight={40} threshold={60} completeDelay={0} renderText={(status) => (status === 'refreshing' ? <RefreshRing /> : null)}>
        <div ref={headerRef} className="home-header">
          <HomeBannerRow />
          <LiveStreamBanner />
        </div>
        <PinnedCategoryTabs pinned={pinned} />
        <ModelFeed
          showEntry={showNewbieEntry}
          columns={columns}
          width={viewport.width}
          viewportHeight={Math.max(0, viewport.height - tabStripHeight)}
          scroller={scrollRef}
          header={headerRef}
        />
        <LoadMoreFooter />
        <FeedChangeWatcher onFresh={onFreshModels} />
      </PullToRefresh>
    </div>
  );
}
