/*
 * Shows the unread total on a button and leads to the notifications, or to sign-in for a
 * signed-out member. Badge and label both come from one shared count state. Once the notifications
 * navigation settles, the click handler sets that state to ask for a new count, and the button
 * renders again with the answer.
 */
import { useAtomValue, useStore } from 'jotai';
import iconNews from '@/assets/images/icon_news.png';
import { appRouter } from '@/core/router/app-router';
import { authProvider } from '@/features/auth';
import { unreadCountProvider } from '@/features/notification';
import './message-entry.css';

/** The top bar's message icon with the unread total; it opens the notifications. */
export function MessageEntry() {
  const store = useStore();
  const counts = useAtomValue(unreadCountProvider.state);
  const n = counts.value?.total ?? 0;
  // 0 gives no badge, 99 gives "99" and 100 gives "99+".
  const badge = n > 0 ? (n < 100 ? String(n) : '99+') : undefined;

  const open = async () => {
    // Read at the time of the click, so a sign-in since the last render counts.
    if (!store.get(authProvider).isAuthenticated) {
      void appRouter.push('/auth/login');
      return;
    }
    await appRouter.push('/notifications');
    // Read again even when nothing was read there.
    store.set(unreadCountProvider.state);
  };

  return (
    <button type="button" className="message-entry" aria-label={badge ? `消息 ${badge}` : '消息'} onClick={() => void open()}>
      <img src={iconNews} alt="" width={20} height={20} />
      {badge && <span className="message-entry__badge">{badge}</span>}
    </button>
  );
}
