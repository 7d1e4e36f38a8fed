import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useAtomValue } from 'jotai';
import { CheckOutline } from 'antd-mobile-icons';
import { SocialLoginChannel } from '@/core/platform/social-login-channel';
import { WeChatChannel } from '@/core/platform/wechat-channel';
import { PrivacySdkBootstrap } from '@/core/privacy/privacy-sdk-bootstrap';
import { agreementPages, openAgreementPage, type AgreementPage } from '@/core/widgets/agreement-pages';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { debugLog } from '@/core/utils/settings';
import { showPolicyDialog } from '@/core/widgets/policy-dialog';
import iconDy from '@/assets/images/icon_dy.png';
import iconQq from '@/assets/images/icon_qq.png';
import iconWb from '@/assets/images/icon_wb.png';
import iconWx from '@/assets/images/icon_wx.png';
import iconZfb from '@/assets/images/icon_zfb.png';
import { outsidePlatforms, platformButtonLabel, type OutsidePlatform } from './sign-in-patterns';
import './sign-in-pages.css';

const tipMs = 2000;
let nextTipId = 1;

/**
 * The sign-in pages' own tips: 2 s each, stacked in one place a little above the middle, and
 * gone with the page that showed them.
 */
export function useTips(): { showTip: (text: string) => void; tipLayer: ReactNode } {
  const [tips, setTips] = useState<ReadonlyArray<{ id: number; text: string }>>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const showTip = useCallback((text: string) => {
    const id = nextTipId++;
    setTips((list) => [...list, { id, text }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setTips((list) => list.filter((t) => t.id !== id));
    }, tipMs);
    timers.current.add(timer);
  }, []);

  const tipLayer = createPortal(
    <div className="auth-tips" aria-live="polite">
      {tips.map((t) => (
        <div key={t.id} className="auth-tip" role="status">
          {t.text}
        </div>
      ))}
    </div>,
    document.body,
  );
  return { showTip, tipLayer };
}

/** The 60 s wait before another SMS code can be asked for; `onEnd` runs when it reaches 0. */
export function useResendCountdown(onEnd: () => void): { secondsLeft: number; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });

  useEffect(() => () => clearInterval(timer.current), []);

  const start = useCallback(() => {
    clearInterval(timer.current);
    left.current = 60;
    setSecondsLeft(60);
    timer.current = setInterval(() => {
      left.current -= 1;
      if (left.current < 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        left.current = 0;
        endRef.current();
      }
      setSecondsLeft(left.current);
    }, 1000);
  }, []);

  return { secondsLeft, start };
}

/** The send button's text: "发送验证码", or the seconds left followed by "s". */
export function countdownLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}s` : '发送验证码';
}

/**
 * The agreement box and its gate: an action that needs consent runs at once when the box is
 * ticked; otherwise the agreement sheet asks, and agreeing ticks the box and runs it again.
 */
export function useAgreement(): {
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
  gate: (action: () => void) => void;
  isAgreed: () => boolean;
} {
  const [agreed, setAgreedState] = useState(false);
  // The re-run after agreeing must see the ticked box before React has drawn it.
  const agreedRef = useRef(false);
  const setAgreed = useCallback((value: boolean) => {
    agreedRef.current = value;
    setAgreedState(value);
  }, []);
  const gate = useCallback(
    (action: () => void) => {
      if (agreedRef.current) {
        action();
        return;
      }
      void showPolicyDialog(() => {
        setAgreed(true);
        action();
      });
    },
    [setAgreed],
  );
  const isAgreed = useCallback(() => agreedRef.current, []);
  return { agreed, setAgreed, gate, isAgreed };
}

function AgreementLink({ page }: { page: AgreementPage }) {
  return (
    <span
      className="auth-agreement-link"
      role="link"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        openAgreementPage(page);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openAgreementPage(page);
      }}
    >
      《{page.title}》
    </span>
  );
}

// A real check box under the round mark: a box drawn without one is invisible to screen
// readers and cannot be ticked by keyboard.
function AgreementBox({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  return (
    <span className={`auth-agreement-box${agreed ? ' auth-agreement-box-on' : ''}`}>
      <input type="checkbox" checked={agreed} onChange={(e) => onChange(e.target.checked)} aria-label="同意服务协议和隐私政策" />
      {agreed && <CheckOutline aria-hidden fontSize={11} />}
    </span>
  );
}

/** The round agreement box with its two links; on the choice page the plain text toggles it too. */
export function AgreementRow({
  agreed,
  onChange,
  textToggles = false,
}: {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  textToggles?: boolean;
}) {
  const toggle = textToggles ? () => onChange(!agreed) : undefined;
  return (
    <div className="auth-agreement">
      <AgreementBox agreed={agreed} onChange={onChange} />
      <span className="auth-agreement-text">
        <span onClick={toggle}>我已阅读并同意铸梦湾</span>
        <AgreementLink page={agreementPages.service} />
        <span onClick={toggle}>和</span>
        <AgreementLink page={agreementPages.privacy} />
        <span onClick={toggle}>的全部内容及相关规则</span>
      </span>
    </div>
  );
}

const platformIcons: Readonly<Record<OutsidePlatform, string>> = {
  wechat: iconWx,
  qq: iconQq,
  alipay: iconZfb,
  weibo: iconWb,
  douyin: iconDy,
};

/** One outside-account button; without an action it is dimmed and takes no taps. */
export function LoginIconButton({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <button type="button" className="auth-icon-button" disabled={!onTap} onClick={onTap}>
      <img src={icon} alt="" width={40} height={40} />
      <span>{label}</span>
    </button>
  );
}

/** The buttons of the installed outside apps, in the fixed platform order. */
export function OutsideAccountButtons({
  installed,
  busy,
  onTap,
}: {
  installed: Readonly<Partial<Record<OutsidePlatform, boolean>>>;
  busy: boolean;
  onTap: (platform: OutsidePlatform) => void;
}) {
  const shown = outsidePlatforms.filter((p) => installed[p] === true);
  if (shown.length === 0) return null;
  return (
    <div className="auth-icon-row">
      {shown.map((p) => (
        <LoginIconButton key={p} icon={platformIcons[p]} label={platformButtonLabel(p)} onTap={busy ? undefined : () => onTap(p)} />
      ))}
    </div>
  );
}

/** Which outside apps are installed; asked only after consent, once the sign-in kits have started. */
export function useInstalledApps(logPrefix: string): Readonly<Partial<Record<OutsidePlatform, boolean>>> {
  const prefs = useAtomValue(prefsStorageProvider);
  const [installed, setInstalled] = useState<Partial<Record<OutsidePlatform, boolean>>>({});
  useEffect(() => {
    if (!prefs.protectionGuideAccepted) return;
    let open = true;
    PrivacySdkBootstrap.ensureLoginSdkReadyAfterExplicitConsent().then(
      async () => {
        if (!open) return;
        const answers = await Promise.all(
          outsidePlatforms.map((p) => (p === 'wechat' ? WeChatChannel.isWeChatInstalled() : SocialLoginChannel.isAppInstalled(p))),
        );
        if (open) setInstalled(Object.fromEntries(outsidePlatforms.map((p, i) => [p, answers[i]])));
      },
      (error: unknown) => debugLog(logPrefix, `login SDK initialization failed: ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, [prefs, logPrefix]);
  return installed;
}
