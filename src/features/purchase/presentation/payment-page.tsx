/*
 * Shows the order for confirmation, prices it and sends it. Every render feeds the configuration,
 * membership, plans and coupon choices to `priceOrder`, and the amounts on the page come from that
 * one result. Local state holds what the user picked here, while the payment method and the busy
 * flag live in the shared store. Handlers that wait for an answer check `shown` before they touch
 * the page again. Paying creates the order first and then moves to its detail page with the
 * payment parameters.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, EnvironmentOutline, QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import alipayIcon from '@/assets/images/icon_zfb.png';
import wechatIcon from '@/assets/images/icon_wx.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { appRouter } from '@/core/router/app-router';
import { orderDetailLocation } from '@/core/router/locations';
import { showAppBottomPickerSheet } from '@/core/widgets/app-bottom-picker-sheet';
import { settings } from '@/core/utils/settings';
import { AddressItem, addressListNotifierProvider, addressListProvider, memberSubscriptionNotifierProvider, memberSubscriptionProvider } from '@/features/profile';
import { memberPlansProvider, unusedCouponsProvider, type AppMemberPlanItemRes, type AppMyCouponItemRes } from '@/features/vip';
import { formatCurrency, formatYuan, type Money } from '@/shared/models/money';
import { fetchGrantCoupons } from '../data/grant-coupons';
import { orderApiProvider } from '../data/order-api';
import { priceOrder, shippingRuleOf } from '../domain/order-pricing';
import { PaymentMethod } from '@/core/payment/payment-method';
import { showStackedTip } from '@/core/widgets/stacked-tip';
import { PageHeader } from '@/core/widgets/page-header';
import { PurchaseConfig } from '../domain/purchase-config';
import { paymentLoadingProvider, paymentMethodProvider, purchaseConfigProvider } from '../domain/purchase-providers';
import { showCouponPicker } from './coupon-picker';
import { ClockIcon, CloseIcon, SpoolIcon } from './icons';
import { formatOrderPrintTime } from './payment-figures';
import { skuWeight } from './print-figures';
import { VisuallyHidden } from '@/core/widgets/visually-hidden';
import './payment-page.css';

const tipMs = 2000;

/** The page's own short message: a dark box just above the middle, 2 s; quick tips overlap. */
const showPageTip = (text: string) => showStackedTip(text, { ms: tipMs });

