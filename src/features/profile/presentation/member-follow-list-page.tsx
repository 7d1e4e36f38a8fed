/*
 * Shows the people a member follows, or the member's followers, as a paged and virtualized list
 * with a follow button on the rows. The page component owns the list state, the loading and the
 * follow requests; the body draws them and reports scrolling, pulling and taps back. Every change
 * of the list goes through one helper that keeps a ref and the React state equal, because the
 * asynchronous code must read the latest list and not that of an old render. A sequence number
 * marks each fresh start, so an answer meant for an earlier tab or member is dropped. Following is
 * shown at once and taken back if the request fails.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { PullToRefresh } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { memberProfileLocation } from '@/core/router/locations';
import { AppAvatarImage } from '@/core/widgets/app-avatar-image';
import { showUnfollowConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import { showCenterToast } from '@/core/widgets/center-toast';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { showLoginPromptDialog } from '@/core/widgets/login-prompt-dialog';
import { UserIdentityBadges } from '@/core/widgets/user-identity-badges';
import { useMounted } from '@/core/utils/use-mounted';
import { useNearEndLoader } from '@/core/utils/use-near-end-loader';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';
import { authApiProvider, authProvider } from '@/features/auth';
import { memberProfileApiProvider } from '../data/member-profile-api';
import { memberProfileProvider } from '../data/member-profile-providers';
import type { AppMemberFollowItemRes, MemberFollowTab } from '../data/member-profile-records';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './member-follow-list-page.css';

/**
 * Sent with each request. A page shorter than this does not end the list; the total in the answer
 * does.
 */
const pageSize = 20;
/**
 * Rows are placed by these numbers and never measured, so the styles must give rows this height.
 * With the 10 of top padding row i starts at 10 + i × 70, and three rows come to 10 + 3 × 60 + 2 ×
 * 10 = 210.
 */
const rowHeight = 60;
const rowGap = 10;

/**
 * The first page is covered by loading and later ones by loadingMore. The page field is the last
 * one that arrived, not the one being fetched.
 */
interface ListState {
  items: readonly AppMemberFollowItemRes[];
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string | undefined;
  page: number;
}

/**
 * Starts as loading so that the first paint shows the skeleton and not the empty text. With
 * hasMore false no second page can be asked for before the first has arrived.
 */
const firstLoad: ListState = { items: [], loading: true, loadingMore: false, hasMore: false, error: undefined, page: 1 };

