/*
 * Renders the profile tab for signed-in and signed-out visitors alike and turns taps into routes.
 * The sections read the sign-in state, the profile, the order counts and the subscription from
 * shared jotai state and render again when it changes, while the page itself only asks for fresh
 * subscription data. Values that have not arrived are left out or replaced by a default, so the
 * tab is usable at once. Targets that need a member go through `memberOnly`, which puts the login
 * prompt in place of the route.
 */
import { useEffect, type ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';
import {
  CheckCircleOutline,
  EnvironmentOutline,
  GiftOutline,
  LockOutline,
  MessageOutline,
  PayCircleOutline,
  RightOutline,
  SetOutline,
  SmileOutline,
  StarOutline,
  TruckOutline,
} from 'antd-mobile-icons';
import vipIcon from '@/assets/images/icon_my02.png';
import printingIcon from '@/assets/images/icon_my05.png';
import { appRouter } from '@/core/router/app-router';
import { memberFollowsLocation, memberProfileLocation, orderListLocation } from '@/core/router/locations';
import { AppAvatarImage } from '@/core/widgets/app-avatar-image';
import { showLoginPromptDialog } from '@/core/widgets/login-prompt-dialog';
import { UserIdentityBadges } from '@/core/widgets/user-identity-badges';
import { authProvider } from '@/features/auth';
import { orderStatusStatProvider, type AppOrderStatusStatRes } from '@/features/purchase';
import { memberSubscriptionNotifierProvider, memberSubscriptionProvider } from '..';
import { memberProfileProvider } from '../data/member-profile-providers';
import { formatProfileCount } from './profile-count';
import './profile-page.css';

/** The own profile tab: header, membership banner with the order shortcuts, and the menu. */
export function ProfilePage() {
  const store = useStore();
  // Refreshed once when the tab is made, and again at every sign-in while it exists.
  useEffect(() => {
    // The notifier is looked up at each refresh instead of being kept, so the call goes to the one
    // the store holds at that moment.
    const refresh = () => void store.get(memberSubscriptionNotifierProvider).refresh();
    // Put off to a microtask, so the first refresh starts after this effect has finished and the
    // subscription below is in place.
    queueMicrotask(refresh);
    // The last seen state tells a sign-in from other changes of the auth value: false to true
    // refreshes, while a new nickname for a signed-in member (true to true) does not.
    let signedIn = store.get(authProvider).isAuthenticated;
    // The returned unsubscribe function is the effect's cleanup; without it the callback would go
    // on refreshing after the tab is gone.
    return store.sub(authProvider, () => {
      const now = store.get(authProvider).isAuthenticated;
      if (now && !signedIn) refresh();
      // Must follow sign-outs too: if it stayed true after one, the next sign-in would not count
      // as a change.
      signedIn = now;
    });
  }, [store]);

  return (
    <div className="me-page">
      <div className="me-scroll">
        <ProfileHeader />
        <MyOrdersSection />
        <MenuList />
        <div className="me-end" />
      </div>
    </div>
  );
}

function ProfileHeader() {
  const auth = useAtomValue(authProvider);
  // An empty id covers both signed out and signed in without an id, so the profile is not
  // requested for an empty id.
  const memberId = auth.isAuthenticated ? (auth.memberId ?? '') : '';
  // Two components instead of a condition in one: the profile hook needs an id, and hooks must not
  // be called conditionally.
  return memberId === '' ? <HeaderView signedIn={auth.isAuthenticated} nickname={auth.nickname} avatar={auth.avatar} memberId="" /> : (
    <SignedInHeader memberId={memberId} nickname={auth.nickname} avatar={auth.avatar} />
  );
}

function SignedInHeader({ memberId, nickname, avatar }: { memberId: string; nickname?: string; avatar?: string }) {
  const state = useAtomValue(memberProfileProvider(memberId).state);
  // Until a profile has been read, the header shows the nickname and avatar of the auth state,
  // without badges and counts.
  const profile = state.hasValue ? state.value : undefined;
  return <HeaderView signedIn memberId={memberId} nickname={nickname} avatar={avatar} profile={profile} />;
}

interface HeaderViewProps {
  signedIn: boolean;
  /**
   * Empty when signed out or when the signed-in member has no id; it is never undefined.
   */
  memberId: string;
  nickname?: string;
  avatar?: string;
  /**
   * Absent means not read, which hides the counts instead of showing them as zeros.
   */
  profile?: { memberId: string; followingCount: number; followerCount: number; likeFavoriteCount: number; isDesigner: boolean; isMember: boolean };
}

function HeaderView({ signedIn, memberId, nickname, avatar, profile }: HeaderViewProps) {
  // Three cases: signed out opens the login, a known id opens the member page, and signed in
  // without an id does nothing.
  const open = () => {
    if (!signedIn) void appRouter.push('/auth/login');
    else if (memberId !== '') void appRouter.push(memberProfileLocation(memberId));
  };
  // Without a `location` the button gets no handler, so its click bubbles up and opens the member
  // page like the rest of the header; the likes count is used this way.
  const stat = (label: string, count: number, location?: string) => (
    <button
      type="button"
      className="me-stat"
      onClick={location === undefined ? undefined : (e) => {
        // Keeps the click from reaching the section, whose own handler would push the member page
        // as well.
        e.stopPropagation();
        void appRouter.push(location);
      }}
    >
      <span className="me-stat__label">{label}</span>
      <span className="me-stat__count">{formatProfileCount(count)}</span>
    </button>
  );
  return (
    // The whole header opens the page; its one button says where, the counts are buttons of their own.
    <section className="me-header" onClick={open}>
      <AppAvatarImage src={signedIn ? avatar : undefined} className="me-header__avatar" />
      <div className="me-header__text">
        <div className="me-header__name-row">
          {signedIn ? <span className="me-header__name">{nickname ?? '用户昵称'}</span> : <button type="button" className="me-header__name">点击登录</button>}
          {profile && <UserIdentityBadges isDesigner={profile.isDesigner} isMember={profile.isMember} size={18} />}
        </div>
        {signedIn && profile && (
          <div className="me-stats">
            {stat('关注', profile.followingCount, memberFollowsLocation(profile.memberId, 'following'))}
            {stat('粉丝', profile.followerCount, memberFollowsLocation(profile.memberId, 'followers'))}
            {stat('获赞与收藏', profile.likeFavoriteCount)}
          </div>
        )}
      </div>
      {signedIn && (
        <button type="button" className="me-header__pill">
          个人主页
          <RightOutline fontSize={10} />
        </button>
      )}
    </section>
  );
}

/** Opens `location` for a member, or offers sign-in. */
function memberOnly(signedIn: boolean, location: string) {
  // `signedIn` is fixed when the handler is made, so callers have to make it anew in each render
  // to follow a sign-in or sign-out.
  return () => void (signedIn ? appRouter.push(location) : showLoginPromptDialog());
}

function MyOrdersSection() {
  // While signed out, `LoggedOrdersRow` is not mounted at all, so this section does not subscribe
  // to the order counts then.
  const signedIn = useAtomValue(authProvider).isAuthenticated;
  return (
    <section className="me-card me-orders">
      <VipBanner signedIn={signedIn} />
      <div className="me-orders__head">
        <span className="me-orders__title">我的订单</span>
        <button type="button" className="me-link" onClick={memberOnly(signedIn, '/profile/orders')}>
          查看全部
          <RightOutline fontSize={12} />
        </button>
      </div>
      {signedIn ? <LoggedOrdersRow /> : <div className="me-orders__signed-out">登录后查看全部订单</div>}
    </section>
  );
}

/**
 * `tab` is both the argument of the order list route and the React key, so it must be unique here.
 * An entry without `count`, such as the last one, never gets a badge.
 */
const orderShortcuts: ReadonlyArray<{ label: string; icon: ReactNode; tab: number; count?: (s: AppOrderStatusStatRes) => number }> = [
  { label: '待付款', icon: <PayCircleOutline />, tab: 1, count: (s) => s.pendingPayment },
  {
    label: '待打印',
    icon: <img src={printingIcon} alt="" width={28} height={28} />,
    tab: 2,
    // Seven counts share one badge: with `paid` 1, `printing` 2 and the other five 0 it shows 3.
    count: (s) => s.paid + s.printing + s.queued + s.reprintQueued + s.reprinting + s.printWaiting + s.reprintWaiting,
  },
  { label: '待收货', icon: <TruckOutline />, tab: 3, count: (s) => s.printDone + s.shipped },
  { label: '已完成', icon: <CheckCircleOutline />, tab: 4 },
];

function LoggedOrdersRow() {
  const stat = useAtomValue(orderStatusStatProvider.state);
  // Without a value every count falls back to 0, which hides the badges but leaves the buttons
  // working.
  const counts = stat.hasValue ? stat.value : undefined;
  return (
    <div className="me-orders__row">
      {orderShortcuts.map((s) => {
        // A missing `count` function and missing data both end as 0, and the badge needs more than
        // 0.
        const count = counts && s.count ? s.count(counts) : 0;
        return (
          <button key={s.tab} type="button" className="me-shortcut" onClick={() => void appRouter.push(orderListLocation(s.tab))}>
            <span className="me-shortcut__icon">
              {s.icon}
              {count > 0 && <span className="me-badge">{count}</span>}
            </span>
            <span>{s.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Formats the day in the device's time zone, so the same instant can give two dates: 1700000000 is
 * "2023-11-14" in UTC and "2023-11-15" at UTC+8. `getMonth` counts from 0, hence the + 1.
 */
function localDay(epochSeconds: number): string {
  // Zero counts as no date; without this check it would be shown as a day around the start of
  // 1970.
  if (epochSeconds === 0) return '';
  const d = new Date(epochSeconds * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const benefits: ReadonlyArray<{ label: string; icon: ReactNode }> = [
  { label: '每月领券', icon: <GiftOutline /> },
  { label: '专属客服', icon: <SmileOutline /> },
  { label: '尊贵标识', icon: <StarOutline /> },
];

function VipBanner({ signedIn }: { signedIn: boolean }) {
  const status = useAtomValue(memberSubscriptionProvider);
  // A status not yet read and plan type 0 both get the offer look. The check for undefined also
  // narrows `status`, which lets the lines below read its fields.
  const memberLook = signedIn && status !== undefined && status.planType !== 0;
  // No plan shows the price, a plan with `isMember` true offers renewal next to its end date, and
  // a plan with `isMember` false offers to go on, next to the expired mark.
  const action = memberLook ? (status.isMember ? '立即续费' : '继续开通') : '仅需9.9元';
  return (
    <button type="button" className={`me-vip${memberLook ? ' me-vip--member' : ''}`} onClick={memberOnly(signedIn, '/vip')}>
      <span className="me-vip__top">
        <img src={vipIcon} alt="" className="me-vip__icon" />
        <span className="me-vip__title">VIP会员</span>
        {memberLook && (status.isMember ? <span className="me-vip__date">{localDay(status.expireAt)}</span> : <span className="me-vip__expired">已过期</span>)}
        <span className="me-vip__action">{action}</span>
      </span>
      <span className="me-vip__benefits">
        {benefits.map((b) => (
          <span key={b.label} className="me-vip__benefit">
            {b.icon}
            {b.label}
          </span>
        ))}
        <span className="me-vip__more">更多权益更新～</span>
      </span>
    </button>
  );
}

function MenuList() {
  const signedIn = useAtomValue(authProvider).isAuthenticated;
  // Built in each render so that the handlers carry the current sign-in state. Customer service
  // and settings open without signing in; the other two rows ask for it.
  const rows: ReadonlyArray<{ label: string; icon: ReactNode; onTap: () => void }> = [
    { label: '在线客服', icon: <MessageOutline />, onTap: () => void appRouter.push('/profile/customer-service') },
    { label: '账号安全', icon: <LockOutline />, onTap: memberOnly(signedIn, '/profile/account-security') },
    { label: '收货地址', icon: <EnvironmentOutline />, onTap: memberOnly(signedIn, '/profile/address') },
    { label: '设置', icon: <SetOutline />, onTap: () => void appRouter.push('/profile/settings') },
  ];
  return (
    <nav className="me-card me-menu" aria-label="我的服务">
      {rows.map((r) => (
        <button key={r.label} type="button" className="me-menu__row" onClick={r.onTap}>
          <span className="me-menu__icon">{r.icon}</span>
          <span className="me-menu__label">{r.label}</span>
          <RightOutline className="me-menu__chevron" fontSize={14} />
        </button>
      ))}
    </nav>
  );
}
