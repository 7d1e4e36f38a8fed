/*
 * Shows the member results for the current keyword and lets the user follow or unfollow from the
 * list. MemberSearchResults picks between spinner, failure, empty text and MemberList; the list
 * draws just the rows near the viewport and asks the keyword's notifier for more as the end comes
 * close. A follow tap goes from the button through the card to useFollowToggle, which changes the
 * shared list state first, sends the request, and undoes the change if that fails. Opening a
 * profile can come back with true, which refreshes the list.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { PullToRefresh } from 'antd-mobile';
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
import { authApiProvider, authProvider } from '@/features/auth';
import { searchKeywordProvider } from '@/features/model_list';
import { reloadHeldMemberProfile } from '@/features/profile';
import type { AppSearchMemberItemRes } from '../data/member-search-records';
import { memberSearchProvider } from '../data/member-search-provider';
import { currentMemberResultsProvider } from '../data/search-results';
import { SearchEmptyView } from './search-empty-view';
import { LoadingRing } from '@/core/widgets/loading-ring';

/**
 * Rows are placed from this number and are not measured, so the card's styled height has to agree
 * with it. With the 10 px gap and 8 px top padding, row i starts at 8 + 70 * i, so the third row
 * starts at 148.
 */
const rowHeight = 60;

function CloudOffIcon() {
  return (
    <svg className="search-empty__icon" width="44" height="44" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" aria-hidden="true">
      <path d="M7 18h10.5a3.5 3.5 0 0 0 .9-6.9A6 6 0 0 0 8.1 8.4M5.6 10.1A4 4 0 0 0 7 18" />
      <path d="m3 3 18 18" />
    </svg>
  );
}
const rowGap = 10;

function FollowButton({ following, pending, onTap }: { following: boolean; pending: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`member-follow${following ? ' member-follow--on' : ''}`}
      aria-busy={pending}
      onClick={(event) => {
        // The button sits inside the clickable card; without this, a follow tap would also open
        // the profile.
        event.stopPropagation();
        // A tap while a request runs is swallowed here, and still does not reach the card.
        if (!pending) onTap();
      }}
    >
      {pending ? <LoadingRing label="处理中" style={{ '--size': '13px' }} color={following ? '#999999' : '#ffffff'} /> : following ? '已关注' : '关注'}
    </button>
  );
}

/**
 * Memoised so that scrolling or one member's pending change need not redraw the other cards. This
 * relies on the list passing stable onOpen and onToggle callbacks and a plain boolean for pending.
 */
const MemberCard = memo(function MemberCard({ item, own, pending, onOpen, onToggle }: {
  item: AppSearchMemberItemRes;
  own: boolean;
  pending: boolean;
  onOpen: (item: AppSearchMemberItemRes) => void;
  onToggle: (item: AppSearchMemberItemRes) => void;
}) {
  // A bio of spaces only counts as none, so no empty line is drawn under the name.
  const bio = item.bio.trim();
  const name = item.displayName();
  return (
    <div className="member-card" role="group" aria-label={name} onClick={item.memberId === '' ? undefined : () => onOpen(item)}>
      <AppAvatarImage src={item.avatar} className="member-card__avatar" />
      <div className="member-card__text">
        <div className="member-card__name">
          <span className="member-card__nickname">{name}</span>
          <UserIdentityBadges isDesigner={item.isDesigner} isMember={item.isMember} size={16} />
        </div>
        {bio !== '' && <div className="member-card__bio">{bio}</div>}
      </div>
      {!own && <FollowButton following={item.isFollowing} pending={pending} onTap={() => onToggle(item)} />}
    </div>
  );
});

