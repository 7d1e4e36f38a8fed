/*
 * Builds the sections between the product picture and the description: variant strip, promotion
 * banner, price block, guarantees and print data, with the bottom sheets they open. The chosen
 * variant is not passed down as a prop. It is an index in a jotai entry keyed by the product id,
 * written by the strip and read by the price and print sections, so one tap updates them together.
 * Times, weights and sizes become text in the detail-figures helpers, and both sheets go through
 * one function around openOverlay.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAtom, useAtomValue } from 'jotai';
import { Popup } from 'antd-mobile';
import { CheckShieldOutline, ClockCircleOutline, CloseOutline, RightOutline, TruckOutline, UndoOutline } from 'antd-mobile-icons';
import fiveImage from '@/assets/images/five.png';
import { AdaptiveText } from '@/core/widgets/adaptive-text';
import { openOverlay } from '@/core/widgets/overlay';
import { formatYuan } from '@/shared/models/money';
import type { AppSlicePlateRes } from '@/features/model_list';
import { selectedSkuOf, type ModelDetail } from '../data/model-detail';
import { selectedSkuIndexProvider } from '../data/model-detail-providers';
import {
  chipNamesOf,
  countdownParts,
  countdownShown,
  formatPlateTime,
  formatPlateWeight,
  formatPrintTime,
  formatSize,
  formatWeight,
  priceLineOf,
  printFiguresOf,
  remainingSeconds,
  selectedIndexOf,
} from '../domain/detail-figures';

/**
 * Subscribes to the index and resolves it to a variant, so a section using this renders again when
 * another thumbnail is tapped.
 */
function useSelectedSku(detail: ModelDetail) {
  return selectedSkuOf(detail, useAtomValue(selectedSkuIndexProvider(detail.id)));
}

/** The variant thumbnails; a tap selects one, the count label opens the purchase road. */
export function SkuStrip({ detail, onCount }: { detail: ModelDetail; onCount: () => void }) {
  const [index, setIndex] = useAtom(selectedSkuIndexProvider(detail.id));
  const sellable = detail.sellableSkus();
  // With one variant or none there is nothing to choose, and the whole strip stays away, count
  // button included.
  if (sellable.length <= 1) return null;
  // The result is compared with positions in the sellable list, and a tap stores such a position
  // too. An index into a longer list that also held unsellable variants would mark the wrong
  // thumbnail.
  const selected = selectedIndexOf(detail, index);
  // A variant without pictures of its own borrows the product's cover. A picture that fails to
  // load is made invisible but keeps its space, so the other thumbnails do not shift.
  return (
    <div className="sku-strip">
      <div className="sku-strip__thumbs" role="radiogroup" aria-label="款式">
        {sellable.map((sku, i) => (
          <button
            key={sku.id}
            type="button"
            role="radio"
            aria-checked={i === selected}
            aria-label={sku.name}
            className={`sku-strip__thumb${i === selected ? ' is-selected' : ''}`}
            onClick={() => setIndex(i)}
          >
            <img src={sku.skuImages[0] ?? detail.coverImage} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
          </button>
        ))}
      </div>
      <button type="button" className="sku-strip__count" onClick={onCount}>
        共{sellable.length}款
        <RightOutline fontSize={12} />
      </button>
    </div>
  );
}

/** The newcomer promotion with its countdown to the end; keyed by the end, so a new end starts afresh. */
export function ActivityBanner({ endAt, onTap }: { endAt: number; onTap: () => void }) {
  // Unix time in whole seconds, so endAt has to be given in seconds as well.
  const now = () => Math.floor(Date.now() / 1000);
  // Worked out in the initialiser, so the first frame already shows the right time and does not
  // wait for the first tick.
  const [remaining, setRemaining] = useState(() => remainingSeconds(endAt, now()));
  useEffect(() => {
    // An end of 0 or less starts no timer.
    if (endAt <= 0) return;
    // Each tick works out the rest from the clock and does not subtract one from the last value,
    // so ticks that come late, as in a background tab, do not make the countdown drift.
    const timer = setInterval(() => {
      const left = remainingSeconds(endAt, now());
      setRemaining(left);
      // The state is set before the timer stops, so the final value still reaches the render that
      // decides whether the banner stays.
      if (left < 1) clearInterval(timer);
    }, 1000);
    // Ends the timer when the banner leaves the page or endAt changes; without this an old
    // interval would go on setting the state.
    return () => clearInterval(timer);
  }, [endAt]);
  // Stands after the hooks, because React needs them called in the same order on every render,
  // including those that show nothing.
  if (!countdownShown(endAt, remaining)) return null;
  const [h, m, s] = countdownParts(endAt, remaining);
  return (
    <button type="button" className="activity-banner" onClick={onTap} aria-label="新人优惠">
      <span className="activity-banner__badge">
        新人
        <br />
        优惠
      </span>
      <span className="activity-banner__first">
        首单
        <img src={fiveImage} alt="5" />折
      </span>
      <span className="activity-banner__two">
        平台
        <br />
        补贴
      </span>
      <span className="activity-banner__end">
        <span className="activity-banner__caption">距离结束还剩</span>
        <span className="activity-banner__clock" aria-label="剩余时间">
          <span className="count-box">{h}</span>:<span className="count-box">{m}</span>:<span className="count-box">{s}</span>
        </span>
      </span>
    </button>
  );
}

