/*
 * Binds a phone number to the account that has just signed in, then closes the whole sign-in flow.
 * The number and SMS code are checked locally, sent through the auth notifier, and followed by a
 * short success tip before the navigation. Leaving by the close button goes the other way: it logs
 * out first and then returns to the page below. Each await is followed by an isOpen check, because
 * the page may have gone in the meantime.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { CloseOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { pathOf } from '@/core/router/splash-hold';
import { authNotifierProvider } from '../data/auth-providers';
import { PhoneField, SmsCodeRow } from './phone-fields';
import { useTips } from './sign-in-kit';
import { phonePattern, smsCodePattern } from './sign-in-patterns';
import { usePageOpen } from './use-page-open';
import { useSmsSender } from './use-sms-sender';

/**
 * Leaves the success tip readable for half a second; tips vanish together with their page.
 */
const closeDelayMs = 500;

function onSignInPage(): boolean {
  return pathOf(appRouter.currentLocation).startsWith('/auth/');
}

// The member is signed in now: close this page and every sign-in page under it, and when a
// sign-in page was the first page, go on to the home page instead of staying on it.
function closeSignInFlow(): void {
  // The location is read again after each pop, so popping stops at the first page outside /auth/.
  // With /models, /auth/login and the binding page stacked, two pops end on /models. If
  // /auth/login is the first page, one pop leaves it there and the next line replaces it.
  while (onSignInPage() && appRouter.canPop()) appRouter.pop();
  if (onSignInPage()) appRouter.go('/models');
}

/** Binds a phone to an outside account that has none; closing it signs the member out. */
export function PhoneBindingPage() {
  const store = useStore();
  const isOpen = usePageOpen();
  const { showTip, tipLayer } = useTips();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [binding, setBinding] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { sendSms, sendEnabled, codeInput, secondsLeft } = useSmsSender({ phone, setCode, showTip, isOpen });

  // Cancels a pending close when the page goes first, so it can't pop pages the member has opened
  // since.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const phoneValid = phonePattern.test(phone.trim());
  const codeValid = smsCodePattern.test(code.trim());
  const bindEnabled = !binding && phoneValid && codeValid;

  const bindPhone = async () => {
    const number = phone.trim();
    const sms = code.trim();
    if (number === '' || sms === '') {
      showTip('请输入手机号和验证码');
      return;
    }
    if (!smsCodePattern.test(sms)) {
      showTip('验证码为6位数字');
      return;
    }
    // Reset only on failure: after a success the button stays disabled until the page closes,
    // which prevents a second request.
    setBinding(true);
    try {
      await store.get(authNotifierProvider).bindPhone(number, sms);
      if (!isOpen()) return;
      showTip('手机号绑定成功');
      closeTimer.current = setTimeout(() => {
        if (isOpen()) closeSignInFlow();
      }, closeDelayMs);
    } catch (error) {
      if (!isOpen()) return;
      showTip(apiErrorMessage(error));
      setBinding(false);
    }
  };

  const close = async () => {
    await store.get(authNotifierProvider).logout();
    // Without this check, a page that closed during the logout would cause some other page to be
    // popped.
    if (!isOpen()) return;
    if (!appRouter.pop()) appRouter.go('/auth/login');
  };

  return (
    <div className="auth-page auth-bind">
      <button type="button" className="auth-close" aria-label="关闭" onClick={() => void close()}>
        <CloseOutline fontSize={22} />
      </button>
      <div className="auth-scroll">
        <h1 className="auth-title">绑定手机号</h1>
        <p className="auth-subtitle">绑定后享受铸梦湾完整功能</p>
        <PhoneField value={phone} onChange={setPhone} white />
        <SmsCodeRow
          value={code}
          onChange={setCode}
          inputRef={codeInput}
          secondsLeft={secondsLeft}
          sendEnabled={sendEnabled}
          onSend={() => void sendSms()}
          white
        />
        <button type="button" className="auth-primary-button auth-submit" disabled={!bindEnabled} onClick={() => void bindPhone()}>
          {binding ? '绑定中...' : '确认绑定'}
        </button>
      </div>
      {tipLayer}
    </div>
  );
}
