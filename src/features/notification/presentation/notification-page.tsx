/*
 * Draws the notification centre: tabs with unread badges above a list that loads further pages as
 * it is scrolled. The list state and the counts come from two separate providers, and user actions
 * go to the notification store, which publishes new states that redraw the page. Only the chosen
 * tab is kept here, next to the store's own filter, so both have to change together. Tapping a
 * card marks it read and then opens the route resolved from its target, if there is one.
 */
import { useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { PullToRefresh } from 'antd-mobile';
import { BellOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import clearIcon from '@/assets/images/icon_clear.png';
import newsMoney from '@/assets/images/news_money.png';
import newsNotice from '@/assets/images/news_notice.png';
import newsOrder from '@/assets/images/news_order.png';
import newsPlaza from '@/assets/images/news_plaza.png';
import noticeIcon from '@/assets/images/noticeIcon.png';
import { appRouter } from '@/core/router/app-router';
import { useMounted } from '@/core/utils/use-mounted';
import { useNearEndLoader } from '@/core/utils/use-near-end-loader';
import { DialogFrame, DialogPopup } from '@/core/widgets/app-confirm-dialog';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { openOverlay } from '@/core/widgets/overlay';
import type { AppNotificationItemRes } from '../data/notification-records';
import { notificationStoreProvider, type NotificationStore } from '../data/notification-store';
import { AppGetUnreadCountRes, unreadCountProvider } from '../data/unread-count';
import { resolveNotificationRoute } from '../notification-routing';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './notification-page.css';

/** The tabs: a kind to filter by and the count its badge shows ("全部" has none; kind 2 has no tab). */
const tabs: ReadonlyArray<{ readonly label: string; readonly kind: number; readonly count?: (c: AppGetUnreadCountRes) => number }> = [
  { label: '全部', kind: 0 },
  { label: '订单', kind: 1, count: (c) => c.order },
  { label: '分润', kind: 3, count: (c) => c.commission },
  { label: '系统', kind: 4, count: (c) => c.system },
];

/**
 * Looked up by a record's type. Entry 4 doubles as the fallback for types without an entry, so it
 * has to stay; kind 2 needs one too, since its cards can appear under "全部" although it has no tab.
 */
const headers: Readonly<Record<number, { readonly label: string; readonly picture: string }>> = {
  1: { label: '打印订单', picture: newsOrder },
  2: { label: '广场互动', picture: newsPlaza },
  3: { label: '分润通知', picture: newsMoney },
  4: { label: '系统消息', picture: newsNotice },
};

/**
 * 99 shows as "99", 100 and above as "99+".
 */
const badgeText = (n: number) => (n >= 100 ? '99+' : String(n));

/** The member's notifications by kind, with unread badges; reading a card opens its target. */
export function NotificationPage() {
  const store = useStore();
  const state = useAtomValue(notificationStoreProvider.state);
  // Gives the object to send commands to; redraws come from the state read above, not from this
  // line.
  const notifier = store.get(notificationStoreProvider.notifier);
  // No value is there before the first answer, and zero counts then simply draw no badges.
  const counts = useAtomValue(unreadCountProvider.state).value ?? AppGetUnreadCountRes.zero;
  const mounted = useMounted();
  // Starts at 0 because a new store also starts with the filter 0; a different start would
  // highlight a tab whose list is not shown.
  const [selected, setSelected] = useState(0);

  // Going from "订单" (1) to "分润" (3) loads kind 3 and then marks kind 1 read on the service; once
  // that is accepted the store has the counts read again, which updates the badge. Leaving "全部"
  // (0) marks nothing, as its 0 is no kind of its own.
  const selectTab = (kind: number) => {
    if (kind === selected) return;
    const previous = selected;
    setSelected(kind);
    void notifier.setTypeFilter(kind);
    // Leaving a kind's tab counts as having seen it.
    if (previous > 0) void notifier.markReadByType(previous);
  };

  const onCardTap = (n: AppNotificationItemRes) => {
    // markRead publishes the changed list before its first await, so the card already counts as
    // read when the route is pushed below. The request goes on in the background and the page
    // change does not wait for it.
    if (!n.isRead) void notifier.markRead(n.id);
    const route = resolveNotificationRoute(n);
    if (route) void appRouter.push(route.location, route.arg);
  };

  const confirmMarkAllRead = async () => {
    // The page may be gone by the time the dialog is answered; the second check then keeps the
    // request from being sent.
    if ((await askClearUnread()) && mounted.current) await notifier.markAllRead();
  };

  let body;
  if (state.kind === 'loading') {
    body = (
      <div className="notice-state">
        <LoadingRing label="加载中" color="#14C768" />
      </div>
    );
  } else if (state.kind === 'error') {
    // This state stands for a failed page 1 only, since a failed later page leaves the list on
    // show. The retry keeps the chosen kind, because refresh does not touch the filter.
    body = <LoadFailureView className="notice-state" text="加载失败" onRetry={() => void notifier.refresh()} />;
  } else if (state.items.length === 0) {
    body = (
      <div className="notice-scroll">
        <div className="notice-state">
          <BellOutline fontSize={48} color="#c8c8c8" />
          <span>暂无消息</span>
        </div>
      </div>
    );
  } else {
    body = <NotificationList items={state.items} notifier={notifier} onCardTap={onCardTap} />;
  }

  return (
    <div className="notice-page">
      <div className="notice-top">
        <header className="notice-bar">
          <button type="button" className="notice-bar__button" aria-label="返回" onClick={() => appRouter.popOr('/models')}>
            <LeftOutline fontSize={20} />
          </button>
          <h1>通知消息</h1>
          <button type="button" className="notice-bar__button" aria-label="清除未读" onClick={() => void confirmMarkAllRead()}>
            <img src={clearIcon} alt="" width={22} height={22} />
          </button>
        </header>
        <div className="notice-tabs" role="tablist">
          {tabs.map((tab) => {
            // "全部" has no count function, so it ends at 0 and gets neither a badge nor a number in
            // its spoken label.
            const n = tab.count?.(counts) ?? 0;
            return (
              <button
                key={tab.kind}
                type="button"
                role="tab"
                aria-selected={tab.kind === selected}
                aria-label={n > 0 ? `${tab.label} ${badgeText(n)}` : tab.label}
                className={tab.kind === selected ? 'notice-tab notice-tab--active' : 'notice-tab'}
                onClick={() => selectTab(tab.kind)}
              >
                {tab.label}
                {n > 0 && <span className="notice-tab__badge">{badgeText(n)}</span>}
              </button>
            );
          })}
        </div>
      </div>
      <div className="notice-body">{body}</div>
    </div>
  );
}

interface ListProps {
  items: readonly AppNotificationItemRes[];
  notifier: NotificationStore;
  onCardTap: (n: AppNotificationItemRes) => void;
}

// At most fifty cards are ever loaded, so the list is drawn whole.
function NotificationList({ items, notifier, onCardTap }: ListProps) {
  // The store keeps its own one-page-at-a-time per generation, so a refresh is not held up by a late page.
  const onScroll = useNearEndLoader(() => {
    // Scrolling can ask many times over: loadMore itself returns early while the next page of the
    // same generation is on its way.
    if (notifier.canLoadMore) void notifier.loadMore();
  }, { within: 200 });
  // canLoadMore is a plain getter that triggers no redraw. It is right when read here because the
  // store updates its page numbers and records before it publishes the items that cause the
  // redraw. After a failed page nothing is published, so the ring stays and the next scroll tries
  // again. A pull publishes loading at once, which replaces this whole list with the page's ring.
  return (
    <div className="notice-scroll" onScroll={onScroll}>
      <PullToRefresh onRefresh={() => notifier.refresh()}>
        <div className="notice-list">
          {items.map((n) => (
            <NotificationCard key={n.id} n={n} onTap={() => onCardTap(n)} />
          ))}
          {notifier.canLoadMore && (
            <div className="notice-more">
              <LoadingRing label="加载更多" color="#999" style={{ '--size': '18px' }} />
            </div>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

function NotificationCard({ n, onTap }: { n: AppNotificationItemRes; onTap: () => void }) {
  // A record of type 7, for instance, has no entry and is shown as "系统消息".
  const header = headers[n.type] ?? headers[4];
  return (
    <div
      className="notice-card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter has to be
        // wired by hand.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className="notice-card__head">
        <img src={header.picture} alt="" width={20} height={20} />
        <span className="notice-card__kind">{header.label}</span>
        <span className="notice-card__time">{n.timeText()}</span>
      </div>
      <div className="notice-card__body">
        <div className="notice-card__texts">
          <div className="notice-card__title">
            {!n.isRead && <span className="notice-card__dot" role="img" aria-label="未读" />}
            <span>{n.title}</span>
          </div>
          <div className="notice-card__content">{n.content}</div>
        </div>
        {n.avatar !== '' && <CardPicture key={n.avatar} url={n.avatar} />}
      </div>
      <div className="notice-card__foot">
        <span>{n.targetType === 5 ? '立即参与' : '查看详情'}</span>
        <RightOutline fontSize={12} />
      </div>
    </div>
  );
}

/**
 * The failure is remembered for the life of the component. The card passes the url as key as well,
 * so a changed url mounts a new picture that tries to load again; without the key the empty box
 * would remain.
 */
function CardPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? <span className="notice-card__picture" /> : <img className="notice-card__picture" src={url} alt="" onError={() => setFailed(true)} />;
}

const clearQuestion = '是否确定要一键清除所有未读消息的红点提示？此操作不可撤销。';

/** True only for "立即清除"; "我在想想", the close picture and the barrier leave everything as it was. */
async function askClearUnread(): Promise<boolean> {
  const answer = await openOverlay<boolean>(({ visible, close, afterClose }) => (
    <DialogPopup label={clearQuestion} visible={visible} onBarrierTap={() => close()} afterClose={afterClose}>
      <DialogFrame
        message={clearQuestion}
        confirmText="立即清除"
        cancelText="我在想想"
        iconAsset={noticeIcon}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    </DialogPopup>
  ));
  // The barrier closes without a value and the cancel button with false; the strict comparison
  // makes both a no.
  return answer === true;
}