/** Whom a member follows, or who follows the member, 20 rows a page, with follow in place. */
export function MemberFollowListPage({ memberId, tab: initialTab }: { memberId: string; tab: MemberFollowTab }) {
  const store = useStore();
  const mounted = useMounted();
  // Empty when nobody is signed in; the own-row check therefore also demands a row id that is not
  // empty, or two empty ids would match.
  const ownId = useAtomValue(authProvider).memberId ?? '';
  const [tab, setTab] = useState(initialTab);
  const [list, setList] = useState<ListState>(firstLoad);
  // Mirrors the list state for code that runs after an await, where the value captured by the
  // render may be out of date.
  const listRef = useRef(list);
  // Raised by each load from page 1 and left alone by loads of further pages.
  const loadSeq = useRef(0);
  // The ref is the lock that taps check at once; the state is its copy for rendering.
  const pendingRef = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const scrollRef = useRef<HTMLDivElement>(null);

  // The ref is written first, so a second change in the same tick builds on the first. A direct
  // setList elsewhere would leave the ref behind, and the next update would undo it.
  const update = (change: (s: ListState) => ListState) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  };

  const load = useCallback(async (more: boolean, shown: MemberFollowTab) => {
    const current = listRef.current;
    // Several scroll events may arrive before a render. The ref already says loadingMore after the
    // first of them, so the same page is not asked for twice.
    if (more && (current.loadingMore || !current.hasMore)) return;
    if (!more) {
      // A fresh start needs no guard: it outdates whatever is under way and clears its rows and
      // flags.
      loadSeq.current += 1;
      update(() => firstLoad);
    } else update((s) => ({ ...s, loadingMore: true }));
    // Taken after the raise above, so a fresh load holds its own new number and a further page
    // holds that of the list it extends.
    const seq = loadSeq.current;
    const page = more ? current.page + 1 : 1;
    try {
      const answer = await store.get(memberProfileApiProvider).fetchFollowList({ memberId, tab: shown, page, pageSize });
      // Say the first tab loads as 1 and a switch raises the number to 2: the late answer of 1 no
      // longer matches and is ignored, as is its error in the catch below.
      if (!mounted.current || seq !== loadSeq.current) return;
      update((s) => {
        const items = [...s.items, ...answer.list];
        // With a total of 45 the rows grow to 20, 40 and 45; 40 < 45 asks for more and 45 < 45
        // ends it. An empty page ends the list as well, so a total that is too high cannot cause
        // endless requests.
        return { ...s, items, page, hasMore: answer.list.length > 0 && items.length < answer.total, error: undefined, loading: false, loadingMore: false };
      });
    } catch (error) {
      if (!mounted.current || seq !== loadSeq.current) return;
      // The rows, page and hasMore stay as they were, so after a failed third page the next scroll
      // near the end asks for page 3 again.
      update((s) => ({ ...s, error: apiErrorMessage(error, { fallback: '列表加载失败', markFeedbackHandled: false }), loading: false, loadingMore: false }));
    }
  }, [store, memberId, mounted]);

  // A new member or tab of the location starts over, and so does the first display.
  const [shownFor, setShownFor] = useState({ memberId, initialTab });
  // Done during the render, so React renders again with the right tab before any effect loads the
  // old one. The new pair must be stored in the same step, or the condition would hold again on
  // every render.
  if (shownFor.memberId !== memberId || shownFor.initialTab !== initialTab) {
    setShownFor({ memberId, initialTab });
    setTab(initialTab);
  }
  // A change of member reaches this effect through load, which is made anew for each memberId, so
  // it runs even if the tab stays the same.
  useEffect(() => {
    void load(false, tab);
  }, [load, tab]);

  // Sets the tab and leaves the loading to the effect above. A tap on the current tab does
  // nothing, not even a reload.
  const changeTab = (next: MemberFollowTab) => {
    if (next === tab) return;
    scrollRef.current?.scrollTo({ top: 0 });
    setTab(next);
  };

  const mark = (id: string, on: boolean) => {
    if (on) pendingRef.current.add(id);
    else pendingRef.current.delete(id);
    // Copied so that React sees a new object; the set in the ref is changed in place and would not
    // cause a render.
    setPending(new Set(pendingRef.current));
  };
  // Matches by member id and not by position, so it still finds the row after more pages have come
  // in. If a reload has dropped the member, nothing changes.
  const setRowFollowing = (id: string, isFollowing: boolean) =>
    update((s) => ({ ...s, items: s.items.map((r) => (r.memberId === id ? r.copyWith({ isFollowing }) : r)) }));

  const toggleFollow = async (row: AppMemberFollowItemRes) => {
    const id = row.memberId;
    if (pendingRef.current.has(id)) return;
    if (!store.get(authProvider).isAuthenticated) {
      void showLoginPromptDialog();
      return;
    }
    // The tapped row comes from a render and may be outdated; its follow state is read from the
    // current list, and a member no longer in it is left alone.
    const found = listRef.current.items.find((r) => r.memberId === id);
    if (!found) return;
    const was = found.isFollowing;
    // Only an unfollow is asked about. The dialog may outlast the page, hence the mounted check
    // after it.
    if (was && (!(await showUnfollowConfirmDialog()) || !mounted.current)) return;
    // Checked a second time because nothing was locked while the dialog was open, and another
    // request for the same member may have started by then. From here to mark there is no await,
    // so the lock cannot be missed.
    if (pendingRef.current.has(id)) return;
    mark(id, true);
    // Shown before the server answers; was keeps the old value for the way back.
    setRowFollowing(id, !was);
    const api = store.get(authApiProvider);
    try {
      await (was ? api.unfollowMember(id) : api.followMember(id));
      // Resets the profiles of the list's owner and of the row's member, since both were read
      // before the change. It is not tied to the page being mounted, as other pages may show them.
      store.set(memberProfileProvider(memberId).state);
      store.set(memberProfileProvider(id).state);
    } catch (error) {
      if (mounted.current) {
        // Writes the remembered value instead of flipping the current one, so the row is right
        // even if a reload replaced it meanwhile.
        setRowFollowing(id, was);
        showCenterToast(apiErrorMessage(error));
      }
    } finally {
      if (mounted.current) mark(id, false);
    }
  };

  const back = () => {
    appRouter.popOr(memberProfileLocation(memberId));
  };

  return (
    <div className="fl-page">
      <header className="fl-header">
        <button type="button" className="fl-back" aria-label="返回" onClick={back}><LeftOutline fontSize={20} /></button>
        <div className="fl-tabs" role="tablist">
          {(['following', 'followers'] as const).map((t) => (
            <button key={t} type="button" role="tab" aria-selected={t === tab} className={`fl-tab${t === tab ? ' fl-tab--on' : ''}`} onClick={() => changeTab(t)}>
              <span>{t === 'following' ? '关注' : '粉丝'}</span>
            </button>
          ))}
        </div>
      </header>
      <FollowBody
        list={list}
        tab={tab}
        ownId={ownId}
        pending={pending}
        scrollRef={scrollRef}
        onReload={() => load(false, tab)}
        onMore={() => void load(true, tab)}
        onToggle={(row) => void toggleFollow(row)}
      />
    </div>
  );
}

/**
 * The scroll ref belongs to the page because a tab change scrolls it to the top, while the body
 * attaches it and measures with it. onReload returns its promise so that the pull gesture can tell
 * when the reload has ended.
 */
