import type { RequestHandler } from 'msw';
import { addressHandlers } from './address.ts';
import { articleHandlers } from './articles.ts';
import { authHandlers } from './auth.ts';
import { catalogueHandlers } from './catalogue.ts';
import { customerServiceHandlers } from './customer-service.ts';
import { designHandlers } from './design.ts';
import { designerHandlers } from './designer.ts';
import { liveHandlers } from './live.ts';
import { memberHandlers } from './member.ts';
import { membershipHandlers, membershipPayHandlers } from './membership.ts';
import { memberProfileHandlers } from './member-profile.ts';
import { notificationHandlers } from './notification.ts';
import { modelHandlers } from './models.ts';
import { orderCheckoutHandlers } from './order-checkout.ts';
import { designerMemberHandlers, productDetailHandlers } from './product-detail.ts';
import { orderHandlers } from './orders.ts';
import { orderTrackingHandlers } from './order-tracking.ts';
import { promotionHandlers } from './promotion.ts';
import { pushHandlers } from './push.ts';
import { rankingHandlers } from './ranking.ts';
import { searchHandlers } from './search.ts';
import { uploadHandlers } from './upload.ts';
import { versionHandlers } from './version.ts';
import { withdrawalHandlers } from './withdrawal.ts';

/** Every endpoint the app calls; each area adds its own list here. */
export const handlers: RequestHandler[] = [
  ...versionHandlers,
  ...authHandlers,
  ...designerMemberHandlers,
  ...memberHandlers,
  ...memberProfileHandlers,
  ...rankingHandlers,
  ...catalogueHandlers,
  ...productDetailHandlers,
  ...membershipPayHandlers,
  ...orderTrackingHandlers,
  ...orderHandlers,
  ...orderCheckoutHandlers,
  ...modelHandlers,
  ...promotionHandlers,
  ...notificationHandlers,
  ...designerHandlers,
  ...designHandlers,
  ...withdrawalHandlers,
  ...addressHandlers,
  ...membershipHandlers,
  ...pushHandlers,
  ...searchHandlers,
  ...articleHandlers,
  ...liveHandlers,
  ...customerServiceHandlers,
  ...uploadHandlers,
];
