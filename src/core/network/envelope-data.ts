import type { AxiosResponse } from 'axios';
import { isJsonObject } from '@/core/utils/json-object';

/** The "data" member of an answer's envelope; nothing when the body is no object. */
export function envelopeData(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  return isJsonObject(body) ? body.data : undefined;
}
