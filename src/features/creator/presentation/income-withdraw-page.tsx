/*
 * Takes an amount and a payout account, checks them against the limits and sends the withdrawal.
 * Typed text goes through `setAmountText` to `amountChanged`, which waits for a pause and then has
 * `fetchPreview` ask the service for tax, net amount and what is left for the day. That answer,
 * the balance and the account's rule form `limits`, from which the error text and `canSubmit` are
 * derived anew at each drawing. Refs stand beside some of the state because timers, answers and
 * quick taps need the current value before the next drawing. The opening days are judged at each
 * drawing, at midnight and once more at the tap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { useMounted } from '@/core/utils/use-mounted';
import { openAgreementPage, withdrawalPolicyPages } from '@/core/widgets/agreement-pages';
import { showCenterToast } from '@/core/widgets/center-toast';
import { PageHeader } from '@/core/widgets/page-header';
import { formatCurrency, formatYuan, Money } from '@/shared/models/money';
import { designerProfileStatsProvider } from '../data/designer-summary';
import { payoutAccountListProvider, withdrawalRecordListProvider, withdrawalRepositoryProvider, withdrawalRulesProvider } from '../data/withdrawal-repository';
import type { PayoutAccount, WithdrawalPreview } from '../data/withdrawal-records';
import { defaultPayoutAccount } from '../domain/default-payout-account';
import { allWithdrawable, filterAmountText, parseAmount, withdrawError, type WithdrawLimits } from '../domain/withdraw-amount';
import { platformLabel, showAccountPickerSheet } from './account-picker-sheet';
import { showTaxDetailSheet } from './tax-detail-sheet';
import { payoutIcon } from './withdraw-texts';
import { WithdrawalResultArgs } from './withdrawal-result-args';
import './withdraw-pages.css';

/**
 * Each change restarts this wait, so typing 1, 0, 0 quickly leads to one preview for 100 and not
 * to three.
 */
const previewDelayMs = 400;

/** Withdrawals are open on the local days 1 to 25. */
const windowOpen = (now: Date) => now.getDate() <= 25;

/**
 * Day + 1 may run past the month's end; Date turns 32 January into 1 February. At 23:59:50 the
 * result is 10,000 ms. Because it is built from local dates, it also fits days on which the clocks
 * change.
 */
function msToNextMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
}

