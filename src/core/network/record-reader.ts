import { writtenAsFraction } from '@/core/network/json-source';
import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { Money } from '@/shared/models/money';

/** A service answer whose members are not of the kinds the record expects. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/** The plain fields of a record class, for its constructor. */
export type RecordFields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

const maxWhole = 2 ** 63;

/** A value of any kind as text: numbers give their digits, null gives "". */
export function textFormOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Reads the members of one JSON object by the service's value kinds: missing or null gives the
 * default, any other kind than the accepted one fails the whole read.
 */
export class JsonReader {
  private readonly obj: JsonObject;
  private readonly path: string;

  constructor(obj: JsonObject, path: string) {
    this.obj = obj;
    this.path = path;
  }

  /** The raw member, for members that accept any kind. */
  raw(key: string): unknown {
    return this.obj[key];
  }

  has(key: string): boolean {
    return this.obj[key] != null;
  }

  text(key: string, fallback = ''): string {
    const v = this.obj[key];
    if (v == null) return fallback;
    if (typeof v !== 'string') this.fail(key, 'text');
    return v;
  }

  /** A text, or nothing when the member is missing or null (where that differs from an empty text). */
  optionalText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  whole(key: string, fallback = 0): number {
    return this.optionalWhole(key) ?? fallback;
  }

  /** A whole number, or nothing when the member is missing or null. */
  optionalWhole(key: string): number | undefined {
    const v = this.obj[key];
    if (v == null) return undefined;
    return checkedWhole(v, this.obj, key, () => this.fail(key, 'whole number'));
  }

  real(key: string): number {
    const v = this.obj[key];
    if (v == null) return 0;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'number');
    return v;
  }

  /** An amount in yuan: a real number that `Money` can hold in whole fen; a larger one fails the read. */
  yuan(key: string): number {
    const v = this.real(key);
    if (!Money.holdsYuan(v)) this.fail(key, 'an amount in range');
    return v;
  }

  count(key: string): number {
    const v = this.obj[key];
    if (v == null) return 0;
    if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) >= maxWhole) this.fail(key, 'number');
    return Math.trunc(v) + 0;
  }

  flag(key: string): boolean {
    const v = this.obj[key];
    if (v == null) return false;
    if (typeof v !== 'boolean') this.fail(key, 'flag');
    return v;
  }

  texts(key: string): string[] {
    const v = this.array(key);
    return v.map((item, i) => {
      if (typeof item !== 'string') this.fail(`${key}[${i}]`, 'text');
      return item;
    });
  }

  /** A member that must be a list; missing or null is empty. */
  array(key: string): unknown[] {
    const v = this.obj[key];
    if (v == null) return [];
    if (!Array.isArray(v)) this.fail(key, 'list');
    return v;
  }

  list<T>(key: string, read: (r: JsonReader) => T): T[] {
    return this.array(key).map((item, i) => {
      const at = `${this.path}.${key}[${i}]`;
      if (!isJsonObject(item)) throw new RecordReadError(`${at}: expected an object`);
      return read(new JsonReader(item, at));
    });
  }

  /** A nested record; missing or null reads as an empty object. */
  record<T>(key: string, read: (r: JsonReader) => T): T {
    return this.optionalRecord(key, read) ?? read(new JsonReader({}, `${this.path}.${key}`));
  }

  optionalRecord<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    const v = this.obj[key];
    if (v == null) return undefined;
    if (!isJsonObject(v)) this.fail(key, 'object');
    return read(new JsonReader(v, `${this.path}.${key}`));
  }

  private fail(key: string, expected: string): never {
    throw new RecordReadError(`${this.path}.${key}: expected ${expected}`);
  }
}

/** A whole number as the service writes it: a number without fraction or exponent. */
export function checkedWhole(v: unknown, holder: object, key: string | number, fail: () => never): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || Math.abs(v) >= maxWhole || writtenAsFraction(holder, key)) fail();
  return v + 0;
}

/** Reads one record from a JSON object; anything else than an object fails. */
export function readRecord<T>(json: unknown, name: string, read: (r: JsonReader) => T): T {
  if (!isJsonObject(json)) throw new RecordReadError(`${name}: expected an object`);
  return readObject(json, name, read);
}

/** Like `readRecord`, for answers whose "data" may be missing or null: that reads as an empty object. */
export function readRecordOrEmpty<T>(json: unknown, name: string, read: (r: JsonReader) => T): T {
  return readRecord(json ?? {}, name, read);
}

/**
 * The "data" member of an accepted envelope. The client passes a read's success whose body is no
 * JSON object on unchecked; for an operation that reads an answer that is a failure, not an empty one.
 */
export function answerData(body: unknown): unknown {
  if (!isJsonObject(body)) throw new RecordReadError('answer: expected an envelope object');
  return body.data;
}

function readObject<T>(json: JsonObject, name: string, read: (r: JsonReader) => T): T {
  try {
    return read(new JsonReader(json, name));
  } catch (error) {
    // Trees nested deeper than the stack allows fail like any other unreadable answer.
    if (error instanceof RangeError) throw new RecordReadError(`${name}: nested too deeply`);
    throw error;
  }
}
