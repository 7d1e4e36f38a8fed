import { useRef, useState, type ReactNode } from 'react';
import { useStore } from 'jotai';
import { Popup, SpinLoading } from 'antd-mobile';
import { CloseOutline, ExclamationCircleOutline, EyeInvisibleOutline, FingerdownOutline, HeartFill, HeartOutline, StarFill, StarOutline, UserContactOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { useMounted } from '@/core/utils/use-mounted';
import { reportProductLocation } from '@/core/router/locations';
import { showUnfollowConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import { showLoginPromptDialog } from '@/core/widgets/login-prompt-dialog';
import { openOverlay } from '@/core/widgets/overlay';
import type { AppStore } from '@/core/utils/app-store';
import { authApiProvider, authProvider } from '@/features/auth';
import type { ModelDetail } from '../data/model-detail';
import { modelDetailApiProvider } from '../data/model-detail-api';
import { showPageToast } from './page-tips';

/** A flag and its count that change at once on a tap and go back when the service refuses. */
interface Toggle {
  on: boolean;
  count: number;
}

// A liked or favourited product shows the service's count plus the member's own.
const toggleOf = (on: boolean, count: number): Toggle => ({ on, count: count + (on ? 1 : 0) });
const flipped = ({ on, count }: Toggle): Toggle => ({ on: !on, count: count + (on ? -1 : 1) });

function useOptimisticToggle(initial: Toggle, send: (wasOn: boolean) => Promise<unknown>) {
  const store = useStore();
  const mounted = useMounted();
  const [value, setValue] = useState(initial);
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  const [syncedFrom, setSyncedFrom] = useState(initial);
  if (syncedFrom.on !== initial.on || syncedFrom.count !== initial.count) {
    setSyncedFrom(initial);
    setValue(initial);
  }
  const tap = async () => {
    if (pendingRef.current) return;
    if (!store.get(authProvider).isAuthenticated) {
      void showLoginPromptDialog();
      return;
    }
    const before = value;
    pendingRef.current = true;
    setPending(true);
    setValue(flipped(before));
    try {
      await send(before.on);
    } catch (error) {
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

function VerticalAction({ icon, text, label, pressed, disabled, onTap }: { icon: ReactNode; text: string; label: string; pressed?: boolean; disabled?: boolean; onTap: () => void }) {
  return (
    <button type="button" className="vertical-action" aria-label={label} aria-pressed={pressed} aria-disabled={disabled} onClick={() => !disabled && onTap()}>
      {icon}
      <span>{text}</span>
    </button>
  );
}

/** Like, favourite, customer service and "开始打印", fixed at the bottom of the detail page. */
export function BuyBar({ detail, onStartPrint }: { detail: ModelDetail; onStartPrint: () => void }) {
  const store = useStore();
  const api = () => store.get(modelDetailApiProvider);
  const like = useOptimisticToggle(toggleOf(detail.isLiked, detail.likeCount), (was) => (was ? api().unlikeProduct(detail.id) : api().likeProduct(detail.id)));
  const favorite = useOptimisticToggle(toggleOf(detail.isFavorited, detail.favoriteCount), (was) =>
    was ? api().unfavoriteProduct(detail.id) : api().favoriteProduct(detail.id));
  return (
    <div className="buy-bar">
      <VerticalAction
        label="点赞"
        pressed={like.value.on}
        disabled={like.pending}
        icon={like.value.on ? <HeartFill color="#f5222d" fontSize={22} /> : <HeartOutline fontSize={22} />}
        text={String(like.value.count)}
        onTap={() => void like.tap()}
      />
      <VerticalAction
        label="收藏"
        pressed={favorite.value.on}
        disabled={favorite.pending}
        icon={favorite.value.on ? <StarFill color="#faad14" fontSize={22} /> : <StarOutline fontSize={22} />}
        text={String(favorite.value.count)}
        onTap={() => void favorite.tap()}
      />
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
  const mounted = useMounted();
  const [following, setFollowing] = useState(isFollowing);
  const [given, setGiven] = useState(isFollowing);
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  if (given !== isFollowing) {
    setGiven(isFollowing);
    setFollowing(isFollowing);
  }
  const tap = async () => {
    if (pendingRef.current) return;
    if (!store.get(authProvider).isAuthenticated) {
      void showLoginPromptDialog();
      return;
    }
    if (following && !((await showUnfollowConfirmDialog()) && mounted.current)) return;
    const next = !following;
    pendingRef.current = true;
    setPending(true);
    setFollowing(next);
    try {
      const api = store.get(authApiProvider);
      await (next ? api.followMember(authorId) : api.unfollowMember(authorId));
    } catch (error) {
      if (mounted.current) {
        setFollowing(!next);
        showPageToast(apiErrorMessage(error));
      }
    } finally {
      pendingRef.current = false;
      if (mounted.current) setPending(false);
    }
  };
  return (
    <button type="button" className={`follow-button${following ? ' is-following' : ''}`} aria-busy={pending} onClick={() => void tap()}>
      {pending ? <SpinLoading style={{ '--size': '12px' }} color="currentColor" /> : following ? '已关注' : '关注'}
    </button>
  );
}

function MenuSheet({ authorId, productId, store, isOpen, close }: { authorId: string; productId: string; store: AppStore; isOpen: () => boolean; close: () => void }) {
  const block = async () => {
    // Without an author there is nobody to block; nothing is sent.
    if (authorId === '') {
      showPageToast('该作者暂不支持屏蔽');
      close();
      return;
    }
    try {
      await store.get(authApiProvider).blockMember(authorId);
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
    { icon: <EyeInvisibleOutline />, label: '屏蔽', color: '#333333', onTap: () => void block() },
    {
      icon: <ExclamationCircleOutline />,
      label: '举报',
      color: '#E53935',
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
  if (!store.get(authProvider).isAuthenticated) {
    void showLoginPromptDialog();
    return;
  }
  let open = true;
  void openOverlay<void>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyClassName="detail-sheet" maskStyle={{ background: 'rgba(0,0,0,0.54)' }}>
      <MenuSheet authorId={detail.authorId} productId={detail.id} store={store} isOpen={() => open} close={() => close()} />
    </Popup>
  )).then(() => {
    open = false;
  });
}
