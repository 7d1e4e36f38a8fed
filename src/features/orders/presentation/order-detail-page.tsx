/*
 * Shows one order and takes it through payment, cancelling and its countdowns. The page reads the
 * order from a state entry picked by its id and turns that into a spinner, a failure view or the
 * body; setting the entry reads the order again, and the answer comes back to the body as a new
 * prop. The body counts in refs with one interval at a time and copies them into state to draw. A
 * payment without a tip does not navigate: it raises a flag and re-reads, and the move to the
 * success page follows once the order has left status 1 for status 2.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { SpinLoading } from 'antd-mobile';
import {
  CheckCircleOutline, ClockCircleOutline, CloseCircleOutline, FileOutline, LeftOutline, LoopOutline, PayCircleOutline, ReceiptOutline, TruckOutline, UnorderedListOutline,
} from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { PaymentMethod, PaymentResult } from '@/core/payment/payment-service';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import { appRouter } from '@/core/router/app-router';
import { liveLocation, logisticsLocation, modelLocation, paymentSuccessLocation } from '@/core/router/locations';
import { showAppConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import type { AppOrderDetailRes } from '@/features/model_list';
import { formatCurrency } from '@/shared/models/money';
import { orderDetailProvider } from '../data/order-detail-provider';
import { cancelOrder } from '../data/order-list-api';
import { fmtCreatedAt, payWindowRemaining, secToHms } from '../domain/order-formats';
import { detailHeaderOf, isPrintingStatus, isQueuedStatus } from '../domain/order-status';
import { LiveIcon } from './order-card';
import {
  AddressCard, ContactCard, LogisticsAndAddressCard, LogisticsCard, logisticsArg, OrderInfoCard, ProductCard,
} from './order-detail-cards';
import { payMethodOfArg, payMethodOfCode, payOrderOnce, paymentTip } from './order-payment';
import { showOrderToast } from './order-toast';
import './order-detail-page.css';

/**
 * Whole seconds, the unit that createdAt and fmtCreatedAt work in, whereas nowMs is in
 * milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** One order: status header with its countdown, the cards, and the buttons of its status. */
export function OrderDetailPage({ id, payParams, payMethod }: { id: string; payParams?: string; payMethod?: unknown }) {
  const store = useStore();
  const entry = orderDetailProvider(id);
  const detail = useAtomValue(entry.state);
  // A value found at the opening is held for a page that still shows it (one leaving, or another
  // of the same order): this opening reads the order again and builds its body from that answer.
  const [heldAtOpening] = useState(detail.value);
  // Needed only when an old value was found. Without one there is nothing to replace, and the page
  // waits for the entry's own first answer.
  useEffect(() => {
    if (heldAtOpening !== undefined) store.set(entry.state);
  }, [store, entry, heldAtOpening]);
  // Made with the page, so a body that "重试" builds again does not pay once more.
  const [autoPayment] = useState(() => autoPaymentOf(payParams, payMethodOfArg(payMethod)));
  // Compared by identity, so a fresh answer counts as new even if its contents are equal to the
  // held one. Until it arrives the page falls through to the spinner.
  if (detail.value && detail.value !== heldAtOpening) {
    return <DetailView order={detail.value} autoPayment={autoPayment} />;
  }
  // The loading check makes a retry show the spinner again in place of the old failure.
  if (detail.hasError && !detail.isLoading) return <OrderErrorView id={id} error={detail.error} />;
  return <OrderLoadingView />;
}

export function OrderLoadingView() {
  return (
    <div className="order-detail-state" aria-label="加载中">
      <SpinLoading color="#14C768" />
    </div>
  );
}

/**
 * The failure's own message is left to the app-wide feedback; the view offers to read the order
 * again (a re-read after paying can fail while the payment went through) and the way home.
 */
export function OrderErrorView({ id, error }: { id: string; error: unknown }) {
  const store = useStore();
  useEffect(() => {
    apiErrorMessage(error, { markFeedbackHandled: false });
  }, [error]);
  return (
    <div className="order-detail-state">
      <LoadFailureView text="加载订单详情失败" onRetry={() => store.set(orderDetailProvider(id).state)} />
      <button type="button" className="order-black-pill" onClick={() => appRouter.go('/models')}>返回首页</button>
    </div>
  );
}

