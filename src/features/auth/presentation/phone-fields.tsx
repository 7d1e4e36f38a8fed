import type { RefObject } from 'react';
import { CloseCircleFill, PhoneFill } from 'antd-mobile-icons';
import { countdownLabel } from './sign-in-kit';
import { digitsOnly } from './sign-in-patterns';

/**
 * The mainland phone box: "+86", digits only, at most 11, with a clear button once filled. The
 * limit is on digits, not characters, so a pasted "138 0013 8000" keeps all its digits.
 */
export function PhoneField({ value, onChange, white = false }: { value: string; onChange: (v: string) => void; white?: boolean }) {
  return (
    <div className={`auth-field auth-phone-field${white ? ' auth-field-white' : ''}`}>
      <PhoneFill fontSize={18} color="#333" />
      <span className="auth-phone-prefix">+86</span>
      <span className="auth-phone-divider" />
      <input
        className="auth-input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder="请输入手机号码"
        aria-label="手机号码"
        value={value}
        onChange={(e) => onChange(digitsOnly(e.target.value, 11))}
      />
      {value !== '' && (
        <button type="button" className="auth-clear" aria-label="清除手机号码" onClick={() => onChange('')}>
          <CloseCircleFill fontSize={18} color="#bbb" />
        </button>
      )}
    </div>
  );
}

/** The SMS code box and its send button, which counts down while a new code cannot be asked for. */
export function SmsCodeRow({
  value,
  onChange,
  inputRef,
  secondsLeft,
  sendEnabled,
  onSend,
  white = false,
}: {
  value: string;
  onChange: (v: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  secondsLeft: number;
  sendEnabled: boolean;
  onSend: () => void;
  white?: boolean;
}) {
  return (
    <div className="auth-code-row">
      <div className={`auth-field auth-code-field${white ? ' auth-field-white' : ''}`}>
        <input
          ref={inputRef}
          className="auth-input"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          aria-label="验证码"
          value={value}
          onChange={(e) => onChange(digitsOnly(e.target.value, 6))}
        />
      </div>
      <button type="button" className="auth-send-button" disabled={!sendEnabled} onClick={onSend}>
        {countdownLabel(secondsLeft)}
      </button>
    </div>
  );
}
