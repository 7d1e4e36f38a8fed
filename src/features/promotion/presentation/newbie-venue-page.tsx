/*
 * Draws the venue from the notifier's state: the banner with its countdown, the guarantees and,
 * below them, a spinner, a failure, an empty note or the product grid. A timer of one second
 * redraws the page so the countdown moves, and takes the member home when the promotion ends.
 * Scrolling near the end of the grid calls `loadMore`, whose new state comes back through the
 * watched atom. Watching that atom also keeps the notifier alive while the page is open.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useAtomValue, useStore } from 'jotai';
import fglIcon1 from '@/assets/images/fglIcon1.svg';
import fglIcon2 from '@/assets/images/fglIcon2.svg';
import fglIcon3 from '@/assets/images/fglIcon3.svg';
import five from '@/assets/images/five.png';
import newBannerBg from '@/assets/images/newBannerBg.png';
import newImage from '@/assets/images/newImage.svg';
import newstitle from '@/assets/images/newstitle.png';
import newTag from '@/assets/images/newTag.svg';
import printerIcon from '@/assets/images/printer.png';
import { appRouter } from '@/core/router/app-router';
import { modelLocation } from '@/core/router/locations';
import { useNearEndLoader } from '@/core/utils/use-near-end-loader';
import { showCenterToast } from '@/core/widgets/center-toast';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import type { NewbieVenueProduct } from '../data/newbie-promotion';
import { newbieVenueProvider } from '../domain/newbie-venue-notifier';
import { countdownParts, nowInSeconds, splitPrice } from '../domain/venue-countdown';
import { EmbeddedSvgImage } from './embedded-svg-image';
import { showNewbieRulesSheet } from './newbie-rules-sheet';
import './newbie-venue-page.css';

/** "/promotion/newbie": the countdown to the member's end, the service promises and the products. */
export function NewbieVenuePage() {
  const store = useStore();
  const venue = useAtomValue(newbieVenueProvider.state);
  // The count itself is not used; changing it makes the page render again, and `Countdown` reads
  // the clock anew.
  const [, tick] = useReducer((n: number) => n + 1, 0);

  // The timer reads the promotion from the store at each tick instead of from `venue`. That way it
  // sees an end that arrives late without being set up again on every state change.
  useEffect(() => {
    let ended = false;
    const timer = setInterval(() => {
      // The promotion's end: once, then home.
      const endAt = store.get(newbieVenueProvider.state).promotion?.endAt ?? 0;
      // 0 means no known end, so it must not count as past. With an end at 1000 the venue closes
      // on the first tick at or after 1000, where the countdown already shows zeros.
      if (!ended && endAt > 0 && nowInSeconds() >= endAt) {
        ended = true;
        // Stops the ticks before leaving, so the toast and the move home happen once even if the
        // page stays mounted for a while.
        clearInterval(timer);
        showCenterToast('活动已结束');
        appRouter.go('/');
        return;
      }
      tick();
    }, 1000);
    // Without this the timer would outlive the page and could send the member home from another
    // one.
    return () => clearInterval(timer);
  }, [store]);

  let list;
  // The order of the cases matters. During a retry the venue is already initialized, has no
  // products, and its error was cleared when loading began; without the second condition it would
  // say "暂无活动商品" until the answer came.
  if (!venue.initialized || (venue.products.length === 0 && venue.isLoading)) {
    list = (
      <div className="venue-fill">
        <SpinLoading />
      </div>
    );
  } else if (venue.products.length === 0 && venue.error !== undefined) {
    // Comes before the empty case, because a failed first page has no products either. The
    // notifier is fetched at the tap, not during rendering.
    list = <LoadFailureView className="venue-fill" text={venue.error} onRetry={() => store.get(newbieVenueProvider.notifier).retry()} />;
  } else if (venue.products.length === 0) {
    list = <div className="venue-fill venue-fill--empty">暂无活动商品</div>;
  } else {
    // With products held, the grid stays up while further pages load or fail; a later page's error
    // text is not drawn here.
    list = <VenueGrid products={venue.products} isLoading={venue.isLoading} hasMore={venue.hasMore} onNearEnd={() => void store.get(newbieVenueProvider.notifier).loadMore()} />;
  }

  return (
    <div className="venue-page">
      <header className="venue-head">
          <div className="venue-banner">
            <img className="venue-banner__wave" src={newBannerBg} alt="" />
            <button type="button" className="venue-banner__back" aria-label="返回" onClick={() => appRouter.canPop() && appRouter.pop()}>
              <LeftOutline fontSize={22} color="#FFFFFF" />
            </button>
            <button type="button" className="venue-banner__rules" onClick={showNewbieRulesSheet}>
              规则
            </button>
            <img className="venue-banner__title" src={newstitle} alt="新人专享" />
            <Countdown endAt={venue.promotion?.endAt ?? 0} />
            <span className="venue-banner__art">
              <EmbeddedSvgImage asset={newImage} size={120} />
            </span>
          </div>
          <div className="venue-guarantees">
            <Guarantee icon={fglIcon1} width={18} title="专业品质打印" subtitle="质量保障" />
            <Guarantee icon={fglIcon2} width={20} title="京东包邮上门" subtitle="速度保障" />
            <Guarantee icon={fglIcon3} width={18} title="瑕疵免费退换" subtitle="售后保障" />
          </div>
      </header>
      {list}
    </div>
  );
}

/**
 * Space in pixels above the first and below the last row. With the estimated height of 250, the
 * first tile of a column starts at 12 and the one below it at 12 + 250 + 6 = 268.
 */
const gridMargin = 12;
const gridGap = 6;

