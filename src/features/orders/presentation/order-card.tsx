/*
 * Draws one order of the list and runs the actions its status allows. The status is looked up once
 * to give a label, a colour, an optional amount row and the section at the foot of the card. The
 * countdown is kept in the card and handed to that section as text, while the page learns through
 * a callback that the pay window has run out. Paying, cancelling and buying again are asynchronous
 * and end in a toast or a navigation.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'jotai';
import { CheckCircleOutline, ClockCircleOutline, ContentOutline, PictureOutline, RightOutline } from 'antd-mobile-icons';
import jdLogo from '@/assets/images/JDL.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { useMounted } from '@/core/utils/use-mounted';
import { liveLocation, logisticsLocation, modelLocation, orderDetailLocation } from '@/core/router/locations';
import { showAppConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import type { AppOrderListItemRes } from '@/features/model_list';
import { formatCurrency } from '@/shared/models/money';
import { orderStoreProvider } from '../data/order-providers';
import type { OrderRecord } from '../domain/order';
import { expressName, fmtExpressTime, fmtPrintTime, fmtWeight, payWindowRemaining, secToHms } from '../domain/order-formats';
import { cardStatusOf, type CardSection } from '../domain/order-status';
import { payMethodOfCode, payOrderOnce, paymentTip } from './order-payment';
import { copyWithToast, showOrderToast } from './order-toast';
import { FilamentIcon } from './order-icons';
import './order-card.css';

/**
 * Whole seconds, the unit of an entry's `createdAt`.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The pay window left of a waiting order, ticking each second; runs `onEnded` 2 s after it ends. */
function usePayCountdown(entry: AppOrderListItemRes, onEnded: () => void): number {
  // Worked out from the clock on every tick instead of counted down, so a late or skipped tick
  // corrects itself at the next one. Any status other than 1 gives 0, which also rules out a
  // reload.
  const remaining = () => (entry.status === 1 ? payWindowRemaining(entry.createdAt, nowSeconds()) : 0);
  // Passed as a function, so React calls it for the first render only; later values come from the
  // timer.
  const [left, setLeft] = useState(remaining);
  // Holds the newest callback for the timer. Calling `onEnded` directly would tie the timer to the
  // function of an earlier render, and listing it as a dependency would restart the interval
  // whenever the page passes a new one.
  const ended = useRef(onEnded);
  // Without a dependency list this runs after each render.
  useEffect(() => {
    ended.current = onEnded;
  });
  useEffect(() => {
    // The reading of the previous tick, kept in the effect because nothing on screen depends on
    // it.
    let before = remaining();
    let reload: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const now = remaining();
      setLeft(now);
      // Only a window that ends while the card shows asks for a reload.
      if (before > 0 && now === 0) reload = setTimeout(() => ended.current(), 2000);
      // Makes the reload a single event: going from 1 to 0 starts the delay, and on the next tick
      // both readings are 0. If a late tick jumps from 3 straight to 0, that still counts as the
      // end.
      before = now;
    }, 1000);
    // The delayed reload has to be stopped as well as the interval, or a card removed within those
    // 2 s would still call the page.
    return () => {
      clearInterval(timer);
      if (reload) clearTimeout(reload);
    };
    // The card is keyed by its order, so the entry's status and creation do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry.status, entry.createdAt]);
  return left;
}

/** One order of the list: number, status, first item, amount and the actions of its status. */
export function OrderCard({ record, onPayWindowEnded }: { record: OrderRecord; onPayWindowEnded: () => void }) {
  const entry = record.entry;
  // Apart from the countdown, what the card shows for a status is decided by this lookup, so a
  // change of label, colour or buttons starts there.
  const status = cardStatusOf(entry.status);
  const left = usePayCountdown(entry, onPayWindowEnded);
  // Pushed on top of the list, so going back returns to it as it was.
  const openDetail = () => void appRouter.push(orderDetailLocation(entry.id));
  return (
    <article className="order-card" aria-label={`订单 ${entry.orderNo}`}>
      <header className="order-card__header">
        <button type="button" className="order-card__no" onClick={() => copyWithToast(entry.orderNo, '订单编号已复制')}>
          <span className="order-card__no-text">订单编号：{entry.orderNo}</span>
          <ContentOutline fontSize={12} aria-hidden="true" />
        </button>
        <span className="order-card__status" style={{ color: status.colour }}>{status.label}</span>
      </header>
      <div className="order-card__item" role="button" tabIndex={0} onClick={openDetail}>
        <OrderCover src={entry.firstItemCover} />
        <div className="order-card__item-body">
          <div className="order-card__title">{entry.firstItemTitle}</div>
          <div className="order-card__chips">
            <InfoChip icon={<ClockCircleOutline fontSize={13} />} label="时间：" value={fmtPrintTime(entry.estPrintSeconds)} />
            <InfoChip icon={<FilamentIcon />} label="耗材：" value={fmtWeight(entry.estWeightGram)} />
          </div>
          <div className="order-card__sku">{entry.firstItemSkuName}</div>
        </div>
      </div>
      {status.amountRow && (
        <div className="order-card__amount-row">
          {status.amountRow}
          <strong>{formatCurrency(entry.totalAmount)}</strong>
        </div>
      )}
      <StatusSection entry={entry} section={status.section} countdown={secToHms(left)} />
    </article>
  );
}