function CountdownRow({ text, suffix }: { text: string; suffix: string }) {
  // Expects two digits in each place, as in "01:23:45", which gives "01", "23" and "45"; the
  // characters at positions 2 and 5 are skipped. A longer hour part would shift every block.
  const parts = [text.slice(0, 2), text.slice(3, 5), text.slice(6, 8)];
  return (
    <div className="order-countdown" aria-label={`预计 ${text} ${suffix}`}>
      <span className="order-countdown__dim">预计 </span>
      {parts.map((p, i) => (
        <span key={i}>
          {i > 0 && <span className="order-countdown__sep"> : </span>}
          <span className="order-countdown__block">{p}</span>
        </span>
      ))}
      <span className="order-countdown__dim">{` ${suffix}`}</span>
    </div>
  );
}

/**
 * Drawn with currentColor, so it takes on the text colour around it.
 */
function PrinterIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M3 8h18M9 8v4h6V8M7 17h10" />
    </svg>
  );
}

/**
 * The keys are the icon names that detailHeaderOf gives; a name not listed falls back to the
 * receipt.
 */
function HeaderIcon({ icon }: { icon: string }) {
  const symbol: Record<string, ReactNode> = {
    clock: <ClockCircleOutline fontSize={24} />,
    checkCircle: <CheckCircleOutline fontSize={24} />,
    taskDone: <FileOutline fontSize={24} />,
    exchange: <LoopOutline fontSize={24} />,
    receipt: <ReceiptOutline fontSize={24} />,
    orderIcon_01: <PayCircleOutline fontSize={24} />,
    orderIcon_02: <UnorderedListOutline fontSize={24} />,
    orderIcon_03: <PrinterIcon />,
    orderIcon_04: <CheckCircleOutline fontSize={24} />,
    orderIcon_05: <TruckOutline fontSize={24} />,
    orderIcon_06: <CloseCircleOutline fontSize={24} />,
  };
  return <span className="order-header__icon" aria-hidden="true">{symbol[icon] ?? <ReceiptOutline fontSize={24} />}</span>;
}

/** The payment that an opening from the order confirmation starts by itself. */
interface AutoPayment {
  /**
   * Never empty, since autoPaymentOf gives no payment at all for an empty string.
   */
  readonly payParams: string;
  /**
   * When undefined, the payment runs with Alipay, but the tip is still chosen with undefined.
   */
  readonly method: PaymentMethod | undefined;
  /** True the first time only: the payment runs at most once per opening of the page. */
  claim(): boolean;
}

function autoPaymentOf(payParams: string | undefined, method: PaymentMethod | undefined): AutoPayment | undefined {
  if (!payParams) return undefined;
  // Kept in the closure and not in the body, so each body that is handed this object shares the
  // one claim.
  let claimed = false;
  return {
    payParams,
    method,
    // The flag is tested and set without an await between, so two callers cannot both get true.
    claim: () => {
      if (claimed) return false;
      claimed = true;
      return true;
    },
  };
}

