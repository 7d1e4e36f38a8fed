/*
 * Opens a popup that explains the tax on a withdrawal, and holds the two helpers that write a rate
 * as text. The opener fixes the preview and the amount for the life of the popup, and the sheet
 * derives its figures from them, with defaults where there is no preview. The tax amounts come
 * from the preview and are not computed here: the worked lines only set those figures into the
 * formulas.
 */
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { openOverlay } from '@/core/widgets/overlay';
import { Money } from '@/shared/models/money';
import type { WithdrawalPreview } from '../data/withdrawal-records';
import { moneyText } from './withdraw-texts';

/** A rate as a percentage: whole numbers without decimals ("20%"), else two ("3.50%"). */
export function rateText(rate: number): string {
  // Rounding to six decimals removes floating-point noise before the whole-number test: 0.07 * 100
  // gives 7.000000000000001, which would otherwise print as "7.00%" instead of "7%".
  const percent = Math.round(rate * 100 * 1e6) / 1e6;
  return Number.isInteger(percent) ? `${percent}%` : `${percent.toFixed(2)}%`;
}

/** A rate as a fraction with at most two decimals and no trailing zeros ("0.2", "0.25", "1"). */
export function fractionText(rate: number): string {
  // `toFixed(2)` guarantees a decimal point, so the first replace strips zeros only behind it: 0.2
  // goes "0.20" to "0.2", and 1 goes "1.00" to "1." and then, by the second replace, to "1".
  return rate.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** The explanation of the tax, from the preview (or none) and the amount as they were when opened. */
export function showTaxDetailSheet(preview: WithdrawalPreview | undefined, amount: Money): Promise<undefined> {
  // The mask, the popup's own close and the sheet's button all call `close()` without a value,
  // which fits the promise of undefined. `afterClose` goes to the popup so that the overlay hears
  // when the closing has finished.
  return openOverlay<undefined>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} onClose={() => close()} afterClose={afterClose} getContainer={null} maskClassName="withdraw-veil">
      <TaxDetailSheet preview={preview} amount={amount} onClose={() => close()} />
    </Popup>
  ));
}

function TaxDetailSheet({ preview, amount, onClose }: { preview: WithdrawalPreview | undefined; amount: Money; onClose: () => void }) {
  // Figures from here on are in yuan. Without a preview the month's gross is this withdrawal
  // alone, turned from fen: 12345 becomes 123.45.
  const g = preview ? preview.monthlyGrossWithCurrent : amount.fen / 100;
  const t = preview?.monthlyTaxWithCurrent ?? 0;
  const s = preview?.monthlyTaxPaid ?? 0;
  const e = preview?.estTax ?? 0;
  // A rate of zero or below counts as missing and falls back to 0.2, so the formulas then read
  // 20%.
  const r = preview && preview.taxRate > 0 ? preview.taxRate : 0.2;
  const R = rateText(r);
  // Compared in fen, as the other amounts of the page.
  const upTo4000 = Money.fromYuanFloor(g).fen <= 400_000;
  // `moneyText` leaves out the decimals of whole yuan, so `fen` is undefined for "1,000" and the
  // small part is not drawn; "12,345.50" splits into "12,345" and "50".
  const [whole, fen] = moneyText(e).split('.');
  // The first two cards are alternatives for the same step, hence the shared badge, and `upTo4000`
  // gives just one of them a `worked` line, which also highlights it. Exactly 4000 yuan is 400,000
  // fen and takes the first card. With a gross of 3000 at 0.2 it reads "(3,000 - 800) × 20%".
  // Titles must stay distinct because they are the React keys.
  const cards = [
    {
      badge: '1',
      title: '本月累计税前提现(含本次) ≤ 4000元',
      formula: `本月应预扣总税额 = (本月累计税前提现（含本次） - 800) × ${R}`,
      worked: upTo4000 ? `本月应预扣总税额 = (${moneyText(g)} - 800) × ${R} = ${moneyText(t)}元` : undefined,
    },
    {
      badge: '1',
      title: '本月累计税前提现(含本次) > 4000元',
      formula: `本月应预扣总税额 = 本月累计税前提现（含本次） × (1 - 20%) × ${R}`,
      worked: upTo4000 ? undefined : `本月应预扣总税额 = ${moneyText(g)} × 0.8 × ${fractionText(r)} = ${moneyText(t)}元`,
    },
    {
      badge: '2',
      title: '计算本次提现预扣税额',
      formula: '本次提现预扣税额 = 本月应预扣总税额 - 本月累计已预扣税额',
      worked: `本次提现预扣税额 = ${moneyText(t)} - ${moneyText(s)} = ${moneyText(e)}元`,
    },
  ];
  return (
    <div className="tax-sheet" role="dialog" aria-label="计算结果">
      <div className="withdraw-sheet__title">
        <span>计算结果</span>
        <button type="button" className="withdraw-sheet__close" aria-label="关闭" onClick={onClose}>
          <CloseOutline fontSize={18} />
        </button>
      </div>
      <div className="tax-sheet__scroll">
        <div className="tax-sheet__card">
          <div className="tax-sheet__label">预缴税金（元）</div>
          <div className="tax-sheet__amount">
            {whole}
            {fen !== undefined && <small>.{fen}</small>}
          </div>
          <div className="tax-sheet__note">此计算适用于创作者在1年内分月平均提现，税收以实际申报为准。根据次年汇算清缴情况，可能补税或退税。</div>
          <h3 className="tax-sheet__heading">税额明细</h3>
          <DetailRow label="本月累计税前提现(含本次)" value={moneyText(g)} />
          <DetailRow label="适用预扣率" value={R} />
          <DetailRow label="本月累计已预扣税额" value={moneyText(s)} />
          {cards.map((c) => (
            <section key={c.title} className={c.worked ? 'tax-formula tax-formula--on' : 'tax-formula'} aria-label={c.title}>
              <div className="tax-formula__head">
                <span className="tax-formula__badge">{c.badge}</span>
                <span>{c.title}</span>
              </div>
              <div className="tax-formula__text">{c.formula}</div>
              {c.worked && <div className="tax-formula__worked">{c.worked}</div>}
            </section>
          ))}
          <div className="tax-sheet__foot">*计算结果低于0时本次提现税收则为0</div>
        </div>
      </div>
    </div>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="tax-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
