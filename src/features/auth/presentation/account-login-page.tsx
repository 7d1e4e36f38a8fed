/*
 * One page serves both signing in with an account and password and registering a new account, told
 * apart by `isRegister`. A submit goes through the form tip, then the agreement, then the request;
 * the first step that objects ends it. Registration is followed by an ordinary sign-in with the
 * same name and password, which is what creates the session. The member may leave while a request
 * runs, so `send` asks `isOpen` before it navigates or shows a tip.
 */
import { useId, useState, type ReactNode } from 'react';
import { useStore } from 'jotai';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline, LeftOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import loginBg2 from '@/assets/images/loginBg2.png';
import { authApiProvider, authNotifierProvider } from '../data/auth-providers';
import { AgreementRow, useAgreement, useTips } from './sign-in-kit';
import { usePageOpen } from './use-page-open';
import { LoadingRing } from '@/core/widgets/loading-ring';

const phoneAccount = /^\d{11}$/;
/**
 * One letter plus 3 to 19 more characters gives 4 to 20 in all: `ab_1` passes, `ab1` is too short
 * and `1abc` starts with a digit. An account of exactly 11 digits is let in by `phoneAccount`
 * instead.
 */
const usernamePattern = /^[a-zA-Z][a-zA-Z0-9_]{3,19}$/;

/** The first tip that the entered account and password earn, or none when both are acceptable. */
export function accountFormTip(account: string, password: string): string | undefined {
  if (account === '') return '请输入账号';
  if (!phoneAccount.test(account) && !usernamePattern.test(account)) return '账号格式不正确，需字母开头、字母/数字/下划线，4-20位';
  if (password === '') return '请输入密码';
  if (password.length < 6) return '密码不能少于6位';
  if (password.length > 50) return '密码不能超过50位';
  return undefined;
}

/**
 * A given `trailing` takes the place of the clear button, so the password field shows its
 * visibility toggle there and has no clear button.
 */
function InputField({
  id,
  value,
  onChange,
  hint,
  label,
  hidden = false,
  trailing,
}: {
  id: string;
  value: string;
  onChange: (v: string) => void;
  hint: string;
  label: string;
  hidden?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div className="auth-field auth-account-field">
      <input
        id={id}
        className="auth-input"
        type={hidden ? 'password' : 'text'}
        placeholder={hint}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {trailing ?? (
        <button type="button" className="auth-clear" aria-label={`清除${label}`} onClick={() => onChange('')}>
          <CloseCircleFill fontSize={16} color="#bbb" />
        </button>
      )}
    </div>
  );
}

/** Sign-in by account and password, or (`isRegister`) registration of a new account; `redirect` is opened after success. */
export function AccountLoginPage({ redirect, isRegister }: { redirect?: string; isRegister: boolean }) {
  const store = useStore();
  // A function, not a flag, so `send` can ask again after an `await` instead of relying on the
  // value from its render.
  const isOpen = usePageOpen();
  const fieldId = useId();
  const { showTip, tipLayer } = useTips();
  const { agreed, setAgreed, gate, isAgreed } = useAgreement();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const leave = () => appRouter.go(redirect ? redirect : '/models');

  const submit = () => {
    // Only the account is trimmed; spaces in a password are sent as typed.
    const name = account.trim();
    const tip = accountFormTip(name, password);
    if (tip) {
      showTip(tip);
      return;
    }
    // Agreeing in the sheet ticks the box and submits again from the first check.
    if (!isAgreed()) {
      // The repeated `submit` is the one from this render, with the account and password entered
      // then. `isAgreed` is called afresh, whereas `agreed` in this closure would still be the old
      // value.
      gate(submit);
      return;
    }
    void send(name, password);
  };

  const send = async (name: string, secret: string) => {
    setBusy(true);
    try {
      if (isRegister) {
        await store.get(authApiProvider).accountRegister(name, secret);
        // Leaving during registration keeps the new account but skips the sign-in that would have
        // followed.
        if (!isOpen()) return;
      }
      await store.get(authNotifierProvider).accountLogin(name, secret);
      if (isOpen()) leave();
    } catch (error) {
      if (!isOpen()) return;
      showTip(apiErrorMessage(error));
      // Only a failure ends the busy state. After success the page is being left, and staying busy
      // keeps a further tap from submitting again.
      setBusy(false);
    }
  };

  return (
    <div className="auth-page auth-account">
      <img className="auth-account-bg" src={loginBg2} alt="" width={208} height={208} />
      <button type="button" className="auth-back" aria-label="返回" onClick={() => appRouter.pop()}>
        <LeftOutline fontSize={22} />
      </button>
      <div className="auth-account-head">
        <h1 className="auth-title">{isRegister ? '账号密码注册' : '账号密码登录'}</h1>
        <p className="auth-subtitle">{isRegister ? '请注册全新的账号密码' : '请使用已注册的账号密码'}</p>
      </div>
      <div className="auth-account-sheet">
        <label className="auth-label" htmlFor={`${fieldId}-account`}>
          账号
        </label>
        <InputField id={`${fieldId}-account`} value={account} onChange={setAccount} hint="字母开头，字母/数字/下划线，4-20位" label="账号" />
        <label className="auth-label" htmlFor={`${fieldId}-password`}>
          密码
        </label>
        <InputField
          id={`${fieldId}-password`}
          value={password}
          onChange={setPassword}
          hint="密码长度6-50位"
          label="密码"
          hidden={hidden}
          trailing={
            <button type="button" className="auth-clear" aria-label={hidden ? '显示密码' : '隐藏密码'} onClick={() => setHidden(!hidden)}>
              {hidden ? <EyeInvisibleOutline fontSize={18} /> : <EyeOutline fontSize={18} />}
            </button>
          }
        />
        <button
          type="button"
          className="auth-primary-button auth-submit"
          aria-busy={busy}
          onClick={() => {
            // The button is not disabled while busy, so this check is what drops a second tap.
            if (!busy) submit();
          }}
        >
          {busy ? <LoadingRing label="提交中" color="white" style={{ '--size': '20px' }} /> : isRegister ? '注册' : '登录'}
        </button>
        <div
          className="auth-mode-line"
          onClick={() => {
            // Going back from registration, instead of pushing a sign-in page, keeps the two from
            // piling up as the member switches. The other direction hands `redirect` on, so
            // registration can open the same place after success.
            if (isRegister) appRouter.pop();
            else void appRouter.push('/auth/register', redirect);
          }}
        >
          {isRegister ? (
            <>
              已有账号？<span className="auth-mode-link auth-underline">立即登录</span>
            </>
          ) : (
            <>
              没有账号？<span className="auth-mode-link">去注册</span>
            </>
          )}
        </div>
        <div className="auth-account-agreement">
          <AgreementRow agreed={agreed} onChange={setAgreed} />
        </div>
      </div>
      {tipLayer}
    </div>
  );
}
