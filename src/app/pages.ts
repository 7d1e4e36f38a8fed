/*
 * Supplies the page components of the route table and sets up early loading for two of them. Pages
 * wrapped by lazyPage stay behind their own dynamic import, while the splash is re-exported
 * directly. Evaluating the module also runs two registerPagePreload calls, so importing it does
 * more than supply names. Their paths, /models and /model/:id, repeat patterns of the route table
 * and have to change together with it. In both registrations start works on what load gives, so
 * the two must fit each other.
 */
import { registerPagePreload } from '@/core/router/page-preload';
import { lazyPage } from './lazy-page';

// One line per page of the route table; pages off the first screen load lazily.
export { SplashPage } from '@/features/splash/presentation/splash-page';
/**
 * The import sits inside an arrow function so that evaluating this line does not fetch the page.
 * The path has to stay a literal: bundlers cut a separate chunk by reading it, which a helper
 * taking the path as a variable would defeat.
 */
export const WebPage = lazyPage(() => import('@/core/widgets/web-page'), 'WebPage');
export const LoginPage = lazyPage(() => import('@/features/auth/presentation/login-page'), 'LoginPage');
export const PhoneLoginPage = lazyPage(() => import('@/features/auth/presentation/phone-login-page'), 'PhoneLoginPage');
export const PhoneBindingPage = lazyPage(() => import('@/features/auth/presentation/phone-binding-page'), 'PhoneBindingPage');
/**
 * Two rows of the route table build this page: /auth/account-login with isRegister false and
 * /auth/register with it true. A change to its props has to suit both.
 */
export const AccountLoginPage = lazyPage(() => import('@/features/auth/presentation/account-login-page'), 'AccountLoginPage');
export const MemberProfilePage = lazyPage(() => import('@/features/profile/presentation/member-profile-page'), 'MemberProfilePage');
export const MemberFollowListPage = lazyPage(() => import('@/features/profile/presentation/member-follow-list-page'), 'MemberFollowListPage');
export const SettingsPage = lazyPage(() => import('@/features/profile/presentation/settings-page'), 'SettingsPage');
export const ProfileEditPage = lazyPage(() => import('@/features/profile/presentation/profile-edit-page'), 'ProfileEditPage');
export const ProfileTextEditPage = lazyPage(() => import('@/features/profile/presentation/profile-text-edit-page'), 'ProfileTextEditPage');
export const BlockedListPage = lazyPage(() => import('@/features/profile/presentation/blocked-list-page'), 'BlockedListPage');
export const CustomerServicePage = lazyPage(() => import('@/features/profile/presentation/customer-service-page'), 'CustomerServicePage');
export const AccountSecurityPage = lazyPage(() => import('@/features/profile/presentation/account-security-page'), 'AccountSecurityPage');
export const OrderListPage = lazyPage(() => import('@/features/orders/presentation/order-list-page'), 'OrderListPage');
export const AddressManagementPage = lazyPage(() => import('@/features/profile/presentation/address-management-page'), 'AddressManagementPage');
export const AddressEditPage = lazyPage(() => import('@/features/profile/presentation/address-edit-page'), 'AddressEditPage');
/**
 * Has to stand above the registration that follows, which reads ModelListPage.load while the
 * module is evaluated; a const read before its declaration throws a ReferenceError. The same load
 * is passed twice there, because start takes prefetchHomeFeed from what the page's own loader
 * gives.
 */
export const ModelListPage = lazyPage(() => import('@/features/model_list/presentation/model-list-page'), 'ModelListPage');
// The splash readies the home page while it holds the screen.
registerPagePreload('/models', ModelListPage.load, { load: ModelListPage.load, start: (page, store) => page.prefetchHomeFeed(store) });
export const ExplorePage = lazyPage(() => import('@/features/explore/presentation/explore-page'), 'ExplorePage');
export const ProfilePage = lazyPage(() => import('@/features/profile/presentation/profile-page'), 'ProfilePage');
export const ArticleDetailPage = lazyPage(() => import('@/features/explore/presentation/article-detail-page'), 'ArticleDetailPage');
/**
 * Declared before its registration for the same reason as ModelListPage. Here the page and its
 * data request come from two modules, so the registration names two different loaders.
 */
