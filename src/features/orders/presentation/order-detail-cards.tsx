/*
 * Draws the cards of an order page from the order value given as props, built up from shared label
 * and value rows. The latest parcel trace is the one thing read from elsewhere: both logistics
 * cards take it through the same hook, so the row with the parcel number gives way exactly when
 * the trace row appears. The clock is not read here either. The caller passes nowMs, and plate
 * times and estimates move on when it renders again with a newer value. Optional rows are left out
 * when their amount, time or text is missing, which most of the data marks with 0 or an empty
 * string.
 */
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { CheckCircleFill, ClockCircleFill, ClockCircleOutline, EnvironmentOutline, MessageOutline, RightOutline, TruckOutline } from 'antd-mobile-icons';
import { appRouter } from '@/core/router/app-router';
import { logisticsLocation, modelLocation } from '@/core/router/locations';
import type { AppOrderDetailRes, AppOrderItemRes, AppOrderShippingAddressRes, AppPlatePrintRes } from '@/features/model_list';
import { formatCurrency } from '@/shared/models/money';
import { expressTrackProvider } from '../data/express-track';
import {
  expressName, fmtCreatedAt, fmtPlateCost, fmtPlateTime, fmtPrintTime, fullAddress, logisticsAddress, maskPhone, payMethodText, truncate2dp,
} from '../domain/order-formats';
import { isPrintingStatus, showsPrintTimeRow } from '../domain/order-status';
import { computePlateDoneTimes, donePlateCount, plateCostSeconds, plateLabels, plateState } from '../domain/plate-progress';
import { InfoChip, OrderCover } from './order-card';
import { FilamentIcon } from './order-icons';
import { copyWithToast } from './order-toast';
import './order-detail-cards.css';

/** One label and value line of the order cards. */
export function OrderRow({ label, value, boldLabel = false, valueColour, boldValue = false, copy, height = 36 }: {
  label: string;
  value: string;
  boldLabel?: boolean;
  /**
   * Left out, the value keeps the colour of the stylesheet.
   */
  valueColour?: string;
  boldValue?: boolean;
  /** Present on copyable rows: what the "复制" chip runs. */
  copy?: () => void;
  /**
   * A plain number, which React writes as pixels. The total row of the info card passes 40.
   */
  height?: number;
}) {
  // A grey value would read as disabled; the cards draw it black.
  const colour = valueColour === '#999999' ? '#000000' : valueColour;
  return (
    <div className="order-row" style={{ height }}>
      <span className={boldLabel ? 'order-row__label order-row__label--bold' : 'order-row__label'}>{label}</span>
      <span className={boldValue ? 'order-row__value order-row__value--bold' : 'order-row__value'} style={colour ? { color: colour } : undefined}>{value}</span>
      {copy && (
        <button type="button" className="order-row__copy" onClick={copy}>复制</button>
      )}
    </div>
  );
}

/**
 * The minus sign is added here, so the amount must come in positive: 500 is drawn as the formatted
 * 500 with "-" before it. AmountRows leaves the row out at 0 or less.
 */
export function PromotionDiscountRow({ amount }: { amount: number }) {
  return (
    <div className="order-row order-row--promotion">
      <span>新人优惠首单5折</span>
      <strong>-{formatCurrency(amount)}</strong>
    </div>
  );
}

/**
 * Shared by both address cards, so the phone number goes through maskPhone in each of them.
 */
export function AddressRow({ address }: { address: AppOrderShippingAddressRes }) {
  return (
    <div className="order-address">
      <EnvironmentOutline fontSize={16} className="order-address__icon" aria-hidden="true" />
      <div className="order-address__body">
        <div className="order-address__name">{`${address.name}  ${maskPhone(address.phone)}`}</div>
        <div className="order-address__text">{fullAddress(address)}</div>
      </div>
    </div>
  );
}

/**
 * The address without any trace. The page draws it for all statuses but 5 and 6, which get
 * LogisticsAndAddressCard in its place.
 */
export function AddressCard({ order }: { order: AppOrderDetailRes }) {
  return (
    <section className="order-detail-card">
      <AddressRow address={order.shippingAddress} />
    </section>
  );
}

/**
 * The argument that goes along with the logistics route. The trace row here and the logistics
 * button of the page both build it with this function, so the route gets the same shape from
 * either way in.
 */