/** The cover box: the picture, or an image symbol when there is none or it fails. */
export function OrderCover({ src, size = 74 }: { src: string; size?: number }) {
  // Set when the picture fails to load, which swaps it for the symbol. An empty address goes
  // straight to the symbol without trying to load anything.
  const [failed, setFailed] = useState(false);
  return (
    <div className="order-cover" style={{ width: size, height: size }}>
      {src === '' || failed ? (
        <PictureOutline fontSize={28} color="#CCCCCC" aria-hidden="true" />
      ) : (
        <img src={src} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/** A small grey chip: icon, grey label, black value. */
export function InfoChip({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <span className="order-chip">
      <span className="order-chip__icon" aria-hidden="true">{icon}</span>
      <span className="order-chip__label">{label}</span>
      <span className="order-chip__value">{value}</span>
    </span>
  );
}

/**
 * The colour applies to text and border together. Without one no inline style is set, and the
 * stylesheet decides.
 */
function OutlineBtn({ label, onClick, colour }: { label: string; onClick?: () => void; colour?: string }) {
  return (
    <button type="button" className="order-outline-btn" style={colour ? { color: colour, borderColor: colour } : undefined} onClick={onClick}>
      {label}
    </button>
  );
}

function AmountLine({ amount }: { amount: number }) {
  return (
    <div className="order-card__amount-line">
      实付款：<strong>{formatCurrency(amount)}</strong>
    </div>
  );
}

/**
 * Hands over the carrier and number the list already has, so the logistics page can use them where
 * its own data has none. The address is left empty, as that page loads it by the order's id.
 */
function openLogistics(entry: AppOrderListItemRes) {
  void appRouter.push(logisticsLocation(entry.id), { company: entry.expressCompanyName, no: entry.expressNo, address: '' });
}

function StatusSection({ entry, section, countdown }: { entry: AppOrderListItemRes; section: CardSection; countdown: string }) {
  const store = useStore();
  // Paying and buying again wait for answers, and the card may be gone by then. This is looked at
  // after the waiting, to keep a late answer from moving the user or showing a tip on another
  // page.
  const mounted = useMounted();
  // Reads the order store at the moment of an action. Subscribing instead would draw the section
  // again on each change of the store.
  const orders = () => store.get(orderStoreProvider);

  const pay = async () => {
    const method = payMethodOfCode(entry.payMethod);
    try {
      const result = await payOrderOnce(entry.id, method, entry.payParams);
      // No result means there is nothing to report, so neither a tip nor a move follows.
      if (result === undefined || !mounted.current) return;
      // There is a tip for a cancelled or failed payment and for a missing app, and the user stays
      // on the list. Success and a pending payment have none and lead on to the detail.
      const tip = paymentTip(result, method);
      if (tip) showOrderToast(tip);
      // The detail takes the list's place: its back arrow then opens the list afresh, the paid order moved on.
      else appRouter.go(orderDetailLocation(entry.id));
    } catch (error) {
      if (mounted.current) showOrderToast(apiErrorMessage(error));
    }
  };

  const cancel = async () => {
    // Nothing is sent unless the dialog is confirmed.
    if (!(await showAppConfirmDialog('您是否要取消订单？'))) return;
    try {
      await orders().cancelOrder(entry.id);
      // The reload has replaced the cards by the skeleton, so the tip comes from here.
      showOrderToast('订单已取消！');
    } catch (error) {
      // Shown without asking whether the card is still mounted, so the user learns of a failed
      // cancellation in any case.
      showOrderToast(apiErrorMessage(error));
    }
  };

  const rebuy = async () => {
    // The entry's own product id saves a request; only when it is empty is the order store asked
    // for the design's id.
    let id = entry.firstItemProductId;
    try {
      if (id === '') id = await orders().getFirstItemDesignId(entry.id);
    } catch {
      // Returning here keeps a failed lookup from reaching the navigation below.
      if (mounted.current) showOrderToast('跳转失败，请重试');
      return;
    }
    // The id can still be empty after the lookup, and then no model page is opened.
    if (id !== '' && mounted.current) void appRouter.push(modelLocation(id));
  };

  let content: ReactNode;
  // Each case fills `content` for the shared box at the end, except 'none', which returns early so
  // that no empty box is drawn. A new section without a case here would still compile, as
  // ReactNode admits undefined, and would show an empty box.
  switch (section) {
    case 'none':
      return null;
    case 'paidLine':
      content = (
        <div className="order-card__paid-line">
          <CheckCircleOutline fontSize={14} aria-hidden="true" /> 支付成功，等待进入打印队列
        </div>
      );
      break;
    case 'amountLine':
      content = <AmountLine amount={entry.totalAmount} />;
      break;
    case 'payButtons':
      content = (
        <div className="order-card__buttons">
          <OutlineBtn label="取消订单" onClick={() => void cancel()} />
          <button type="button" className="order-card__pay" onClick={() => void pay()}>
            {`去支付  ${countdown}`}
          </button>
        </div>
      );
      break;
    case 'amountThenLive':
      content = (
        <>
          <AmountLine amount={entry.totalAmount} />
          <button type="button" className="order-card__live" onClick={() => void appRouter.push(liveLocation(entry.id))}>
            <span className="order-live-dot" aria-hidden="true" />
            <LiveIcon />
            观看打印直播
          </button>
        </>
      );
      break;
    case 'shippingNoteThenAmount':
      // With a carrier's name the note mentions it; without one a general sentence about packing
      // takes its place. Both run on into the same red estimate.
      content = (
        <>
          <div className="order-card__note">
            {entry.expressCompanyName !== '' ? `准备${entry.expressCompanyName}邮寄中，预计` : '正在打包发货中，预计'}
            <span className="order-card__note-red">1个工作日</span>发货
          </div>
          <AmountLine amount={entry.totalAmount} />
        </>
      );
      break;
    case 'expressThenAmount':
      content = (
        <>
          <ExpressBlock entry={entry} />
          <AmountLine amount={entry.totalAmount} />
        </>
      );
      break;
    case 'logisticsButton':
      content = (
        <div className="order-card__buttons">
          <OutlineBtn label="查看物流" onClick={() => openLogistics(entry)} />
        </div>
      );
      break;
    case 'afterSaleButtons':
      // Shown without an action, as the service offers none yet.
      content = (
        <div className="order-card__buttons">
          <OutlineBtn label="申请售后" />
          <OutlineBtn label="去评价" />
        </div>
      );
      break;
    case 'rebuyButton':
      content = (
        <div className="order-card__buttons">
          <OutlineBtn label="重新购买" colour="#FF4D4D" onClick={() => void rebuy()} />
        </div>
      );
      break;
    case 'refundThenAmount':
      content = (
        <>
          <div className="order-card__note">退款已完成</div>
          <AmountLine amount={entry.totalAmount} />
        </>
      );
      break;
  }
  return <div className="order-card__section">{content}</div>;
}

function ExpressBlock({ entry }: { entry: AppOrderListItemRes }) {
  const name = entry.expressCompanyName;
  // Tests the name as the service sent it, in either spelling, because the display name is only
  // made further down. A name such as "京东物流" matches as well as plain "JD".
  const isJd = name.includes('JD') || name.includes('京东');
  return (
    <div className="order-express" role="button" tabIndex={0} onClick={() => openLogistics(entry)}>
      <div className="order-express__line">
        {isJd ? <img className="order-express__logo" src={jdLogo} alt="" /> : <span className="order-express__logo order-express__logo--sf" aria-hidden="true">SF</span>}
        {name !== '' && <span className="order-express__name">{expressName(name)}</span>}
        <span className="order-express__no">{entry.expressNo}</span>
        <span className="order-express__divider" aria-hidden="true" />
        <button
          type="button"
          className="order-express__copy"
          onClick={(event) => {
            // The button lies inside the clickable block, so without this a tap on it would copy
            // the number and also open the logistics page.
            event.stopPropagation();
            copyWithToast(entry.expressNo, '快递单号已复制');
          }}
        >
          复制
        </button>
      </div>
      {entry.expressLatestDesc !== '' && (
        <div className="order-express__latest">
          <div className="order-express__latest-text">
            <div className="order-express__desc">{entry.expressLatestDesc}</div>
            <div className="order-express__time">{fmtExpressTime(entry.expressLatestTime)}</div>
          </div>
          <RightOutline fontSize={14} color="#CCCCCC" aria-hidden="true" />
        </div>
      )}
    </div>
  );
}

/** The small camera mark of the live buttons. */
export function LiveIcon() {
  return (
    <svg width="16" height="12" viewBox="0 0 16 12" aria-hidden="true" fill="#FFFFFF">
      <rect x="0" y="1" width="11" height="10" rx="2" />
      <path d="M12 4.5 16 2v8l-4-2.5Z" />
    </svg>
  );
}
