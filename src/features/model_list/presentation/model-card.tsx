import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import fiveImage from '@/assets/images/five.png';
import { appColorScheme } from '@/core/theme/app-theme';
import { formatYuan } from '@/shared/models/money';
import type { PrintModel } from '../data/print-model';
import { fallbackCoverAspectRatio, knownCoverAspectRatio, resolveModelCoverAspectRatio } from './model-cover-ratios';
import './model-card.css';

const coverGradients = [
  'linear-gradient(to bottom right, #FCD157, #F9B37E)',
  'linear-gradient(to bottom left, #FFE8F0 0%, #FAC6DA 33%, #F9A2B7 100%)',
  'linear-gradient(to bottom right, #FAFF78, #8BFEB8)',
  'linear-gradient(to bottom, #96DEDA, #50C9C3)',
  'linear-gradient(to bottom, #B8ABE0, #FF9F9F)',
  'linear-gradient(to bottom left, #D4E1FF, #7798FF)',
];

function ModelIcon({ color }: { color: string }) {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="1.5" strokeLinejoin="round" aria-hidden="true">
      <path d="M12 2.5 20.5 7v10L12 21.5 3.5 17V7Z" />
      <path d="M3.5 7 12 11.5 20.5 7M12 11.5v10" />
    </svg>
  );
}

function CoverError({ iconColor }: { iconColor: string }) {
  return (
    <div className="model-card__cover-error">
      <ModelIcon color={iconColor} />
    </div>
  );
}

type CoverPhase = 'loading' | 'shown' | 'failed';

/**
 * The cover keeps one shape: its picture's own ratio once known, 1.15 until then. While `defer`
 * holds, a cover that has not asked for its picture yet shows the bare gradient.
 */
function StableModelCover({ src, gradient, iconColor, defer }: { src: string; gradient: string; iconColor: string; defer: boolean }) {
  const [ratio, setRatio] = useState(() => ({ src, value: knownCoverAspectRatio(src) }));
  const [phase, setPhase] = useState<{ src: string; phase: CoverPhase }>({ src, phase: 'loading' });
  // The address whose picture this cover has asked for: once asked, it stays.
  const [asked, setAsked] = useState(defer ? '' : src);
  if (!defer && asked !== src) setAsked(src);
  const image = useRef<HTMLImageElement>(null);
  const known = ratio.src === src ? ratio.value : knownCoverAspectRatio(src);
  const shown = phase.src === src ? phase.phase : 'loading';

  // The lookup loads the picture too, so a held-back cover waits with it.
  useEffect(() => {
    if (known !== undefined || src === '' || asked !== src) return;
    let live = true;
    void resolveModelCoverAspectRatio(src).then((value) => {
      if (live && value !== undefined) setRatio({ src, value });
    });
    return () => {
      live = false;
    };
  }, [src, known, asked]);

  // A picture that is there at once shows from the first frame, without the bare gradient.
  useLayoutEffect(() => {
    const img = image.current;
    if (img?.complete && img.naturalWidth > 0) setPhase({ src, phase: 'shown' });
  }, [src, asked]);

  return (
    <div className="model-card__cover" style={{ aspectRatio: known ?? fallbackCoverAspectRatio, background: gradient }}>
      {src === '' || shown === 'failed' ? (
        <CoverError iconColor={iconColor} />
      ) : asked !== src ? null : (
        <img
          ref={image}
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          className={shown === 'shown' ? 'is-shown' : undefined}
          onLoad={() => setPhase({ src, phase: 'shown' })}
          onError={() => setPhase({ src, phase: 'failed' })}
        />
      )}
    </div>
  );
}