interface BodyProps {
  list: ListState;
  tab: MemberFollowTab;
  ownId: string;
  pending: ReadonlySet<string>;
  scrollRef: RefObject<HTMLDivElement | null>;
  onReload: () => Promise<void>;
  onMore: () => void;
  onToggle: (row: AppMemberFollowItemRes) => void;
}

function FollowBody({ list, tab, ownId, pending, scrollRef, onReload, onMore, onToggle }: BodyProps) {
  // React Compiler leaves this hook alone: the virtualizer keeps its own mutable state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: list.items.length,
    // Null while the skeleton or the failure view is shown, since the scroll container is not
    // rendered then.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    gap: rowGap,
    paddingStart: 10,
    overscan: 8,
    // The position is part of the key because pages may overlap when the list shifts on the
    // server: the same member at 19 and 20 still gets two different keys.
    getItemKey: (i) => `${i}-${list.items[i].memberId}`,
  });
  // Called before the early returns below, as hooks must run in the same order on every render.
  const onScroll = useNearEndLoader(onMore, { within: 200, canLoad: list.hasMore && !list.loading && !list.loadingMore });
  // The skeleton and the failure view both require an empty list, so rows that have already
  // arrived are not replaced when a further page fails.
  if (list.loading && list.items.length === 0) {
    return (
      <div className="fl-skeleton" aria-busy="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className="fl-row fl-row--skeleton">
            <SkeletonBox width={40} height={40} radius={20} />
            <div className="fl-row__text">
              <SkeletonBox width={120} height={14} radius={4} />
              <SkeletonBox width={180} height={12} radius={4} style={{ marginTop: 6 }} />
            </div>
            <div className="fl-follow fl-follow--placeholder" />
          </div>
        ))}
      </div>
    );
  }
  if (list.error !== undefined && list.items.length === 0) {
    return <LoadFailureView className="fl-failure" text={list.error} retryText="重新加载" onRetry={() => void onReload()} />;
  }
  // The inner box has the height of the whole list, which keeps the scrollbar true, while just the
  // rows near the viewport are rendered and moved into place by their start offset. The empty text
  // sits inside the pull gesture, so an empty list can be pulled to reload too.
  return (
    <div ref={scrollRef} className="fl-scroll" onScroll={onScroll}>
      <PullToRefresh onRefresh={onReload}>
        {list.items.length === 0 ? (
          <div className="fl-empty">{tab === 'following' ? '暂无关注' : '暂无粉丝'}</div>
        ) : (
          <div className="fl-rows" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((v) => {
              const row = list.items[v.index];
              return (
                <div key={v.key} className="fl-rows__row" style={{ transform: `translateY(${v.start}px)` }}>
                  <FollowRow row={row} own={row.memberId !== '' && row.memberId === ownId} pending={pending.has(row.memberId)} onToggle={onToggle} />
                </div>
              );
            })}
          </div>
        )}
        {list.loadingMore && <div className="fl-more"><LoadingRing label="加载更多" style={{ '--size': '18px' }} color="#14C768" /></div>}
        <div className="fl-end" />
      </PullToRefresh>
    </div>
  );
}

/**
 * Draws one person. A row without a member id does not open a profile, an own row has no follow
 * button, and a bio of mere spaces takes up no line.
 */
function FollowRow({ row, own, pending, onToggle }: { row: AppMemberFollowItemRes; own: boolean; pending: boolean; onToggle: (row: AppMemberFollowItemRes) => void }) {
  const name = row.nickname !== '' ? row.nickname : '用户昵称';
  const bio = row.bio.trim();
  return (
    <div className="fl-row" role="group" aria-label={name} onClick={row.memberId === '' ? undefined : () => void appRouter.push(memberProfileLocation(row.memberId))}>
      <AppAvatarImage src={row.avatar} className="fl-row__avatar" />
      <div className="fl-row__text">
        <div className="fl-row__name">
          <span className="fl-row__nickname">{name}</span>
          <UserIdentityBadges isDesigner={row.isDesigner} isMember={row.isMember} size={18} />
        </div>
        {bio !== '' && <div className="fl-row__bio">{bio}</div>}
      </div>
      {!own && (
        <button
          type="button"
          className={`fl-follow${row.isFollowing ? ' fl-follow--on' : ''}`}
          aria-busy={pending}
          onClick={(e) => {
            // The button lies inside the clickable row; without this a tap on it would also open
            // the profile.
            e.stopPropagation();
            // The button is marked busy but not disabled, so taps during a request still arrive
            // and are dropped here.
            if (!pending) onToggle(row);
          }}
        >
          {pending ? <LoadingRing label="处理中" style={{ '--size': '13px' }} color={row.isFollowing ? '#999999' : '#14C768'} /> : row.isFollowing ? '已关注' : '关注'}
        </button>
      )}
    </div>
  );
}