export function logisticsArg(order: AppOrderDetailRes) {
  return { company: order.expressCompanyName, no: order.expressNo, address: logisticsAddress(order.shippingAddress) };
}

/**
 * Gives undefined while there is no value yet, when the value is empty, and when its latest
 * description is an empty string. Callers therefore need one truthiness check and can draw
 * latestDesc without looking at it again.
 */
function useLatestTrace(orderId: string) {
  const trace = useAtomValue(expressTrackProvider(orderId).state);
  return trace.hasValue && trace.value && trace.value.latestDesc !== '' ? trace.value : undefined;
}

/**
 * The trace row is added above the address once a trace is there; until then the card looks the
 * same as AddressCard. A latestTime below 1 counts as no time, so the description stands alone and
 * no date from the start of the epoch is drawn.
 */
export function LogisticsAndAddressCard({ order }: { order: AppOrderDetailRes }) {
  const latest = useLatestTrace(order.id);
  return (
    <section className="order-detail-card">
      {latest && (
        <>
          <div className="order-trace-row" role="button" tabIndex={0} onClick={() => void appRouter.push(logisticsLocation(order.id), logisticsArg(order))}>
            <TruckOutline fontSize={20} color="#14C768" aria-hidden="true" />
            <div className="order-trace-row__body">
              <div className="order-trace-row__desc">{latest.latestDesc}</div>
              {latest.latestTime >= 1 && <div className="order-trace-row__time">{fmtCreatedAt(latest.latestTime)}</div>}
            </div>
            <RightOutline fontSize={18} color="#CCCCCC" aria-hidden="true" />
          </div>
          <div className="order-trace-line" />
        </>
      )}
      <AddressRow address={order.shippingAddress} />
    </section>
  );
}

/**
 * Its parcel number row is the counterpart of the trace row in LogisticsAndAddressCard: it shows
 * only while there is no trace. An empty number is drawn as "-" and gets no copy chip, as there
 * would be nothing to copy.
 */
export function LogisticsCard({ order }: { order: AppOrderDetailRes }) {
  const latest = useLatestTrace(order.id);
  // An empty company name is replaced by the general word for a carrier before expressName is
  // asked.
  const carrier = order.expressCompanyName === '' ? '快递公司' : expressName(order.expressCompanyName);
  // Only the first shipping rule decides. With an empty list the optional chaining gives
  // undefined, so the free shipping text is left out and nothing throws.
  const free = order.shippingRules[0]?.ruleType === 3;
  return (
    <section className="order-detail-card order-detail-card--rows">
      <div className="order-row">
        <span className="order-row__label">配送</span>
        <span className="order-row__value">
          {free && <>包邮<span className="order-row__sep"> | </span></>}
          {carrier}
          <span className="order-row__sep"> | </span>
          送货上门
        </span>
      </div>
      {!latest && (
        <OrderRow
          label="运单"
          value={order.expressNo === '' ? '-' : order.expressNo}
          valueColour="#3371FF"
          copy={order.expressNo === '' ? undefined : () => copyWithToast(order.expressNo, '运单号已复制')}
        />
      )}
    </section>
  );
}

/** The product row of the first item: cover, title, print time and filament chips, variant. */
export function ProductRow({ item, cover }: { item: AppOrderItemRes; cover?: ReactNode }) {
  // Both chips describe the first plate alone, not a sum over the plates. The list can be empty,
  // hence the checks on plate below.
  const plate = item.slicePlates[0];
  const time = plate && plate.estPrintSeconds >= 1 ? fmtPrintTime(plate.estPrintSeconds) : '-';
  // Any weight above 0 is shown, even one below a gram, whereas the time needs at least one whole
  // second.
  const weight = plate && plate.estWeightGram > 0 ? `${truncate2dp(plate.estWeightGram)}g` : '-';
  return (
    <div className="order-product">
      {cover ?? <OrderCover src={item.productCover} />}
      <div className="order-product__body">
        <div className="order-product__title">{item.productTitle}</div>
        <div className="order-card__chips">
          <InfoChip icon={<ClockCircleOutline fontSize={13} />} label="时间：" value={time} />
          <InfoChip icon={<FilamentIcon />} label="耗材：" value={weight} />
        </div>
        <div className="order-product__sku">{item.skuName}</div>
      </div>
    </div>
  );
}

