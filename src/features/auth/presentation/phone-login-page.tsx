/*
 * Signs a member in by phone and SMS code or through an outside account, and leads both ways to
 * the same destination. Either way first passes the agreement gate, which may hold the action back
 * until the member agrees. The two ways keep separate progress flags, but one in progress disables
 * the buttons of both. Failures are shown as tips and free the buttons again, while a success
 * keeps them disabled because the page is being left.
 */
import { useState } from 'react';
import { useStore } from 'jotai';
import { LeftOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { authNotifierProvider } from '../data/auth-providers';
import { PhoneField, SmsCodeRow } from './phone-fields';
import {
  AgreementRow,
  OutsideAccountButtons,
  useAgreement,
  useInstalledApps,
  useTips,
} from './sign-in-kit';
import { phonePattern, smsCodePattern, type OutsidePlatform } from './sign-in-patterns';
import { useOutsideSignIn } from './use-outside-sign-in';
import { usePageOpen } from './use-page-open';
import { useSmsSender } from './use-sms-sender';

/** Sign-in by phone and SMS code (an unknown number is registered on the way), or with an outside account. */
export function PhoneLoginPage({ returnTo }: { returnTo?: string }) {
  const store = useStore();
  const isOpen = usePageOpen();
  const { showTip, tipLayer } = useTips();
  const { agreed, setAgreed, gate } = useAgreement();
  const installed = useInstalledApps('PhoneLogin');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  // Kept apart from signingIn so that the outside flow can clear its own state without ending an
  // SMS sign-in, and so that only the latter changes the button's text to "登录中...".
  const [outsideBusy, setOutsideBusy] = useState(false);
  const { sendSms, sendEnabled, codeInput, secondsLeft } = useSmsSender({ phone, setCode, showTip, isOpen });

  // Shared by the SMS and outside sign-ins; without a returnTo the member lands on /models.
  const navigateAway = () => appRouter.go(returnTo ? returnTo : '/models');
  const flow = useOutsideSignIn(
    {
      setBusy: setOutsideBusy,
      showTip,
      leave: navigateAway,
      // Pushed on top rather than replacing this page, so closing the binding page comes back
      // here.
      openPhoneBinding: () => void appRouter.push('/auth/bind-phone', returnTo),
    },
    false,
  );

  const phoneValid = phonePattern.test(phone.trim());
  const codeValid = smsCodePattern.test(code.trim());
  const busy = signingIn || outsideBusy;
  const signInEnabled = phoneValid && codeValid && !busy;

  // Checks the input before the gate, so the agreement sheet isn't opened for a number or code
  // that would be refused anyway. The trimmed values are captured here, and a run delayed by the
  // sheet sends exactly what was checked.
  const login = () => {
    const number = phone.trim();
    const sms = code.trim();
    if (!phonePattern.test(number)) {
      showTip('请输入正确的手机号码');
      return;
    }
    if (!smsCodePattern.test(sms)) {
      showTip('验证码为6位数字');
      return;
    }
    gate(async () => {
      // Set inside the gated action: if the member dismisses the sheet, the action never runs and
      // the button must stay usable.
      setSigningIn(true);
      try {
        await store.get(authNotifierProvider).smsLogin(number, sms);
        if (isOpen()) navigateAway();
      } catch (error) {
        // A page closed during the request gets neither a tip nor a state change.
        if (!isOpen()) return;
        showTip(apiErrorMessage(error));
        setSigningIn(false);
      }
    });
  };

  // Has no busy check of its own; OutsideAccountButtons takes the tap action away while busy is
  // true.
  const startOutside = (platform: OutsidePlatform) => gate(() => flow.start(platform));

  return (
    <div className="auth-page auth-phone-login">
      <div className="auth-bar">
        <button
          type="button"
          className="auth-back"
          aria-label="返回"
          onClick={() => {
            // When there is no page to go back to, as when this one was opened first, the choice
            // page takes its place.
            if (!appRouter.pop()) appRouter.go('/auth/login');
          }}
        >
          <LeftOutline fontSize={22} />
        </button>
      </div>
      <div className="auth-scroll">
        <h1 className="auth-title">手机号登录</h1>
        <p className="auth-subtitle">未注册手机号将自动注册</p>
        <PhoneField value={phone} onChange={setPhone} />
        <SmsCodeRow
          value={code}
          onChange={setCode}
          inputRef={codeInput}
          secondsLeft={secondsLeft}
          sendEnabled={sendEnabled}
          onSend={() => void sendSms()}
        />
        <button
          type="button"
          className="auth-primary-button auth-submit"
          disabled={!signInEnabled}
          onClick={login}
        >
          {signingIn ? '登录中...' : '确认登录'}
        </button>
        <AgreementRow agreed={agreed} onChange={setAgreed} />
      </div>
      {Object.values(installed).some(Boolean) && (
        <div className="auth-other-methods">
          <div className="auth-other-divider">
            <span>其他登录方式</span>
          </div>
          <OutsideAccountButtons installed={installed} busy={busy} onTap={startOutside} />
        </div>
      )}
      {tipLayer}
    </div>
  );
}
