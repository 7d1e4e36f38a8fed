/*
 * Offers phone sign-in and the installed outside accounts, and starts the one chosen. Phone
 * sign-in opens its own page at once, while an outside account has to pass the agreement gate
 * first. From then on `useOutsideSignIn` steers this page through the callbacks it was given: busy
 * flag, tips, leaving, or moving on to phone binding.
 */
import { useState } from 'react';
import { LeftOutline, PhoneFill } from 'antd-mobile-icons';
import { appRouter } from '@/core/router/app-router';
import loginBar from '@/assets/images/loginBar.png';
import loginDoll from '@/assets/images/loginDoll.png';
import navTitle from '@/assets/images/navTitle.png';
import ovalBg from '@/assets/images/ovalBg.png';
import ovalRight from '@/assets/images/ovalRight.png';
import title from '@/assets/images/title.png';
import { AgreementRow, OutsideAccountButtons, useAgreement, useInstalledApps, useTips } from './sign-in-kit';
import type { OutsidePlatform } from './sign-in-patterns';
import { useOutsideSignIn } from './use-outside-sign-in';

/**
 * Tries to go back first; a falsy answer from `pop` leads to `/models` instead.
 */
function leaveSignIn(): void {
  if (!appRouter.pop()) appRouter.go('/models');
}

/** The sign-in choice: phone sign-in, or an installed outside account. */
export function LoginPage({ returnTo }: { returnTo?: string }) {
  const { showTip, tipLayer } = useTips();
  const { agreed, setAgreed, gate } = useAgreement();
  const installed = useInstalledApps('Login');
  const [busy, setBusy] = useState(false);
  const flow = useOutsideSignIn(
    {
      setBusy,
      showTip,
      leave: leaveSignIn,
      // `returnTo` is handed on here and to phone sign-in, so the destination is not lost with
      // this page.
      openPhoneBinding: () => void appRouter.push('/auth/bind-phone', returnTo),
    },
    true,
  );

  // The start is wrapped in a function because `gate` decides when it runs.
  const startOutside = (platform: OutsidePlatform) => gate(() => flow.start(platform));

  return (
    <div className="auth-page auth-login">
      <button type="button" className="auth-back" aria-label="返回" onClick={leaveSignIn}>
        <LeftOutline fontSize={22} />
      </button>
      <div className="auth-login-header">
        <img className="auth-login-bar" src={loginBar} alt="" />
        <div className="auth-login-oval">
          <img className="auth-login-oval-bg" src={ovalBg} alt="" />
          <img className="auth-login-title" src={title} alt="铸梦湾" />
          <img className="auth-login-nav-title" src={navTitle} alt="" />
        </div>
      </div>
      <div className="auth-login-card">
        <img className="auth-login-oval-right" src={ovalRight} alt="" />
        <img className="auth-login-doll" src={loginDoll} alt="" />
        <button
          type="button"
          className="auth-primary-button auth-phone-entry"
          onClick={() => {
            // Ignored while an outside sign-in is busy, so that two sign-ins don't overlap.
            if (!busy) void appRouter.push('/auth/phone-login', returnTo);
          }}
        >
          <PhoneFill fontSize={18} />
          手机号登录
        </button>
        <OutsideAccountButtons installed={installed} busy={busy} onTap={startOutside} />
        <AgreementRow agreed={agreed} onChange={setAgreed} textToggles />
      </div>
      {tipLayer}
    </div>
  );
}