/** The products in two columns, drawn only near the visible part; nearing the end asks for the next page. */
function VenueGrid({ products, isLoading, hasMore, onNearEnd }: { products: readonly NewbieVenueProduct[]; isLoading: boolean; hasMore: boolean; onNearEnd: () => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // React Compiler leaves this hook alone: the virtualizer keeps its own mutable state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: products.length,
    // Read through a function because the element does not exist yet during the first render.
    getScrollElement: () => scrollRef.current,
    // A first guess only: `measureElement` replaces it with the real height of each drawn tile,
    // which differs with its cover and title.
    estimateSize: () => 250,
    lanes: 2,
    gap: gridGap,
    paddingStart: gridMargin,
    paddingEnd: gridMargin,
    overscan: 6,
    // The index keeps keys distinct when the same product turns up on two pages. The id gives a
    // new card, with fresh cover state, when another product takes the place.
    getItemKey: (i) => `${i}-${products[i]?.productId}`,
    useFlushSync: false,
  });
  // May ask again and again while the member scrolls; `loadMore` ignores calls while a page is on
  // its way or after the last. After a failed page the next call asks for that same page.
  const onScroll = useNearEndLoader(onNearEnd, { within: 400 });
  // The inner box has the height of all tiles together, so the scroll range is right although few
  // are drawn. Each tile is moved to its place by its transform, and its lane decides the column.
  return (
    <div className="venue-scroll" ref={scrollRef} onScroll={onScroll}>
      <div className="venue-grid" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={item.lane === 0 ? 'venue-grid__tile' : 'venue-grid__tile venue-grid__tile--right'}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <VenueCard product={products[item.index]!} index={item.index} />
          </div>
        ))}
      </div>
      {isLoading && (
        <div className="venue-more">
          <SpinLoading style={{ '--size': '20px' }} />
        </div>
      )}
      {!hasMore && <div className="venue-end">没有更多了</div>}
    </div>
  );
}

/**
 * Works from the clock at each render rather than counting down, so late or skipped ticks cause no
 * drift. An `endAt` of 0 gives four "-".
 */
function Countdown({ endAt }: { endAt: number }) {
  const [days, hours, minutes, seconds] = countdownParts(endAt, nowInSeconds());
  return (
    <div className="venue-countdown" role="timer" aria-label="活动倒计时">
      <span>距结束</span>
      <b>{days}</b>
      <span>天</span>
      <b>{hours}</b>
      <span>:</span>
      <b>{minutes}</b>
      <span>:</span>
      <b>{seconds}</b>
    </div>
  );
}

function Guarantee({ icon, width, title, subtitle }: { icon: string; width: number; title: string; subtitle: string }) {
  return (
    <div className="venue-guarantee">
      <img src={icon} alt="" width={width} height={20} />
      <span className="venue-guarantee__texts">
        <strong>{title}</strong>
        <small>{subtitle}</small>
      </span>
    </div>
  );
}

/**
 * `VenueCard` picks from these by `index % 6`, so the divisor must follow the number of entries.
 */
const cardGradients = [
  'linear-gradient(to bottom right, #FCD157, #F9B37E)',
  'linear-gradient(to bottom left, #FFE8F0 0%, #FAC6DA 33%, #F9A2B7 100%)',
  'linear-gradient(to bottom right, #FAFF78, #8BFEB8)',
  'linear-gradient(to bottom, #96DEDA, #50C9C3)',
  'linear-gradient(to bottom, #B8ABE0, #FF9F9F)',
  'linear-gradient(to bottom left, #D4E1FF, #7798FF)',
];

/**
 * One product as a button that opens its model. The cover goes from "loading" to "shown" or
 * "failed": until it is shown, a gradient box 160 high holds its place, and afterwards the picture
 * sets the height, which the grid measures again.
 */
function VenueCard({ product, index }: { product: NewbieVenueProduct; index: number }) {
  // A product without a cover starts as failed, so no image is requested and the "3D" mark shows
  // at once. While loading, the image is in the page but transparent and out of the flow, since it
  // must be there for `onLoad` to fire.
  const [cover, setCover] = useState<'loading' | 'shown' | 'failed'>(product.coverImage === '' ? 'failed' : 'loading');
  // 12.5 gives "12" and ".50", drawn in two styles; 12 gives no decimals, and that element is left
  // out.
  const [whole, decimals] = splitPrice(product.promotionPrice);
  // The colour follows the position, not the product: index 7 gets the second gradient. The
  // title's style goes by position too, with cards 0, 3, 6 and so on taking the "one" variant.
  const gradient = cardGradients[index % 6];
  return (
    <button type="button" className="venue-card" onClick={() => void appRouter.push(modelLocation(product.productId))}>
      <span className="venue-card__cover" style={cover === 'shown' ? undefined : { background: gradient, height: 160 }}>
        {cover !== 'failed' && (
          <img src={product.coverImage} alt="" style={cover === 'loading' ? { opacity: 0, position: 'absolute' } : undefined} onLoad={() => setCover('shown')} onError={() => setCover('failed')} />
        )}
        {cover === 'failed' && <span className="venue-card__no-cover" aria-hidden="true">3D</span>}
      </span>
      <span className={index % 3 === 0 ? 'venue-card__title venue-card__title--one' : 'venue-card__title'}>{product.title}</span>
      <span className="venue-card__row">
        <span className="venue-card__price">
          <b className="venue-card__after">折后</b>
          <small>¥</small>
          <b className="venue-card__whole">{whole}</b>
          {decimals !== '' && <b className="venue-card__decimals">{decimals}</b>}
        </span>
        <span className="venue-card__count">
          <img src={printerIcon} alt="" width={11} height={11} />
          {product.printCount}
        </span>
      </span>
      <span className="venue-card__tag" style={{ backgroundImage: `url(${newTag})` }} aria-hidden="true">
        <img src={five} alt="" height={21} />
        折
      </span>
    </button>
  );
}
