/*
 * Lets a member renew from a bottom sheet that shows the plans on sale. The sheet owns its own
 * purchase, separate from the page's, and hands it to the plans section together with its close
 * function. The plans come from the store the caller passes in.
 */
import { Popup, SpinLoading } from 'antd-mobile';
import { Provider, useAtomValue } from 'jotai';
import close2 from '@/assets/images/close2.png';
import type { AppStore } from '@/core/utils/app-store';
import { openOverlay } from '@/core/widgets/overlay';
import { memberPlansProvider } from '../data/vip-api';
import { planFromApi } from '../domain/vip-plan';
import { useMembershipPurchase } from './use-membership-purchase';
import { VipPlansSection } from './vip-plans-section';

/** "续费会员": the plans in a bottom sheet; a purchase that succeeds closes it. */
export function showRenewalSheet(store: AppStore): void {
  // The sheet must sit inside this Provider: both the plans atom and the purchase hook take their
  // store from it.
  void openOverlay<never>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} maskClassName="app-barrier" bodyClassName="vip-renewal-body">
      <Provider store={store}>
        <RenewalSheet onClose={() => close()} />
      </Provider>
    </Popup>
  ));
}

/**
 * Unmounting the sheet disposes the purchase, so closing it while a payment is awaited ends that
 * wait without a tip.
 */
function RenewalSheet({ onClose }: { onClose: () => void }) {
  const plans = useAtomValue(memberPlansProvider.state);
  // Made for this opening of the sheet and ended when it closes.
  const purchase = useMembershipPurchase();
  // While the plans load a spinner takes their place; without a value only the title and the foot
  // are drawn. On success the tip is shown before the callback that closes the sheet runs.
  return (
    <div className="vip-renewal" role="dialog" aria-label="续费会员">
      <div className="vip-renewal__title">
        <h2>续费会员</h2>
        <button type="button" className="vip-renewal__close" onClick={onClose}>
          <img src={close2} alt="关闭" width={24} height={24} />
        </button>
      </div>
      {plans.isLoading ? (
        <div className="vip-spinner">
          <SpinLoading />
        </div>
      ) : (
        plans.hasValue && <VipPlansSection plans={(plans.value ?? []).map(planFromApi)} purchase={purchase} onSuccess={onClose} isRenewal />
      )}
      <div className="vip-renewal__foot" />
    </div>
  );
}
