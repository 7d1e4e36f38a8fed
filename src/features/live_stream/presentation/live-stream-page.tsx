/*
 * Shows the live page of an order: a video canvas on top and, below it, the first item with the
 * progress of its plates. LiveStreamPage reads the order and the stream credentials from two
 * providers and passes them down as props, together with one clock value from which the plate
 * times are computed. One timer asks for the order again, another moves the clock. Once a newly
 * read order is no longer printing, the page goes home and a dialog follows. The full-screen
 * player lives in an overlay outside the page's tree, so the page keeps its close function in a
 * ref.
 */
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, ClockCircleOutline, CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import fullIcon from '@/assets/images/fullIcon.png';
import liveCover from '@/assets/images/live_cover.png';
import { systemUi } from '@/core/platform/system-ui';
import { appRouter } from '@/core/router/app-router';
import { openOverlay } from '@/core/widgets/overlay';
import { settings } from '@/core/utils/settings';
import { useMounted } from '@/core/utils/use-mounted';
import { hasPrintingOrderProvider, type AppOrderDetailRes, type AppOrderItemRes, type AppPlatePrintRes } from '@/features/model_list';
import {
  computePlateDoneTimes,
  donePlateCount,
  fmtPlateCost,
  fmtPlateTime,
  isPrintingStatus,
  orderDetailProvider,
  plateCostSeconds,
  plateLabels,
  plateState,
  type PlateState,
} from '@/features/orders';
import { runFullscreen } from './fullscreen';
import { barFraction, liveItemFigures } from './live-order-figures';
import { liveStreamDataProvider } from './live-stream-data';
import { PrinterStreamPlayer } from './printer-stream-player';
import { showStreamEndedDialog } from './stream-ended-dialog';
import './live-stream-page.css';

/**
 * The order is asked for again once a minute, while the clock moves each second in between, so
 * shown times can advance without a request.
 */
const rereadMs = 60_000;
const tickMs = 1_000;

// The order value each opening of the page found already held, until the page goes. Kept outside
// the component: React may restart a page's first render before it commits, and the restarted one
// would take an answer that arrived meanwhile for a value held at the opening.
const heldAtOpening = new WeakMap<object, AppOrderDetailRes | undefined>();

