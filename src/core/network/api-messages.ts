/**
 * Turns what the service or the transport reports into the text a user reads. A "message" member
 * of any JSON kind is first reduced to trimmed text, then looked up in this table by exact,
 * case-sensitive match, which is why several phrases stand here in two spellings. Transport
 * failures take a separate path: their kind alone picks the text, and the table is not consulted.
 */
const translations: Readonly<Record<string, string>> = {
  'Account not found': '账号不存在',
  'account not found': '账号不存在',
  'User not found': '用户不存在',
  'user not found': '用户不存在',
  'Invalid password': '密码错误',
  'invalid password': '密码错误',
  'Invalid credentials': '账号或密码错误',
  'invalid credentials': '账号或密码错误',
  'Password incorrect': '密码错误',
  'Wrong password': '密码错误',
  'Account already exists': '账号已存在',
  'account already exists': '账号已存在',
  'Phone already bound': '该手机号已被绑定',
  'phone already bound': '该手机号已被绑定',
  'Invalid verification code': '验证码错误',
  'Verification code expired': '验证码已过期',
  'Too many requests': '请求过于频繁，请稍后再试',
  Unauthorized: '登录已过期，请重新登录',
  unauthorized: '登录已过期，请重新登录',
  Forbidden: '无访问权限',
  forbidden: '无访问权限',
  'Not found': '资源不存在',
  'not found': '资源不存在',
  'Internal server error': '服务器内部错误',
  'Service unavailable': '服务暂时不可用',
  'Unknown error': '未知错误',
  'unknown error': '未知错误',
};

export function translateMessage(text: string): string {
  // The own-property check keeps a message such as "constructor" from finding a member inherited
  // from Object.prototype; text without an entry is returned unchanged.
  return Object.hasOwn(translations, text) ? translations[text] : text;
}

/** The text shown for an envelope's "message" member, whatever JSON it holds. */
export function apiMessage(message: unknown): string {
  // An object becomes its JSON and 42 becomes "42", while null and "  " both end as empty text and
  // so show the unknown-error text.
  const text = message == null ? '' : (typeof message === 'object' ? JSON.stringify(message) : String(message)).trim();
  return translateMessage(text === '' ? '未知错误' : text);
}

/** The kinds of transport failure the client tells apart. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export function transportErrorMessage(kind: TransportFailureKind, status?: number): string {
  // There is no default branch, so with strict null checks a kind added to the union but not here
  // fails to compile.
  switch (kind) {
    case 'connectionTimeout': return '连接超时，请检查网络';
    case 'sendTimeout': return '发送超时，请检查网络';
    case 'receiveTimeout': return '接收超时，请检查网络';
    case 'badCertificate': return '证书验证失败';
    case 'badResponse': return `服务器错误: ${status}`;
    case 'cancel': return '请求已取消';
    case 'connectionError': return '网络连接失败';
    case 'unknown': return '网络异常，请稍后重试';
  }
}