/**
 * The plates appear only in a printing status and with at least one plate. The overall percentage
 * comes from the order itself and is not worked out from the plates.
 */
export function ProductCard({ order, item, nowMs }: { order: AppOrderDetailRes; item: AppOrderItemRes; nowMs: number }) {
  // Without a product id there is no page to open. The handler and the button role then both stay
  // undefined, so the row is not announced as something to press.
  const open = item.productId !== '' ? () => void appRouter.push(modelLocation(item.productId)) : undefined;
  return (
    <section className="order-detail-card order-detail-card--padded">
      <div role={open ? 'button' : undefined} onClick={open}>
        <ProductRow item={item} />
      </div>
      {isPrintingStatus(order.status) && item.platePrints.length > 0 && (
        <PlateProgressSection plates={item.platePrints} overallPercent={order.orderPrintProgress.overallPercent} nowMs={nowMs} />
      )}
    </section>
  );
}

/**
 * The value is a fraction, so callers divide their percentages by 100. It is held between 0 and 1
 * to keep the bar inside its track: 130 percent comes in as 1.3 and fills 100%, -5 percent gives
 * 0%.
 */
function ProgressBar({ colour, value, height }: { colour: string; value: number; height: number }) {
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <div className="order-progress" style={{ height, borderRadius: height / 2 }}>
      <div className="order-progress__bar" style={{ width: `${fraction * 100}%`, background: colour }} />
    </div>
  );
}

/**
 * Keyed by the results of plateState. A new state there needs an entry here, since PlateRow reads
 * the colours without a fallback.
 */
const plateLook = {
  done: { title: '#000000', bar: '#B3EACD', badge: { colour: '#14C768', background: '#E7F8EE' } },
  printing: { title: '#000000', bar: '#FF1F44', badge: { colour: '#FF4D4D', background: '#FFEAEA' } },
  waiting: { title: '#999999', bar: '#E7E7E7', badge: { colour: '#999999', background: '#F0F0F0' } },
} as const;

export function PlateProgressSection({ plates, overallPercent, nowMs }: { plates: readonly AppPlatePrintRes[]; overallPercent: number; nowMs: number }) {
  // The finish times are worked out for the whole list in one call and matched to the plates by
  // index, so the rows must be mapped in the same order. A missing time is passed on as 0.
  const times = computePlateDoneTimes(plates, nowMs);
  return (
    <div className="order-plates" aria-label="打印进度">
      <div className="order-plates__header">
        <span className="order-plates__title">打印进度</span>
        <span className="order-plates__count">
          <span className="order-plates__done">{donePlateCount(plates)}</span>/{plates.length}
        </span>
        <span className="order-plates__percent">{overallPercent}%</span>
      </div>
      <ProgressBar colour="#00B572" value={overallPercent / 100} height={8} />
      <div className="order-plates__rows">
        {plates.map((p, i) => <PlateRow key={`${i}-${p.plateIndex}`} plate={p} finishAt={times[i] ?? 0} nowMs={nowMs} />)}
      </div>
    </div>
  );
}

/**
 * Colours, labels and icon all follow from the one state, so they cannot disagree with each other.
 * The cost and time labels change with it too.
 */
function PlateRow({ plate, finishAt, nowMs }: { plate: AppPlatePrintRes; finishAt: number; nowMs: number }) {
  const state = plateState(plate.status);
  const look = plateLook[state];
  const labels = plateLabels(state);
  const icon = state === 'done' ? <CheckCircleFill fontSize={12} /> : state === 'printing' ? <span className="order-plate__dot" /> : <ClockCircleFill fontSize={12} />;
  return (
    <div className={state === 'printing' ? 'order-plate order-plate--printing' : 'order-plate'}>
      <div className="order-plate__line">
        <span className="order-plate__title" style={{ color: look.title }}>{`第${plate.plateIndex}盘`}</span>
        <div className="order-plate__bar">
          <ProgressBar colour={look.bar} value={plate.percent / 100} height={6} />
        </div>
        <span className="order-plate__title" style={{ color: look.title }}>{plate.percent}%</span>
        <span className="order-plate__badge" style={{ color: look.badge.colour, background: look.badge.background }}>
          {icon}
          {labels.badge}
        </span>
      </div>
      <div className="order-plate__meta">
        <span>{`${labels.cost}：${fmtPlateCost(plateCostSeconds(plate))}`}</span>
        <span>{`${labels.time}：${fmtPlateTime(finishAt, nowMs)}`}</span>
      </div>
    </div>
  );
}