/** The dark page with the printer's live picture, the order's first item and its plates' progress. */
export function LiveStreamPage({ orderId }: { orderId: string }) {
  const store = useStore();
  const detail = orderDetailProvider(orderId);
  const order = useAtomValue(detail.state);
  const stream = useAtomValue(liveStreamDataProvider(orderId).state).value;
  // The one clock of the page: both timers write it and the plate rows receive it as a prop, so
  // rows drawn together agree on the moment.
  const [now, setNow] = useState(() => Date.now());
  const [ticking, setTicking] = useState(false);
  // Tests has() and not the value: undefined is a valid entry, meaning that no order was held at
  // the opening. In that case the first order to arrive already differs from openedWith and is
  // examined at once.
  if (!heldAtOpening.has(detail)) heldAtOpening.set(detail, order.value);
  const openedWith = heldAtOpening.get(detail);
  useEffect(() => {
    // Set again after a development-mode remount, which runs the clean-up once in between.
    heldAtOpening.set(detail, openedWith);
    // Without the deletion, a later opening that gets the same detail object would compare against
    // the value of this one.
    return () => void heldAtOpening.delete(detail);
  }, [detail, openedWith]);
  // Set once the page has decided to go home, and not reset, so a further order value cannot start
  // a second departure.
  const leaving = useRef(false);
  const mounted = useMounted();

  // Setting state while rendering makes React render again at once; the !ticking test keeps that
  // from looping. The flag is not cleared when the remaining time reaches 0, so the clock runs on
  // until the page goes.
  if (!ticking && (order.value?.printRemainSeconds ?? 0) > 0) setTicking(true);

  // The bar style and the minute timer share one lifetime: both are undone when the page goes or
  // the order changes. The interval first fires after a full minute, not at the start.
  useEffect(() => {
    void systemUi.setBarStyle('dark');
    const reread = setInterval(() => {
      setNow(Date.now());
      // Setting the state without a value asks for the order to be read again. The clock is set
      // just before, so it also moves while the one-second ticker is off.
      store.set(detail.state);
    }, rereadMs);
    return () => {
      clearInterval(reread);
      void systemUi.setBarStyle('light');
    };
  }, [store, detail]);

  // The ticker exists only after an order with remaining time has been seen. Before that, the
  // clock moves with the minute timer alone.
  useEffect(() => {
    if (!ticking) return undefined;
    const ticker = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(ticker);
  }, [ticking]);

  // A value the page opened with is looked at only once it has been read again.
  const value = order.value;
  // Detects the end of the print. The comparison with openedWith is by identity, not by content,
  // so a second read that brings a new object with the same status does count.
  useEffect(() => {
    if (!value || value === openedWith || isPrintingStatus(value.status) || leaving.current) return undefined;
    leaving.current = true;
    // Asks for the has-printing-order state to be read again, since the answer may have changed
    // with the end of this print.
    store.set(hasPrintingOrderProvider.state);
    // Navigation waits for the next frame, and the mounted test drops it if the user has left by
    // then. The frame is not cancelled in a clean-up on purpose of the guard above: a newer value
    // re-runs this effect, which stops at leaving, and the pending frame must still take the page
    // home.
    requestAnimationFrame(() => {
      if (mounted.current) returnHomeAndShowStreamEnded();
    });
    return undefined;
  }, [value, openedWith, store, mounted]);

  // Both members are needed for a stream. The test is for undefined and not for truth, so an empty
  // text still counts as given; with either one absent, the canvas shows the cover picture.
  const token = stream?.token;
  const serial = stream?.serial;
  const credentials = token !== undefined && serial !== undefined ? { token, serial } : undefined;

  // The value is asked for before the error, so a state that has both keeps showing the order. The
  // failure text appears only when there is no order to show, and the spinner when there is
  // neither.
  let rest;
  if (order.hasValue && order.value) rest = <OrderDetails order={order.value} now={now} />;
  else if (order.hasError) rest = <div className="live-failed">加载失败</div>;
  else rest = <div className="live-loading"><SpinLoading color="#14C768" /></div>;

  return (
    <div className="live-page">
      <div className="live-status-spacer" />
      <header className="live-nav">
        <button type="button" className="live-nav__back" aria-label="返回" onClick={() => appRouter.popOr('/models')}>
          <LeftOutline fontSize={22} />
        </button>
        <h1 className="live-nav__title">打印直播</h1>
      </header>
      <LiveCanvas credentials={credentials} />
      <div className="live-rest">{rest}</div>
    </div>
  );
}

/**
 * Runs outside any component, because the page that calls it is being left and its own state can
 * no longer carry the dialog.
 */
function returnHomeAndShowStreamEnded() {
  appRouter.go('/models');
  // The dialog goes onto the home page once it is the top of the stack.
  requestAnimationFrame(() => void showStreamEndedDialog());
}

/**
 * The picture area. With credentials it plays the stream in place, otherwise it shows a still
 * cover under a decorative play symbol. The full-screen button is drawn in both cases but does
 * nothing without credentials.
 */
function LiveCanvas({ credentials }: { credentials: { token: string; serial: string } | undefined }) {
  const mounted = useMounted();
  // Holds the overlay's close function, which arrives only when the overlay renders; until then it
  // is undefined and the clean-up below has nothing to call.
  const closeFullscreen = useRef<(() => void) | undefined>(undefined);
  // The full-screen player lives in an overlay of its own: it must not outlive the page.
  useEffect(() => () => closeFullscreen.current?.(), []);

  const openFullscreen = () => {
    if (!credentials) return;
    // runFullscreen waits for the promise this returns, so landscape lasts until the overlay's
    // promise settles.
    const show = () => showFullscreenPlayer(credentials, (close) => (closeFullscreen.current = close));
    // The mounted flag goes in as a function because it has to be read after the switch to
    // landscape, during which the page may have gone.
    void runFullscreen(systemUi, document.documentElement, () => mounted.current, show);
  };

  return (
    <div className="live-canvas">
      {credentials ? (
        <PrinterStreamPlayer serial={credentials.serial} token={credentials.token} baseUrl={settings.liveBaseUrl} />
      ) : (
        <>
          <img className="live-canvas__cover" src={liveCover} alt="" />
          <PlayButton />
        </>
      )}
      <div className="live-canvas__shade" />
      <LiveBadge />
      <button type="button" className="live-canvas__full" aria-label="全屏" onClick={openFullscreen}>
        <img src={fullIcon} alt="" />
      </button>
    </div>
  );
}