/** Price, counters, title and category chips of the selected variant. */
export function ProductInfoModule({ detail }: { detail: ModelDetail }) {
  // Goes through the selected variant, so the price changes with the strip. The crossed-out price
  // is drawn only when it is above 0, and the "折后" mark only for a newcomer price.
  const price = priceLineOf(detail, useSelectedSku(detail));
  // Each name also serves as its chip's React key, so the names in this list have to be distinct.
  // An empty list leaves out the whole row.
  const chips = chipNamesOf(detail.categoryNames);
  return (
    <section className="product-info">
      <div className="product-info__top">
        <div className="product-info__price" aria-label="价格">
          {price.newcomer && <span className="product-info__after">折后</span>}
          <span className="product-info__yen">¥</span>
          <span className="product-info__amount">{formatYuan(price.shown)}</span>
          {price.struck > 0 && <s className="product-info__struck">¥{formatYuan(price.struck)}</s>}
        </div>
        <div className="product-info__counts">
          <span>浏览 {detail.viewCount}</span>
          <span>打印 {detail.printCount}</span>
        </div>
      </div>
      <h1 className="product-info__title">{detail.title}</h1>
      {chips.length > 0 && (
        <div className="product-info__chips">
          {chips.map((name) => (
            <span key={name} className="product-info__chip">
              {name}
            </span>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * One list feeds both the bar, which shows icon and title, and the sheet, which adds the text, so
 * an entry added here appears in both. Titles double as React keys and must differ.
 */
const guarantees: ReadonlyArray<{ icon: ReactNode; title: string; text: string }> = [
  { icon: <CheckShieldOutline />, title: '专业品质打印', text: '采用工业级设备与优选耗材打印，每件出货前均经过质检，确保尺寸精准、表面细腻、结构牢固，还原设计细节。' },
  { icon: <TruckOutline />, title: '京东包邮上门', text: '全场京东物流包邮送货上门，多数地区次日送达，全程实时物流跟踪，让您安心收货、随时掌握进度。' },
  { icon: <UndoOutline />, title: '瑕疵免费退换', text: '若收到商品存在打印瑕疵或运输破损，凭凭证即可申请免费退换，退货运费由平台承担，售后无忧。' },
];

/** A sheet that slides up from the bottom over a dimmed page. */
function showBottomSheet(label: string, content: (close: () => void) => ReactNode): Promise<void> {
  // content receives the close function, so a cross inside the sheet can dismiss it just as a tap
  // on the mask does. Closing has two steps: visible turns off and starts the slide-out, then
  // Popup reports its end through afterClose, so both have to be passed on.
  return openOverlay<void>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyClassName="detail-sheet" maskStyle={{ background: 'rgba(0,0,0,0.54)' }}>
      <div role="dialog" aria-label={label}>
        {content(() => close())}
      </div>
    </Popup>
  )).then(() => undefined);
}

export function showGuaranteeDialog(): Promise<void> {
  return showBottomSheet('铸梦湾专属保障', (close) => (
    <div className="guarantee-sheet">
      <div className="guarantee-sheet__head">
        铸梦湾专属保障
        <button type="button" className="sheet-close" aria-label="关闭" onClick={close}>
          <CloseOutline fontSize={18} />
        </button>
      </div>
      <div className="guarantee-sheet__card">
        {guarantees.map((g) => (
          <div key={g.title} className="guarantee-item">
            <span className="guarantee-item__icon">{g.icon}</span>
            <div>
              <div className="guarantee-item__title">{g.title}</div>
              <div className="guarantee-item__text">{g.text}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  ));
}

/** The guarantee bar and the print data of the selected variant. */
export function ServiceAndPrintInfo({ detail }: { detail: ModelDetail }) {
  // Time, weight and plates follow the selected variant, while the size below is taken from the
  // product and does not change with the choice.
  const figures = printFiguresOf(useSelectedSku(detail));
  // Formatted once and handed to the plates sheet as well, so the row and the sheet show the same
  // texts.
  const texts = {
    time: formatPrintTime(figures.seconds),
    weight: formatWeight(figures.grams),
    size: formatSize(detail.productLength, detail.productWidth, detail.productHeight),
    plates: `${figures.plateCount}盘`,
  };
  // Value first, label second. The pairs are drawn as columns and also flattened into the button's
  // accessible name, where three plates read as "3盘 盘数".
  const columns: ReadonlyArray<[string, string]> = [
    [texts.time, '打印时间'],
    [texts.weight, '消耗材料'],
    [texts.size, '模型尺寸'],
    [texts.plates, '盘数'],
  ];
  // Without plates the tap does nothing, as the sheet would have no cards to show.
  const openPlates = () => {
    if (figures.plates.length > 0) void showBottomSheet('全部盘数', (close) => <PlatesDialog plates={figures.plates} texts={texts} onClose={close} />);
  };
  return (
    <section className="service-print">
      <button type="button" className="guarantee-bar" onClick={() => void showGuaranteeDialog()}>
        {guarantees.map((g) => (
          <span key={g.title} className="guarantee-bar__cell">
            {g.icon}
            {g.title}
          </span>
        ))}
        <RightOutline fontSize={12} />
      </button>
      <button type="button" className="print-row" onClick={openPlates} aria-label={['打印数据', ...columns.flat()].join(' ')}>
        {columns.map(([value, label], i) => (
          <span key={label} className="print-row__col-wrap">
            {i > 0 && <span className="print-row__divider" />}
            <span className="print-row__col">
              <AdaptiveText text={value} style={{ fontSize: 14, fontWeight: 700 }} textAlign="center" />
              <span className="print-row__label">{label}</span>
            </span>
          </span>
        ))}
        <RightOutline fontSize={10} className="print-row__arrow" />
      </button>
    </section>
  );
}

function PlatesDialog({ plates, texts, onClose }: { plates: readonly AppSlicePlateRes[]; texts: Record<'time' | 'weight' | 'size' | 'plates', string>; onClose: () => void }) {
  // Rows of two cards that the grid makes room for, held between one and two: 2 plates give 1 row,
  // 3 give 2, and 9 would need 5 but still give 2.
  const rows = Math.min(Math.max(Math.ceil(plates.length / 2), 1), 2);
  // The grid's height limit counts 270px a row, 12px between rows and 12px more: 282px for one
  // row, 540 + 12 + 12 = 564px for two, plus the device's bottom safe area. Cards are numbered
  // from 1 by their position, and a plate without a picture address keeps an empty picture box.
  return (
    <div className="plates-sheet">
      <div className="plates-sheet__title">全部盘数</div>
      <button type="button" className="sheet-close" aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={18} />
      </button>
      {([['打印时间', texts.time], ['消耗材料', texts.weight], ['模型尺寸', texts.size], ['盘数', texts.plates]] as const).map(([label, value]) => (
        <div key={label} className="plates-sheet__row">
          <span>{label}</span>
          <span className="plates-sheet__value">
            <AdaptiveText text={value} style={{ fontSize: 14 }} textAlign="right" />
          </span>
        </div>
      ))}
      <div className="plates-sheet__grid" style={{ maxHeight: `calc(${rows * 270 + (rows - 1) * 12 + 12}px + env(safe-area-inset-bottom, 0px))` }}>
        {plates.map((plate, i) => (
          <div key={i} className="plate-card">
            <div className="plate-card__picture">{plate.coverImageUrl !== '' && <img src={plate.coverImageUrl} alt="" onError={(e) => e.currentTarget.remove()} />}</div>
            <div className="plate-card__name">第{i + 1}盘</div>
            <div className="plate-card__figures">
              <ClockCircleOutline /> {formatPlateTime(plate.estPrintSeconds)}
              <span className="plate-card__weight">{formatPlateWeight(plate.estWeightGram)}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
