export { AppGetUnreadCountRes, unreadCountProvider } from './data/unread-count';
export { resolveNotificationRoute, type NotificationRoute, type NotificationTarget } from './notification-routing';