/** Its own player, a second stream, over the whole screen; the close button or back closes it. */
function showFullscreenPlayer({ token, serial }: { token: string; serial: string }, onClose: (close: () => void) => void): Promise<unknown> {
  // The overlay renders this function with its own visible flag and close functions. Leaving has
  // two steps: close() starts it, then the fade-out's end calls afterClose.
  return openOverlay(({ visible, close, afterClose }) => {
    // Handed out during each render, so the caller holds the close function of the latest one.
    onClose(close);
    return (
      <div
        className={`live-fullscreen${visible ? ' live-fullscreen--in' : ''}`}
        role="dialog"
        aria-label="全屏直播"
        onTransitionEnd={() => {
          // The event also fires when the fade-in ends, hence the test: the overlay may be
          // finished off only after it has been hidden.
          if (!visible) afterClose();
        }}
      >
        {/* Mounted only while open, so that closing ends its connection at once. */}
        {visible && <PrinterStreamPlayer serial={serial} token={token} baseUrl={settings.liveBaseUrl} />}
        <button type="button" className="live-fullscreen__close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline fontSize={20} color="#fff" />
        </button>
      </div>
    );
  });
}

function PlayButton() {
  return (
    <div className="live-play" aria-hidden="true">
      <svg width="26" height="26" viewBox="0 0 24 24"><path d="M8 5v14l11-7z" fill="#fff" /></svg>
    </div>
  );
}

function LiveBadge() {
  // Three waves share one animation. The negative delays start them part-way through it, at 0, 400
  // and 800 ms, so they are spread out from the first frame instead of setting off one after
  // another.
  return (
    <div className="live-badge">
      <span className="live-badge__waves" aria-hidden="true">
        {[0, 0.25, 0.5].map((phase) => <span key={phase} className="live-badge__wave" style={{ animationDelay: `${-phase * 1600}ms` }} />)}
      </span>
      直播
    </div>
  );
}

/**
 * An order without items still draws the first panel, with the empty texts and dashes of
 * liveItemFigures, but leaves out the plate section, which needs an item.
 */
function OrderDetails({ order, now }: { order: AppOrderDetailRes; now: number }) {
  const figures = liveItemFigures(order);
  const item = order.items.at(0);
  return (
    <div className="live-scroll">
      <section className="live-panel live-order" aria-label="订单商品">
        <div className="live-order__cover">{figures.cover !== '' && <CoverImage src={figures.cover} />}</div>
        <div className="live-order__body">
          <div className="live-order__title">{figures.title}</div>
          <div className="live-order__chips">
            <DarkChip icon={<ClockCircleOutline />} label="时间" value={figures.printTime} />
            <DarkChip icon={<CubeIcon />} label="耗材" value={figures.weight} />
          </div>
          <div className="live-order__sku">{figures.skuName}</div>
        </div>
      </section>
      {item && <PlateProgress item={item} overallPercent={order.orderPrintProgress.overallPercent} now={now} />}
      <div className="live-bottom-gap" />
    </div>
  );
}

function CoverImage({ src }: { src: string }) {
  // A picture that cannot be loaded is taken out, which leaves the empty cover box in place of the
  // browser's broken-image mark.
  const [failed, setFailed] = useState(false);
  return failed ? null : <img src={src} alt="" onError={() => setFailed(true)} />;
}

function DarkChip({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <span className="live-chip">
      {icon}
      <span>{`${label}:${value}`}</span>
    </span>
  );
}

