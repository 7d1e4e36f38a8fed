import { registerPagePreload } from '@/core/router/page-preload';
import { lazyPage } from './lazy-page';
import { placeholderPage } from './placeholder-page';

// One line per page of the route table; pages off the first screen load lazily.
export { SplashPage } from '@/features/splash/presentation/splash-page';
export const WebPage = lazyPage(() => import('@/core/widgets/web-page'), 'WebPage');
export const LoginPage = lazyPage(() => import('@/features/auth/presentation/login-page'), 'LoginPage');
export const PhoneLoginPage = lazyPage(() => import('@/features/auth/presentation/phone-login-page'), 'PhoneLoginPage');
export const PhoneBindingPage = lazyPage(() => import('@/features/auth/presentation/phone-binding-page'), 'PhoneBindingPage');
export const AccountLoginPage = lazyPage(() => import('@/features/auth/presentation/account-login-page'), 'AccountLoginPage');
export const MemberProfilePage = placeholderPage('个人主页');
export const MemberFollowListPage = placeholderPage('关注列表');
export const SettingsPage = placeholderPage('设置');
export const ProfileEditPage = placeholderPage('编辑资料');
export const ProfileTextEditPage = placeholderPage('编辑资料');
export const BlockedListPage = placeholderPage('黑名单');
export const CustomerServicePage = placeholderPage('客服中心');
export const AccountSecurityPage = placeholderPage('账号与安全');
export const OrderListPage = lazyPage(() => import('@/features/orders/presentation/order-list-page'), 'OrderListPage');
export const AddressManagementPage = lazyPage(() => import('@/features/profile/presentation/address-management-page'), 'AddressManagementPage');
export const AddressEditPage = lazyPage(() => import('@/features/profile/presentation/address-edit-page'), 'AddressEditPage');
export const ModelListPage = lazyPage(() => import('@/features/model_list/presentation/model-list-page'), 'ModelListPage');
// The splash readies the home page while it holds the screen.
registerPagePreload('/models', ModelListPage.load, { load: ModelListPage.load, start: (page, store) => page.prefetchHomeFeed(store) });
export const ExplorePage = lazyPage(() => import('@/features/explore/presentation/explore-page'), 'ExplorePage');
export const ProfilePage = placeholderPage('我的', { backArrow: false });
export const ArticleDetailPage = lazyPage(() => import('@/features/explore/presentation/article-detail-page'), 'ArticleDetailPage');
export const ModelDetailPageWithBuyBar = lazyPage(() => import('@/features/model_detail/presentation/model-detail-page'), 'ModelDetailPageWithBuyBar');
// Cards load the detail's code while their list is idle, and start its request with the tap.
registerPagePreload('/model/:id', ModelDetailPageWithBuyBar.load, {
  load: () => import('@/features/model_detail/presentation/model-detail-prefetch'),
  start: (data, store, { params, arg }) => data.prefetchModelDetail(store, params.id, arg),
});
export const PaymentPage = lazyPage(() => import('@/features/purchase/presentation/payment-page'), 'PaymentPage');
export const OrderDetailPage = lazyPage(() => import('@/features/orders/presentation/order-detail-page'), 'OrderDetailPage');
export const PaymentSuccessPage = lazyPage(() => import('@/features/orders/presentation/payment-success-page'), 'PaymentSuccessPage');
export const LogisticsDetailPage = lazyPage(() => import('@/features/orders/presentation/logistics-page'), 'LogisticsDetailPage');
export const VipPage = placeholderPage('会员中心');
export const NewbieVenuePage = placeholderPage('新人专享');
export const RankingPage = lazyPage(() => import('@/features/ranking/presentation/ranking-page'), 'RankingPage');
export const RecruitPage = placeholderPage('设计师招募');
export const CreatorPage = placeholderPage('创作中心');
export const LiveStreamPage = lazyPage(() => import('@/features/live_stream/presentation/live-stream-page'), 'LiveStreamPage');
export const SearchPage = lazyPage(() => import('@/features/search/presentation/search-page'), 'SearchPage');
export const NotificationPage = placeholderPage('消息通知');
export const RealNameVerificationPage = placeholderPage('实名认证');
export const PublishModelPage = placeholderPage('发布模型');
export const DraftBoxPage = placeholderPage('草稿箱');
export const ModelManagementPage = placeholderPage('模型管理');
export const ModelStatsPage = placeholderPage('数据统计');
export const EarningListPage = placeholderPage('收益明细');
export const CommissionSettlementPage = placeholderPage('佣金结算');
export const IncomeWithdrawPage = placeholderPage('收益提现');
export const WithdrawRecordsPage = placeholderPage('提现记录');
export const WithdrawalResultPage = placeholderPage('提现结果');
export const ReportPage = placeholderPage('举报');
