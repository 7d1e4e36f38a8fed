/*
 * Shows the membership page from two atoms, the sign-in and the subscription, and re-reads the
 * subscription at mounting and on each return to the foreground. The header picks its lines from
 * plan type, membership and recurrence, while the body looks only at `isMember` to choose between
 * coupons and plans. A refresh therefore changes the page through the subscription atom, not
 * through local state. Cancelling the renewal runs from dialog to request to refresh to tip, and a
 * ref tells its later steps whether the page is still mounted.
 */
import { useEffect, useRef } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CheckCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useAtomValue, useStore } from 'jotai';
import btnBgMy03 from '@/assets/images/btnBg_my03.png';
import vipBg from '@/assets/images/vipBg.png';
import vipLogo from '@/assets/images/vipLogo.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import { appRouter } from '@/core/router/app-router';
import { AppAvatarImage } from '@/core/widgets/app-avatar-image';
import { authProvider } from '@/features/auth';
import { memberSubscriptionNotifierProvider, memberSubscriptionProvider, type MemberSubscriptionInfo } from '@/features/profile';
import { cancelRecurring } from '../data/membership-api';
import { memberPlansProvider } from '../data/vip-api';
import { planFromApi } from '../domain/vip-plan';
import { showCancelRecurringDialog } from './cancel-recurring-dialog';
import { showRecordsSheet } from './records-dialog';
import { showRenewalSheet } from './renewal-sheet';
import { useMembershipPurchase, showVipTip } from './use-membership-purchase';
import { Benefit1, Benefit34, VipCouponSection, VipRecommendSection, VipTips } from './vip-benefits';
import { VipPlansSection } from './vip-plans-section';
import './vip-page.css';

/** "/vip": the membership state, the plans or the member's coupons, notes and recommendations. */
export function VipPage() {
  // The store itself is needed besides the atoms' values, because the callbacks read providers at
  // the moment they run and the sheets are handed the store.
  const store = useStore();
  const auth = useAtomValue(authProvider);
  const subscription = useAtomValue(memberSubscriptionProvider);
  // The page's purchase lives with the page, so one the page's own re-read overtook still ends with its tip.
  const purchase = useMembershipPurchase();
  // A ref rather than state: `cancelRenewal` reads it after an await, when a captured state value
  // could be stale, and changing it needs no render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each effect run. In development StrictMode runs effect, cleanup and effect once
    // more, and with the initial value alone the ref would stay false after that first cleanup and
    // silence the tips.
    shown.current = true;
    const refresh = () => void store.get(memberSubscriptionNotifierProvider).refresh();
    // Read at the opening too: the mirror may be missing or old, and would show a member as none.
    refresh();
    // The membership can change while the app is in the background, so coming back reads it again;
    // other lifecycle states are ignored.
    const stop = onAppLifecycleChange((s) => {
      if (s === 'resumed') refresh();
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [store]);

  // Asks first, then sends the request, then refreshes, and only then confirms. Awaiting the
  // refresh before the tip gives the header the chance to drop "自动续费中" by the time the success
  // text appears.
  const cancelRenewal = async () => {
    // A declined dialog, or a page left while the dialog was open, ends here with nothing sent.
    if (!(await showCancelRecurringDialog()) || !shown.current) return;
    try {
      await cancelRecurring(store.get(dioClientProvider));
      await store.get(memberSubscriptionNotifierProvider).refresh();
      if (shown.current) showVipTip('已取消自动续费');
    } catch (error) {
      // Once the page is gone the error is dropped, so no tip appears over whichever page came
      // next.
      if (shown.current) showVipTip(apiErrorMessage(error));
    }
  };

  // The comparison with `true` sends an undefined subscription to the plans, just like a
  // non-member. The purchase is handed down from here, so it outlives `NonMemberPlans` when a
  // refresh turns the visitor into a member and swaps that branch out.
  return (
    <div className="vip-page">
      <img className="vip-page__bg" src={vipBg} alt="" />
      <div className="vip-page__scroll">
        <header className="vip-head">
          <div className="vip-head__bar">
            <button type="button" className="vip-head__back" aria-label="返回" onClick={() => appRouter.pop()}>
              <LeftOutline fontSize={20} color="#FFFFFF" />
            </button>
            <button type="button" className="vip-head__records" onClick={() => showRecordsSheet(store)}>
              记录查询
            </button>
          </div>
          <div className="vip-head__row">
            <div className="vip-head__who">
              <span className="vip-head__avatar">
                <AppAvatarImage src={auth.isAuthenticated ? auth.avatar : undefined} />
              </span>
              <div className="vip-head__texts">
                <span className="vip-head__name">{auth.isAuthenticated ? auth.nickname || '用户昵称' : '点击登录'}</span>
                <HeaderLines subscription={subscription} onCancelRenewal={() => void cancelRenewal()} />
              </div>
            </div>
            <img className="vip-head__logo" src={vipLogo} alt="" />
          </div>
        </header>
        {subscription?.isMember === true ? (
          <>
            <VipCouponSection />
            <VipTips />
            <VipRecommendSection />
          </>
        ) : (
          <>
            <NonMemberPlans purchase={purchase} />
            <Benefit1 />
            <Benefit34 />
            <VipTips />
          </>
        )}
      </div>
    </div>
  );
}

function RenewButton() {
  const store = useStore();
  return (
    <button type="button" className="vip-renew" style={{ backgroundImage: `url(${btnBgMy03})` }} onClick={() => showRenewalSheet(store)}>
      续费
    </button>
  );
}

/**
 * The order of the checks matters. Plan type 0 wins over `isMember`, so a member with plan type 0
 * still gets the invitation. A non-member with plan type 1 gets the renew button alone, a member
 * with plan type 1 the expiry and the renew button, and a recurring member the expiry and the
 * cancel button.
 */
function HeaderLines({ subscription, onCancelRenewal }: { subscription: MemberSubscriptionInfo | undefined; onCancelRenewal: () => void }) {
  if (subscription === undefined || subscription.planType === 0) return <span className="vip-head__invite">开通会员，尊享多种权益</span>;
  if (!subscription.isMember) return <RenewButton />;
  return (
    <>
      <span className="vip-head__expiry">{subscription.expireDateStr()}</span>
      {subscription.isRecurring ? (
        <button type="button" className="vip-head__recurring" onClick={onCancelRenewal}>
          <CheckCircleFill fontSize={13} color="#14C768" />
          自动续费中
        </button>
      ) : (
        <RenewButton />
      )}
    </>
  );
}

/**
 * Only mounted in the non-member branch, so a member's page does not subscribe to the plans here.
 * `purchase` comes from the page instead of being created here, where it would end with this
 * component.
 */
function NonMemberPlans({ purchase }: { purchase: ReturnType<typeof useMembershipPurchase> }) {
  const plans = useAtomValue(memberPlansProvider.state);
  if (plans.isLoading) {
    return (
      <div className="vip-spinner">
        <SpinLoading />
      </div>
    );
  }
  // With no value or an empty list the whole box is left out, and the benefits and notes below
  // still render.
  if (!plans.hasValue || !plans.value || plans.value.length === 0) return null;
  return (
    <div className="vip-box vip-box--plans">
      <VipPlansSection plans={plans.value.map(planFromApi)} purchase={purchase} isRenewal={false} />
    </div>
  );
}
