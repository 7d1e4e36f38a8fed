/*
 * Two controlled inputs feed this page's state, and a submit checks them locally, sends them for
 * verification and then leaves the page. The fields keep no text of their own: each change goes up
 * through `onChange`, and the card number passes through `idCardInput` before it is stored. After
 * the request the order is store write, tip, pause, leave, and the `mounted` ref guards the steps
 * that touch the page once a wait is over.
 */
import { useId, useState } from 'react';
import { useStore } from 'jotai';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import safeV from '@/assets/images/safeV.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { useMounted } from '@/core/utils/use-mounted';
import { showStackedTip } from '@/core/widgets/stacked-tip';
import { creatorApiProvider } from '../data/creator-api';
import { designerInfoProvider } from '../data/designer-summary';
import { checkIdentity, idCardInput } from '../domain/identity-fields';
import { LoadingRing } from '@/core/widgets/loading-ring';
import { leaveStudioPage } from './leave-studio-page';
import './real-name-verification-page.css';

const tip = (text: string) => showStackedTip(text, { ms: 2000, lift: 40 });
/**
 * Equal to the `ms` that `tip` passes, so the page stays for as long as the success tip is asked
 * to show. Change the two together.
 */
const successPauseMs = 2000;

function InputField({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  // Gives each use of the field its own id, so that a label focuses its own input and not the
  // other one.
  const id = useId();
  return (
    <div className="verify-field">
      <label className="verify-field__label" htmlFor={id}>{label}</label>
      <div className="verify-field__box">
        <input id={id} className="verify-field__input" placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} autoComplete="off" />
        {value !== '' && (
          <button type="button" className="verify-field__clear" aria-label={`清除${label}`} onClick={() => onChange('')}>
            <CloseCircleFill fontSize={16} />
          </button>
        )}
      </div>
    </div>
  );
}

/** The designer's real name and ID card number, sent for verification. */
export function RealNameVerificationPage() {
  const store = useStore();
  const mounted = useMounted();
  // Both texts stay in this page's own state: they reach no store, preference or log.
  const [realName, setRealName] = useState('');
  const [idCardNo, setIdCardNo] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy) return;
    // The result either has a `problem` text to show or the checked values. The request below
    // sends those checked values, not the raw state.
    const checked = checkIdentity(realName, idCardNo);
    if ('problem' in checked) {
      tip(checked.problem);
      return;
    }
    setBusy(true);
    try {
      await store.get(creatorApiProvider).verifyIdentity(checked.realName, checked.idCardNo);
      // Written with no value and placed before the `mounted` check, so it happens even when the
      // user left the page during the request.
      store.set(designerInfoProvider.state);
      if (mounted.current) {
        tip('认证成功');
        await new Promise((r) => setTimeout(r, successPauseMs));
        // Checked again because the user can go back during the pause; without it a late
        // `leaveStudioPage` would run after the page is already gone.
        if (mounted.current) leaveStudioPage();
      }
    } catch (error) {
      if (mounted.current) tip(apiErrorMessage(error));
    } finally {
      // Runs after the success pause as well, so the button stays disabled from the request until
      // the page leaves, and a second submit can't start in between.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div className="verify-page">
      <div className="verify-header">
        <button type="button" className="verify-header__back" aria-label="返回" onClick={leaveStudioPage}>
          <LeftOutline fontSize={20} />
        </button>
        <div className="verify-header__row">
          <div>
            <h1 className="verify-header__title">实名认证</h1>
            <p className="verify-header__note">根据国家相关规定，发布作品前<br />请先完成身份核验</p>
          </div>
          <img className="verify-header__picture" src={safeV} alt="" />
        </div>
      </div>
      <div className="verify-body">
        <div className="verify-card">
          <InputField label="真实姓名" hint="请输入姓名" value={realName} onChange={setRealName} />
          <InputField label="身份证号" hint="请输入18位身份证号" value={idCardNo} onChange={(text) => setIdCardNo(idCardInput(text))} />
        </div>
        <p className="verify-privacy">您的身份信息仅用于实名认证，铸梦湾将通过加密技术保护您的隐私，绝不会泄露给第三方！认证方：阿里云</p>
        <button type="button" className="verify-submit" disabled={busy} aria-busy={busy} onClick={() => void submit()}>
          {busy ? <LoadingRing label="提交中" color="white" style={{ '--size': '18px' }} /> : '提交验证'}
        </button>
      </div>
    </div>
  );
}
