import { isAxiosError, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const secretMembers = /^(password|newPassword|oldPassword|confirmPassword|code|smsCode|verifyCode|accessToken|refreshToken|token|idCard|idCardNo|idNumber|identityNumber|realName|authCode|payeeRealName)$/i;

/** A copy of a body (an object, or JSON text as axios sends it) with secret members replaced by "***". */
export function maskSecrets(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return parsed !== null && typeof parsed === 'object' ? maskMembers(parsed) : body;
    } catch {
      return body;
    }
  }
  return maskMembers(body);
}

function maskMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskMembers);
  if (value !== null && typeof value === 'object' && !(value instanceof FormData) && !(value instanceof Blob)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, secretMembers.test(k) && v != null && typeof v !== 'object' ? '***' : maskMembers(v)]),
    );
  }
  return value;
}

function safeHeaders(headers: unknown): Record<string, unknown> {
  const plain = { ...(headers as Record<string, unknown>) };
  for (const name of Object.keys(plain)) if (name.toLowerCase() === 'authorization') delete plain[name];
  return plain;
}

/** An answer's own envelope "code" is a status, not a secret. */
function maskAnswer(data: unknown): unknown {
  const masked = maskSecrets(data);
  if (masked && typeof masked === 'object' && !Array.isArray(masked) && data && typeof data === 'object' && 'code' in data) {
    return { ...masked, code: (data as { code: unknown }).code };
  }
  return masked;
}

function errorLine(error: AxiosError): string {
  return `[HTTP] <-- ${error.response?.status ?? error.code} ${error.config?.url} ${JSON.stringify(maskAnswer(error.response?.data) ?? null)}`;
}

/**
 * A failure as a log may show it: a request failure as the logger's masked line (a request
 * error holds its headers, the authorisation among them), anything else as its text.
 */
export function maskedFailure(error: unknown): string {
  return isAxiosError(error) ? errorLine(error) : String(error);
}

/** Request and answer lines for development builds; never the authorisation header, never a secret. */
export const requestLogger = {
  request(config: InternalAxiosRequestConfig, write: (line: string) => void): void {
    const headers = typeof config.headers?.toJSON === 'function' ? config.headers.toJSON() : config.headers;
    write(`[HTTP] --> ${config.method?.toUpperCase()} ${config.url} ${JSON.stringify(safeHeaders(headers))} ${JSON.stringify(maskSecrets(config.data) ?? null)}`);
  },
  response(response: AxiosResponse, write: (line: string) => void): void {
    write(`[HTTP] <-- ${response.status} ${response.config.url} ${JSON.stringify(maskAnswer(response.data) ?? null)}`);
  },
  error(error: AxiosError, write: (line: string) => void): void {
    write(errorLine(error));
  },
};