function PlateProgress({ item, overallPercent, now }: { item: AppOrderItemRes; overallPercent: number; now: number }) {
  const plates = item.platePrints;
  // Finish times are computed for the whole list in one call, and the result is read by position:
  // times[i] belongs to plates[i]. Filtering or sorting one of the two alone would put times on
  // the wrong rows. The row key also carries the position, so two plates with the same plateIndex
  // do not clash.
  const times = computePlateDoneTimes(plates, now);
  return (
    <section className="live-panel live-plates" aria-label="打印进度">
      <div className="live-plates__head">
        <PrinterIcon />
        <span className="live-plates__title">打印进度</span>
        <span className="live-plates__count">
          <span className="live-green">{donePlateCount(plates)}</span>/{plates.length}
        </span>
        <span className="live-plates__percent live-green">{`${overallPercent}%`}</span>
      </div>
      <ProgressBar colour="#14C768" fraction={barFraction(overallPercent)} background="#333333" />
      {plates.map((plate, i) => (
        <PlateRow key={`${i}-${plate.plateIndex}`} plate={plate} finishAt={times[i]} now={now} />
      ))}
    </section>
  );
}

/**
 * Keyed by the full PlateState type, so adding a state without a colour does not compile.
 */
const barColours: Readonly<Record<PlateState, string>> = { done: '#0A6F3A', printing: '#FF1F44', waiting: '#5C5C5C' };

/**
 * The raw status is reduced to one state here, and the row's class, bar colour, badge and labels
 * all follow from it, so they cannot disagree. The percent text shows the plate's number as it
 * came, while the bar clamps it: 140 reads 140% beside a full bar.
 */
function PlateRow({ plate, finishAt, now }: { plate: AppPlatePrintRes; finishAt: number; now: number }) {
  const state = plateState(plate.status);
  const labels = plateLabels(state);
  const name = `第${plate.plateIndex}盘`;
  return (
    <div className={`live-plate live-plate--${state}`} role="group" aria-label={name}>
      <div className="live-plate__line">
        <span className="live-plate__name">{name}</span>
        <ProgressBar colour={barColours[state]} fraction={barFraction(plate.percent)} />
        <span className="live-plate__percent">{`${plate.percent}%`}</span>
        <StatusBadge state={state} text={labels.badge} />
      </div>
      <div className="live-plate__line live-plate__times">
        <span>
          <span className="live-plate__label">{`${labels.cost}：`}</span>
          <span className="live-plate__value">{fmtPlateCost(plateCostSeconds(plate))}</span>
        </span>
        <span>
          <span className="live-plate__label">{`${labels.time}：`}</span>
          <span className="live-plate__value">{fmtPlateTime(finishAt, now)}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The icon tells the state and the text comes from the caller; exactly one of the three icons is
 * drawn for a PlateState.
 */
function StatusBadge({ state, text }: { state: PlateState; text: string }) {
  return (
    <span className={`live-badge-status live-badge-status--${state}`}>
      {state === 'done' && <CheckOutline />}
      {state === 'printing' && <span className="live-badge-status__dot" />}
      {state === 'waiting' && <ClockCircleOutline />}
      {text}
    </span>
  );
}

/**
 * Expects a fraction from 0 to 1, which both callers get from barFraction; it does no clamping
 * itself. A fraction of 0.25 becomes a width of 25%.
 */
function ProgressBar({ colour, fraction, background = '#5C5C5C' }: { colour: string; fraction: number; background?: string }) {
  return (
    <span className="live-bar" style={{ background }}>
      <span className="live-bar__fill" style={{ background: colour, width: `${fraction * 100}%` }} />
    </span>
  );
}

/**
 * Sized in em and drawn in currentColor, so it follows the font size and text colour of the chip
 * around it.
 */
function CubeIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round">
      <path d="M12 3 20 7.5v9L12 21l-8-4.5v-9z" />
      <path d="m4 7.5 8 4.5 8-4.5M12 12v9" />
    </svg>
  );
}

function PrinterIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#fff" strokeWidth="2" strokeLinejoin="round">
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M3 8h18M9 8v3h6V8M8 17h8" />
    </svg>
  );
}