export const ModelDetailPageWithBuyBar = lazyPage(() => import('@/features/model_detail/presentation/model-detail-page'), 'ModelDetailPageWithBuyBar');
// Cards load the detail's code while their list is idle, and start its request with the tap.
registerPagePreload('/model/:id', ModelDetailPageWithBuyBar.load, {
  // A module of its own, so the request can start without waiting for the page module to arrive.
  load: () => import('@/features/model_detail/presentation/model-detail-prefetch'),
  // params.id is the segment that filled :id, so /model/7 asks for '7'. The route table passes the
  // page the same two things, as id and model.
  start: (data, store, { params, arg }) => data.prefetchModelDetail(store, params.id, arg),
});
export const PaymentPage = lazyPage(() => import('@/features/purchase/presentation/payment-page'), 'PaymentPage');
export const OrderDetailPage = lazyPage(() => import('@/features/orders/presentation/order-detail-page'), 'OrderDetailPage');
export const PaymentSuccessPage = lazyPage(() => import('@/features/orders/presentation/payment-success-page'), 'PaymentSuccessPage');
/**
 * The string has to be the export's name, which the path does not tell: logistics-page holds
 * LogisticsDetailPage.
 */
export const LogisticsDetailPage = lazyPage(() => import('@/features/orders/presentation/logistics-page'), 'LogisticsDetailPage');
export const VipPage = lazyPage(() => import('@/features/vip/presentation/vip-page'), 'VipPage');
export const NewbieVenuePage = lazyPage(() => import('@/features/promotion/presentation/newbie-venue-page'), 'NewbieVenuePage');
export const RankingPage = lazyPage(() => import('@/features/ranking/presentation/ranking-page'), 'RankingPage');
export const RecruitPage = lazyPage(() => import('@/features/recruit/presentation/recruit-page'), 'RecruitPage');
export const CreatorPage = lazyPage(() => import('@/features/creator/presentation/creator-page'), 'CreatorPage');
/**
 * Its row uses the parameter :orderId instead of :id, so /live/88 gives the page orderId '88'.
 */
export const LiveStreamPage = lazyPage(() => import('@/features/live_stream/presentation/live-stream-page'), 'LiveStreamPage');
export const SearchPage = lazyPage(() => import('@/features/search/presentation/search-page'), 'SearchPage');
export const NotificationPage = lazyPage(() => import('@/features/notification/presentation/notification-page'), 'NotificationPage');
export const RealNameVerificationPage = lazyPage(() => import('@/features/creator/presentation/real-name-verification-page'), 'RealNameVerificationPage');
export const PublishModelPage = lazyPage(() => import('@/features/creator/presentation/publish-model-page'), 'PublishModelPage');
export const DraftBoxPage = lazyPage(() => import('@/features/creator/presentation/draft-box-page'), 'DraftBoxPage');
export const ModelManagementPage = lazyPage(() => import('@/features/creator/presentation/model-management-page'), 'ModelManagementPage');
export const ModelStatsPage = lazyPage(() => import('@/features/creator/presentation/model-stats-page'), 'ModelStatsPage');
export const EarningListPage = lazyPage(() => import('@/features/creator/presentation/earning-list-page'), 'EarningListPage');
export const CommissionSettlementPage = lazyPage(() => import('@/features/creator/presentation/commission-settlement-page'), 'CommissionSettlementPage');
export const IncomeWithdrawPage = lazyPage(() => import('@/features/creator/presentation/income-withdraw-page'), 'IncomeWithdrawPage');
export const WithdrawRecordsPage = lazyPage(() => import('@/features/creator/presentation/withdraw-records-page'), 'WithdrawRecordsPage');
export const WithdrawalResultPage = lazyPage(() => import('@/features/creator/presentation/withdrawal-result-page'), 'WithdrawalResultPage');
export const ReportPage = lazyPage(() => import('@/features/report/presentation/report-page'), 'ReportPage');
