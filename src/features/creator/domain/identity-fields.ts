/** Length of a mainland ID card number. */
export const idCardLength = 18;

/** What the ID number input keeps of typed or pasted text: digits, X and x, at most 18. */
export function idCardInput(text: string): string {
  return text.replace(/[^0-9Xx]/g, '').slice(0, idCardLength);
}

/** The texts sent, trimmed, or the message that stops the sending. */
export function checkIdentity(realName: string, idCardNo: string): { realName: string; idCardNo: string } | { problem: string } {
  const name = realName.trim();
  const number = idCardNo.trim();
  if (name === '') return { problem: '请输入真实姓名' };
  // The service checks the number itself; only its length is judged here.
  if (number.length !== idCardLength) return { problem: '请输入18位身份证号' };
  return { realName: name, idCardNo: number };
}