/** The order confirmation and payment page. */
export function PaymentPage({ config: argConfig }: { config?: unknown }) {
  // Handlers read through the store when they run, so they see current values and not those of the
  // render that created them.
  const store = useStore();
  // The argument arrives untyped, so only a real `PurchaseConfig` instance is taken; anything else
  // falls back to the stored configuration.
  const given = argConfig instanceof PurchaseConfig ? argConfig : undefined;
  const storedConfig = useAtomValue(purchaseConfigProvider);
  const config = given ?? storedConfig;
  const [method, setMethod] = useAtom(paymentMethodProvider);
  const addresses = useAtomValue(addressListProvider);
  const subscription = useAtomValue(memberSubscriptionProvider);
  // Released with the page: the choice never outlives it.
  const buyMembershipAtom = useMemo(() => atom(false), []);
  const [buyMembership, setBuyMembership] = useAtom(buyMembershipAtom);
  const plans = useAtomValue(memberPlansProvider.state);
  const unused = useAtomValue(unusedCouponsProvider.state);

  // Stays undefined until the user picks one, which lets the default address show through as soon
  // as the list has loaded.
  const [pickedAddress, setPickedAddress] = useState<AddressItem | undefined>();
  // Read together with `declined`. No coupon and `declined` false leaves the choice to the
  // pricing, no coupon and `declined` true means the user wants none, and a coupon here is the
  // user's own pick. Change the two together.
  const [pickedCoupon, setPickedCoupon] = useState<AppMyCouponItemRes | undefined>();
  const [declined, setDeclined] = useState(false);
  // Undefined means no answer has arrived yet, which differs from an empty list;
  // `toggleMembership` relies on that difference to decide whether to ask.
  const [granted, setGranted] = useState<readonly AppMyCouponItemRes[] | undefined>();
  const [remark, setRemark] = useState('');
  // True while the page is mounted. It is a ref because the async handlers need the value of the
  // moment they resume, not the one captured when they started.
  const shown = useRef(true);
  // Set before the request leaves. `granted` is still undefined while the request runs, so without
  // this flag switching off and on again would send a second one.
  const grantRequested = useRef(false);

  // `shown` is set again here and not only by its initial value, because React's strict mode runs
  // the cleanup and then the effect once more on the same ref, which would otherwise stay false.
  useEffect(() => {
    shown.current = true;
    // Puts both refreshes after the effect has returned, so they don't change shared state in the
    // middle of React's effect pass.
    queueMicrotask(() => {
      store.get(addressListNotifierProvider).refreshOnOpen();
      void store.get(memberSubscriptionNotifierProvider).refresh();
    });
    return () => {
      shown.current = false;
    };
  }, [store]);

  // A subscription that isn't loaded yet counts as no membership for the pricing. The promotion
  // card checks for undefined itself, so it doesn't flash up for a member while loading.
  const isMember = subscription?.isMember ?? false;

  // Switches the membership purchase on or off. Switching on asks for the coupons that come with
  // it, at most once per mounted page; switching off forgets the coupon choice, since a coupon
  // picked from the granted ones no longer applies.
  const toggleMembership = () => {
    const next = !buyMembership;
    setBuyMembership(next);
    // Members already have their coupons, so neither the request nor the reset below concerns
    // them.
    if (isMember) return;
    if (next && granted === undefined && !grantRequested.current) {
      grantRequested.current = true;
      void fetchGrantCoupons(store.get(dioClientProvider)).then((list) => {
        // The answer may come after the user has left, or after membership was switched off again.
        // In the second case the list is still kept and saves a request the next time it is
        // switched on.
        if (shown.current) setGranted(list);
      });
    }
    if (!next) {
      // The best coupon is chosen again the next time coupons are offered.
      setPickedCoupon(undefined);
      setDeclined(false);
    }
  };

  // Derived anew on every render and never stored, so the amounts can't drift from the choices.
  // `openCoupons` and `pay` use this same result, which means the coupon sent is the one on
  // screen.
  const pricing = priceOrder({
    config,
    isMember,
    membershipChosen: buyMembership,
    plans: plans.value,
    unusedCoupons: unused.value,
    grantedCoupons: granted,
    pickedCoupon,
    declined,
  });

  // An explicit pick wins over the default. With neither, this is undefined: the card asks for an
  // address and `pay` refuses to send.
  const address = pickedAddress ?? (addresses.value ?? []).find((a) => a.isDefault);
  const sku = config?.selectedSku;
  // Used here just for the delivery text, where rule type 3 reads as free shipping. The amount
  // charged comes from `pricing.shipping`.
  const rule = shippingRuleOf(config?.model);

  // Opens the address list in select mode and waits for its answer. Leaving without a choice gives
  // something other than an `AddressItem`, and the earlier pick then stays.
  const pickAddress = async () => {
    const answer = await appRouter.push<unknown>('/profile/address', { selectMode: true, selectedId: address?.id });
    if (answer instanceof AddressItem && shown.current) setPickedAddress(answer);
  };

  // Lets the user change the coupon, starting from the one the pricing chose.
  const openCoupons = async () => {
    // The coupon button is only marked `aria-disabled`, which doesn't stop clicks, so the check
    // has to be made here.
    if (!pricing.couponsOffered) return;
    const result = await showCouponPicker({
      usable: pricing.usable,
      unusable: pricing.unusable,
      chosen: pricing.chosenCoupon,
      goodsYuan: pricing.goods.yuan,
      shippingYuan: pricing.shipping.yuan,
    });
    // No result at all means the picker was closed without a decision, and nothing changes. A
    // result without a coupon is a decision: the user wants none.
    if (!result || !shown.current) return;
    setPickedCoupon(result.coupon);
    // Sets the flag in both directions, so picking a coupon after having declined clears the
    // refusal.
    setDeclined(result.coupon === undefined);
  };

  // One order per tap, whatever the page's state shows at that moment.
  const sending = useRef(false);
  // Checks the input, creates the order and moves on to its detail page. The early returns come
  // before the busy flags are raised, so a missing address or configuration leaves the button
  // usable.
  const pay = async () => {
    // The ref blocks a second tap at once, before any render could disable the button. The store
    // flag also covers a payment in progress that this page instance didn't start.
    if (sending.current || store.get(paymentLoadingProvider)) return;
    const chosenId = pricing.chosenCoupon?.id;
    // A coupon is named by a different field in each case. A member with coupon "c1" sends
    // `memberCouponId` "c1"; a non-member buying membership sends `planType` 1 and
    // `couponTemplateId` "c1", with an empty id turned into undefined; a non-member without
    // membership sends neither.
    const ids = isMember
      ? { memberCouponId: chosenId }
      : buyMembership
        ? { planType: 1, couponTemplateId: chosenId !== undefined && chosenId !== '' ? chosenId : undefined }
        : {};
    if (!address) {
      showPageTip('请先添加收货地址');
      void appRouter.push('/profile/address');
      return;
    }
    // Read again at the tap, with the same precedence as in the render: the page's argument first,
    // then the store.
    const orderConfig = given ?? store.get(purchaseConfigProvider);
    if (!orderConfig) {
      showPageTip('配置信息丢失，请重新操作');
      return;
    }
    // Both flags go up before the first `await`; raised any later, a quick second tap could create
    // another order.
    sending.current = true;
    store.set(paymentLoadingProvider, true);
    // Taken once, so the order and the page that starts the payment agree even if the user
    // switches the method while the request runs.
    const paymentMethod = store.get(paymentMethodProvider);
    // A remark of nothing but spaces becomes empty and is left out of the request altogether.
    const note = remark.trim();
    try {
      const order = await store.get(orderApiProvider).createOrder(orderConfig, {
        addressId: address.id,
        paymentMethod,
        ...ids,
        ...(note !== '' && { remark: note }),
      });
      // If the user left meanwhile, the order exists but they aren't pulled back to it. `go` hands
      // over the parameters of this order together with the method it was created with.
      if (shown.current) appRouter.go(orderDetailLocation(order.id), { payParams: order.payParams, payMethod: paymentMethod });
    } catch (error) {
      if (shown.current) showPageTip(apiErrorMessage(error));
    } finally {
      // Runs on success and failure alike, and also after the page is gone. The loading flag is
      // shared, so leaving it set would keep the pay button busy on the next visit.
      sending.current = false;
      store.set(paymentLoadingProvider, false);
    }
  };

  // Several parts depend on the pricing or on loading. The shipping line appears only for a charge
  // above 0, so free shipping shows no line and no way to the explanation. The coupon line has
  // three texts: none available, none wanted, or the discount. The promotion card waits for a
  // known subscription, since an unknown one isn't proof of a non-member.
  return (
    <div className="payment-page">
      <PageHeader title="确认订单" parent="/models" />
      <div className="payment-scroll">
        <section className="payment-card payment-address" role="button" onClick={() => void pickAddress()}>
          <VisuallyHidden>收货地址</VisuallyHidden>
          {address ? (
            <div className="payment-address__body">
              <div className="payment-address__region">
                {address.tag !== '' && <span className="payment-chip">{address.tag}</span>}
                {address.provinceName}{address.cityName}{address.districtName}
              </div>
              <div className="payment-address__street">{address.address}</div>
              <div className="payment-address__who">{address.name}  {address.phone}</div>
            </div>
          ) : (
            <div className="payment-address__body payment-address__none"><EnvironmentOutline fontSize={20} />请完善收货人信息</div>
          )}
          <RightOutline fontSize={14} color="#999" />
        </section>
        <div className="payment-ribbon" aria-hidden="true" />

        <section className="payment-card">
          <div className="payment-product">
            <ProductCover src={config?.model.coverImage ?? ''} />
            <div className="payment-product__text">
              <div className="payment-product__title">{config?.model.title ?? '商品'}</div>
              <div className="payment-product__chips">
                <span className="payment-figure"><ClockIcon />时间：{formatOrderPrintTime(sku?.slicePrintSeconds ?? 0)}</span>
                <span className="payment-figure"><SpoolIcon />耗材：{sku ? skuWeight(sku) : '-'}</span>
              </div>
              <div className="payment-product__sku">{sku?.name ?? ''}</div>
            </div>
          </div>
          <div className="payment-line">
            <span>配送</span>
            <span className="payment-line__value">{rule?.ruleType === 3 ? '包邮 | 京东快递 | 送货上门' : '京东快递 | 送货上门'}</span>
          </div>
          <label className="payment-line">
            <span>备注</span>
            <input className="payment-remark" value={remark} onChange={(e) => setRemark(e.target.value)} placeholder="若您有特殊需求请留言" />
          </label>
        </section>

        <section className="payment-card">
          <div className="payment-line"><span>模型金额</span><span>{pricing.goods.formatted}</span></div>
          {pricing.shipping.fen > 0 && (
            <button type="button" className="payment-line payment-line--button" onClick={() => void showShippingInfo()}>
              <span>运费</span>
              <span>{pricing.shipping.formatted}<RightOutline fontSize={12} color="#999" /></span>
            </button>
          )}
          {pricing.hasNewbiePromotion && (
            <div className="payment-line payment-line--red"><span>新人优惠首单5折</span><span>-{pricing.newbieDiscount.formatted}</span></div>
          )}
          <button
            type="button"
            className="payment-line payment-line--button"
            aria-disabled={!pricing.couponsOffered}
            onClick={() => void openCoupons()}
          >
            <span>
              优惠券
              {pricing.couponsOffered && pricing.chosenCoupon && pricing.isBestChoice && <span className="payment-best">已选最优推荐</span>}
            </span>
            <span className={pricing.couponsOffered && pricing.chosenCoupon ? 'payment-red' : 'payment-grey'}>
              {!pricing.couponsOffered ? '暂无可用优惠券' : !pricing.chosenCoupon ? '不使用优惠券' : `-${pricing.shownDiscount.formatted}`}
              <RightOutline fontSize={12} color={pricing.couponsOffered ? '#999' : '#ddd'} />
            </span>
          </button>
          <div className="payment-sum">
            共1件，合计：<span className="payment-sum__total">¥{pricing.total.plain}</span>
          </div>
        </section>

        {subscription !== undefined && !isMember && (
          <VipPromoCard plans={plans.value ?? []} selected={buyMembership} onToggle={toggleMembership} />
        )}

        <section className="payment-card">
          <div className="payment-card__heading">支付方式</div>
          {[PaymentMethod.alipay, PaymentMethod.wechat].map((m) => (
            <button key={m.name} type="button" role="radio" aria-checked={method === m} className="payment-method" onClick={() => setMethod(m)}>
              <img src={m === PaymentMethod.alipay ? alipayIcon : wechatIcon} alt="" />
              <span>{m.label}</span>
              <RoundMark on={method === m} />
            </button>
          ))}
        </section>
      </div>
      <PayBar total={pricing.total} onPay={() => void pay()} />
    </div>
  );
}

