import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

const secretMembers = /^(password|newPassword|oldPassword|confirmPassword|code|smsCode|verifyCode|accessToken|refreshToken|token|idCard|idCardNo|idNumber|identityNumber|authCode)$/i;

/** A copy of a body with secret members replaced by "***", at any depth. */
export function maskSecrets(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return maskSecrets(JSON.parse(body));
    } catch {
      return body;
    }
  }
  if (Array.isArray(body)) return body.map(maskSecrets);
  if (body !== null && typeof body === 'object' && !(body instanceof FormData) && !(body instanceof Blob)) {
    return Object.fromEntries(
      Object.entries(body).map(([k, v]) => [k, secretMembers.test(k) && v != null && typeof v !== 'object' ? '***' : maskSecrets(v)]),
    );
  }
  return body;
}

function safeHeaders(headers: unknown): Record<string, unknown> {
  const plain = { ...(headers as Record<string, unknown>) };
  for (const name of Object.keys(plain)) if (name.toLowerCase() === 'authorization') delete plain[name];
  return plain;
}

/** Request and answer lines for development builds; never the authorisation header, never a secret. */
export const requestLogger = {
  request(config: InternalAxiosRequestConfig, write: (line: string) => void): void {
    const headers = typeof config.headers?.toJSON === 'function' ? config.headers.toJSON() : config.headers;
    write(`[HTTP] --> ${config.method?.toUpperCase()} ${config.url} ${JSON.stringify(safeHeaders(headers))} ${JSON.stringify(maskSecrets(config.data) ?? null)}`);
  },
  response(response: AxiosResponse, write: (line: string) => void): void {
    write(`[HTTP] <-- ${response.status} ${response.config.url} ${JSON.stringify(maskSecrets(response.data) ?? null)}`);
  },
  error(error: AxiosError, write: (line: string) => void): void {
    write(`[HTTP] <-- ${error.response?.status ?? error.code} ${error.config?.url} ${JSON.stringify(maskSecrets(error.response?.data) ?? null)}`);
  },
};
