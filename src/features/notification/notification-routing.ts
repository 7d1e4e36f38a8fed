import { webLinkOf } from '@/core/platform/external-link';
import { articleLocation, orderDetailLocation } from '@/core/router/locations';

/** The target of a notification, as a notification record or a push payload holds it. */
export interface NotificationTarget {
  readonly targetType: number;
  readonly targetId: string;
  readonly targetUrl: string;
  readonly title: string;
}

/** A location of the router and the argument object pushed with it. */
export interface NotificationRoute {
  readonly location: string;
  readonly arg?: Readonly<Record<string, string>>;
}

// Targets that open the same page whatever the notification's id, link and title hold.
const fixedLocations: Readonly<Record<number, string>> = {
  3: '/creator/earning-list',
  6: '/creator/model-management',
  7: '/creator',
  9: '/vip',
  10: '/profile/orders',
};

const routeTo = (location: string | undefined): NotificationRoute | undefined => (location === undefined ? undefined : { location });

/**
 * The page a notification's target opens; none for a target that opens nothing (types 2 and 4,
 * unknown types, a missing id or link, an id of "." or ".."). The id goes into the location as one
 * path segment, and only a web (http or https) link is opened.
 */
export function resolveNotificationRoute({ targetType, targetId, targetUrl, title }: NotificationTarget): NotificationRoute | undefined {
  const fixed = fixedLocations[targetType];
  if (fixed !== undefined) return { location: fixed };
  switch (targetType) {
    case 1:
      return targetId === '' ? undefined : routeTo(orderDetailLocation(targetId));
    case 8:
      return targetId === '' ? undefined : routeTo(articleLocation(targetId));
    case 5:
      if (targetUrl === '' || webLinkOf(targetUrl) === undefined) return undefined;
      return { location: '/web', arg: { title: title === '' ? '详情' : title, url: targetUrl } };
    default:
      return undefined;
  }
}