/** The bottom bar alone follows the busy flag. */
function PayBar({ total, onPay }: { total: Money; onPay: () => void }) {
  // Subscribed here and not in the page, so a change of the flag redraws just this bar. While it
  // is set the click handler is removed, in addition to the check in `pay`.
  const busy = useAtomValue(paymentLoadingProvider);
  return (
    <div className="payment-bar">
      <button type="button" className="payment-pay" aria-busy={busy} onClick={busy ? undefined : onPay}>
        {busy ? <><SpinLoading color="white" style={{ '--size': '16px' }} />正在前往支付...</> : `立即前往支付  ${total.formatted}`}
      </button>
    </div>
  );
}

/**
 * Purely visual and hidden from screen readers; the button around it carries the state in
 * `aria-checked`.
 */
function RoundMark({ on }: { on: boolean }) {
  return <span className={`pay-mark${on ? ' pay-mark--on' : ''}`} aria-hidden="true">{on && <CheckOutline fontSize={12} />}</span>;
}

function ProductCover({ src }: { src: string }) {
  // A cover that fails to load gives way to the same plain box as an empty address, which avoids
  // the browser's broken image sign.
  const [failed, setFailed] = useState(false);
  if (src === '' || failed) return <div className="payment-cover payment-cover--plain" />;
  return <img src={src} alt="" className="payment-cover" onError={() => setFailed(true)} />;
}