/** Follow and unfollow in place: at once on screen, one request per member at a time, put back on failure. */
function useFollowToggle() {
  const store = useStore();
  // Lets the asynchronous steps below find out, after a wait, whether the list is still on screen.
  const mounted = useRef(true);
  // The ref is the lock, readable at once by a second tap; the state beside it is a copy for
  // drawing, which changes only with the next render.
  const pendingIds = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const mark = useCallback((id: string, on: boolean) => {
    if (on) pendingIds.current.add(id);
    else pendingIds.current.delete(id);
    // React compares state by identity, so a fresh copy is needed for the change to be drawn.
    setPending(new Set(pendingIds.current));
  }, []);

  const toggle = useCallback(async (item: AppSearchMemberItemRes) => {
    const id = item.memberId;
    if (pendingIds.current.has(id)) return;
    // After the login prompt the tap is dropped, not resumed; the member has to tap again.
    if (!store.get(authProvider).isAuthenticated) {
      await showLoginPromptDialog();
      return;
    }
    // Taken before the confirm dialog and the request, so a later undo reaches the same keyword's
    // list even if another search has started by then.
    const notifier = store.get(memberSearchProvider(store.get(searchKeywordProvider)).notifier);
    const wasFollowing = item.isFollowing;
    // Only unfollowing asks first. Declining, or the list closing while the dialog is open, ends
    // it before anything has changed.
    if (wasFollowing && (!(await showUnfollowConfirmDialog()) || !mounted.current)) return;
    // Checked again because the dialog waited: another toggle for the same member may have started
    // meanwhile.
    if (pendingIds.current.has(id)) return;
    mark(id, true);
    // The new state shows before the server answers; the catch below puts back wasFollowing.
    notifier.setFollowing(id, !wasFollowing);
    const api = store.get(authApiProvider);
    try {
      await (wasFollowing ? api.unfollowMember(id) : api.followMember(id));
      reloadHeldMemberProfile(store, id);
    } catch (error) {
      // Undone even when the list has closed, since the notifier lives in the store and not in
      // this component. Only the toast needs the list on screen.
      notifier.setFollowing(id, wasFollowing);
      if (mounted.current) showCenterToast(apiErrorMessage(error));
    } finally {
      if (mounted.current) mark(id, false);
    }
  }, [store, mark]);
  return { pending, toggle, mounted };
}

function MemberList({ keyword }: { keyword: string }) {
  const store = useStore();
  const state = useAtomValue(currentMemberResultsProvider);
  // Empty when no member id is held. The row test therefore also requires a non-empty ownId, or an
  // item with an empty id would pass for the user's own and lose its follow button.
  const ownId = useAtomValue(authProvider).memberId ?? '';
  const scrollRef = useRef<HTMLDivElement>(null);
  const { pending, toggle, mounted } = useFollowToggle();
  const notifier = () => store.get(memberSearchProvider(keyword).notifier);

  const open = useCallback(async (item: AppSearchMemberItemRes) => {
    // Waits until the profile page hands back a result. The refresh then uses the keyword held in
    // the store at that moment.
    const changed = await appRouter.push<boolean>(memberProfileLocation(item.memberId));
    if (changed === true && mounted.current) void store.get(memberSearchProvider(store.get(searchKeywordProvider)).notifier).refresh();
  }, [store, mounted]);
  const onToggle = useCallback((item: AppSearchMemberItemRes) => void toggle(item), [toggle]);

  // React Compiler leaves this hook alone: the virtualizer keeps its own mutable state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: state.items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    gap: rowGap,
    paddingStart: 8,
    overscan: 8,
    // The index keeps keys unique even if paging brings the same member twice.
    getItemKey: (i) => `${i}-${state.items[i].memberId}`,
  });
  const onScroll = () => {
    const el = scrollRef.current;
    // Starts 160 px before the end: with 2000 px of content in a 700 px view, from scrollTop 1140
    // on. Every scroll event in that zone calls loadMore again.
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - 160) void notifier().loadMore();
  };

  return (
    <div ref={scrollRef} className="search-results-scroll" onScroll={onScroll}>
      <PullToRefresh onRefresh={() => notifier().refresh()}>
        <div className="member-rows" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => {
            const item = state.items[row.index];
            return (
              <div key={row.key} className="member-rows__row" style={{ transform: `translateY(${row.start}px)` }}>
                <MemberCard item={item} own={ownId !== '' && item.memberId === ownId} pending={pending.has(item.memberId)} onOpen={open} onToggle={onToggle} />
              </div>
            );
          })}
        </div>
        {(state.isLoadingMore || state.hasError) && (
          <div className="member-more">
            {state.hasError ? (
              <button type="button" className="search-text-button" onClick={() => void notifier().retry()}>加载失败，点击重试</button>
            ) : (
              <LoadingRing label="加载更多" style={{ '--size': '18px' }} color="primary" />
            )}
          </div>
        )}
        <div className="member-end" />
      </PullToRefresh>
    </div>
  );
}

/** The members whose names match the keyword, with a follow button on each. */
export function MemberSearchResults({ keyword }: { keyword: string }) {
  const store = useStore();
  const state = useAtomValue(currentMemberResultsProvider);
  // The full-page states apply only while there are no items. Once rows exist, loading more and
  // failures show below them, so a failed page does not wipe out what was already found.
  if (state.items.length === 0) {
    if (state.isLoading) {
      return (
        <div className="search-center">
          <LoadingRing label="加载中" color="primary" />
        </div>
      );
    }
    if (state.hasError) {
      return (
        <LoadFailureView
          className="search-center"
          icon={<CloudOffIcon />}
          text="网络异常，请稍后重试"
          retryText="重新加载"
          onRetry={() => void store.get(memberSearchProvider(keyword).notifier).retry()}
        />
      );
    }
    return <SearchEmptyView text="未找到相关用户" />;
  }
  return <MemberList keyword={keyword} />;
}
