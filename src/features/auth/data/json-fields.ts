import { writtenAsFraction } from '@/core/network/json-source';
import { isJsonObject, type JsonObject } from '@/core/utils/json-object';

// Readers of the service's answer members: a missing or null member takes its default, a member
// of another JSON kind fails the whole read.

/** An answer record's object; null or missing reads as empty. */
export function objectOf(json: unknown, record: string): JsonObject {
  if (json == null) return {};
  if (!isJsonObject(json)) throw new TypeError(`${record}: expected an object`);
  return json;
}

export function text(json: JsonObject, key: string, record: string): string {
  const value = json[key];
  if (value == null) return '';
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected a text`);
  return value;
}

export function flag(json: JsonObject, key: string, record: string): boolean {
  const value = json[key];
  if (value == null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`${record}.${key}: expected a flag`);
  return value;
}

/** A whole number as the JSON wrote it: 3 passes, 3.0 or 3e0 fail. */
export function optionalWholeNumber(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || writtenAsFraction(json, key)) {
    throw new TypeError(`${record}.${key}: expected a whole number`);
  }
  return value;
}

export function wholeNumber(json: JsonObject, key: string, record: string, fallback = 0): number {
  return optionalWholeNumber(json, key, record) ?? fallback;
}

/** A list of objects, each read by `read`; null or missing reads as empty. */
export function objectList<T>(json: JsonObject, key: string, record: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${record}.${key}: expected a list`);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new TypeError(`${record}.${key}: expected a list of objects`);
    return read(item);
  });
}

/**
 * The "data" member of an accepted envelope. The client passes a success whose body is no JSON
 * object on unchecked; for an operation that reads an answer that is a failure, not an empty one.
 */
export function dataOf(body: unknown): unknown {
  if (!isJsonObject(body)) throw new TypeError('answer: expected an envelope object');
  return body.data;
}
