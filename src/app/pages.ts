import { createElement, useState, type ComponentType } from 'react';
import { registerPagePreload } from '@/core/router/page-preload';
import { lazyPage, type AnyPageProps } from './lazy-page';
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
export const OrderListPage = placeholderPage('我的订单');
export const AddressManagementPage = placeholderPage('收货地址');
export const AddressEditPage = placeholderPage('编辑地址');
// The splash readies the home page while it holds the screen. Its code once loaded, the page is
// drawn at once: a lazy page suspends on its first draw all the same, and React holds a revealed
// boundary back for up to 300 ms.
type ModelListModule = typeof import('@/features/model_list/presentation/model-list-page');
let modelListModule: ModelListModule | undefined;
const loadModelListPage = () => import('@/features/model_list/presentation/model-list-page').then((m) => (modelListModule = m));
const LazyModelListPage = lazyPage(loadModelListPage, 'ModelListPage');
export function ModelListPage(props: AnyPageProps) {
  // Chosen once per page, so the page is never swapped for another component while it is shown.
  const [Page] = useState<ComponentType<AnyPageProps>>(() => modelListModule?.ModelListPage ?? LazyModelListPage);
  return createElement(Page, props);
}
registerPagePreload('/models', loadModelListPage, (page, store) => page.prefetchHomeFeed(store));
export const ExplorePage = placeholderPage('探索', { backArrow: false });
export const ProfilePage = placeholderPage('我的', { backArrow: false });
export const ArticleDetailPage = placeholderPage('文章详情');
export const ModelDetailPageWithBuyBar = placeholderPage('模型详情');
export const PaymentPage = placeholderPage('确认订单');
export const OrderDetailPage = placeholderPage('订单详情');
export const PaymentSuccessPage = placeholderPage('支付成功');
export const LogisticsDetailPage = placeholderPage('物流详情');
export const VipPage = placeholderPage('会员中心');
export const NewbieVenuePage = placeholderPage('新人专享');
export const RankingPage = lazyPage(() => import('@/features/ranking/presentation/ranking-page'), 'RankingPage');
export const RecruitPage = placeholderPage('设计师招募');
export const CreatorPage = placeholderPage('创作中心');
export const LiveStreamPage = placeholderPage('打印直播');
export const SearchPage = placeholderPage('搜索');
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
