/*
 * Draws the sections of the membership page around the plans: the notes, the advertised benefits,
 * the member's coupons and the recommended models. The notes and benefit cards are fixed texts and
 * pictures, while the coupons and models are read from providers. Those two sections share one
 * pattern: a spinner while loading, the content once there is a value, and otherwise just their
 * fixed parts. A coupon passes from the row layout to a card, which picks its look from the
 * coupon's type and status.
 */
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import printerIcon from '@/assets/images/printer.png';
import vipBg2 from '@/assets/images/vipBg2.png';
import vipBg3 from '@/assets/images/vipBg3.png';
import vipCount from '@/assets/images/vipCount.png';
import vipHu from '@/assets/images/vipHu.png';
import vipHuiz from '@/assets/images/vipHuiz.png';
import vipJifen from '@/assets/images/vipJifen.png';
import vipMore from '@/assets/images/vipMore.png';
import vipNav from '@/assets/images/vipNav.png';
import vipNav2 from '@/assets/images/vipNav2.png';
import vipTicked from '@/assets/images/vipTicked.png';
import vipTicket from '@/assets/images/vipTicket.png';
import vipTicket2 from '@/assets/images/vipTicket2.png';
import vipTicket3 from '@/assets/images/vipTicket3.png';
import vipTicket4 from '@/assets/images/vipTicket4.png';
import { appRouter } from '@/core/router/app-router';
import { modelLocation } from '@/core/router/locations';
import { agreementPages, openAgreementPage } from '@/core/widgets/agreement-pages';
import { ModelCard, recommendModelsProvider, type PrintModel } from '@/features/model_list';
import { myCouponsProvider, type AppMyCouponItemRes } from '../data/vip-api';
import { couponAmountText, couponThresholdText } from '../domain/coupon-texts';
import { couponRows } from '../domain/coupon-rows';

/**
 * The number is passed in by the caller, not counted, so adding or removing a note means
 * renumbering those after it.
 */
function TipRow({ n, children }: { n: number; children: ReactNode }) {
  return (
    <p className="vip-tips__row">
      {n}. {children}
    </p>
  );
}

/**
 * A real button inside the sentence, so the link can be reached by keyboard; it carries no address
 * and leaves the navigation to onTap.
 */
function LinkSpan({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="vip-tips__link" onClick={onTap}>
      {text}
    </button>
  );
}

/** "温馨提示": six numbered notes with the agreement and customer-service links. */
export function VipTips() {
  // The agreement links go through the shared agreement opener, while customer service is pushed
  // as an app route whose promise is deliberately dropped.
  return (
    <section className="vip-box vip-tips" aria-label="温馨提示">
      <h2 className="vip-box__title">温馨提示</h2>
      <TipRow n={1}>
        请您在开通 VIP 会员服务前，务必仔细阅读并充分理解
        <LinkSpan text="《会员特权服务协议》" onTap={() => openAgreementPage(agreementPages.vipPrivilege)} />
        <LinkSpan text="《隐私政策-支付结算部分》" onTap={() => openAgreementPage(agreementPages.privacy)} />
        ，您完成支付开通即视为您已同意全部协议条款。
      </TipRow>
      <TipRow n={2}>VIP 会员时长计算规则：1 个会员月按 31 天计算，自开通成功当日起生效。</TipRow>
      <TipRow n={3}>VIP 优惠券与会员有效期深度关联：会员过期后，账户内未使用的会员专属优惠券将同步失效；新的会员周期开启后，系统将下发新一期的会员权益券包。</TipRow>
      <TipRow n={4}>开通连续包月服务的用户，可随时在支付软件内取消自动续费服务，取消后将不再产生后续扣费。</TipRow>
      <TipRow n={5}>若您开通会员后 10 分钟内，VIP 权益未激活，可尝试退出账号后重新登录刷新。</TipRow>
      <TipRow n={6}>
        如有其他疑问，可咨询
        <LinkSpan text="在线客服" onTap={() => void appRouter.push('/profile/customer-service')} />。
      </TipRow>
    </section>
  );
}

/**
 * The defaults suit a badge on the left. A badge on the right needs both the other picture and
 * rightSide, as the third benefit passes them.
 */
function BenefitBadge({ label, bgImage = vipNav, rightSide = false }: { label: string; bgImage?: string; rightSide?: boolean }) {
  return (
    <span className={rightSide ? 'vip-badge vip-badge--right' : 'vip-badge'} style={{ backgroundImage: `url(${bgImage})` }}>
      {label}
    </span>
  );
}

