import { openExternalLink } from '@/core/platform/external-link';
import { appRouter } from '@/core/router/app-router';
import { articleLocation } from '@/core/router/locations';
import { showLoginPromptDialog } from '@/core/widgets/login-prompt-dialog';
import type { BannerItem } from '../data/banner-item';

// Membership, orders and messages are a member's own.
const signedInOnly: ReadonlySet<number> = new Set([9, 10, 11]);

const pageOfType: Readonly<Record<number, string>> = {
  7: '/recruit',
  9: '/vip',
  10: '/profile/orders',
  11: '/notifications',
  12: '/profile/customer-service',
  13: '/ranking',
};

/** Opens what a tapped banner points at; unknown target types do nothing. */
export function openBannerTarget(banner: BannerItem, signedIn: boolean): void {
  const type = banner.targetType;
  if (signedInOnly.has(type) && !signedIn) {
    void showLoginPromptDialog();
  } else if (type === 5) {
    // Only web links leave the app; other schemes are dropped.
    openExternalLink(banner.targetUrl);
  } else if (type === 8) {
    if (banner.targetId !== '') void appRouter.push(articleLocation(banner.targetId));
  } else if (pageOfType[type] !== undefined) {
    void appRouter.push(pageOfType[type]);
  }
}

/** The designer card leads an approved designer (status 2) to the studio, everyone else to recruiting. */
export function designerCardLocation(signedIn: boolean, status: number | undefined): '/creator' | '/recruit' {
  return signedIn && status === 2 ? '/creator' : '/recruit';
}
