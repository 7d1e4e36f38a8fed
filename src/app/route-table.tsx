/*
 * Turns a location into the page it opens. matchRoute splits the location into path and query,
 * takes the first row whose pattern fits the whole path, and returns that row with the input its
 * builder needs. The caller then runs row.build, so matching alone creates no page; transitionOf
 * relies on this to read just a row's entrance. Page props draw on path parameters, the query and
 * the navigation argument, and the builders decide how far these are narrowed. The table is
 * constant, and no state is kept between calls.
 */
import type { ReactNode } from 'react';
import { matchPath } from 'react-router';
import type { PageTransition } from '@/core/router/app-router';
import { pathOf } from '@/core/router/splash-hold';
import * as P from './pages';
import { PlaceholderPage } from './placeholder-page';
import { mapArg, textArg, textMember, wholeNumberQuery } from './route-args';

/** What a row's builder reads a page's arguments from. */
export interface RouteInput {
  /**
   * Decoded by decodedParams and keyed by the names after the colon in the row's path.
   */
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /**
   * Given by whoever navigates, separately from the location, so its shape is not proven and it
   * may be absent. Builders have to cope with both.
   */
  readonly arg: unknown;
}

export interface RouteRow {
  readonly path: string;
  readonly transition: PageTransition;
  /** Tab locations are drawn inside the tab shell. */
  readonly shell?: boolean;
  readonly build: (input: RouteInput) => ReactNode;
}

/**
 * Shared by the two login rows whose page calls the prop returnTo; the account rows call it
 * redirect. '/vip' comes through, 42 gives undefined.
 */
const returnTo = ({ arg }: RouteInput) => ({ returnTo: textArg(arg) });
/**
 * A missing parameter becomes an empty text, so the page gets a string. The name is passed where
 * the pattern uses another one, as in /live/:orderId.
 */
const idOf = (input: RouteInput, name = 'id') => input.params[name] ?? '';

/**
 * matchRoute takes the first row that fits. The present patterns do not overlap, so their order is
 * free; a new pattern such as /profile/:id would have to stand below the fixed paths it also
 * covers, such as /profile/edit.
 */
