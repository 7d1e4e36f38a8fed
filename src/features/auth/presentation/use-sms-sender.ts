/*
 * Checks the trimmed number, requests the code, then updates the page according to the outcome.
 * `sending` and the countdown together decide whether the button can be pressed.
 */
import { useRef, useState } from 'react';
import { useStore } from 'jotai';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { authNotifierProvider } from '../data/auth-providers';
import { useResendCountdown } from './sign-in-kit';
import { phonePattern } from './sign-in-patterns';

/**
 * The "发送验证码" button of the phone pages: sends the code, counts down before the next one,
 * clears the code field and puts the caret in it.
 */
export function useSmsSender({
  phone,
  setCode,
  showTip,
  isOpen,
}: {
  phone: string;
  setCode: (code: string) => void;
  showTip: (text: string) => void;
  isOpen: () => boolean;
}) {
  const store = useStore();
  const [sending, setSending] = useState(false);
  const codeInput = useRef<HTMLInputElement>(null);
  // A successful send leaves `sending` set; clearing it is left to this callback. Only the failure
  // path below clears it directly.
  const countdown = useResendCountdown(() => setSending(false));

  const sendSms = async () => {
    const number = phone.trim();
    if (!phonePattern.test(number)) {
      showTip('请输入正确的手机号码');
      return;
    }
    setSending(true);
    try {
      await store.get(authNotifierProvider).sendSms(number);
      // The page may have closed during the request, so both outcomes ask before touching its
      // state.
      if (!isOpen()) return;
      showTip('验证码已发送');
      setCode('');
      countdown.start();
      codeInput.current?.focus();
    } catch (error) {
      if (!isOpen()) return;
      showTip(apiErrorMessage(error));
      setSending(false);
    }
  };

  // Trims as `sendSms` does, so a number with spaces around it enables the button and is also
  // accepted.
  const sendEnabled = !sending && countdown.secondsLeft === 0 && phonePattern.test(phone.trim());
  return { sendSms, sendEnabled, codeInput, secondsLeft: countdown.secondsLeft };
}