/** The print time row: actual finish, the running estimate, else an estimate from the slice time. */
function printTimeText(order: AppOrderDetailRes, estimatedTimeText: string, nowMs: number): string {
  // A recorded finish comes before every estimate; a value below 1 means that none has been
  // recorded.
  if (order.printDoneAt >= 1) return fmtCreatedAt(order.printDoneAt);
  // This text was fixed when the countdown began, so it stays still while nowMs advances.
  if (isPrintingStatus(order.status) && estimatedTimeText !== '') return estimatedTimeText;
  const item = order.items[0];
  // The item's own slice time comes first, and 0 counts as missing: 0 on the item with 5400 on its
  // first plate gives 5400. With no item or no plate the result is 0, which the next line turns
  // into "计算中".
  const seconds = item ? (item.slicePrintSeconds !== 0 ? item.slicePrintSeconds : (item.slicePlates[0]?.estPrintSeconds ?? 0)) : 0;
  if (seconds < 1) return '计算中';
  // nowMs is in milliseconds and the rest in seconds: 1700000000500 with 3600 seconds gives
  // 1700000000 + 3600 = 1700003600. The result moves along with nowMs.
  return fmtCreatedAt(Math.floor(nowMs / 1000) + seconds);
}

export function OrderInfoCard({ order, estimatedTimeText, nowMs }: { order: AppOrderDetailRes; estimatedTimeText: string; nowMs: number }) {
  const s = order.status;
  // Statuses 1 and 8 get no payment rows, even if paidAt or payMethod holds a value.
  const paidStatus = s !== 1 && s !== 8;
  // An empty string means that the row is left out; printTimeText is asked only for statuses that
  // show it.
  const printTime = showsPrintTimeRow(s) ? printTimeText(order, estimatedTimeText, nowMs) : '';
  return (
    <section className="order-detail-card order-detail-card--rows">
      <OrderRow label="订单编号" value={order.orderNo} copy={() => copyWithToast(order.orderNo, '订单编号已复制')} />
      <OrderRow label="下单时间" value={fmtCreatedAt(order.createdAt)} />
      {s === 8 && order.cancelledAt > 0 && <OrderRow label="取消时间" value={fmtCreatedAt(order.cancelledAt)} />}
      {paidStatus && order.paidAt > 0 && <OrderRow label="支付时间" value={fmtCreatedAt(order.paidAt)} />}
      {paidStatus && order.payMethod > 0 && <OrderRow label="支付方式" value={payMethodText(order.payMethod)} />}
      {printTime !== '' && <OrderRow label="打印时间" value={printTime} />}
      {(s === 5 || s === 6 || s === 7) && <OrderRow label="发货时间" value={order.shippedAt < 1 ? '-' : fmtCreatedAt(order.shippedAt)} />}
      <AmountRows order={order} />
      <div className="order-info__line" />
      <OrderRow label={s === 1 ? '待付金额' : '支付金额'} value={formatCurrency(order.totalAmount)} boldLabel boldValue valueColour="#F02020" height={40} />
    </section>
  );
}

/** The amounts both the detail and the success page list. */
export function AmountRows({ order }: { order: AppOrderDetailRes }) {
  // The first two amounts are listed even at zero, the two discounts only above zero. The minus
  // sign of each discount is added while drawing, so the order must carry discounts as positive
  // amounts.
  return (
    <>
      <OrderRow label="模型金额" value={formatCurrency(order.originalAmount)} />
      <OrderRow label="运费" value={formatCurrency(order.shippingFee)} />
      {order.promotionDiscountAmount > 0 && <PromotionDiscountRow amount={order.promotionDiscountAmount} />}
      {order.discountAmount > 0 && <OrderRow label="优惠抵扣" value={`-${formatCurrency(order.discountAmount)}`} valueColour="#FF1E43" />}
    </>
  );
}

/**
 * The route is written out here and not taken from the locations module, so a change of that path
 * has to be made here as well.
 */
export function ContactCard() {
  return (
    <button type="button" className="order-detail-card order-contact" onClick={() => void appRouter.push('/profile/customer-service')}>
      <MessageOutline fontSize={18} aria-hidden="true" />
      联系客服
    </button>
  );
}