/** The page body; its state lives across re-reads of the order. */
export function DetailView({ order, autoPayment }: { order: AppOrderDetailRes; autoPayment?: AutoPayment }) {
  const store = useStore();
  const id = order.id;
  // What the header and cards draw, taken from the countdowns at each tick.
  const [view, setView] = useState(() => ({ nowMs: Date.now(), print: 0, queue: 0, estimated: '' }));
  // Pixels scrolled, held at 0 or above by the scroll handler; the header's height and both title
  // opacities follow from it.
  const [scrollOffset, setScrollOffset] = useState(0);
  // Timers, frames and promises can end after the page has gone; they check this before they act.
  const mounted = useRef(true);
  // The one interval of the body. Undefined means that no countdown runs, and the order effect
  // relies on that before it starts a queue wait.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Limits the re-read at the end of the payment window to one. If the window is already over at
  // mounting, the interval starts after that check and keeps ticking, so each tick would otherwise
  // ask for another re-read.
  const payExpiredHandled = useRef(false);
  // Raised by a payment or a return to the app; it tells the order effect that leaving status 1
  // should be followed up as a payment.
  const awaitingPayResult = useRef(false);
  const queueRemain = useRef(0);
  const printRemain = useRef(0);
  const estimatedTimeText = useRef('');
  const previous = useRef(order);
  // The callbacks made at mounting keep the first render's props, so they read the latest order
  // through this ref.
  const current = useRef(order);

  // Changing a ref does not render; copying the counters into state does. The fresh nowMs also
  // moves the plate times and the payment countdown.
  const redraw = () => setView({ nowMs: Date.now(), print: printRemain.current, queue: queueRemain.current, estimated: estimatedTimeText.current });
  const reread = () => store.set(orderDetailProvider(id).state);
  // The timeout is not cancelled at unmounting, so the check inside makes a late one do nothing.
  const later = (run: () => void, ms: number) => setTimeout(() => {
    if (mounted.current) run();
  }, ms);
  // Resetting to undefined matters as much as clearing, because a leftover handle would read as a
  // running countdown.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  };

  const initQueueCountdown = (seconds: number) => {
    // With no wait to count, the running timer and the estimate are left as they are.
    if (seconds <= 0) return;
    stopTimer();
    queueRemain.current = seconds;
    // The end is worked out once, at the start, so the time shown does not drift with the ticks.
    estimatedTimeText.current = fmtCreatedAt(seconds + nowSeconds());
    timer.current = setInterval(() => {
      if (!mounted.current) return;
      if (queueRemain.current > 0) {
        queueRemain.current -= 1;
        // A wait of 3 goes to 2, 1 and 0 in three ticks. At 0 the interval ends and the order is
        // read again two seconds later; the redraw below still runs, so the header drops the
        // finished countdown.
        if (queueRemain.current === 0) {
          stopTimer();
          later(reread, 2000);
        }
      }
      redraw();
    }, 1000);
  };

  const updateCountdown = () => {
    if (payWindowRemaining(current.current.createdAt, nowSeconds()) === 0 && !payExpiredHandled.current) {
      payExpiredHandled.current = true;
      stopTimer();
      later(reread, 2000);
    }
  };

  // A tip ends the matter on this page. Without one, the flag goes up before the re-read, as the
  // order effect looks at it when the new value arrives.
  const onPayResult = (result: PaymentResult, method: PaymentMethod | undefined) => {
    const tip = paymentTip(result, method);
    if (tip) {
      showOrderToast(tip);
      return;
    }
    awaitingPayResult.current = true;
    reread();
  };

  const handlePay = async () => {
    // Method and parameters are taken from the latest order, so a re-read that brings new ones is
    // respected.
    const method = payMethodOfCode(current.current.payMethod);
    try {
      const result = await payOrderOnce(id, method, current.current.payParams);
      // An undefined result leads to neither a tip nor a re-read.
      if (result !== undefined && mounted.current) onPayResult(result, method);
    } catch (error) {
      if (mounted.current) showOrderToast(apiErrorMessage(error));
    }
  };

  // The body starts once, with the first order value it is given.
  useEffect(() => {
    // Strict Mode runs this effect, its cleanup and the effect again on the same refs. Without
    // this line the flag would stay false after the cleanup and each tick would be ignored.
    mounted.current = true;
    const first = current.current;
    let payFrame: number | undefined;
    if (first.status === 1) {
      // Checked before the interval starts, so a window that is already over is noticed without
      // waiting a second.
      updateCountdown();
      timer.current = setInterval(() => {
        if (!mounted.current) return;
        updateCountdown();
        redraw();
      }, 1000);
      if (autoPayment) {
        // The claim is taken inside the frame and not in the effect. A Strict Mode cleanup cancels
        // the first frame before it has claimed anything, which leaves the claim to the second
        // run.
        payFrame = requestAnimationFrame(() => {
          if (!mounted.current || !autoPayment.claim()) return;
          const method = autoPayment.method;
          // A failure of the automatic payment leaves the member on the page without a tip.
          void payOrderOnce(id, method ?? PaymentMethod.alipay, autoPayment.payParams)
            .then((result) => {
              if (result !== undefined && mounted.current) onPayResult(result, method);
            })
            .catch(() => undefined);
        });
      }
    } else if (isPrintingStatus(first.status)) {
      printRemain.current = first.printRemainSeconds;
      // Worked out once, so the finish time stays still while the seconds run down. With nothing
      // left it remains empty, and the info card uses its own estimate.
      if (printRemain.current > 0) estimatedTimeText.current = fmtCreatedAt(nowSeconds() + printRemain.current);
      timer.current = setInterval(() => {
        if (!mounted.current) return;
        // The count stops at 0 but the interval goes on, as the redraw also refreshes nowMs for
        // the plates.
        if (printRemain.current > 0) printRemain.current -= 1;
        redraw();
      }, 1000);
    } else if (isQueuedStatus(first.status)) {
      initQueueCountdown(first.queueWaitSeconds);
    }
    // Puts the starting counters on screen now; otherwise the header would show zeros until the
    // first tick.
    redraw();
    const stopLifecycle = onAppLifecycleChange((s) => {
      // A payment may have been completed while the app was in the background, so an order still
      // unpaid is read again. Other statuses are left alone.
      if (s === 'resumed' && current.current.status === 1) {
        awaitingPayResult.current = true;
        reread();
      }
    });
    // The frame, interval and listener are released here; timeouts and running payments stop at
    // the mounted flag, which is why it is lowered.
    return () => {
      mounted.current = false;
      if (payFrame !== undefined) cancelAnimationFrame(payFrame);
      stopTimer();
      stopLifecycle();
    };
    // Runs once per body, as the countdowns belong to the order first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every new value of the order: the hand-off after a payment, and a new queue wait.
  useEffect(() => {
    // The old value has to be saved before both refs are overwritten, as the comparisons below
    // need the two orders side by side.
    const before = previous.current;
    previous.current = order;
    current.current = order;
    // On the first run both refs already hold this order, so nothing counts as a change.
    if (before === order) return;
    // While the status stays 1 the flag stays up, so a later re-read can still find the payment.
    // Leaving 1 lowers it in any case, but only status 2 moves on: an order that went from 1 to 8
    // stays here.
    if (awaitingPayResult.current && before.status === 1 && order.status !== 1) {
      awaitingPayResult.current = false;
      if (order.status === 2) requestAnimationFrame(() => {
        if (mounted.current) appRouter.go(paymentSuccessLocation(id));
      });
    }
    // A running countdown is not disturbed: with 300 counting down, an answer of 280 changes
    // nothing. Once it has reached 0 and stopped, a re-read that brings 120 starts a new one.
    if (isQueuedStatus(order.status) && order.queueWaitSeconds > 0 && order.queueWaitSeconds !== before.queueWaitSeconds && !timer.current) {
      initQueueCountdown(order.queueWaitSeconds);
      redraw();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order]);

  const cancel = async () => {
    if (!(await showAppConfirmDialog('您是否要取消订单？'))) return;
    try {
      await cancelOrder(store.get(dioClientProvider), id);
      // Not tied to the mounted flag, so the order's entry is refreshed even if the page has
      // closed meanwhile; only the tips need the page.
      reread();
      if (mounted.current) showOrderToast('订单已取消！');
    } catch (error) {
      if (mounted.current) showOrderToast(apiErrorMessage(error));
    }
  };

  const header = detailHeaderOf(order.status);
  // The plain text stands unless one of the countdowns below replaces it.
  let subtitle: ReactNode = <div className="order-header__subtitle">{header.subtitle}</div>;
  if (order.status === 1) {
    subtitle = <CountdownRow text={secToHms(payWindowRemaining(order.createdAt, Math.floor(view.nowMs / 1000)))} suffix="订单自动关闭" />;
  } else if (isPrintingStatus(order.status)) {
    subtitle = <CountdownRow text={secToHms(view.print)} suffix="后打印完成" />;
  } else if (isQueuedStatus(order.status) && view.queue > 0) {
    // At 0 the plain subtitle comes back while the re-read is on its way.
    subtitle = <CountdownRow text={secToHms(view.queue)} suffix="后开始打印" />;
  }

  const item = order.items[0];
  const shipped = order.status === 5 || order.status === 6;
  // Runs from 0 at the top to 1 at 120 pixels, the same distance over which the header shrinks
  // from 168 to 48.
  const v = Math.min(1, Math.max(0, scrollOffset / 120));
  const fullOpacity = Math.min(1, Math.max(0, 1 - 2 * v));
  // The large title is gone by 60 pixels and the compact one starts there, so they never overlap:
  // at 30 pixels v is 0.25, giving 0.5 and 0; at 90 it is 0.75, giving 0 and 0.5.
  const compactOpacity = Math.min(1, Math.max(0, 2 * (v - 0.5)));
  const gradient = `linear-gradient(${header.gradient[0]}, ${header.gradient[1]})`;
  // Decides the space below the cards, so that the last one can be scrolled clear of the button
  // bar.
  const hasBottom = header.bottom !== 'none';
  const openLogistics = () => void appRouter.push(logisticsLocation(id), logisticsArg(order));

  return (
    <div className="order-detail-page">
      <div className="order-header" style={{ background: gradient, height: `calc(env(safe-area-inset-top) + ${Math.min(168, Math.max(48, 168 - scrollOffset))}px)` }}>
        <div className="order-header__full" style={{ opacity: fullOpacity }}>
          <span className="order-header__circle order-header__circle--big" />
          <span className="order-header__circle order-header__circle--small" />
          <div className="order-header__title-row">
            <HeaderIcon icon={header.icon} />
            <h1 className="order-header__title">{header.title}</h1>
          </div>
          {subtitle}
        </div>
      </div>
      <div className="order-compact-bar" style={{ opacity: compactOpacity, background: header.gradient[0] }} aria-hidden={compactOpacity === 0}>
        {header.title}
      </div>
      <button
        type="button"
        className="order-detail-back"
        aria-label="返回"
        onClick={() => appRouter.popOr('/profile/orders')}
      >
        <LeftOutline fontSize={18} />
      </button>
      <div className="order-detail-scroll" onScroll={(e) => setScrollOffset(Math.max(0, e.currentTarget.scrollTop))}>
        <div className="order-detail-cards" style={{ paddingBottom: `calc(env(safe-area-inset-bottom) + ${hasBottom ? 80 : 20}px)` }}>
          {shipped ? <LogisticsAndAddressCard order={order} /> : <AddressCard order={order} />}
          {item && <ProductCard order={order} item={item} nowMs={view.nowMs} />}
          {shipped && <LogisticsCard order={order} />}
          <OrderInfoCard order={order} estimatedTimeText={view.estimated} nowMs={view.nowMs} />
          {order.status !== 1 && <ContactCard />}
        </div>
      </div>
      <BottomArea
        order={order}
        onCancel={() => void cancel()}
        onPay={() => void handlePay()}
        onLogistics={openLogistics}
        onLive={() => void appRouter.push(liveLocation(id))}
      />
    </div>
  );
}

/**
 * The header's bottom value picks the buttons. Most cases fill `buttons` and share the frame at
 * the end; an empty bottom and the live bar return early.
 */
function BottomArea({ order, onCancel, onPay, onLogistics, onLive }: {
  order: AppOrderDetailRes;
  onCancel: () => void;
  onPay: () => void;
  onLogistics: () => void;
  onLive: () => void;
}) {
  const bottom = detailHeaderOf(order.status).bottom;
  const outline = (label: string, onClick?: () => void) => (
    <button type="button" className="order-bottom__outline" onClick={onClick}>{label}</button>
  );
  const filled = (label: string) => <button type="button" className="order-bottom__filled">{label}</button>;
  let buttons: ReactNode;
  switch (bottom) {
    // Matches hasBottom in the page, which then keeps only the small space below the cards.
    case 'none':
      return null;
    case 'payBar':
      buttons = (
        <>
          {outline('取消订单', onCancel)}
          <button type="button" className="order-bottom__pay" onClick={onPay}>
            立即支付  <span className="order-bottom__pay-amount">{formatCurrency(order.totalAmount)}</span>
          </button>
        </>
      );
      break;
    // Returns by itself because its frame lacks the class for a row of buttons.
    case 'liveBar':
      return (
        <div className="order-bottom">
          <button type="button" className="order-bottom__live" onClick={onLive}>
            <span className="order-live-dot" aria-hidden="true" />
            <LiveIcon />
            观看打印直播
          </button>
        </div>
      );
    case 'shipped':
      // "确认收货" has no action of its own yet.
      buttons = <>{outline('查看物流', onLogistics)}{filled('确认收货')}</>;
      break;
    case 'signed':
      buttons = outline('查看物流', onLogistics);
      break;
    case 'completed':
      buttons = <>{outline('申请售后')}{filled('去评价')}</>;
      break;
    case 'rebuy': {
      // A missing first item and an empty id both end up as an empty string, and the tap then
      // opens nothing.
      const productId = order.items[0]?.productId ?? '';
      buttons = (
        <button type="button" className="order-bottom__rebuy" onClick={() => productId !== '' && void appRouter.push(modelLocation(productId))}>
          重新购买
        </button>
      );
      break;
    }
  }
  return <div className="order-bottom order-bottom--buttons">{buttons}</div>;
}
