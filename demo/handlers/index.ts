import type { RequestHandler } from 'msw';
import { authHandlers } from './auth.ts';
import { catalogueHandlers } from './catalogue.ts';
import { designerHandlers } from './designer.ts';
import { liveHandlers } from './live.ts';
import { memberHandlers } from './member.ts';
import { notificationHandlers } from './notification.ts';
import { orderCheckoutHandlers } from './order-checkout.ts';
import { orderHandlers } from './orders.ts';
import { orderTrackingHandlers } from './order-tracking.ts';
import { promotionHandlers } from './promotion.ts';
import { pushHandlers } from './push.ts';
import { rankingHandlers } from './ranking.ts';
import { versionHandlers } from './version.ts';

/** Every endpoint the app calls; each area adds its own list here. */
export const handlers: RequestHandler[] = [
  ...versionHandlers,
  ...authHandlers,
  ...memberHandlers,
  ...rankingHandlers,
  ...catalogueHandlers,
  ...orderTrackingHandlers,
  ...orderHandlers,
  ...orderCheckoutHandlers,
  ...promotionHandlers,
  ...notificationHandlers,
  ...designerHandlers,
  ...pushHandlers,
  ...liveHandlers,
];