/**
 * Offers the monthly membership next to the order. It holds no state: the tick mirrors `selected`,
 * and a tap goes back to `toggleMembership` in the page.
 */
function VipPromoCard({ plans, selected, onToggle }: { plans: readonly AppMemberPlanItemRes[]; selected: boolean; onToggle: () => void }) {
  // The same plan type that `pay` sends. Until such a plan is found there is no price and no
  // checkbox, so membership can't be chosen before its price is visible.
  const plan = plans.find((p) => p.planType === 1);
  // A missing plan, a blank price and text that isn't a number all become NaN, which is shown as 0
  // below; "12.5" becomes 12.5.
  const price = plan ? Number(plan.price.trim() === '' ? NaN : plan.price) : NaN;
  // The struck price is optional; undefined and an empty string both leave it out.
  const original = plan?.originalPrice;
  return (
    <section className="payment-card payment-vip">
      <div className="payment-vip__tab"><VipIcon />铸梦会员·月卡</div>
      <div className="payment-vip__row">
        <div className="payment-vip__text">
          <div className="payment-vip__headline">开通会员本单最高立减<span className="payment-red">30</span>元</div>
          <div className="payment-vip__perks">更有超多优惠券、专属客服、尊贵标识等多种权益！</div>
        </div>
        {plan && (
          <div className="payment-vip__price">
            <span className="payment-vip__now">¥{formatYuan(Number.isFinite(price) ? price : 0)}/月</span>
            {original !== undefined && original !== '' && <s className="payment-vip__was">{formatCurrency(Number(original))}/月</s>}
            <button type="button" role="checkbox" aria-checked={selected} aria-label="开通会员" className="payment-vip__mark" onClick={onToggle}>
              <RoundMark on={selected} />
            </button>
          </div>
        )}
      </div>
      <button
        type="button"
        className="payment-vip__agreement"
        onClick={() => void appRouter.push('/web', { title: '会员特权服务协议', url: `${settings.webHost}/services/vip_agreement.html` })}
      >
        购买即视为同意会员特权服务协议<QuestionCircleOutline fontSize={12} />
      </button>
    </section>
  );
}

function VipIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M2 5l3 2.5L8 3l3 4.5L14 5l-1.5 7h-9z" fill="#F6C56B" />
    </svg>
  );
}

/**
 * Fixed explanatory text, not used for any calculation here. Titles double as React keys and must
 * stay unique; `box` and `note` are drawn only where given.
 */
const shippingSections: ReadonlyArray<{ title: string; text: string; box?: string; note?: string }> = [
  { title: '1、快件重量计算方法', text: '实际重量和体积重量比较，两者取大值为计费重量。', box: '体积重量 = (长 × 宽 × 高)cm / 轻抛系数', note: '【京东特快】体积重量 = L × W × H(cm) ÷ 6000' },
  { title: '2、计费重量进位制规则', text: '首重不足1kg的，按1kg计算；续重以0.1kg为计费单位，不足0.1kg按0.1kg 计算。', box: '【重货标快】首重不足20kg的，按20kg计算；续重以0.5kg为计费单位，不足0.5kg按0.5kg计算。' },
  { title: '3、重量是否含包装', text: '重量是包含包装的快件整体重量。' },
  { title: '4、运费计算结果处理规则', text: '运费计算结果以元为单位，四舍五入取整。' },
];

/**
 * Lists the sections in array order in a bottom sheet. It is for reading only, so it closes
 * without a value and the caller ignores the promise.
 */
function showShippingInfo(): Promise<void | undefined> {
  return showAppBottomPickerSheet<void>((close) => (
    <div className="shipping-info" role="dialog" aria-label="运费介绍">
      <div className="shipping-info__head">
        <h2>运费介绍</h2>
        <button type="button" aria-label="关闭" onClick={() => close()}><CloseIcon /></button>
      </div>
      {shippingSections.map((s) => (
        <div key={s.title} className="shipping-info__section">
          <div className="shipping-info__title">{s.title}</div>
          <div className="shipping-info__text">{s.text}</div>
          {s.box && <div className="shipping-info__box">{s.box}</div>}
          {s.note && <div className="shipping-info__text">{s.note}</div>}
        </div>
      ))}
    </div>
  ));
}
