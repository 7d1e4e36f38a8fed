import type { PayoutAccount, WithdrawalApplyResult } from '../data/withdrawal-records';

/** What the withdrawal page hands the result page: the service's answer and the account chosen. */
export class WithdrawalResultArgs {
  readonly result: WithdrawalApplyResult;
  readonly account: PayoutAccount;

  constructor(result: WithdrawalApplyResult, account: PayoutAccount) {
    this.result = result;
    this.account = account;
  }
}
