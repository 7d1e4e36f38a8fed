/*
 * Shows a bottom sheet in which a member ticks at most one coupon, and resolves a promise with the
 * outcome. The caller supplies the coupons already split into usable and unusable, along with the
 * amounts for the discount preview. The tick is local to the sheet and reaches the caller only
 * through the confirm button. Cards hold no state: they report taps, and the sheet decides what is
 * ticked.
 */
import { useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { showAppBottomPickerSheet } from '@/core/widgets/app-bottom-picker-sheet';
import { AppMemberSubscriptionRecordItemRes, couponAmountText, couponThresholdText, type AppMyCouponItemRes } from '@/features/vip';
import { formatCurrency } from '@/shared/models/money';
import { calcCouponDiscount } from '../domain/order-price-rules';
import { CloseIcon } from './icons';
import { sortCoupons } from './payment-figures';
import { couponBackground } from './coupon-backgrounds';

/** What the picker answers when confirmed: the ticked coupon, or none to decline coupons. */
export interface CouponDialogResult {
  /**
   * Undefined here is a decision to use no coupon. It differs from an undefined result as a whole,
   * which means the sheet was closed and the earlier choice should be left alone.
   */
  readonly coupon: AppMyCouponItemRes | undefined;
}

interface PickerArgs {
  usable: readonly AppMyCouponItemRes[];
  unusable: readonly AppMyCouponItemRes[];
  chosen: AppMyCouponItemRes | undefined;
  /**
   * Both amounts are in yuan and serve to work out the ticked coupon's discount in the summary;
   * they do not re-sort coupons between the two lists.
   */
  goodsYuan: number;
  shippingYuan: number;
}

/** Opens the coupon picker; closing it without confirming answers nothing. */
export function showCouponPicker(args: PickerArgs): Promise<CouponDialogResult | undefined> {
  return showAppBottomPickerSheet<CouponDialogResult>((close) => (
    <CouponSelectionSheet {...args} onClose={() => close()} onConfirm={(coupon) => close({ coupon })} />
  ));
}

/**
 * Used on unusable cards only, in place of the threshold text; a type not listed here shows an
 * empty line.
 */
const typeNames: Readonly<Record<number, string>> = { 1: '满减券', 2: '无门槛券', 3: '折扣券', 4: '免运费券' };

function CouponSelectionSheet({ usable, unusable, chosen, goodsYuan, shippingYuan, onClose, onConfirm }: PickerArgs & {
  onClose: () => void;
  onConfirm: (coupon: AppMyCouponItemRes | undefined) => void;
}) {
  const [tab, setTab] = useState(0);
  // The caller's coupon is just the starting value. Later taps change this copy, so closing the
  // sheet discards them, while switching tabs keeps them.
  const [ticked, setTicked] = useState(chosen);
  const shown = sortCoupons(tab === 0 ? usable : unusable);

  // Ticks are compared by id, not by object, so a coupon from a freshly loaded list still shows as
  // chosen; tapping it again clears it. List keys add the index to the id, which keeps them
  // distinct even if an id occurs twice.
  return (
    <div className="coupon-sheet" role="dialog" aria-label="会员优惠">
      <button type="button" className="coupon-sheet__close" aria-label="关闭" onClick={onClose}><CloseIcon /></button>
      <h2 className="coupon-sheet__title">会员优惠</h2>
      <div className="coupon-tabs" role="tablist">
        {[`可用券  ${usable.length}`, `不可用券  ${unusable.length}`].map((label, i) => (
          <button key={i} type="button" role="tab" aria-selected={tab === i} className={`coupon-tab${tab === i ? ' coupon-tab--on' : ''}`} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div className="coupon-summary">
        {ticked ? (
          <>
            <span>已选择最优惠的推荐</span>
            <span className="coupon-summary__amount">-{formatCurrency(calcCouponDiscount(ticked, goodsYuan, shippingYuan))}</span>
          </>
        ) : (
          <span>不使用优惠券</span>
        )}
      </div>
      <div className="coupon-list">
        {shown.length === 0 ? (
          <div className="coupon-list__empty">暂无优惠券</div>
        ) : (
          shown.map((c, i) => (
            <CouponCard
              key={`${c.id}-${i}`}
              coupon={c}
              usable={tab === 0}
              ticked={tab === 0 && ticked?.id === c.id}
              onTap={() => setTicked(ticked?.id === c.id ? undefined : c)}
            />
          ))
        )}
      </div>
      <button type="button" className="coupon-confirm" onClick={() => onConfirm(ticked)}>确认</button>
    </div>
  );
}

function CouponCard({ coupon: c, usable, ticked, onTap }: { coupon: AppMyCouponItemRes; usable: boolean; ticked: boolean; onTap: () => void }) {
  const under = usable ? couponThresholdText(c) : typeNames[c.couponType] ?? '';
  // The reason on an unusable card is derived from the type alone: type 4 says shipping is already
  // free, any other type quotes its minimum order amount.
  const note = usable
    ? c.couponType === 4 ? '限运费抵扣，不可叠加使用' : '限打印订单，不可叠加使用'
    : c.couponType === 4 ? '当前订单包邮，暂不可用' : `订单金额未满${formatCurrency(c.minOrderAmount)}，暂不可用`;
  // An unusable card gets no tap handler and no checkbox role, so it can neither be ticked nor be
  // announced as tickable. Type 4 shows its name where others show an amount, and type 3 drops the
  // yen sign.
  return (
    <div
      className={`coupon-card${usable ? '' : ' coupon-card--off'}`}
      role={usable ? 'checkbox' : 'group'}
      aria-checked={usable ? ticked : undefined}
      aria-label={c.couponName}
      style={{ backgroundImage: `url(${couponBackground(c, usable)})` }}
      onClick={usable ? onTap : undefined}
    >
      <div className="coupon-card__left">
        {c.couponType === 4 ? (
          <span className="coupon-card__freight">{c.couponName}</span>
        ) : (
          <>
            <span className="coupon-card__amount">
              {c.couponType !== 3 && <small>¥</small>}{couponAmountText(c)}
            </span>
            <span className="coupon-card__under">{under}</span>
          </>
        )}
      </div>
      <div className="coupon-card__right">
        <span className="coupon-card__name">{c.couponName}</span>
        <span className="coupon-card__note">{note}</span>
        {c.expireAt !== undefined && c.expireAt !== 0 && (
          <span className="coupon-card__expiry">{AppMemberSubscriptionRecordItemRes.fmtTs(c.expireAt)} 23:59前有效</span>
        )}
      </div>
      {usable && (
        <span className={`pay-mark${ticked ? ' pay-mark--on' : ''}`} aria-hidden="true">{ticked && <CheckOutline fontSize={12} />}</span>
      )}
    </div>
  );
}
