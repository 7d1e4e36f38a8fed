/*
 * Shows the delivery trace of one order, given its id and what the opening page already knew. The
 * page subscribes to the trace state of that id and draws one of three bodies: the trace, a retry
 * view or a spinner. Once a trace is there, its body reads the address separately, prefers the
 * service's carrier and number to the opener's, and folds the events. Recommendations come from a
 * state of their own, so the trace does not wait for them.
 */
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, DownOutline, LeftOutline } from 'antd-mobile-icons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import jdLogo from '@/assets/images/JDL.png';
import moreTitle from '@/assets/images/moreTitle.png';
import printerIcon from '@/assets/images/printer.png';
import { useResponsive } from '@/core/navigation/responsive-context';
import { appRouter } from '@/core/router/app-router';
import { modelLocation, orderListLocation } from '@/core/router/locations';
import { useOpenPage } from '@/core/router/use-page-opening';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { ModelCard, recommendModelsProvider, type PrintModel } from '@/features/model_list';
import { expressTrackProvider, orderShippingAddressProvider, type AppExpressTraceItem, type AppGetExpressTrackRes } from '../data/express-track';
import { expressName } from '../domain/order-formats';
import { companyLogo, descParts, shownTrace } from './logistics-trace';
import { copyWithToast } from './order-toast';
import './logistics-page.css';

/**
 * The three texts are fallbacks: each one is shown only as long as the loaded data has nothing to
 * put in its place.
 */
export interface LogisticsDetailPageProps {
  readonly id: string;
  /** What the opening page knew: the carrier, the tracking number and the address text. */
  readonly company: string;
  readonly no: string;
  readonly address: string;
}

/** "物流详情": carrier, tracking number, address and the trace newest first, then recommendations. */
export function LogisticsDetailPage({ id, company, no, address }: LogisticsDetailPageProps) {
  // The effect below depends on the identity of `track`, so expressTrackProvider has to give the
  // same object for the same id. A new object on each render would run the effect, and with it the
  // reload, after each render.
  const store = useStore();
  const track = expressTrackProvider(id);
  const state = useAtomValue(track.state);

  // A trace kept alive by the page below is read again once; it stays on screen meanwhile.
  useEffect(() => {
    // Without a value there is nothing old to refresh, and the subscription above is left to bring
    // the first one.
    if (store.get(track.state).hasValue) store.set(track.state);
  }, [store, track]);

  let content;
  // The value is tested before the error, so a state that holds both still shows its trace. The
  // retry view appears only when there is no trace to draw.
  if (state.hasValue && state.value) {
    content = <Body track={state.value} company={company} no={no} address={address} id={id} />;
  } else if (state.hasError) {
    content = <ErrorBody onRetry={() => store.set(track.state)} />;
  } else {
    content = (
      <div className="logistics-loading">
        <SpinLoading color="#14C768" />
      </div>
    );
  }

  // The header stands outside the changing content, so the back button also works while loading
  // and after a failure. With nothing to go back to, popOr is given the order list as its target.
  return (
    <div className="logistics-page">
      <div className="logistics-top">
        <div className="logistics-status-spacer" />
        <header className="logistics-nav">
          <button
            type="button"
            className="logistics-nav__back"
            aria-label="返回"
            onClick={() => appRouter.popOr(orderListLocation(0))}
          >
            <LeftOutline fontSize={22} />
          </button>
          <h1 className="logistics-nav__title">物流详情</h1>
        </header>
      </div>
      {content}
    </div>
  );
}

/**
 * Mounted only once a trace has loaded, so the subscription to the address starts then too. The
 * fold state lives here and therefore survives a reload that keeps the old trace on screen.
 */
function Body({ track, company, no, address, id }: { track: AppGetExpressTrackRes; company: string; no: string; address: string; id: string }) {
  const [expanded, setExpanded] = useState(false);
  const loadedAddress = useAtomValue(orderShippingAddressProvider(id).state);
  // An empty string from the service means it has no answer, and the opener's text stands in. The
  // same rule holds for the number, and the copy button copies the number that is shown.
  const carrier = track.expressCompany !== '' ? track.expressCompany : company;
  const number = track.expressNo !== '' ? track.expressNo : no;
  // A loaded address wins even when it is empty, and the address block is then left out. The order
  // card passes an empty address, so for a page opened from there the block can appear only after
  // the load.
  const addressText = loadedAddress.hasValue && loadedAddress.value !== undefined ? loadedAddress.value : address;
  // With 5 events the folded list has 2 rows, and `foldable` is true. After expanding there are 5
  // rows and `foldable` is still true, so the button stays to fold them again.
  const { rows, foldable } = shownTrace(track.traces, expanded);

  // The logistics page's confirmation stays 2 s.
  const copy = () => copyWithToast(number, '运单号已复制', 2000);

  return (
    <div className="logistics-scroll">
      <section className="logistics-card" aria-label="物流信息">
        <div className="logistics-card__head">
          <CompanyLogo company={carrier} />
          <span className="logistics-card__number">{`${expressName(carrier)}：${number}`}</span>
          <button type="button" className="logistics-copy" onClick={copy}>
            复制
          </button>
        </div>
        <div className="logistics-divider" />
        {addressText !== '' && (
          <div className="logistics-address">
            <div className="logistics-address__track">
              <span className="logistics-address__dot">收</span>
              <span className="logistics-address__line" />
            </div>
            <div className="logistics-address__text">{`收货地址: ${addressText}`}</div>
          </div>
        )}
        {track.traces.length > 0 ? (
          <ol className="logistics-trace" aria-label="物流轨迹">
            {rows.map((row, i) => (
              <TraceItem key={i} event={row.event} isFirst={row.isFirst} isLast={row.isLast} />
            ))}
          </ol>
        ) : (
          <div className="logistics-empty">暂无物流信息</div>
        )}
        {foldable ? (
          <button type="button" className="logistics-toggle" onClick={() => setExpanded((e) => !e)}>
            {expanded ? '收起' : '展开'}
            <DownOutline className={`logistics-toggle__arrow${expanded ? ' logistics-toggle__arrow--up' : ''}`} />
          </button>
        ) : (
          track.traces.length > 0 && <div className="logistics-gap" />
        )}
      </section>
      <img className="logistics-more-title" src={moreTitle} alt="" />
      <RecommendGrid />
      <div className="logistics-bottom-gap" />
    </div>
  );
}

