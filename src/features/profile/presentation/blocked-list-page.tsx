/*
 * Shows the blocked members and lets each be unblocked in place. The list comes from a provider
 * that the page watches; a successful unblock resets that provider, and the row goes when the new
 * list arrives instead of being removed by hand. Meanwhile a set of member ids marks the rows with
 * a request under way, so several members can be unblocked side by side but none twice at once.
 */
import { useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { futureProvider } from '@/core/utils/future-provider';
import { useMounted } from '@/core/utils/use-mounted';
import { AppAvatarImage } from '@/core/widgets/app-avatar-image';
import { showCenterToast } from '@/core/widgets/center-toast';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { PageHeader } from '@/core/widgets/page-header';
import { authApiProvider, authProvider, type BlockedMember } from '@/features/auth';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './blocked-list-page.css';

// Read when the page first watches it and released with the page; another member reads afresh.
const blockedListProvider = futureProvider((get) => {
  // The value is not used. Reading it makes the list depend on the sign-in state, so removing this
  // seemingly idle call would leave one member's list standing for the next.
  get(authProvider);
  return get(authApiProvider).getBlockedList();
}, { autoDispose: true });

/** The members the signed-in member blocked; "移除" unblocks one and reads the list again. */
export function BlockedListPage() {
  const store = useStore();
  const mounted = useMounted();
  const state = useAtomValue(blockedListProvider.state);
  // The ref answers at once, even between two taps before a render; the state beside it is the
  // copy that the rows are drawn from.
  const busyRef = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const mark = (id: string, on: boolean) => {
    if (on) busyRef.current.add(id);
    else busyRef.current.delete(id);
    // A fresh set each time, because React skips a render when it is given the same object again.
    setBusy(new Set(busyRef.current));
  };

  const unblock = async (member: BlockedMember) => {
    if (busyRef.current.has(member.id)) return;
    mark(member.id, true);
    try {
      await store.get(authApiProvider).unblockMember(member.id);
      // Reached only if the unblock succeeded; a rejection leaves the list as it is.
      store.set(blockedListProvider.state);
    } catch (error) {
      if (mounted.current) showCenterToast(apiErrorMessage(error, { fallback: '移除失败，请重试' }));
    } finally {
      // The id is released after success and failure alike, so the row can be tried again.
      if (mounted.current) mark(member.id, false);
    }
  };

  let body;
  // A value comes first, so a list that the state still holds stays on screen during a new read.
  // The error shows only when no read is running, which makes a retry switch from the failure view
  // to the ring.
  if (state.hasValue && state.value) {
    body = state.value.length === 0 ? <div className="bl-center">暂无屏蔽用户</div> : (
      <ul className="bl-list">
        {state.value.map((m) => (
          <li key={m.id} className="bl-row">
            <AppAvatarImage src={m.avatar} className="bl-row__avatar" />
            <span className="bl-row__name">{m.name !== '' ? m.name : '用户'}</span>
            <button type="button" className="bl-remove" aria-label={`移除 ${m.name !== '' ? m.name : '用户'}`} aria-busy={busy.has(m.id)} onClick={() => void unblock(m)}>
              {busy.has(m.id) ? <LoadingRing label="处理中" style={{ '--size': '14px' }} /> : '移除'}
            </button>
          </li>
        ))}
      </ul>
    );
  } else if (state.hasError && !state.isLoading) {
    body = <LoadFailureView className="bl-center" text="加载失败" onRetry={() => store.set(blockedListProvider.state)} />;
  } else {
    body = <div className="bl-center"><LoadingRing label="加载中" color="primary" /></div>;
  }

  return (
    <div className="bl-page">
      <PageHeader title="屏蔽列表" parent="/profile/settings" />
      {body}
    </div>
  );
}
