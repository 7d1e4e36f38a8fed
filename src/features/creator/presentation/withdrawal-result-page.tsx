/*
 * Draws the confirmation of a withdrawal from an untyped page argument. The page first checks what
 * it was given and shows either the status with its details or a plain notice, above the same two
 * footer buttons. The details prefer the service's answer and fill its empty fields from the
 * chosen account or the clock.
 */
import { useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { appRouter } from '@/core/router/app-router';
import { copyWithdrawalNo, moneyText, timeText } from './withdraw-texts';
import { Row } from './withdraw-row';
import { WithdrawalResultArgs } from './withdrawal-result-args';
import './withdraw-pages.css';

const resultLabels: Readonly<Record<string, string>> = { alipay: '支付宝', wechat: '微信支付' };

/** "支付宝 (138****0000)", the label alone without an account, "-" for a platform not known here. */
export function methodText(payeeType: string, payeeAccount: string): string {
  // An unlisted platform ends as "-" and its account is dropped: "qq" with "12345" gives "-". The
  // records page differs, showing the raw type there.
  const label = resultLabels[payeeType] ?? '';
  if (label === '') return '-';
  return payeeAccount === '' ? label : `${label} (${payeeAccount})`;
}

/** Confirms an application the service accepted; it shows its argument and sends nothing. */
export function WithdrawalResultPage({ args }: { args: unknown }) {
  // The class itself is tested, not the shape, so a plain object with the same fields also counts
  // as nothing given. This is why the arguments have to be built with `WithdrawalResultArgs`.
  const given = args instanceof WithdrawalResultArgs ? args : undefined;
  return (
    <div className="withdraw-page withdraw-result">
      <div className="withdraw-content">
        {given ? (
          <>
            <section className="withdraw-card withdraw-result__status">
              <div className="withdraw-result__check">
                <CheckOutline fontSize={32} color="#fff" />
              </div>
              <h1>已提交申请</h1>
              <p>
                您的提现申请已提交成功，平台将在<em> 3 </em>个工作日内完成核算打款，请耐心等待！
              </p>
            </section>
            <ResultDetail args={given} />
          </>
        ) : (
          // Only the withdrawal page opens this page, always with its answer; anything else shows no figures.
          <div className="withdraw-card withdraw-muted withdraw-result__status">暂无提现信息</div>
        )}
      </div>
      <footer className="withdraw-footer withdraw-result__bar">
        <button type="button" className="withdraw-outline" onClick={() => appRouter.go('/models')}>
          返回首页
        </button>
        <button type="button" className="withdraw-filled" onClick={() => void appRouter.replace('/creator/withdraw-records')}>
          查看提现记录
        </button>
      </footer>
    </div>
  );
}

function ResultDetail({ args: { result, account } }: { args: WithdrawalResultArgs }) {
  // An empty string means the service left the field out. Type and account fall back separately,
  // so an answer with only a type is shown with that type and the masked number of the chosen
  // account.
  const payeeType = result.payeeType !== '' ? result.payeeType : account.platform;
  const payeeAccount = result.payeeAccount !== '' ? result.payeeAccount : account.accountMasked;
  // A result without a time shows the time the page is drawn at.
  const [drawnAt] = useState(() => Math.floor(Date.now() / 1000));
  // Zero means no time was sent. Both values are in epoch seconds, as `timeText` expects, which is
  // why `Date.now()` is divided by 1000. The state initializer runs once, so the fallback time
  // does not move when the page is drawn again.
  const submittedAt = result.submittedAt !== 0 ? result.submittedAt : drawnAt;
  return (
    <section className="withdraw-card withdraw-rows" aria-label="提现详情">
      <Row label="提现单号">
        <span className="withdraw-ellipsis">{result.orderNo}</span>
        <button type="button" className="withdraw-copy" onClick={() => copyWithdrawalNo(result.orderNo)}>
          复制
        </button>
      </Row>
      <Row label="提现方式">{methodText(payeeType, payeeAccount)}</Row>
      <Row label="提现金额">{`¥${moneyText(result.grossAmount)}`}</Row>
      <Row label="预扣税金">{`¥${moneyText(result.taxAmount)}`}</Row>
      <Row label="实际到账">{`¥${moneyText(result.netAmount)}`}</Row>
      <Row label="提交时间">{timeText(submittedAt)}</Row>
    </section>
  );
}