const rows: readonly RouteRow[] = [
  { path: '/splash', transition: 'page', build: () => <P.SplashPage /> },
  { path: '/auth/login', transition: 'slideUp', build: (i) => <P.LoginPage {...returnTo(i)} /> },
  { path: '/auth/phone-login', transition: 'slide', build: (i) => <P.PhoneLoginPage {...returnTo(i)} /> },
  { path: '/auth/bind-phone', transition: 'slideUp', build: () => <P.PhoneBindingPage /> },
  { path: '/auth/account-login', transition: 'slideUp', build: (i) => <P.AccountLoginPage redirect={textArg(i.arg)} isRegister={false} /> },
  { path: '/auth/register', transition: 'slideUp', build: (i) => <P.AccountLoginPage redirect={textArg(i.arg)} isRegister /> },
  { path: '/member/:id/profile', transition: 'slide', build: (i) => <P.MemberProfilePage memberId={idOf(i)} /> },
  {
    path: '/member/:id/follows',
    transition: 'slide',
    // The exact text 'followers' picks that tab; other casing, another word or no tab member gives
    // 'following'.
    build: (i) => <P.MemberFollowListPage memberId={idOf(i)} tab={i.query.get('tab') === 'followers' ? 'followers' : 'following'} />,
  },
  { path: '/profile/settings', transition: 'slide', build: () => <P.SettingsPage /> },
  { path: '/profile/edit', transition: 'slide', build: (i) => <P.ProfileEditPage memberId={i.query.get('memberId') ?? ''} /> },
  ...(['nickname', 'bio'] as const).map((type): RouteRow => ({
    path: `/profile/edit/${type}`,
    transition: 'slide',
    // Without an argument mapArg gives an empty map, so both texts fall back to their default. The
    // type comes from the path, not from the argument.
    build: ({ arg }) => {
      const map = mapArg(arg);
      return <P.ProfileTextEditPage type={type} memberId={textMember(map, 'memberId')} initialValue={textMember(map, 'initialValue')} />;
    },
  })),
  { path: '/profile/blocked-list', transition: 'slide', build: () => <P.BlockedListPage /> },
  { path: '/profile/customer-service', transition: 'slide', build: () => <P.CustomerServicePage /> },
  { path: '/profile/account-security', transition: 'slide', build: () => <P.AccountSecurityPage /> },
  { path: '/profile/orders', transition: 'slide', build: (i) => <P.OrderListPage initialTab={wholeNumberQuery(i.query, 'tab')} /> },
  {
    path: '/profile/address',
    transition: 'slide',
    // Select mode needs the boolean true itself: { selectMode: 'true' } gives false. A selectedId
    // that is no text becomes undefined.
    build: ({ arg }) => {
      const map = mapArg(arg);
      return <P.AddressManagementPage selectMode={map.selectMode === true} selectedId={textArg(map.selectedId)} />;
    },
  },
  { path: '/profile/address/form', transition: 'slide', build: ({ arg }) => <P.AddressEditPage address={arg ?? undefined} /> },
  { path: '/models', transition: 'page', shell: true, build: () => <P.ModelListPage /> },
  { path: '/explore', transition: 'page', shell: true, build: () => <P.ExplorePage /> },
  { path: '/activity', transition: 'page', shell: true, build: () => <PlaceholderPage label="活动" backArrow={false} /> },
  { path: '/profile', transition: 'page', shell: true, build: () => <P.ProfilePage /> },
  { path: '/article/:id', transition: 'slide', build: (i) => <P.ArticleDetailPage id={idOf(i)} /> },
  { path: '/model/:id', transition: 'slide', build: (i) => <P.ModelDetailPageWithBuyBar id={idOf(i)} model={i.arg ?? undefined} /> },
  { path: '/payment', transition: 'slide', build: ({ arg }) => <P.PaymentPage config={mapArg(arg).config} /> },
  {
    path: '/order/detail/:id',
    transition: 'slide',
    // payParams is dropped unless it is a text, while payMethod is passed on with whatever type it
    // has; null turns into undefined.
    build: (i) => {
      const map = mapArg(i.arg);
      return <P.OrderDetailPage id={idOf(i)} payParams={textArg(map.payParams)} payMethod={map.payMethod ?? undefined} />;
    },
  },
  { path: '/order/payment-success/:id', transition: 'slide', build: (i) => <P.PaymentSuccessPage id={idOf(i)} /> },
  {
    path: '/order/logistics/:id',
    transition: 'slide',
    build: (i) => {
      const map = mapArg(i.arg);
      return <P.LogisticsDetailPage id={idOf(i)} company={textMember(map, 'company')} no={textMember(map, 'no')} address={textMember(map, 'address')} />;
    },
  },
  { path: '/vip', transition: 'slide', build: () => <P.VipPage /> },
  { path: '/promotion/newbie', transition: 'slide', build: () => <P.NewbieVenuePage /> },
  { path: '/ranking', transition: 'slide', build: () => <P.RankingPage /> },
  { path: '/recruit', transition: 'slide', build: () => <P.RecruitPage /> },
  { path: '/creator', transition: 'slide', build: () => <P.CreatorPage /> },
  { path: '/live/:orderId', transition: 'slide', build: (i) => <P.LiveStreamPage orderId={idOf(i, 'orderId')} /> },
  { path: '/search', transition: 'slide', build: () => <P.SearchPage /> },
  { path: '/notifications', transition: 'slide', build: () => <P.NotificationPage /> },
  { path: '/creator/verify-identity', transition: 'slide', build: () => <P.RealNameVerificationPage /> },
  { path: '/creator/publish-model', transition: 'slide', build: ({ arg }) => <P.PublishModelPage draft={arg ?? undefined} /> },
  { path: '/creator/draft-box', transition: 'slide', build: () => <P.DraftBoxPage /> },
  { path: '/creator/model-management', transition: 'slide', build: () => <P.ModelManagementPage /> },
  { path: '/creator/model-stats', transition: 'slide', build: () => <P.ModelStatsPage /> },
  { path: '/creator/earning-list', transition: 'slide', build: () => <P.EarningListPage /> },
  { path: '/creator/commission-settlement', transition: 'slide', build: () => <P.CommissionSettlementPage /> },
  { path: '/creator/balance-withdraw', transition: 'slide', build: () => <P.IncomeWithdrawPage /> },
  { path: '/creator/withdraw-records', transition: 'slide', build: () => <P.WithdrawRecordsPage /> },
  { path: '/creator/withdraw-result', transition: 'slide', build: ({ arg }) => <P.WithdrawalResultPage args={arg} /> },
  { path: '/report/product/:id', transition: 'slide', build: (i) => <P.ReportPage id={idOf(i)} /> },
  {
    path: '/web',
    transition: 'slide',
    // Title and url come from the argument, so a query on /web has no effect on the page.
    build: ({ arg }) => {
      const map = mapArg(arg);
      return <P.WebPage title={textMember(map, 'title')} url={textMember(map, 'url')} />;
    },
  },
];

/** The row a location opens, with what its builder reads; none for an unknown location. */
export function matchRoute(location: string, arg: unknown): { row: RouteRow; input: RouteInput } | undefined {
  // Has to be the unchanged beginning of the location, because its length is used next to cut off
  // the rest.
  const path = pathOf(location);
  // For /member/42/follows?tab=followers the path is 18 characters long and ?tab=followers is
  // left; URLSearchParams ignores the leading question mark. A fragment is cut first, or it would
  // end up in the last query value.
  const query = new URLSearchParams(location.slice(path.length).replace(/#.*$/, ''));
  for (const row of rows) {
    // end keeps the row /models from fitting /models/extra, and caseSensitive refuses /Models,
    // which matchPath would accept by default.
    const match = matchPath({ path: row.path, end: true, caseSensitive: true }, path);
    if (match) return { row, input: { params: decodedParams(match.params), query, arg } };
  }
  // renderPage answers this with the error page, transitionOf with 'slide'.
  return undefined;
}

// Ids arrive as encoded path segments; a malformed escape stays as it came.
function decodedParams(params: Readonly<Record<string, string | undefined>>): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => {
      // The try is inside the mapping so that one malformed value does not cost the other
      // parameters their decoding.
      try {
        // decodeURIComponent(undefined) would give the text 'undefined', so a missing value is
        // passed through. '%E4%B8%80' becomes '一'.
        return [key, value === undefined ? value : decodeURIComponent(value)];
      } catch {
        return [key, value];
      }
    }),
  );
}

/** How a location comes in: unknown locations get the standard slide. */
export function transitionOf(path: string): PageTransition {
  // The argument has no part in choosing a row, so undefined is enough here.
  return matchRoute(path, undefined)?.row.transition ?? 'slide';
}
