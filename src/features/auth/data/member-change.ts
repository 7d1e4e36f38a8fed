import type { AppStore } from '@/core/utils/app-store';
import type { AuthState } from '../domain/auth-state';
import { authProvider } from './auth-providers';

/** Who the session belongs to: the member id while signed in, none while signed out. */
export function signedInMemberOf(auth: AuthState): string | undefined {
  return auth.isAuthenticated ? (auth.memberId ?? '') : undefined;
}

/**
 * Calls `onChange` with the former and the new member each time the member changes (a sign-out,
 * another sign-in), until the answered function is called. Meant for the stores of one member's
 * data, which empty themselves then.
 */
export function onMemberChange(store: AppStore, onChange: (former: string | undefined, next: string | undefined) => void): () => void {
  let member = signedInMemberOf(store.get(authProvider));
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  const follow = () => {
    const next = signedInMemberOf(store.get(authProvider));
    if (next === member) return;
    const former = member;
    member = next;
    onChange(former, next);
  };
  // Subscribing inside the read that makes a store would mount atoms mid-read; a change in
  // between is still seen, as it is measured against the member at the store's making.
  queueMicrotask(() => {
    if (stopped) return;
    follow();
    unsubscribe = store.sub(authProvider, follow);
  });
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
