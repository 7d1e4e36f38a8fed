/*
 * Draws the actions a member takes on a product and its author: the bottom bar, the follow button
 * and the menu sheet. Like, favourite and follow run through one optimistic hook, which shows the
 * new value first, sends it, and puts the old one back on failure. Blocking works the other way
 * round and reports only after the service has answered. Services are looked up in the jotai store
 * when a tap needs them; the menu is opened by a plain function, not a component, so its caller
 * passes the store in.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useStore } from 'jotai';
import { Popup, SpinLoading } from 'antd-mobile';
import { CloseOutline, ExclamationCircleOutline, FingerdownOutline, UserContactOutline } from 'antd-mobile-icons';
import favoriteOff from '@/assets/images/icon_collect.svg';
import favoriteOn from '@/assets/images/icon_collect_a.svg';
import likeOff from '@/assets/images/icon_good.svg';
import likeOn from '@/assets/images/icon_good_a.svg';
import blockIcon from '@/assets/images/icon_unView.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { reportProductLocation } from '@/core/router/locations';
import { useMounted } from '@/core/utils/use-mounted';
import { showUnfollowConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import { showLoginPromptDialog } from '@/core/widgets/login-prompt-dialog';
import { openOverlay } from '@/core/widgets/overlay';
import type { AppStore } from '@/core/utils/app-store';
import { reloadHeldMemberProfile } from '@/features/profile';
import { authApiProvider, authProvider } from '@/features/auth';
import type { ModelDetail } from '../data/model-detail';
import { modelDetailApiProvider } from '../data/model-detail-api';
import { barToggleOf, flippedToggle, type BarToggle } from '../domain/bar-counts';
import { showPageToast } from './page-tips';

/**
 * A value the screen changes at once on a tap: sent to the service, further taps ignored while it
 * runs, put back with the service's message when refused. Signed out, the tap asks to sign in.
 * A new value from the page (a reload) replaces whatever taps changed.
 */
function useOptimistic<T>(given: T, equal: (a: T, b: T) => boolean) {
  const store = useStore();
  const mounted = useMounted();
  const [value, setValue] = useState(given);
  const [syncedFrom, setSyncedFrom] = useState(given);
  const [pending, setPending] = useState(false);
  // Blocks a second tap. The ref changes at once, while the pending state seen by an already
  // created handler stays old until the next render.
  const pendingRef = useRef(false);
  // Adjusting the state during render, not in an effect, keeps the outdated value from being
  // painted first. The comparison goes through equal because a toggle rebuilt with the same on and
  // count must not count as new, or it would wipe out what a tap just changed.
  if (!equal(syncedFrom, given)) {
    setSyncedFrom(given);
    setValue(given);
  }
  // next works out the value to show, while send receives the value from before the tap and
  // chooses its call from that. confirm is optional and can call the tap off. A refused send ends
  // in the toast and does not reject the returned promise.
  const tap = async (next: (before: T) => T, send: (before: T) => Promise<unknown>, confirm?: (before: T) => Promise<boolean>) => {
    if (pendingRef.current) return;
    if (!store.get(authProvider).isAuthenticated) {
      void showLoginPromptDialog();
      return;
    }
    // Kept whole for the rollback, so a refused tap gets back its exact old state and count
    // instead of a second flip.
    const before = value;
    // Leaving the page while the question is open sends nothing, even if the answer is yes.
    if (confirm && !((await confirm(before)) && mounted.current)) return;
    pendingRef.current = true;
    setPending(true);
    setValue(next(before));
    try {
      await send(before);
    } catch (error) {
      // Once the page is gone the failure is dropped without a toast; the request itself is not
      // cancelled by leaving.
      if (mounted.current) {
        setValue(before);
        showPageToast(apiErrorMessage(error));
      }
    } finally {
      pendingRef.current = false;
      if (mounted.current) setPending(false);
    }
  };
  return { value, pending, tap };
}

const sameToggle = (a: BarToggle, b: BarToggle) => a.on === b.on && a.count === b.count;

/**
 * The handler drops taps on a disabled action itself, because aria-disabled, unlike the disabled
 * attribute, leaves a button focusable and clickable. With the count 4 the like button is named
 * "点赞 4"; customer service, whose text equals its label, is just "客服".
 */
function VerticalAction({ icon, text, label, pressed, disabled, onTap }: { icon: ReactNode; text: string; label: string; pressed?: boolean; disabled?: boolean; onTap: () => void }) {
  return (
    // The name holds what it shows (the count) after what it does.
    <button type="button" className="vertical-action" aria-label={text === label ? label : `${label} ${text}`} aria-pressed={pressed} aria-disabled={disabled} onClick={() => !disabled && onTap()}>
      {icon}
      <span>{text}</span>
    </button>
  );
}

/**
 * The empty alt marks the picture as decoration, so it adds nothing to the button's name.
 */
const BarPicture = ({ src }: { src: string }) => <img src={src} alt="" width={22} height={22} />;

