/*
 * Lets the user pick a plan, tick the agreement and start a payment. Selection and agreement are
 * local state, while the purchase comes from the owner and also tells, through `useSubscribing`,
 * whether a payment is under way. The selected plan feeds the description, the amount on the
 * button and the argument of `start`, so all three stay in step. `isRenewal` changes only the
 * styling.
 */
import { useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import vBg from '@/assets/images/vBg.png';
import vipBtn from '@/assets/images/vipBtn.png';
import vipTips1 from '@/assets/images/vipTips1.png';
import vipTips2 from '@/assets/images/vipTips2.png';
import { agreementPages, openAgreementPage } from '@/core/widgets/agreement-pages';
import { formatYuan } from '@/shared/models/money';
import type { MembershipPurchase } from '../domain/membership-purchase';
import { splitAmount, yuanOfText, type VipPlan } from '../domain/vip-plan';
import { useSubscribing } from './use-membership-purchase';

interface VipPlansSectionProps {
  plans: readonly VipPlan[];
  /** The purchases of the section's owner; none until the owner is ready. */
  purchase: MembershipPurchase | undefined;
  /**
   * Passed on to `purchase.start`; the section itself never calls it.
   */
  onSuccess?: () => void;
  /** Inside the renewal sheet rather than on the page. */
  isRenewal: boolean;
}

/** The plan cards, the selected plan's description, the pay button and the agreement row. */
export function VipPlansSection({ plans, purchase, onSuccess, isRenewal }: VipPlansSectionProps) {
  // Holds a position, not a plan, so a changed list can put another plan under the same index.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const subscribing = useSubscribing(purchase);
  // Must stay below the hooks: returning before them would change the hook order between an empty
  // and a filled list.
  if (plans.length === 0) return null;
  // The list can shrink while the selection stays. With index 2 selected and two plans left, the
  // first card becomes the selected one, and `plans[index]` is sure to exist.
  const index = selectedIndex < plans.length ? selectedIndex : 0;
  const plan = plans[index]!;
  // Goes through a number so that the button shows whole fen: an amount of 19.9 yuan is split from
  // "19.90" and one of 12 yuan from "12". An empty `rest` leaves out the second small text.
  const [whole, rest] = splitAmount(formatYuan(yuanOfText(plan.price)));
  // `aria-disabled` does not stop clicks as `disabled` would, so the check for a running purchase
  // has to be made here. Without an owner's purchase a tap does nothing. The agreement is not
  // checked here but handed to `start` as it stands.
  const pay = () => {
    if (!subscribing) void purchase?.start(plan, agreed, onSuccess);
  };
  // The card keys include the position because two plans may share a plan type. Cards compare with
  // the corrected `index`, not with `selectedIndex`, so one card is marked even after the list has
  // shrunk.
  return (
    <section className={isRenewal ? 'vip-plans vip-plans--sheet' : 'vip-plans'} aria-label="会员套餐">
      <div className="vip-plans__cards" role="radiogroup" aria-label="选择套餐">
        {plans.map((p, i) => (
          <PlanCard key={`${p.planType}-${i}`} plan={p} selected={i === index} onTap={() => setSelectedIndex(i)} background={isRenewal ? '#FFFFFF' : '#F7F8F8'} />
        ))}
      </div>
      <p className="vip-plans__description">{plan.description}</p>
      <button type="button" className="vip-pay" style={{ backgroundImage: `url(${vipBtn})` }} aria-disabled={subscribing} onClick={pay}>
        <span className="vip-pay__amount">
          <small>¥ </small>
          <strong>{whole}</strong>
          {rest !== '' && <small>{rest}</small>}
        </span>
        <span className="vip-pay__action">确认协议并支付</span>
      </button>
      <div className="vip-agree">
        <span className="vip-agree__toggle" role="checkbox" aria-checked={agreed} aria-label="同意会员协议" tabIndex={0} onClick={() => setAgreed((a) => !a)}>
          <span className={agreed ? 'vip-agree__mark vip-agree__mark--on' : 'vip-agree__mark'} aria-hidden="true">
            {agreed && <CheckOutline fontSize={10} color="#FFFFFF" />}
          </span>
          <span className="vip-agree__text">开通前请阅读</span>
        </span>
        <button type="button" className="vip-agree__link" onClick={() => openAgreementPage(agreementPages.vip)}>
          《会员协议》
        </button>
      </div>
    </section>
  );
}

/**
 * Keeps no state; the section decides which card is selected. An inline background would override
 * the stylesheet, so it is dropped for the selected card to let the class style it. A plan without
 * `subPrice` gets a spacer element in the strip's place, and the badge picture is `vipTips1` for
 * the tag "special" and `vipTips2` for any other.
 */
function PlanCard({ plan, selected, onTap, background }: { plan: VipPlan; selected: boolean; onTap: () => void; background: string }) {
  return (
    <div
      className={selected ? 'vip-plan vip-plan--on' : 'vip-plan'}
      style={selected ? undefined : { background }}
      role="radio"
      aria-checked={selected}
      aria-label={plan.name}
      tabIndex={0}
      onClick={onTap}
    >
      {selected && <img className="vip-plan__mark" src={vBg} alt="" />}
      <div className="vip-plan__body">
        <span className="vip-plan__name">{plan.name}</span>
        <span className="vip-plan__price">
          <small>¥</small>
          <strong>{plan.price}</strong>
        </span>
      </div>
      {plan.subPrice !== undefined ? (
        <div className={plan.subPriceStruck ? 'vip-plan__strip vip-plan__strip--struck' : 'vip-plan__strip'}>{plan.subPrice}</div>
      ) : (
        <div className="vip-plan__strip-space" />
      )}
      {plan.badge !== undefined && (
        <span className="vip-plan__badge" style={{ backgroundImage: `url(${plan.tag === 'special' ? vipTips1 : vipTips2})` }}>
          {plan.badge}
        </span>
      )}
    </div>
  );
}
