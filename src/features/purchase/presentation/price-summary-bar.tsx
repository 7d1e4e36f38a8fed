/*
 * Shows what the chosen variant costs and leads on to the next step. The prices follow the
 * purchase entry's state, while two layout effects fit the bar to its width: one sizes the button,
 * the other shrinks the price row if it is too long. Both measure before the browser paints, so
 * the unfitted sizes don't flash up.
 */
import { useAtomValue } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import { Money } from '@/shared/models/money';
import type { PurchaseEntry } from '../domain/purchase-notifier';
import { orderStateProvider } from '../domain/purchase-providers';
import { nextButtonWidth } from './print-figures';

/** The total of the chosen variant and the "下一步" button. */
export function PriceSummaryBar({ entry, onNext }: { entry: PurchaseEntry; onNext: () => void }) {
  const config = useAtomValue(entry.state);
  // The value isn't needed, only the subscription: it redraws the bar on a change and keeps the
  // atom mounted as long as the bar is.
  useAtomValue(orderStateProvider);
  const sku = config.selectedSku;
  const promotion = config.hasNewbiePromotion;
  // With the newcomer promotion the promotion price is shown and the sale price struck out;
  // without it, the sale price and the market price. The unit price becomes `Money` before it is
  // multiplied, so rounding happens per piece.
  const shown = Money.fromYuanFloor(promotion ? sku.newbiePromotionPrice : sku.salePrice).times(config.quantity);
  const struck = Money.fromYuanFloor(promotion ? sku.salePrice : sku.marketPrice).times(config.quantity);
  const barRef = useRef<HTMLDivElement>(null);
  // Only a starting value until the first measurement.
  const [buttonWidth, setButtonWidth] = useState(160);
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    // A bar 424 px wide has 400 px inside, which gives a button of 176 px.
    const measure = () => setButtonWidth(nextButtonWidth(bar.clientWidth - 24));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="ps-price-bar" ref={barRef}>
      <div className="ps-price-bar-total">
        <FitRow key={`${promotion}-${shown.fen}`}>
          <span className="ps-price-bar-label">合计：</span>
          {promotion && <span className="ps-price-bar-red">折后</span>}
          <span className="ps-price-bar-red">¥</span>
          <span className="ps-price-bar-red ps-price-bar-amount">{shown.plain}</span>
          {struck.fen > 0 && <span className="ps-price-bar-struck">¥{struck.plain}</span>}
        </FitRow>
      </div>
      <button type="button" className="ps-price-bar-next" style={{ width: buttonWidth }} onClick={onNext}>
        下一步
      </button>
    </div>
  );
}

/** Scales its row down to fit its box (never up); keyed by the price, it fades in anew on change. */
function FitRow({ children }: { children: React.ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const row = rowRef.current;
    // A row of 200 px in a box of 150 px gets 0.75; in a box of 300 px it stays at 1. The width
    // check avoids a division by zero when nothing is laid out.
    if (box && row && row.scrollWidth > 0) setScale(Math.min(1, box.clientWidth / row.scrollWidth));
  }, [children]);
  return (
    <div className="ps-price-bar-fit" ref={boxRef}>
      <div className="ps-price-bar-row" ref={rowRef} style={{ '--fit-scale': scale } as React.CSSProperties}>
        {children}
      </div>
    </div>
  );
}
