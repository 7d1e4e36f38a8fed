/*
 * Draws a member's page from a provider looked up by member id: a skeleton or failure view until a
 * value exists, then the header, the tab bar and the product list of the chosen tab. The header
 * changes the follow state on screen before the server answers and takes it back on failure. After
 * a successful follow call it tells the page, which notes the change in a ref and reloads the
 * profile; the back button hands that ref to the router as the answer. The product list works the
 * other way round and changes an item's reaction only after the request succeeds.
 */
import { useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { Clipboard } from '@capacitor/clipboard';
import { PullToRefresh } from 'antd-mobile';
import { EditSOutline, FileOutline, LeftOutline, PictureOutline } from 'antd-mobile-icons';
import collectOff from '@/assets/images/icon_collect.svg';
import collectOn from '@/assets/images/icon_collect_a.svg';
import likeOff from '@/assets/images/icon_good.svg';
import likeOn from '@/assets/images/icon_good_a.svg';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { memberFollowsLocation, modelLocation } from '@/core/router/locations';
import { AppAvatarImage } from '@/core/widgets/app-avatar-image';
import { showUnfollowConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import { showCenterToast } from '@/core/widgets/center-toast';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { showLoginPromptDialog } from '@/core/widgets/login-prompt-dialog';
import { PlatformNetworkImage } from '@/core/widgets/platform-network-image';
import { ProfileCachedImage } from '@/core/widgets/profile-cached-image';
import { UserIdentityBadges } from '@/core/widgets/user-identity-badges';
import { useMounted } from '@/core/utils/use-mounted';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';
import { formatYuan } from '@/shared/models/money';
import { authApiProvider, authProvider } from '@/features/auth';
import { modelDetailApiProvider } from '@/features/model_detail';
import { ModelCard, PrintModel, type AppProductListItemRes } from '@/features/model_list';
import { memberProductListProvider, memberProfileProvider } from '../data/member-profile-providers';
import type { AppGetMemberProfileRes, MemberProductListParams, MemberProductTab } from '../data/member-profile-records';
import { formatProfileCount } from './profile-count';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './member-profile-page.css';

const bioPlaceholder = '点击添加介绍，让大家认识你～';
/**
 * The first part of each pair is sent as `params.tab`, and for the last two it is also the key
 * into `reactionTexts`. The array order is the order of the buttons.
 */
const tabs: ReadonlyArray<readonly [MemberProductTab, string]> = [['models', '模型'], ['favorites', '收藏'], ['likes', '点赞']];

/**
 * Stands in for the cover in three cases: while the page loads, when the profile has no cover
 * image, and when the image fails to load.
 */
function CoverFallback() {
  return <div className="mp-cover__default" />;
}

/** A member's public profile with the three product tabs; it answers whether a follow changed. */
export function MemberProfilePage({ memberId }: { memberId: string }) {
  const store = useStore();
  const entry = memberProfileProvider(memberId);
  const state = useAtomValue(entry.state);
  const auth = useAtomValue(authProvider);
  const [tab, setTab] = useState<MemberProductTab>('models');
  // A ref is enough because nothing drawn depends on it; it is read only when back is tapped. It
  // never returns to false, so a follow that is undone again still answers true.
  const followChanged = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);

  // A value at hand wins over loading and error, so a reload that still carries the old value
  // keeps the page on screen.
  if (!state.hasValue || !state.value) {
    // With the `isLoading` test, a retry shows the skeleton again even while the old error is
    // still in the state.
    if (state.hasError && !state.isLoading) {
      return (
        <div className="mp-page mp-page--center">
          <LoadFailureView text={apiErrorMessage(state.error, { fallback: '个人主页加载失败', markFeedbackHandled: false })} onRetry={() => store.set(entry.state)} />
        </div>
      );
    }
    return <MemberProfileSkeleton />;
  }
  const profile = state.value;
  // The test for an empty id keeps an account without a member id from matching an empty
  // `memberId`. The result decides between the edit buttons and the follow button, and whether
  // reactions in the list can be tapped.
  const owner = auth.isAuthenticated && (auth.memberId ?? '') !== '' && auth.memberId === memberId;
  // The list below and `refresh` use the same parameters, so a pull reloads the list of the open
  // tab and leaves the other two alone.
  const params: MemberProductListParams = { memberId, tab, page: 1, pageSize: 20 };

  const changeTab = (next: MemberProductTab) => {
    // Tapping the open tab changes nothing, so the reader's place in the list is kept.
    if (next === tab) return;
    scrollRef.current?.scrollTo({ top: 0 });
    setTab(next);
  };
  // The promise ends after 300 ms and not when the two loads end, so the pull indicator shows for
  // a fixed time. Load results arrive through the atoms.
  const refresh = async () => {
    store.set(entry.state);
    store.set(memberProductListProvider(params).state);
    await new Promise((r) => setTimeout(r, 300));
  };

  // The header fades out as it scrolls away under the pinned tab bar; the grey band a little slower.
  const collapse = () => {
    // Styles are written straight to the elements, which spares a React render for every scroll
    // event.
    const el = scrollRef.current;
    const header = el?.querySelector<HTMLElement>('.mp-header');
    const band = el?.querySelector<HTMLElement>('.mp-band');
    if (!el || !header || !band) return;
    const range = header.offsetHeight + band.offsetHeight;
    // Example: a header of 390 and a band of 10 give a range of 400, so scrolling 200 gives t =
    // 0.5. The clamp covers a negative `scrollTop` during overscroll, and the zero test avoids
    // dividing by nothing.
    const t = range > 0 ? Math.min(1, Math.max(0, el.scrollTop / range)) : 0;
    // At t = 0.5 the header stands at 0.325 and the band at 0.5. The header is fully gone at about
    // t = 0.74; beyond that the formula turns negative, hence the clamp.
    header.style.opacity = String(Math.min(1, Math.max(0, 1 - 1.35 * t)));
    band.style.opacity = String(1 - t);
  };

  return (
    <div className="mp-page">
      <div ref={scrollRef} className="mp-scroll" onScroll={collapse}>
        <PullToRefresh onRefresh={refresh}>
          <ProfileHeader
            key={profile.memberId}
            profile={profile}
            owner={owner}
            memberId={memberId}
            onBack={() => back(followChanged.current)}
            onFollowChanged={() => {
              // Reached only after the server accepted the follow or unfollow. The reload then
              // brings a profile whose `isFollowing` differs from the one the header was seeded
              // with, and the header takes over the server's follower count.
              followChanged.current = true;
              store.set(memberProfileProvider(profile.memberId).state);
            }}
          />
          <div className="mp-band" />
          <div className="mp-tabs" role="tablist">
            {tabs.map(([t, label]) => (
              <button key={t} type="button" role="tab" aria-selected={t === tab} className={`mp-tab${t === tab ? ' mp-tab--on' : ''}`} onClick={() => changeTab(t)}>
                <span>{label}</span>
              </button>
            ))}
          </div>
          <ProductList key={`${memberId}\n${tab}`} params={params} owner={owner} />
          <div className="mp-end" />
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The loaded page passes true or false. The skeleton passes nothing, since no follow could have
 * changed yet.
 */
function back(answer?: boolean): void {
  appRouter.popOr('/profile', answer);
}

/**
 * Reuses the real page's cover, info and band classes so the layout shifts little when data
 * arrives. Its back button works, so a slow load can be left.
 */
function MemberProfileSkeleton() {
  return (
    <div className="mp-page" aria-busy="true">
      <div className="mp-cover"><CoverFallback /></div>
      <button type="button" className="mp-back" aria-label="返回" onClick={() => back()}><LeftOutline fontSize={20} /></button>
      <div className="mp-info">
        <SkeletonBox width={70} height={70} radius={35} style={{ marginTop: -35, border: '3px solid #fff' }} />
        <SkeletonBox width={140} height={20} radius={4} style={{ marginTop: 12 }} />
        <SkeletonBox width={110} height={14} radius={4} style={{ marginTop: 8 }} />
        <SkeletonBox width={220} height={16} radius={4} style={{ marginTop: 12 }} />
        <SkeletonBox width={Infinity} height={14} radius={4} style={{ marginTop: 12 }} />
      </div>
      <div className="mp-band" />
      <SkeletonBox width={Infinity} height={41} />
      {[0, 1, 2].map((i) => <ProductCardSkeleton key={i} />)}
    </div>
  );
}

/**
 * Shares the `mp-card` classes with `ProductCard`. It is hidden from screen readers because the
 * container around it already reports `aria-busy`.
 */
function ProductCardSkeleton() {
  return (
    <div className="mp-card" aria-hidden="true">
      <SkeletonBox width={110} height={110} radius={4} />
      <div className="mp-card__text">
        <SkeletonBox width={Infinity} height={16} radius={4} />
        <SkeletonBox width={80} height={18} radius={9} style={{ marginTop: 10 }} />
        <SkeletonBox width={100} height={20} radius={4} style={{ marginTop: 24 }} />
      </div>
    </div>
  );
}

/**
 * `memberId` is the id the page was opened with and goes into the links; `profile.memberId` comes
 * from the answer and is used for the follow calls. `onFollowChanged` is called after a successful
 * request, not at the tap.
 */
interface HeaderProps {
  profile: AppGetMemberProfileRes;
  owner: boolean;
  memberId: string;
  onBack: () => void;
  onFollowChanged: () => void;
}

/**
 * Follow state and follower count are local copies so that a tap shows at once. The other counts
 * are drawn straight from `profile`.
 */
function ProfileHeader({ profile, owner, memberId, onBack, onFollowChanged }: HeaderProps) {
  const store = useStore();
  const mounted = useMounted();
  // Remembers which server answer the local values were taken from, not what is shown now.
  // Example: the server said false and a tap shows true; when the reload says true, that differs
  // from the remembered false, so the new answer is adopted.
  const [copiedFrom, setCopiedFrom] = useState({ memberId: profile.memberId, isFollowing: profile.isFollowing });
  const [isFollowing, setFollowing] = useState(profile.isFollowing);
  const [followerCount, setFollowerCount] = useState(profile.followerCount);
  const [busy, setBusy] = useState(false);
  // The ref blocks a second tap at once, while `busy` changes only with the next render and drives
  // the spinner.
  const busyRef = useRef(false);
  // A new answer that differs in who or in the follow is taken over; an equal one keeps the local values.
  if (copiedFrom.memberId !== profile.memberId || copiedFrom.isFollowing !== profile.isFollowing) {
    // Setting state during render makes React run the component again before its children. This
    // line must be among them: it makes the condition false on the next pass, and without it the
    // render would loop.
    setCopiedFrom({ memberId: profile.memberId, isFollowing: profile.isFollowing });
    setFollowing(profile.isFollowing);
    setFollowerCount(profile.followerCount);
  }

  const toggleFollow = async () => {
    if (busyRef.current) return;
    // Read from the store at the moment of the tap, so a login or logout since the last render
    // counts.
    if (!store.get(authProvider).isAuthenticated) {
      void showLoginPromptDialog();
      return;
    }
    const was = isFollowing;
    // Following goes straight on; only unfollowing asks. The page may be closed while the dialog
    // is open, hence the mount check after the wait.
    if (was && (!(await showUnfollowConfirmDialog()) || !mounted.current)) return;
    // Checked again because `busyRef` is still false while the dialog is open, so another call may
    // have started a request in the meantime.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setFollowing(!was);
    // Example: 10 followers become 9 on unfollow, and a failure adds the one back to give 10. The
    // floor keeps the count from going below zero.
    setFollowerCount((n) => Math.max(0, n + (was ? -1 : 1)));
    const api = store.get(authApiProvider);
    try {
      await (was ? api.unfollowMember(profile.memberId) : api.followMember(profile.memberId));
      onFollowChanged();
    } catch (error) {
      // The rollback reverses the step on the current count and does not restore a saved number.
      // If the header is gone, no toast appears either.
      if (mounted.current) {
        setFollowing(was);
        setFollowerCount((n) => Math.max(0, n + (was ? 1 : -1)));
        showCenterToast(apiErrorMessage(error));
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // `vessaNo` comes first and the member id fills in when it is empty. If both are empty, the copy
  // button does nothing.
  const number = profile.vessaNo !== '' ? profile.vessaNo : profile.memberId;
  const copyNumber = async () => {
    if (number === '') return;
    try {
      await Clipboard.write({ string: number });
    } catch {
      // A browser may refuse the clipboard; then nothing was copied and nothing is said.
      return;
    }
    if (mounted.current) showCenterToast('湾主号已复制');
  };
  // Encoding keeps characters such as & or # in the id from breaking the query string.
  const edit = () => void appRouter.push(`/profile/edit?memberId=${encodeURIComponent(memberId)}`);
  // Trimmed first, so a bio of nothing but spaces counts as empty and shows the placeholder.
  const bio = profile.bio.trim();

  return (
    <section className="mp-header">
      <div className="mp-cover">
        {profile.coverImage === '' ? <CoverFallback /> : <ProfileCachedImage src={profile.coverImage} variant="cover" errorView={<CoverFallback />} className="mp-cover__image" />}
        <div className="mp-cover__wave" />
      </div>
      <button type="button" className="mp-back" aria-label="返回" onClick={onBack}><LeftOutline fontSize={20} /></button>
      {owner && <button type="button" className="mp-edit-pill" onClick={edit}>编辑主页</button>}
      <div className="mp-info">
        <AppAvatarImage src={profile.avatar} className="mp-avatar" />
        <div className="mp-rows">
          <div className="mp-rows__text">
            <div className="mp-name-row">
              <h1 className="mp-name">{profile.nickname !== '' ? profile.nickname : '用户昵称'}</h1>
              <UserIdentityBadges isDesigner={profile.isDesigner} isMember={profile.isMember} size={16} />
            </div>
            <button type="button" className="mp-number" onClick={() => void copyNumber()}>
              <span className="mp-number__text">湾主号：{number}</span>
              <FileOutline fontSize={12} aria-label="复制" />
            </button>
          </div>
          {!owner && (
            <button type="button" className={`mp-follow${isFollowing ? ' mp-follow--on' : ''}`} aria-busy={busy} onClick={() => void toggleFollow()}>
              {busy ? <LoadingRing label="处理中" style={{ '--size': '14px' }} color={isFollowing ? '#999999' : '#ffffff'} /> : isFollowing ? '已关注' : '关注'}
            </button>
          )}
        </div>
        <div className="mp-counts">
          <button type="button" className="mp-count" onClick={() => void appRouter.push(memberFollowsLocation(memberId, 'following'))}>
            关注 <b>{formatProfileCount(profile.followingCount)}</b>
          </button>
          <button type="button" className="mp-count" onClick={() => void appRouter.push(memberFollowsLocation(memberId, 'followers'))}>
            粉丝 <b>{formatProfileCount(followerCount)}</b>
          </button>
          <span className="mp-count">获赞与收藏 <b>{formatProfileCount(profile.likeFavoriteCount)}</b></span>
        </div>
        <p className={`mp-bio${bio === '' ? ' mp-bio--empty' : ''}`}>
          {bio !== '' ? bio : bioPlaceholder}
          {owner && (
            <button type="button" className="mp-bio__edit" aria-label="编辑简介" onClick={edit}><EditSOutline fontSize={14} /></button>
          )}
        </p>
      </div>
    </section>
  );
}

/**
 * Items in these tabs start out with the reaction set, so the first tap undoes it. In `done` and
 * `failed`, index 0 is for setting the reaction again and index 1 for undoing it.
 */
const reactionTexts = {
  favorites: { on: collectOn, off: collectOff, undo: '取消收藏', redo: '收藏', done: ['收藏成功', '已取消收藏'], failed: ['收藏失败', '取消收藏失败'] },
  likes: { on: likeOn, off: likeOff, undo: '取消点赞', redo: '点赞', done: ['点赞成功', '已取消点赞'], failed: ['点赞失败', '取消点赞失败'] },
} as const;

/**
 * The spread copies the fields `fromListItem` produced into a new model. `publishedAt` stands
 * after it so that the list item's own value wins.
 */
function toPrintModel(item: AppProductListItemRes): PrintModel {
  return new PrintModel({ ...PrintModel.fromListItem(item), publishedAt: item.publishedAt });
}

/**
 * The page keys this component by member and tab, so switching either starts it with empty pending
 * and toggled sets.
 */
function ProductList({ params, owner }: { params: MemberProductListParams; owner: boolean }) {
  const store = useStore();
  const entry = memberProductListProvider(params);
  const state = useAtomValue(entry.state);
  const mounted = useMounted();
  // The ref stops a double tap on the same item within one render, and the state copy below makes
  // the card show as busy. Other items stay usable meanwhile.
  const pendingRef = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  // Holds the ids whose reaction was undone here. Such an item stays in the grid, so the same
  // button can set the reaction again.
  const [toggled, setToggled] = useState<ReadonlySet<string>>(new Set());
  const grid = params.tab !== 'models';

  if (!state.hasValue || !state.value) {
    if (state.hasError && !state.isLoading) {
      return (
        <LoadFailureView
          className="mp-list-failure"
          text={apiErrorMessage(state.error, { fallback: '列表加载失败', markFeedbackHandled: false })}
          retryText="点击重试"
          onRetry={() => store.set(entry.state)}
        />
      );
    }
    // The skeleton follows the layout of the tab. In the grid, `(i * 2 + c) % 2` equals c, so the
    // left column gets boxes of 160 and the right one boxes of 190.
    return grid ? (
      <div className="mp-grid" aria-busy="true">
        {[0, 1].map((c) => (
          <div key={c} className="mp-grid__column">
            {[0, 1, 2].map((i) => <SkeletonBox key={i} width={Infinity} height={(i * 2 + c) % 2 === 0 ? 160 : 190} radius={8} />)}
          </div>
        ))}
      </div>
    ) : (
      <div aria-busy="true">{[0, 1, 2, 3].map((i) => <ProductCardSkeleton key={i} />)}</div>
    );
  }
  const items = state.value.list;
  if (items.length === 0) {
    return (
      <div className="mp-empty">
        <span className="mp-empty__icon"><PictureOutline fontSize={28} /></span>
        <span>暂无数据</span>
        <span className="mp-empty__hint">发布、收藏和点赞的商品将展示在这里</span>
      </div>
    );
  }
  if (!grid) return <div>{items.map((item) => <ProductCard key={item.id} item={item} />)}</div>;

  // The cast holds because the models tab has already returned above.
  const texts = reactionTexts[params.tab as 'favorites' | 'likes'];
  const mark = (id: string, on: boolean) => {
    if (on) pendingRef.current.add(id);
    else pendingRef.current.delete(id);
    // A fresh set is needed because React compares by identity; passing the changed ref set again
    // would not cause a render.
    setPending(new Set(pendingRef.current));
  };
  const toggleReaction = async (item: AppProductListItemRes) => {
    if (pendingRef.current.has(item.id)) return;
    mark(item.id, true);
    // `was` means already undone. Example in favorites: the first tap finds the id missing, calls
    // `unfavoriteProduct` and adds the id; the second finds it, calls `favoriteProduct` and
    // removes it.
    const was = toggled.has(item.id);
    const api = store.get(modelDetailApiProvider);
    try {
      if (params.tab === 'favorites') await (was ? api.favoriteProduct(item.id) : api.unfavoriteProduct(item.id));
      else await (was ? api.likeProduct(item.id) : api.unlikeProduct(item.id));
      if (!mounted.current) return;
      // Built from the latest set, since a request for another item may have finished while this
      // one was waiting.
      setToggled((s) => {
        const next = new Set(s);
        if (was) next.delete(item.id);
        else next.add(item.id);
        return next;
      });
      showCenterToast(texts.done[was ? 0 : 1]);
    } catch (error) {
      // `toggled` was not touched yet, so a failure needs no rollback of icon or count.
      if (mounted.current) showCenterToast(apiErrorMessage(error, { fallback: texts.failed[was ? 0 : 1] }));
    } finally {
      if (mounted.current) mark(item.id, false);
    }
  };
  const card = (item: AppProductListItemRes, index: number) => {
    const model = toPrintModel(item);
    const isToggled = toggled.has(item.id);
    // The loaded count still includes the undone reaction, so the card subtracts one: 5 shows as 4
    // while the item is in `toggled`, and 5 again once it is set back.
    const count = params.tab === 'favorites' ? item.favoriteCount : item.likeCount;
    return (
      <ModelCard
        key={item.id}
        model={model}
        index={index}
        showShadow
        onTap={() => void appRouter.push(modelLocation(item.id), model)}
        metricIcon={isToggled ? texts.off : texts.on}
        metricCount={Math.max(0, count - (isToggled ? 1 : 0))}
        metricTooltip={isToggled ? texts.redo : texts.undo}
        onMetricTap={owner ? () => void toggleReaction(item) : undefined}
        metricBusy={pending.has(item.id)}
      />
    );
  };
  // Items alternate by index: 0, 2, 4 go left and 1, 3, 5 go right, so the list order reads across
  // the rows. Each card keeps its index in the whole list.
  return (
    <div className="mp-grid">
      {[0, 1].map((c) => (
        <div key={c} className="mp-grid__column">
          {items.map((item, i) => (i % 2 === c ? card(item, i) : null))}
        </div>
      ))}
    </div>
  );
}

function ProductCard({ item }: { item: AppProductListItemRes }) {
  // The two general labels are dropped before the cut. For 热门, A, B, C the pills are A and B;
  // cutting first would leave only A.
  const pills = item.categoryNames.filter((n) => n !== '热门' && n !== '推荐').slice(0, 2);
  return (
    <article className="mp-card" aria-label={item.title} onClick={() => void appRouter.push(modelLocation(item.id))}>
      {item.coverImage === '' ? (
        <div className="mp-card__cover mp-card__cover--empty"><PictureOutline fontSize={28} /></div>
      ) : (
        <PlatformNetworkImage src={item.coverImage} className="mp-card__cover" />
      )}
      <div className="mp-card__text">
        <div className="mp-card__title">{item.title}</div>
        <div className="mp-card__pills">{pills.map((p) => <span key={p} className="mp-card__pill">{p}</span>)}</div>
        <div className="mp-card__spec">
          <b>{item.specValues.slice(0, 2).join(' / ')}</b>
          {item.skuCount >= 1 && <span className="mp-card__sku">等共{item.skuCount}款</span>}
        </div>
        <div className="mp-card__price">¥ <b>{formatYuan(item.minPrice)}</b></div>
      </div>
    </article>
  );
}