/**
 * The amount is ready-made text, and the line below it is fixed to "no minimum spend", so this
 * card does not suit vouchers that have a threshold.
 */
function VoucherCard({ amount }: { amount: string }) {
  return (
    <div className="vip-voucher" style={{ backgroundImage: `url(${vipTicket})` }}>
      <span className="vip-voucher__amount">
        <small>¥</small>
        {amount}
      </span>
      <span className="vip-voucher__under">无门槛</span>
    </div>
  );
}

/** "权益1": the monthly voucher pack, fixed figures. */
export function Benefit1() {
  // Nothing here is calculated: the total, the count and the three amounts are separate literals.
  // The drawn vouchers add up to 2 + 4 + 8 = 14 yuan, not to the 101 in the title, so a changed
  // offer has to be edited in each place. The amounts also serve as React keys and must stay
  // distinct.
  return (
    <section className="vip-benefit1" aria-label="权益1">
      <div className="vip-benefit1__head">
        <BenefitBadge label="权益1" />
        <span className="vip-benefit1__title">
          每月<em>101元</em>全场通用券包
        </span>
      </div>
      <div className="vip-benefit1__panel">
        <span className="vip-benefit1__deco" style={{ backgroundImage: `url(${vipHu})` }}>
          <span className="vip-benefit1__count" style={{ backgroundImage: `url(${vipCount})` }}>共9张</span>
        </span>
        <div className="vip-benefit1__vouchers">
          {['2', '4', '8'].map((a) => (
            <VoucherCard key={a} amount={a} />
          ))}
        </div>
      </div>
    </section>
  );
}

/** "权益2" and "权益3": two cards whose slanted inner edges overlap. */
export function Benefit34() {
  // The two cards differ in their modifier classes as well as their pictures: the right one needs
  // the right-hand badge and text classes to be laid out from its own side.
  return (
    <section className="vip-benefit34" aria-label="专属权益">
      <div className="vip-benefit34__card vip-benefit34__card--left" style={{ backgroundImage: `url(${vipJifen})` }}>
        <BenefitBadge label="权益2" />
        <span className="vip-benefit34__texts">
          <strong>专属客户服务</strong>
          <small>1对1极速响应</small>
        </span>
      </div>
      <div className="vip-benefit34__card vip-benefit34__card--right" style={{ backgroundImage: `url(${vipHuiz})` }}>
        <BenefitBadge label="权益3" bgImage={vipNav2} rightSide />
        <span className="vip-benefit34__texts vip-benefit34__texts--right">
          <strong>专属身份徽章</strong>
          <small>彰显硬核创客实力</small>
        </span>
      </div>
    </section>
  );
}

/**
 * Pictures for unused coupons by type; types 1 and 3 share one. Type 4 has no entry because its
 * card is drawn before this lookup.
 */
const ticketPictures: Readonly<Record<number, string>> = { 1: vipTicket3, 2: vipTicket2, 3: vipTicket3 };

/**
 * A used coupon gets plain text in place of the button, so it offers nothing to tap. The button
 * leads to the home route and does not carry the coupon along.
 */
function CouponFoot({ used }: { used: boolean }) {
  return used ? (
    <span className="vip-coupon__foot vip-coupon__foot--used">已使用</span>
  ) : (
    <button type="button" className="vip-coupon__foot" onClick={() => appRouter.go('/')}>
      去使用
    </button>
  );
}