/**
 * The first event has no line above it, but that piece is only made invisible, so it can keep its
 * room in the layout. The piece below is left out for the last event. Folded, neither of the two
 * rows is the last, so the line runs on towards the toggle button.
 */
function TraceItem({ event, isFirst, isLast }: { event: AppExpressTraceItem; isFirst: boolean; isLast: boolean }) {
  return (
    <li className={`logistics-event${isFirst ? ' logistics-event--first' : ''}`}>
      <div className="logistics-event__track" aria-hidden="true">
        <span className="logistics-event__up" style={{ visibility: isFirst ? 'hidden' : 'visible' }} />
        {isFirst ? (
          <span className="logistics-event__check">
            <CheckOutline fontSize={10} color="#fff" />
          </span>
        ) : (
          <span className="logistics-event__dot" />
        )}
        {!isLast && <span className="logistics-event__down" />}
      </div>
      <div className="logistics-event__body">
        <div className="logistics-event__head">
          {event.station !== '' && <span className="logistics-event__station">{event.station}</span>}
          {event.time !== '' && <span className="logistics-event__time">{event.time}</span>}
        </div>
        {event.desc !== '' && (
          <div className="logistics-event__desc">
            {descParts(event.desc).map((part, i) =>
              part.tel ? (
                <a key={i} className="logistics-event__tel" href={part.tel}>
                  {part.text}
                </a>
              ) : (
                <span key={i}>{part.text}</span>
              ),
            )}
          </div>
        )}
      </div>
    </li>
  );
}

function CompanyLogo({ company }: { company: string }) {
  // Returning early for the JD picture narrows the union, so the text and colour below are known
  // to exist. Both forms are hidden from screen readers because the carrier's name is written
  // beside them.
  const logo = companyLogo(company);
  if (logo.kind === 'jd') return <img className="logistics-logo" src={jdLogo} alt="" />;
  return (
    <span className="logistics-logo logistics-logo--square" style={{ background: logo.colour }} aria-hidden="true">
      {logo.text}
    </span>
  );
}

function ErrorBody({ onRetry }: { onRetry: () => void }) {
  const icon = (
    <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#bbb" strokeWidth="1.6" strokeLinecap="round">
      <path d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0" />
      <circle cx="12" cy="19" r="1" fill="#bbb" />
      <path d="M3 3l18 18" />
    </svg>
  );
  return <LoadFailureView className="logistics-error" icon={icon} text="加载失败，请重试" onRetry={onRetry} />;
}

function RecommendGrid() {
  const open = useOpenPage();
  const models = useAtomValue(recommendModelsProvider.state);
  const { gridColumns } = useResponsive();
  // While nothing has loaded the value counts as an empty list, and the whole section is left out.
  const list = models.value ?? [];
  if (list.length === 0) return null;
  // The callback makes a separate array for each column; filling with a single shared array would
  // put every model in every column. `gridColumns` has to be at least 1, or the remainder below
  // finds no column to push to.
  const columns: PrintModel[][] = Array.from({ length: gridColumns }, () => []);
  // Models are dealt out in turn: with 2 columns, models 0, 2 and 4 go left and 1 and 3 go right.
  // The card's index undoes this, so the second card of the right column gets 1 * 2 + 1 = 3 again.
  list.forEach((m, i) => columns[i % gridColumns].push(m));
  return (
    <section className="logistics-recommend" aria-label="为你推荐">
      {columns.map((column, c) => (
        <div key={c} className="logistics-recommend__column">
          {column.map((m, i) => (
            <ModelCard key={m.id} model={m} index={i * gridColumns + c} metricIcon={printerIcon} onTap={() => void open(modelLocation(m.id), m)} />
          ))}
        </div>
      ))}
    </section>
  );
}