/** Withdrawing the balance to a bound payout account, with the service's live tax preview. */
export function IncomeWithdrawPage() {
  const store = useStore();
  const mounted = useMounted();
  const profile = useAtomValue(designerProfileStatsProvider.state);
  const rules = useAtomValue(withdrawalRulesProvider.state);
  const accounts = useAtomValue(payoutAccountListProvider.state);
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The same text as the state, readable by the balance effect without making that effect run on
  // each keystroke.
  const textRef = useRef('');
  const [focused, setFocused] = useState(false);
  const [account, setAccount] = useState<PayoutAccount | undefined>();
  const defaultApplied = useRef(false);
  const [preview, setPreview] = useState<WithdrawalPreview | undefined>();
  const [previewLoading, setPreviewLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second tap that comes before React has drawn the `submitting` state.
  const submittingRef = useRef(false);
  const [, redrawForDay] = useState(0);
  // Every change of the amount bumps `amountSeq`: a preview asked for before it is dropped.
  const amountSeq = useRef(0);
  // The number of the request started last. It decides who may end the loading state; -1 lies
  // below every number `amountSeq` can have.
  const requestSeq = useRef(-1);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Counts as 0 until the profile has been read; `limitsKnown` keeps that provisional zero from
  // being used for a submission.
  const balance = Money.fromYuanFloor(profile.value?.balance ?? 0);
  const amount = parseAmount(text);
  // Stays undefined while no account is chosen or the rules are unread.
  const rule = account ? rules.value?.channelOf(account.platform) : undefined;
  // The limits combine three sources: the account's rule, the balance and the last preview. -1
  // stands for a daily limit that is not known yet, and the line with the day's remainder shows
  // negative values as unlimited.
  const limits: WithdrawLimits = {
    accountChosen: account !== undefined,
    rule: rule && { enabled: rule.enabled, min: Money.fromYuanFloor(rule.minAmount), max: Money.fromYuanFloor(rule.maxAmount) },
    balance,
    dailyAmountRemaining: preview?.dailyAmountRemaining ?? -1,
    dailyCountRemaining: preview?.dailyCountRemaining ?? -1,
  };
  const error = withdrawError(amount, limits);
  const open = windowOpen(new Date());
  // Until the balance and the rules have been read, the limits are not known yet.
  const limitsKnown = profile.hasValue && rules.hasValue;
  // An amount of zero blocks the button even where `withdrawError` reports nothing.
  const canSubmit = open && account !== undefined && !submitting && amount.fen > 0 && error === undefined && limitsKnown;

  // Two numbers are compared after the answer. Say request 3 is under way and the user types on:
  // `amountSeq` becomes 4 and the figures of 3 are dropped. Once request 4 has started,
  // `requestSeq` is 4 too, so the end of request 3 does not switch off the loading state that now
  // belongs to 4.
  const fetchPreview = useCallback(async (gross: Money, seq: number) => {
    requestSeq.current = seq;
    setPreviewLoading(true);
    try {
      const answer = await store.get(withdrawalRepositoryProvider).preview(gross);
      if (!mounted.current) return;
      if (seq === amountSeq.current) setPreview(answer);
    } catch {
      // The figures stay; a service failure has the error feedback.
    } finally {
      if (mounted.current && requestSeq.current === seq) setPreviewLoading(false);
    }
  }, [store, mounted]);

  const amountChanged = useCallback((next: string, balanceNow: Money) => {
    // Raised before any check, so that even an amount for which no preview is fetched makes the
    // earlier requests outdated.
    const seq = ++amountSeq.current;
    clearTimeout(debounce.current);
    debounce.current = undefined;
    const gross = parseAmount(next);
    // Nothing is asked for an amount above the balance: 10,000 fen against a balance of 8,000
    // stops here, and the figures shown before remain.
    if (gross.fen > balanceNow.fen) return;
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      void fetchPreview(gross, seq);
    }, previewDelayMs);
  }, [fetchPreview]);

  // After the first frame: the limits and the tax box before anything is typed.
  useEffect(() => {
    // The delay of 0 lets the cleanup cancel the request when React mounts the effect twice in
    // strict mode, so only one is sent. The number is read when the timer fires, not when it is
    // set.
    const first = setTimeout(() => void fetchPreview(Money.zero, amountSeq.current), 0);
    return () => {
      clearTimeout(first);
      // Also stops a preview that is still waiting for its pause when the page closes.
      clearTimeout(debounce.current);
    };
  }, [fetchPreview]);

  // A balance read after the amount was typed: the amount is judged again.
  const balanceFen = profile.hasValue ? balance.fen : undefined;
  const firstBalance = useRef(true);
  // Runs when the balance in fen changes, not whenever a new Money object is made. The run at
  // mount is skipped, as `amountChanged` would raise the number for nothing. An amount once held
  // back for exceeding the balance gets its preview here when the balance has grown.
  useEffect(() => {
    if (firstBalance.current) {
      firstBalance.current = false;
      return;
    }
    if (balanceFen !== undefined && textRef.current !== '') amountChanged(textRef.current, new Money(balanceFen));
  }, [balanceFen, amountChanged]);

  // Redraws the page at each local midnight so that the band and the button follow the date. The
  // counter's value is never read; changing it is what causes the drawing.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        redrawForDay((n) => n + 1);
        // Set anew each time with a freshly computed delay, since days can differ in length and
        // timers can fire late. The cleanup clears `timer`, which holds the latest one.
        schedule();
      }, msToNextMidnight(new Date()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // The default is applied once, when the accounts are first available. Later changes of the
    // list leave the chosen account alone.
    if (defaultApplied.current || !accounts.hasValue) return;
    defaultApplied.current = true;
    setAccount(defaultPayoutAccount(accounts.value ?? [], store.get(prefsStorageProvider).lastPayoutPlatform));
  }, [accounts, store]);

  // The one way to change the amount: ref, state and preview number move together. Setting only
  // the state would leave the preview of the old amount in place.
  const setAmountText = (next: string) => {
    textRef.current = next;
    setText(next);
    amountChanged(next, balance);
  };

  const chooseAccount = async () => {
    const picked = await showAccountPickerSheet(store, account?.id);
    // A sheet closed without a choice keeps the current account.
    if (!picked || !mounted.current) return;
    setAccount(picked);
    // Remembered so that the next visit can pick its default account from it.
    void store.get(prefsStorageProvider).setLastPayoutPlatform(picked.platform);
  };

  const withdrawAll = () => {
    // The rule belongs to the account's platform, so without an account there is no maximum to
    // work from.
    if (!account) {
      showCenterToast('请先选择提现方式');
      return;
    }
    const all = allWithdrawable(limits);
    if (all.fen <= 0) return;
    input.current?.blur();
    // Goes the same way as typed text and so gets its preview as well.
    setAmountText(all.plain);
  };

  const submit = async () => {
    // The day may have turned since the last drawing: a timer waits while the phone sleeps.
    if (!windowOpen(new Date())) {
      // Makes the page catch up with the date: the band appears and the button turns off.
      redrawForDay((n) => n + 1);
      return;
    }
    // `canSubmit` comes from the last drawing, the ref from this very moment; both are needed. The
    // test for `account` also narrows its type for the lines below.
    if (!canSubmit || submittingRef.current || !account) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // An empty real name is sent as undefined, not as an empty string.
      const result = await store.get(withdrawalRepositoryProvider).apply(account.realName !== '' ? account.realName : undefined, account.id, amount);
      if (!mounted.current) return;
      store.set(designerProfileStatsProvider.state);
      store.set(withdrawalRecordListProvider.state);
      // On success the flags stay set, so that no second request can go out while the result page
      // is taking over. Only a failure releases them for another try.
      void appRouter.replace('/creator/withdraw-result', new WithdrawalResultArgs(result, account));
    } catch (failure) {
      if (!mounted.current) return;
      submittingRef.current = false;
      setSubmitting(false);
      showCenterToast(apiErrorMessage(failure, { fallback: '提现失败，请重试' }));
    }
  };

  // Without a preview, or with a negative figure, the text says unlimited; a remainder of 0 is
  // shown as a real zero.
  const remainingAmount = !preview || preview.dailyAmountRemaining < 0 ? '不限' : formatYuan(preview.dailyAmountRemaining);
  const remainingCount = !preview || preview.dailyCountRemaining < 0 ? '不限' : String(Math.trunc(preview.dailyCountRemaining));

  return (
    <div className="withdraw-page">
      <PageHeader
        title="收入提现"
        parent="/creator"
        end={
          <button type="button" className="withdraw-records-link" onClick={() => void appRouter.push('/creator/withdraw-records')}>
            提现记录
          </button>
        }
      />
      <div
        className="withdraw-content"
        onPointerDown={(e) => {
          // A press anywhere else in the content takes the focus from the amount field; presses on
          // the field itself must not.
          if (e.target !== input.current) input.current?.blur();
        }}
      >
        <section className="withdraw-card">
          <div className="withdraw-card__head">
            <h2>提现方式</h2>
            <span className="withdraw-muted">个人提现（特许权使用费）</span>
          </div>
          <button type="button" className="withdraw-method" onClick={() => void chooseAccount()}>
            {account ? (
              <>
                <img src={payoutIcon(account.platform)} alt="" width={20} height={20} />
                <span className="withdraw-ellipsis">{`${platformLabel(account.platform)} (${account.accountMasked})`}</span>
              </>
            ) : (
              <span className="withdraw-ellipsis">请选择提现方式</span>
            )}
            <RightOutline className="withdraw-method__chevron" />
          </button>
        </section>
        <section className="withdraw-card">
          <h2>提现金额</h2>
          <div className="withdraw-amount">
            <span className="withdraw-amount__sign">¥</span>
            <input
              ref={input}
              className={focused ? 'withdraw-amount__input' : 'withdraw-amount__input withdraw-amount__input--idle'}
              aria-label="提现金额"
              inputMode="decimal"
              autoComplete="off"
              placeholder={`可提现${balance.plain}元`}
              value={text}
              onChange={(e) => {
                const next = filterAmountText(e.target.value);
                // If the filter gives back the text already shown, the input is ignored: React
                // restores the controlled value and no new preview is scheduled.
                if (next !== text) setAmountText(next);
              }}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
            <button type="button" className="withdraw-all" onClick={withdrawAll}>
              全部提现
            </button>
          </div>
          <div className="withdraw-muted withdraw-limits">{`本日剩余额度：${remainingAmount}，剩余次数：${remainingCount}`}</div>
          {error !== undefined && (
            <div className="withdraw-error" role="alert">
              {error}
            </div>
          )}
          <div className="withdraw-divider" />
          <button
            type="button"
            className="withdraw-tax-row"
            aria-label={`预扣税额 ${formatCurrency(preview ? preview.estTax : 0)}`}
            onClick={() => {
              // The sheet stays closed while a preview is loading, since its figures would not
              // belong to the amount passed along with them.
              if (!previewLoading) void showTaxDetailSheet(preview, amount);
            }}
          >
            <span>预扣税额</span>
            <span className="withdraw-tax-row__value">
              {formatCurrency(preview?.estTax ?? 0)}
              <RightOutline fontSize={12} />
            </span>
          </button>
          <div className="withdraw-tax-row" aria-label={`实际到账 ${formatCurrency(preview?.estNet ?? 0)}`}>
            <span>实际到账</span>
            <span className="withdraw-tax-row__value">{formatCurrency(preview?.estNet ?? 0)}</span>
          </div>
        </section>
        <p className="withdraw-policy">
          提现前请仔细阅读
          <button type="button" onClick={() => openAgreementPage(withdrawalPolicyPages.instructions)}>
            《提现说明》
          </button>
          和
          <button type="button" onClick={() => openAgreementPage(withdrawalPolicyPages.taxRules)}>
            《税收政策》
          </button>
        </p>
      </div>
      {!open && <div className="withdraw-band">提现开放时间：每月 1 日 00:00 至 25 日 24:00，感谢您的理解与配合。</div>}
      <footer className="withdraw-footer">
        <button
          type="button"
          className={canSubmit ? 'withdraw-submit withdraw-submit--on' : 'withdraw-submit'}
          aria-disabled={!canSubmit}
          aria-label="提现"
          onClick={() => void submit()}
        >
          {submitting ? <SpinLoading color="#fff" style={{ '--size': '20px' }} /> : '提现'}
        </button>
      </footer>
    </div>
  );
}