function CouponCard({ coupon }: { coupon: AppMyCouponItemRes }) {
  // Only status 1 counts as usable; every other status gets the used look and the "已使用" foot.
  const used = coupon.status !== 1;
  // This type shows its name in place of an amount and a threshold. When used it keeps its picture
  // and gets a veil on top, whereas the other types change the picture.
  if (coupon.couponType === 4) {
    return (
      <div className="vip-coupon vip-coupon--shipping" style={{ backgroundImage: `url(${vipTicket4})` }} aria-label={coupon.couponName} role="group">
        <span className="vip-coupon__name">{coupon.couponName}</span>
        {used && <span className="vip-coupon__veil" />}
        <CouponFoot used={used} />
      </div>
    );
  }
  const picture = ticketPictures[coupon.couponType];
  // A type without a picture draws no card, but its cell in the row stays, so the coupons after it
  // do not move up.
  if (picture === undefined) return null;
  // Once used, all of these types share one picture. Only types 1, 2 and 3 get this far, so
  // leaving the yuan sign off type 3 gives the same result as the records dialog's test for types
  // 1 and 2.
  return (
    <div
      className={used ? 'vip-coupon vip-coupon--used' : 'vip-coupon'}
      style={{ backgroundImage: `url(${used ? vipTicked : picture})` }}
      aria-label={coupon.couponName}
      role="group"
    >
      <span className="vip-coupon__figures">
        <span className="vip-coupon__amount">
          {coupon.couponType !== 3 && <small>¥</small>}
          {couponAmountText(coupon)}
        </span>
        <span className="vip-coupon__condition">{couponThresholdText(coupon)}</span>
      </span>
      <CouponFoot used={used} />
    </div>
  );
}

/**
 * Purely a picture with two lines of text; it has no tap handler.
 */
function VipBenefitCard({ picture, title, subtitle }: { picture: string; title: string; subtitle: string }) {
  return (
    <div className="vip-benefit-card" style={{ backgroundImage: `url(${picture})` }}>
      <strong>{title}</strong>
      <small>{subtitle}</small>
    </div>
  );
}

/** The member's coupons (every status) in rows of three, and the member's benefit cards. */
export function VipCouponSection() {
  const coupons = useAtomValue(myCouponsProvider.state);
  // Stays null when the load ends without a value, so a failure shows no message and the benefit
  // cards below still appear.
  let grid = null;
  if (coupons.isLoading) {
    grid = (
      <div className="vip-spinner vip-spinner--small">
        <SpinLoading style={{ '--size': '20px' }} />
      </div>
    );
  } else if (coupons.hasValue && coupons.value) {
    // A row may hold empty places. Their cell is drawn without a card, which keeps the number of
    // cells that couponRows gave the row. Index keys are enough here because the cards hold no
    // state.
    grid = couponRows(coupons.value).map((row, r) => (
      <div className="vip-coupon-row" key={r}>
        {row.map((c, i) => (
          <div className="vip-coupon-cell" key={i}>
            {c && <CouponCard coupon={c} />}
          </div>
        ))}
      </div>
    ));
  }
  // The benefit cards stand outside the grid, so they appear while the coupons load and also when
  // the member has none.
  return (
    <section className="vip-box" aria-label="会员优惠券">
      {grid}
      <div className="vip-benefit-cards">
        <VipBenefitCard picture={vipBg2} title="专属客服" subtitle="极速响应" />
        <VipBenefitCard picture={vipBg3} title="专属徽章" subtitle="彰显实力" />
        <img className="vip-benefit-more" src={vipMore} alt="" />
      </div>
    </section>
  );
}

/** "猜你喜欢": the recommended models in two columns. */
export function VipRecommendSection() {
  const models = useAtomValue(recommendModelsProvider.state);
  let body = null;
  if (models.isLoading) {
    body = (
      <div className="vip-spinner">
        <SpinLoading />
      </div>
    );
  } else if (models.hasValue && models.value) {
    // Models are dealt out in turn: 0, 2, 4 to the left column and 1, 3, 5 to the right, so
    // reading across the rows keeps the service's order. Each model carries its index in the full
    // list, because its place in a column differs: model 3 is second on the right. The remainder
    // is 0 or 1, so the column always exists.
    const columns: Array<Array<[PrintModel, number]>> = [[], []];
    models.value.forEach((m, i) => columns[i % 2]!.push([m, i]));
    // The key joins id and list index, so a model that is recommended twice still gets two
    // distinct keys. A tap pushes the model's route and passes along the model already loaded.
    body = (
      <div className="vip-recommend__grid">
        {columns.map((column, c) => (
          <div className="vip-recommend__column" key={c}>
            {column.map(([m, i]) => (
              <ModelCard key={`${m.id}-${i}`} model={m} index={i} metricIcon={printerIcon} onTap={() => void appRouter.push(modelLocation(m.id), m)} />
            ))}
          </div>
        ))}
      </div>
    );
  }
  // The heading does not depend on the load, so it stands alone when there is no body.
  return (
    <section className="vip-box vip-recommend" aria-label="猜你喜欢">
      <h2 className="vip-box__title">猜你喜欢</h2>
      {body}
    </section>
  );
}
