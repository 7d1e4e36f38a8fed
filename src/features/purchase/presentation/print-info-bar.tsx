/*
 * Sums up the print figures of the chosen variant in a bar of four columns and opens a sheet with
 * the single plates. The figures are formatted once in the bar and handed to the sheet as finished
 * texts, so both show the same. Column widths come from measuring those texts and are worked out
 * again when a text or the bar's width changes.
 */
import { Popup } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import { AdaptiveText, textWidth } from '@/core/widgets/adaptive-text';
import { openOverlay } from '@/core/widgets/overlay';
import type { AppSlicePlateRes } from '@/features/model_list';
import type { PurchaseEntry } from '../domain/purchase-notifier';
import type { PurchaseModel } from '../domain/purchase-model';
import { ArrowIcon, ClockIcon, CloseIcon, SpoolIcon } from './icons';
import { columnWidths, modelSize, plateCount, plateGridRows, plateTime, plateWeight, skuPrintTime, skuWeight } from './print-figures';

/**
 * The order is a contract: `values` in the bar and `rowTexts` in the sheet are matched to these
 * labels by index.
 */
const labels = ['打印时间', '消耗材料', '模型尺寸', '盘数'] as const;
// Three dividers (1 + 2 × 6 each) and the arrow with its gap.
const fixedWidth = 39 + 16;

/** Print time, weight, size and plates of the chosen variant; a tap lists the plates. */
export function MergedInfoBar({ model, entry }: { model: PurchaseModel; entry: PurchaseEntry }) {
  const sku = useAtomValue(entry.state).selectedSku;
  // Time, weight and plate count belong to the variant, but the size belongs to the model and
  // stays the same when another variant is chosen.
  const values = [skuPrintTime(sku), skuWeight(sku), modelSize(model), `${plateCount(sku)}盘`];
  const barRef = useRef<HTMLButtonElement>(null);
  // Undefined until measured, which leaves the columns without an explicit width in the first
  // render.
  const [widths, setWidths] = useState<number[] | undefined>(undefined);
  // `values` is a new array on every render and would restart the effect each time; the joined
  // string changes only when a text does.
  const key = values.join('|');
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const measure = () => {
      const font = getComputedStyle(bar).fontFamily;
      // A column needs room for the wider of its two texts: a value of 52 px over a label of 40 px
      // counts as 52. The fonts given here have to match the ones the cells are drawn with, or the
      // columns come out wrong.
      const naturals = values.map((v, i) => Math.max(textWidth(v, `bold 14px ${font}`), textWidth(labels[i], `10px ${font}`)));
      // For a bar 343 px wide, 343 - 24 - 55 leaves 264 px for the four columns.
      setWidths(columnWidths(bar.clientWidth - 24 - fixedWidth, naturals));
    };
    measure();
    // Covers changes of the bar's width, such as a rotated screen, which no text change would
    // announce.
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
    // The texts are what change the widths.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // Depends on the plate list and not on the displayed count: a variant can report 2 plates
  // without listing them, and then a tap does nothing.
  const open = () => {
    if (sku.slicePlates.length > 0) showPlatesSheet(sku.slicePlates, values, plateCount(sku));
  };
  return (
    <button type="button" className="ps-info-bar" ref={barRef} onClick={open} aria-label="打印信息">
      {values.map((value, i) => (
        <span key={labels[i]} className="ps-info-bar-cell">
          {i > 0 && <span className="ps-info-bar-divider" />}
          <span className="ps-info-bar-col" style={{ width: widths?.[i] }}>
            <AdaptiveText text={value} style={{ fontSize: 14, fontWeight: 500 }} textAlign="center" />
            <span className="ps-info-bar-label">{labels[i]}</span>
          </span>
        </span>
      ))}
      <span className="ps-info-bar-arrow"><ArrowIcon /></span>
    </button>
  );
}

/**
 * The texts are those of the moment of the tap. Closing has two steps: `close` hides the popup,
 * and `afterClose` reports the end of its animation to the overlay.
 */
function showPlatesSheet(plates: readonly AppSlicePlateRes[], values: readonly string[], count: number): void {
  void openOverlay<void>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      getContainer={null}
      maskStyle={{ background: 'rgba(0,0,0,0.54)' }}
      bodyClassName="ps-plates-sheet-popup"
    >
      <PlatesSheet plates={plates} values={values} count={count} onClose={() => close()} />
    </Popup>
  ));
}

function PlatesSheet({ plates, values, count, onClose }: { plates: readonly AppSlicePlateRes[]; values: readonly string[]; count: number; onClose: () => void }) {
  // Sets the height of the visible grid. One row takes 270 + 12 = 282 px and two take 540 + 12 +
  // 12 = 564 px, each plus the safe area at the bottom. It counts the listed plates, whereas the
  // text above uses `count`.
  const rows = plateGridRows(plates.length);
  const rowTexts = [values[0], values[1], values[2], `${count}盘`];
  return (
    <div className="ps-plates-sheet" role="dialog" aria-label="全部盘数">
      <div className="ps-plates-sheet-title">全部盘数</div>
      <button type="button" className="ps-plates-sheet-close" aria-label="关闭" onClick={onClose}>
        <CloseIcon />
      </button>
      <div className="ps-plates-sheet-rows">
        {labels.map((label, i) => (
          <div key={label} className="ps-plates-sheet-row">
            <span>{label}</span>
            <span className="ps-plates-sheet-value"><AdaptiveText text={rowTexts[i] ?? ''} style={{ fontSize: 16, fontWeight: 500 }} textAlign="right" /></span>
          </div>
        ))}
      </div>
      <div className="ps-plates-grid" style={{ height: `calc(${rows * 270 + (rows - 1) * 12 + 12}px + env(safe-area-inset-bottom))` }}>
        {plates.map((plate, i) => <PlateCard key={i} plate={plate} position={i} />)}
      </div>
    </div>
  );
}

/**
 * `position` counts from zero, the title from one. Without an image, or when it fails to load, the
 * cover box remains empty and the card keeps its place.
 */
function PlateCard({ plate, position }: { plate: AppSlicePlateRes; position: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="ps-plate-card">
      <div className="ps-plate-card-cover">
        {plate.coverImageUrl !== '' && !failed && <img src={plate.coverImageUrl} alt="" onError={() => setFailed(true)} />}
      </div>
      <div className="ps-plate-card-body">
        <div className="ps-plate-card-title">第{position + 1}盘</div>
        <div className="ps-plate-card-figures">
          <ClockIcon />
          <span>{plateTime(plate.estPrintSeconds)}</span>
          <span className="ps-plate-card-gap" />
          <SpoolIcon />
          <span>{plateWeight(plate.estWeightGram)}</span>
        </div>
      </div>
    </div>
  );
}