/** Like, favourite, customer service and "开始打印", fixed at the bottom of the detail page. */
export function BuyBar({ detail, onStartPrint }: { detail: ModelDetail; onStartPrint: () => void }) {
  const store = useStore();
  const api = () => store.get(modelDetailApiProvider);
  // Two separate holders, so a like still being sent does not lock the favourite button.
  const like = useOptimistic(barToggleOf(detail.isLiked, detail.likeCount), sameToggle);
  const favorite = useOptimistic(barToggleOf(detail.isFavorited, detail.favoriteCount), sameToggle);
  // send gets the state from before the tap: when was is true the product is already liked or
  // favourited, so the tap takes it back.
  const toggles = [
    { label: '点赞', state: like, on: <BarPicture src={likeOn} />, off: <BarPicture src={likeOff} />, send: (was: boolean) => (was ? api().unlikeProduct(detail.id) : api().likeProduct(detail.id)) },
    { label: '收藏', state: favorite, on: <BarPicture src={favoriteOn} />, off: <BarPicture src={favoriteOff} />, send: (was: boolean) => (was ? api().unfavoriteProduct(detail.id) : api().favoriteProduct(detail.id)) },
  ];
  return (
    <div className="buy-bar">
      {toggles.map(({ label, state, on, off, send }) => (
        <VerticalAction
          key={label}
          label={label}
          pressed={state.value.on}
          disabled={state.pending}
          icon={state.value.on ? on : off}
          text={String(state.value.count)}
          onTap={() => void state.tap(flippedToggle, (before) => send(before.on))}
        />
      ))}
      <VerticalAction label="客服" icon={<UserContactOutline fontSize={22} />} text="客服" onTap={() => void appRouter.push('/profile/customer-service')} />
      <button type="button" className="buy-bar__print" onClick={onStartPrint}>
        开始打印
      </button>
    </div>
  );
}

/** Follow or unfollow the author; unfollowing asks first. */
export function FollowButton({ authorId, isFollowing }: { authorId: string; isFollowing: boolean }) {
  const store = useStore();
  const follow = useOptimistic(isFollowing, (a, b) => a === b);
  // Following goes ahead without a question, as confirm resolves to true at once. Unfollowing
  // waits for the dialog, and a no leaves the value untouched.
  const tap = () =>
    follow.tap(
      (following) => !following,
      async (following) => {
        // A refusal throws here and skips the reload below, so the kept profile is read again only
        // after the service has accepted the change.
        await (following ? store.get(authApiProvider).unfollowMember(authorId) : store.get(authApiProvider).followMember(authorId));
        // The author's profile, if one is kept, says whether the member follows: read it again.
        reloadHeldMemberProfile(store, authorId);
      },
      (following) => (following ? showUnfollowConfirmDialog() : Promise.resolve(true)),
    );
  // The class follows the new value at once, while the label gives way to the spinner until the
  // service answers.
  return (
    <button type="button" className={`follow-button${follow.value ? ' is-following' : ''}`} aria-busy={follow.pending} onClick={() => void tap()}>
      {follow.pending ? <SpinLoading style={{ '--size': '12px' }} color="currentColor" /> : follow.value ? '已关注' : '关注'}
    </button>
  );
}

function MenuSheet({ authorId, productId, store, isOpen, close }: { authorId: string; productId: string; store: AppStore; isOpen: () => boolean; close: () => void }) {
  // Both outcomes close the sheet, and nothing on it changes while the call runs.
  const block = async () => {
    // Without an author there is nobody to block; nothing is sent.
    if (authorId === '') {
      showPageToast('该作者暂不支持屏蔽');
      close();
      return;
    }
    try {
      await store.get(authApiProvider).blockMember(authorId);
      // The member may have dismissed the sheet during the call; then neither the toast nor
      // another close follows.
      if (isOpen()) {
        showPageToast('屏蔽成功，在设置页面可查看屏蔽列表');
        close();
      }
    } catch (error) {
      if (isOpen()) {
        showPageToast(apiErrorMessage(error));
        close();
      }
    }
  };
  const rows: ReadonlyArray<{ icon: ReactNode; label: string; color: string; onTap: () => void }> = [
    {
      icon: <FingerdownOutline />,
      label: '不喜欢',
      color: '#333333',
      onTap: () => {
        showPageToast('已减少相关类型推荐');
        close();
      },
    },
    { icon: <img src={blockIcon} alt="" width={16} height={16} />, label: '屏蔽', color: '#333333', onTap: () => void block() },
    {
      icon: <ExclamationCircleOutline />,
      label: '举报',
      color: '#E53935',
      // Closes first, so the sheet is already on its way out when the report page opens.
      onTap: () => {
        close();
        void appRouter.push(reportProductLocation(productId));
      },
    },
  ];
  return (
    <div className="menu-sheet" role="dialog" aria-label="请选择">
      <div className="menu-sheet__title">请选择</div>
      <button type="button" className="sheet-close" aria-label="关闭" onClick={close}>
        <CloseOutline fontSize={18} />
      </button>
      <div className="menu-sheet__rows">
        {rows.map((row) => (
          <button key={row.label} type="button" className="menu-sheet__row" style={{ color: row.color }} onClick={row.onTap}>
            {row.icon}
            {row.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The menu behind the top bar's menu picture; signed out, the sign-in prompt instead. */
export function showMenuSheet(detail: ModelDetail, store: AppStore): void {
  // Checked before the sheet opens, which is why the block row inside makes no sign-in check of
  // its own.
  if (!store.get(authProvider).isAuthenticated) {
    void showLoginPromptDialog();
    return;
  }
  // A plain variable is enough, since nothing is drawn from it. The sheet reads it through isOpen
  // after its request, and it turns false when the overlay's promise resolves.
  let open = true;
  void openOverlay<void>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyClassName="detail-sheet" maskStyle={{ background: 'rgba(0,0,0,0.54)' }}>
      <MenuSheet authorId={detail.authorId} productId={detail.id} store={store} isOpen={() => open} close={() => close()} />
    </Popup>
  )).then(() => {
    open = false;
  });
}
