import { PushService } from '@/core/push/push-service';
import type { AuthState } from '@/features/auth';

/** Binds the push alias to whoever is signed in, and unbinds it when the session ends. */
export function applyPushAliasRule(previous: AuthState | undefined, next: AuthState, push = PushService.instance): void {
  if (next.isAuthenticated && next.memberId) {
    void push.bindUser(next.memberId);
  } else if (previous?.isAuthenticated && !next.isAuthenticated && previous.memberId) {
    void push.unbindUser(previous.memberId);
  }
}