/** The price as the card writes it: whole part and the rest with its point; nothing for 0 or less. */
function cardPrice(model: PrintModel): { discounted: boolean; whole: string; rest: string } | undefined {
  const amount = model.inNewbiePromotion ? model.newbiePromotionPrice : model.minPrice;
  if (!(amount > 0)) return undefined;
  const text = formatYuan(amount);
  const point = text.indexOf('.');
  return { discounted: model.inNewbiePromotion, whole: point < 0 ? text : text.slice(0, point), rest: point < 0 ? '' : text.slice(point) };
}

function Price({ model }: { model: PrintModel }) {
  const price = cardPrice(model);
  if (!price) return <span />;
  return (
    <span className="model-card__price">
      {price.discounted && <span className="model-card__price-small">折后</span>}
      <span className="model-card__price-small">¥</span>
      <span className="model-card__price-whole">{price.whole}</span>
      {price.rest !== '' && <span className="model-card__price-small">{price.rest}</span>}
    </span>
  );
}

function NewbieBadge() {
  return (
    <span className="model-card__newbie" aria-label="新人首单">
      <span className="model-card__newbie-first">
        <span>首</span>
        <span>单</span>
      </span>
      <img src={fiveImage} alt="" width={9} height={14} />
      <span>折</span>
    </span>
  );
}

export interface ModelCardProps {
  model: PrintModel;
  onTap: () => void;
  /** Position in its list: picks the title lines and the cover gradient. */
  index: number;
  metricIcon: string;
  /** Shown instead of the model's print count. */
  metricCount?: number;
  metricTooltip?: string;
  /** Makes the figure its own button. */
  onMetricTap?: () => void;
  metricBusy?: boolean;
  showShadow?: boolean;
  /** Holds back the cover picture (a fast fling passing by); a picture already asked for stays. */
  deferCover?: boolean;
}

const gradientOf = (index: number) => coverGradients[((index % 6) + 6) % 6];

/**
 * What a grid draws for a card while a fast fling passes it: the card's frame and its cover's
 * colour in the card's shape, a fraction of the card's work; the card itself once the fling slows.
 */
export function ModelCardStandIn({ model, index, onTap }: { model: PrintModel; index: number; onTap: () => void }) {
  return (
    <div className="model-card model-card--stand-in" role="link" aria-label={model.title} onClick={onTap}>
      <div className="model-card__cover" style={{ aspectRatio: knownCoverAspectRatio(model.coverImage) ?? fallbackCoverAspectRatio, background: gradientOf(index) }} />
    </div>
  );
}

/** The tile of every model grid: cover, title, price and one figure. It never calls the service. */
export function ModelCard({ model, onTap, index, metricIcon, metricCount, metricTooltip, onMetricTap, metricBusy = false, showShadow = false, deferCover = false }: ModelCardProps) {
  const figure = metricBusy ? (
    <span className="model-card__busy" role="progressbar" aria-label="处理中" />
  ) : (
    <>
      <img src={metricIcon} alt="" width={14} height={14} />
      <span>{metricCount ?? model.printCount}</span>
    </>
  );
  const onFigure = (event: MouseEvent) => {
    event.stopPropagation();
    if (!metricBusy) onMetricTap?.();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && event.target === event.currentTarget) onTap();
  };

  return (
    <div className={showShadow ? 'model-card model-card--shadow' : 'model-card'} role="link" tabIndex={0} onClick={onTap} onKeyDown={onKey}>
      <StableModelCover src={model.coverImage} gradient={gradientOf(index)} iconColor={appColorScheme.outline} defer={deferCover} />
      <div className="model-card__body">
        <div className={index % 3 === 0 ? 'model-card__title' : 'model-card__title model-card__title--two'}>{model.title}</div>
        <div className="model-card__row">
          <Price model={model} />
          {onMetricTap ? (
            <button type="button" className="model-card__metric model-card__metric--button" title={metricTooltip ?? ''} onClick={onFigure}>
              {figure}
            </button>
          ) : (
            <span className="model-card__metric">{figure}</span>
          )}
        </div>
      </div>
      {model.inNewbiePromotion && <NewbieBadge />}
    </div>
  );
}
