import { textFormOf as textOf } from '@/core/network/record-reader';
import { isJsonObject, type JsonObject } from '@/core/utils/json-object';

/** The target of an opened notification, as its payload gives it. */
export interface PushTarget {
  readonly targetType: number;
  readonly targetId: string;
  readonly targetUrl: string;
  readonly title: string;
}

function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function targetOf(source: JsonObject, fallbackTitle: string): PushTarget {
  const title = textOf(source.title);
  return {
    targetType: wholeNumberOf(source.targetType),
    targetId: textOf(source.targetId),
    targetUrl: textOf(source.targetUrl),
    title: title === '' ? fallbackTitle : title,
  };
}

// The kit puts the service's members under "body"."custom" (an object or its JSON text).
function customOf(body: JsonObject): JsonObject | undefined {
  const custom = body.custom;
  if (typeof custom === 'string' && custom !== '') {
    const decoded: unknown = JSON.parse(custom);
    return isJsonObject(decoded) ? decoded : undefined;
  }
  return isJsonObject(custom) ? custom : undefined;
}

function alertTitleOf(payload: JsonObject): string {
  const aps = payload.aps;
  if (!isJsonObject(aps)) return '';
  const alert = aps.alert;
  if (isJsonObject(alert)) return textOf(alert.title);
  return typeof alert === 'string' ? alert : '';
}

/**
 * The target of an opened notification's payload: from "body"."custom", else "extra", else the
 * payload itself. None for a payload that is not a JSON object or whose "custom" text is broken.
 */
export function parsePushPayload(payload: string): PushTarget | undefined {
  try {
    if (payload === '') return undefined;
    const root: unknown = JSON.parse(payload);
    if (!isJsonObject(root)) return undefined;
    const body = root.body;
    if (isJsonObject(body)) {
      const custom = customOf(body);
      if (custom) return targetOf(custom, textOf(body.title));
    }
    const extra = root.extra;
    return targetOf(isJsonObject(extra) ? extra : root, alertTitleOf(root));
  } catch {
    return undefined;
  }
}
