export { AppGetUnreadCountRes, unreadCountProvider } from './data/unread-count';
