/*
 * Shows how each of a creator's models is doing, as a paged list filtered by period. The selected
 * tab's index picks an entry of the period table, whose key goes to the store's notifier; the
 * store's state comes back as loading, error or items, and the page draws one body for it. The
 * mount effect sets the first period, and tab taps and the retry button set it again. Nearing the
 * list's end asks the notifier for more.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { formatYuan } from '@/shared/models/money';
import { modelStatsStoreProvider } from '../data/creator-lists';
import type { ModelStatItem } from '../data/model-stat-item';
import { shortTimeText } from './open-design-draft';
import { StudioCover } from './studio-cover';
import { StudioList, StudioListState } from './studio-list';
import { StudioTabs, StudioTitleBar } from './studio-title-bar';
import './studio-pages.css';

/**
 * Position matters: one index picks both the label and the period sent, and entry 0 is what the
 * page opens with.
 */
const tabs: ReadonlyArray<{ readonly label: string; readonly period: string }> = [
  { label: '全部', period: 'all' },
  { label: '今日', period: 'today' },
  { label: '近7日', period: '7d' },
  { label: '近30日', period: '30d' },
];

/** A count as the figures show it: plain below 10 000, else in ten-thousands with "w" ("1.2w", "15w"). */
export function formatCount(n: number): string {
  if (n < 10_000) return String(n);
  const x = n / 10_000;
  // Whole multiples drop the decimal: 150000 / 10000 is 15, so "15w". Anything else is rounded to
  // one, so 10001 reads "1.0w".
  return Number.isInteger(x) ? `${x}w` : `${x.toFixed(1)}w`;
}

/** Each published model's orders, income, views, likes and favourites over a chosen period. */
export function ModelStatsPage() {
  const state = useAtomValue(modelStatsStoreProvider.state);
  const notifier = useAtomValue(modelStatsStoreProvider.notifier);
  const [tab, setTab] = useState(0);
  // Mirrors the selected tab so the effect below can read it without depending on it; as a
  // dependency, each tap would call setPeriod twice.
  const tabRef = useRef(tab);

  // Runs again if the notifier is replaced, giving the new one the period of the tab still
  // selected.
  useEffect(() => {
    notifier.setPeriod(tabs[tabRef.current].period);
  }, [notifier]);

  const selectTab = (index: number) => {
    tabRef.current = index;
    setTab(index);
    notifier.setPeriod(tabs[index].period);
  };

  let body;
  // Loading and error are ruled out before items is read, so the empty text appears only after a
  // load that found nothing.
  if (state.status === 'loading') body = <StudioListState />;
  else if (state.status === 'error') body = <LoadFailureView text="加载失败" onRetry={() => notifier.setPeriod(tabs[tabRef.current].period)} style={{ flex: 1 }} />;
  else if (state.items.length === 0) body = <StudioListState text="暂无数据" />;
  else {
    body = (
      <StudioList
        items={state.items}
        // The answer's entries carry no id of their own; their place in the list stays put while paging.
        keyOf={(_item, index) => String(index)}
        renderItem={(item) => <ModelStatCard item={item} />}
        footer={state.hasMore}
        onNearEnd={() => void notifier.loadMore()}
        estimate={170}
        gap={10}
      />
    );
  }

  return (
    <div className="studio-page">
      <StudioTitleBar title="模型数据" />
      <StudioTabs labels={tabs.map((t) => t.label)} selected={tab} onSelect={selectTab} />
      {body}
    </div>
  );
}

/**
 * A publishedAt of 0 leaves the time blank, since formatting it would print a date around 1
 * January.
 */
function ModelStatCard({ item }: { item: ModelStatItem }) {
  return (
    <article className="studio-card stat-card" aria-label={item.title}>
      <div className="stat-card__model">
        <StudioCover src={item.cover} />
        <div className="stat-card__info">
          <div className="studio-card__title">{item.title}</div>
          {item.category !== '' && <span className="studio-tag">{item.category}</span>}
          <div className="stat-card__time">发布时间 {item.publishedAt === 0 ? '' : shortTimeText(item.publishedAt)}</div>
        </div>
      </div>
      <div className="stat-card__figures">
        <StatCol value={formatCount(item.orderCount)} label="成交订单" />
        <StatCol value={<><small>¥</small>{formatYuan(item.income)}</>} label="获得收入" />
        <StatCol value={formatCount(item.browseCount)} label="浏览数" />
        <StatCol value={formatCount(item.likeCount)} label="点赞数" />
        <StatCol value={formatCount(item.favoriteCount)} label="收藏数" />
      </div>
    </article>
  );
}

/**
 * The value is a node, not a string, so that income can carry a small currency sign.
 */
function StatCol({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div className="stat-col">
      <div className="stat-col__value">{value}</div>
      <div className="stat-col__label">{label}</div>
    </div>
  );
}
