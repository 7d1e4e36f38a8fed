import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { triggerUnauthorizedCallback } from '@/core/auth/auth-event-provider';
import type { PrefsStorage } from '@/core/storage/prefs-storage';
import { isJsonObject } from '@/core/utils/json-object';
import { ApiException, NetworkException } from './api-exception';
import { scheduleApiErrorFeedback } from './api-feedback';
import { apiMessage, transportErrorMessage, type TransportFailureKind } from './api-messages';
import { idleTimeoutAdapter } from './idle-timeout-adapter';
import { parseJsonWithSource } from './json-source';
import { RecordReadError } from './record-reader';
import { replaceLocalhostUrls } from './replace-localhost-urls';
import { requestLogger } from './request-logger';

export interface ApiClientOptions {
  baseUrl: string;
  buildNumber: string;
  prefs: PrefsStorage;
  /** Writes the traffic log; only development builds pass one. */
  log?: (line: string) => void;
}

/**
 * The browser gives no connect event, so connect and receive time-outs cannot be told apart:
 * a refused connection fails at once as a connection failure, and a request that hears nothing
 * for the receive time-out (no bytes going out or coming in) fails with the receive time-out text.
 * Sending has no limit of its own.
 */
export const receiveTimeoutMs = 15_000;

/** "code" as a whole number: a number's whole part, or the whole number a text spells. */
export function parseApiCode(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isFinite(code) ? Math.trunc(code) : undefined;
  if (typeof code === 'string' && /^\s*[+-]?\d+\s*$/.test(code)) return Number.parseInt(code, 10);
  return undefined;
}

function isJsonContentType(type: unknown): boolean {
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}


function failureKind(error: AxiosError): TransportFailureKind {
  if (axios.isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ERR_NETWORK) return 'connectionError';
  if (/certificate|CERT_/i.test(`${error.code} ${error.message}`)) return 'badCertificate';
  return 'unknown';
}

/** Reads may take a success whose body is no envelope as it is; their callers decide. */
function isRead(method: string | undefined): boolean {
  return method === undefined || /^(get|head|options)$/i.test(method);
}

/** An id that can't be one path segment: "." or ".." (also escaped, in any case) climbs the path. */
export class UnusablePathSegmentError extends Error {
  constructor(value: string) {
    super(`${JSON.stringify(value)} cannot be a path segment`);
    this.name = 'UnusablePathSegmentError';
  }
}

/** Whether the text reads as "." or ".." once its escapes are undone, however often they were applied. */
function isDotSegment(text: string): boolean {
  let current = text;
  for (;;) {
    if (current === '.' || current === '..') return true;
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return false;
    }
    // Each undone escape shortens the text, so this ends.
    if (next === current) return false;
    current = next;
  }
}

/** Whether `pathSegment` takes the value. */
export function isUsablePathSegment(value: string | number): boolean {
  return !isDotSegment(String(value));
}

/**
 * Paths put into a request URL are encoded as one segment each; "." and ".." throw, so a request
 * built with one is never sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (isDotSegment(text)) throw new UnusablePathSegmentError(text);
  return encodeURIComponent(text);
}

/** The one HTTP client of the app. */
export function createApiClient({ baseUrl, buildNumber, prefs, log }: ApiClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: baseUrl,
    timeout: receiveTimeoutMs,
    adapter: idleTimeoutAdapter(axios.getAdapter(axios.defaults.adapter)),
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    // Only a body declared as JSON is decoded, keeping the source text of numbers for the
    // record readers; any other body reaches the caller as text.
    transformResponse: [(data: unknown, headers) => {
      if (typeof data !== 'string' || data.trim() === '' || !isJsonContentType(headers?.get('Content-Type'))) return data;
      try {
        return parseJsonWithSource(data);
      } catch {
        return data;
      }
    }],
    validateStatus: (status) => status >= 200 && status < 300,
  });

  client.interceptors.request.use((config) => {
    const token = prefs.accessToken;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    config.headers.set('X-App-Version', buildNumber);
    config.headers.set('X-App-Platform', 'android');
    config.headers.set('Accept-Language', 'zh-CN');
    // With the JSON default left in place axios would turn a form into JSON; without it the
    // form goes out as multipart with its boundary.
    if (config.data instanceof FormData) config.headers.delete('Content-Type');
    if (log) requestLogger.request(config, log);
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      if (log) requestLogger.response(response, log);
      const body: unknown = response.data;
      if (!isJsonObject(body)) {
        if (isRead(response.config.method)) return response;
        // A change needs the service's word that it was made: a captive portal's page or an
        // empty body under a success status is none. It fails as a read of such an answer does.
        throw new RecordReadError(`${response.config.method?.toUpperCase()} ${response.config.url}: expected an envelope object`);
      }
      const code = parseApiCode(body.code) ?? 500;
      if (code !== 200) {
        if (code === 401) triggerUnauthorizedCallback();
        const exception = new ApiException(code, apiMessage(body.message));
        scheduleApiErrorFeedback(exception);
        const failure = new AxiosError(exception.message, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
        failure.cause = exception;
        throw failure;
      }
      replaceLocalhostUrls(body, baseUrl);
      return response;
    },
    (error: unknown) => {
      if (!(error instanceof AxiosError)) throw error;
      if (log) requestLogger.error(error, log);
      if (error.response?.status === 401) triggerUnauthorizedCallback();
      if (error.cause instanceof ApiException) throw error;
      const body: unknown = error.response?.data;
      if (isJsonObject(body)) {
        const code = parseApiCode(body.code);
        if (code !== undefined && code !== 200) {
          const exception = new ApiException(code, apiMessage(body.message));
          scheduleApiErrorFeedback(exception);
          error.cause = exception;
          throw error;
        }
      }
      const kind = failureKind(error);
      error.cause = new NetworkException(transportErrorMessage(kind, error.response?.status));
      throw error;
    },
  );

  return client;
}
