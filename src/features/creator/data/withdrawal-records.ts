import { readRecord, readRecordOrEmpty, textFormOf, type JsonReader, type RecordFields } from '@/core/network/record-reader';
import { isJsonObject } from '@/core/utils/json-object';

/** The text form of the first of `keys` that is present and not null; undefined when none is. */
function firstTextForm(r: JsonReader, keys: readonly string[]): string | undefined {
  const key = keys.find((k) => r.has(k));
  return key === undefined ? undefined : textFormOf(r.raw(key));
}

/** The service's estimate for one withdrawal amount; amounts in yuan. */
export class WithdrawalPreview {
  declare readonly estTax: number;
  declare readonly estNet: number;
  declare readonly monthlyGrossWithCurrent: number;
  declare readonly monthlyTaxWithCurrent: number;
  declare readonly monthlyTaxPaid: number;
  /** A fraction (0.2 = 20 %); 0 or less: the service gave none. */
  declare readonly taxRate: number;
  /** Below 0: no limit today. */
  declare readonly dailyAmountRemaining: number;
  /** Below 0: no limit today; 0: none left. */
  declare readonly dailyCountRemaining: number;

  constructor(f: RecordFields<WithdrawalPreview>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): WithdrawalPreview {
    return readRecordOrEmpty(json, 'WithdrawalPreview', (r) => {
      // Read for their kinds only.
      r.real('grossAmount');
      r.text('taxPeriod');
      r.real('monthlyGrossBefore');
      r.real('taxableAmount');
      r.text('formulaType');
      r.real('balance');
      return new WithdrawalPreview({
        estTax: r.yuan('estTax'),
        estNet: r.yuan('estNet'),
        monthlyGrossWithCurrent: r.yuan('monthlyGrossWithCurrent'),
        monthlyTaxWithCurrent: r.yuan('monthlyTaxWithCurrent'),
        monthlyTaxPaid: r.yuan('monthlyTaxPaid'),
        taxRate: r.real('taxRate'),
        dailyAmountRemaining: r.has('dailyAmountRemaining') ? r.yuan('dailyAmountRemaining') : -1,
        dailyCountRemaining: r.has('dailyCountRemaining') ? r.real('dailyCountRemaining') : -1,
      });
    });
  }
}

/** The service's answer to a withdrawal application. */
export class WithdrawalApplyResult {
  /** The withdrawal number shown and copied. */
  declare readonly orderNo: string;
  declare readonly grossAmount: number;
  declare readonly taxAmount: number;
  declare readonly netAmount: number;
  /** "alipay" or "wechat". */
  declare readonly payeeType: string;
  /** Masked for display. */
  declare readonly payeeAccount: string;
  /** Epoch seconds; 0 when the service gave none. */
  declare readonly submittedAt: number;

  constructor(f: RecordFields<WithdrawalApplyResult>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): WithdrawalApplyResult {
    return readRecordOrEmpty(json, 'WithdrawalApplyResult', (r) => {
      r.whole('status');
      const timeKey = ['submittedAt', 'appliedAt', 'createdAt'].find((k) => r.has(k));
      return new WithdrawalApplyResult({
        orderNo: firstTextForm(r, ['orderNo', 'withdrawalNo', 'txNo']) ?? firstTextForm(r, ['withdrawalId', 'id']) ?? '',
        grossAmount: r.yuan('grossAmount'),
        taxAmount: r.yuan('taxAmount'),
        netAmount: r.yuan('netAmount'),
        payeeType: r.text('payeeType'),
        payeeAccount: r.text('payeeAccount'),
        submittedAt: timeKey === undefined ? 0 : r.whole(timeKey),
      });
    });
  }
}

/** The rule of one payout channel; amounts in yuan. */
export class WithdrawalChannelRule {
  declare readonly channel: string;
  declare readonly enabled: boolean;
  declare readonly minAmount: number;
  /** 0 or less: no limit. */
  declare readonly maxAmount: number;

  constructor(f: RecordFields<WithdrawalChannelRule>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): WithdrawalChannelRule {
    return readRecord(json, 'WithdrawalChannelRule', (r) => new WithdrawalChannelRule({
      channel: r.text('channel'),
      enabled: r.has('enabled') ? r.flag('enabled') : true,
      minAmount: r.yuan('minAmount'),
      maxAmount: r.yuan('maxAmount'),
    }));
  }
}

/** The withdrawal rules per payout channel. */
export class WithdrawalRules {
  declare readonly channels: readonly WithdrawalChannelRule[];

  constructor(f: RecordFields<WithdrawalRules>) {
    Object.assign(this, f);
  }

  /** The first rule of that platform, if any. */
  channelOf(platform: string): WithdrawalChannelRule | undefined {
    return this.channels.find((c) => c.channel === platform);
  }

  static fromJson(json: unknown): WithdrawalRules {
    return readRecordOrEmpty(json, 'WithdrawalRules', (r) => {
      r.real('dailyAmountLimit');
      r.count('dailyCountLimit');
      return new WithdrawalRules({ channels: r.array('channels').filter(isJsonObject).map((c) => WithdrawalChannelRule.fromJson(c)) });
    });
  }
}

/** A bound payout account. */
export class PayoutAccount {
  /** Sent back as "payoutAccountId". */
  declare readonly id: string;
  declare readonly platform: string;
  declare readonly accountMasked: string;
  /** The holder's legal name: never logged. */
  declare readonly realName: string;

  constructor(f: RecordFields<PayoutAccount>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PayoutAccount {
    return readRecord(json, 'PayoutAccount', (r) => {
      r.flag('isDefault');
      r.whole('status');
      r.whole('boundAt');
      return new PayoutAccount({
        id: textFormOf(r.raw('id')),
        platform: r.text('platform'),
        accountMasked: r.text('accountMasked'),
        realName: r.text('realName'),
      });
    });
  }
}

/** One past withdrawal; `status` 1 under review, 2 approved, 3 rejected, 4 being transferred, 5 paid out, 6 review failed. */
export class WithdrawalRecord {
  declare readonly orderNo: string;
  declare readonly grossAmount: number;
  declare readonly taxAmount: number;
  declare readonly netAmount: number;
  declare readonly payeeType: string;
  declare readonly payeeAccount: string;
  declare readonly status: number;
  declare readonly failReason: string;
  declare readonly rejectReason: string;
  /** Epoch seconds; 0 when the service gave none. */
  declare readonly appliedAt: number;

  constructor(f: Omit<RecordFields<WithdrawalRecord>, 'failureReason'>) {
    Object.assign(this, f);
  }

  /** The review's reason when it gave one, else the transfer's. */
  get failureReason(): string {
    return this.rejectReason !== '' ? this.rejectReason : this.failReason;
  }

  static fromJson(json: unknown): WithdrawalRecord {
    return readRecord(json, 'WithdrawalRecord', (r) => {
      r.whole('reviewedAt');
      r.whole('arrivedAt');
      return new WithdrawalRecord({
        orderNo: firstTextForm(r, ['orderNo', 'withdrawalNo', 'txNo']) ?? textFormOf(r.raw('id')),
        grossAmount: r.yuan('grossAmount'),
        taxAmount: r.yuan('taxAmount'),
        netAmount: r.yuan('netAmount'),
        payeeType: r.text('payeeType'),
        payeeAccount: r.text('payeeAccount'),
        status: r.whole('status'),
        failReason: r.text('failReason'),
        rejectReason: r.text('rejectReason'),
        appliedAt: r.whole('appliedAt'),
      });
    });
  }
}
