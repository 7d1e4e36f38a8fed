import { PushService } from '@/core/push/push-service';
import { installUpdateCheck } from '@/core/version/update-check';

/**
 * Connects the push service to the notification routing and installs the start-up version
 * check. Both load with their first use, not with the start.
 */
export function installOutwardServices(): void {
  PushService.instance.routeNotificationsWith(async (target) => (await import('@/features/notification')).resolveNotificationRoute(target));
  installUpdateCheck({
    checkOnStartup: async (store, isShown) => (await import('@/core/version/startup-version-check')).checkStartupUpdate(store, isShown),
  });
}
