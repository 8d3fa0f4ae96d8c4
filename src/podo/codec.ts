// The one engine behind every model's fromJson/toJson. A model declares its fields once, in key
// order, as [jsonKey, member, kind]; reading and writing follow from that table:
// - a missing key and JSON null both leave the member null; nothing else is defaulted;
// - a value of the wrong JSON type throws DecodeError naming the key path, which aborts the
//   outermost fromJson (no partial model is ever returned);
// - toJson writes exactly the table's keys in table order, null for absent members.
import { EnumValues } from './EnumValues';
import { isJsonObject, jsonTypeName, type Json, type JsonObject } from './json';

export type { Json, JsonObject } from './json';

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path || '(document)'}: ${detail}`);
    this.name = 'DecodeError';
  }
}

export interface Kind<T> {
  /** Reads a present, non-null value. */
  read(value: Json, path: string): T;
  /** Writes a present member. */
  write(member: T): Json;
}

export function keyPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

function mismatch(path: string, expected: string, value: unknown): never {
  throw new DecodeError(path, `expected ${expected}, got ${jsonTypeName(value)}`);
}

export const text: Kind<string> = {
  read: (value, path) => (typeof value === 'string' ? value : mismatch(path, 'string', value)),
  write: (member) => member,
};

export const int: Kind<number> = {
  read: (value, path) => (Number.isInteger(value) ? (value as number) : mismatch(path, 'integer', value)),
  write: (member) => member,
};

export const bool: Kind<boolean> = {
  read: (value, path) => (typeof value === 'boolean' ? value : mismatch(path, 'boolean', value)),
  write: (member) => member,
};

/** Any JSON value, kept exactly as decoded. */
export const untyped: Kind<Json> = {
  read: (value) => value,
  write: (member) => member,
};

const ISO_DATE =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** 28 to 31 in the proleptic Gregorian calendar: "1991-02-29" and "1992-04-31" are no days. */
function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Parses an ISO 8601 date or date-time; a value without an offset is local time. */
export function parseIsoDate(value: string): Date | null {
  const m = ISO_DATE.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || minute > 59 || second > 59) return null;
  // 24:00 is the end of the day; any later time of that hour is no time at all
  if (hour > 24 || (hour === 24 && (minute > 0 || second > 0 || millis > 0))) return null;
  const date = new Date(2000, 0, 1);
  if (m[8]) {
    const zone = m[8].toUpperCase();
    let offset = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
    }
    date.setTime(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millis);
  } else {
    // setFullYear, not the constructor: the constructor maps years 0..99 to 1900..1999
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  if (Number.isNaN(date.getTime())) return null;
  return date;
}

/** Year-month-day of the local calendar date, the year padded to four digits. */
export function formatIsoDay(date: Date): string {
  const year = date.getFullYear();
  const sign = year < 0 ? '-' : '';
  const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');
  return `${sign}${pad(year, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export const date: Kind<Date> = {
  read(value, path) {
    if (typeof value !== 'string') return mismatch(path, 'date string', value);
    return parseIsoDate(value) ?? mismatch(path, 'ISO 8601 date', value);
  },
  write: (member) => formatIsoDay(member),
};

export function list<T>(element: Kind<T>): Kind<T[]> {
  return {
    read(value, path) {
      if (!Array.isArray(value)) return mismatch(path, 'array', value);
      // a null element reaches the element kind, which rejects it unless it is `nullable`
      return value.map((item, index) => element.read(item, `${path}[${index}]`));
    },
    write: (member) => member.map((item) => element.write(item)),
  };
}

/** Lets list elements be JSON null (kept as null). */
export function nullable<T>(kind: Kind<T>): Kind<T | null> {
  return {
    read: (value, path) => (value === null ? null : kind.read(value, path)),
    write: (member) => (member === null ? null : kind.write(member)),
  };
}

/** List of integers. */
export const intList: Kind<number[]> = list(int);

/** List of untyped values, each copied unchanged (JSON null included). */
export const untypedList: Kind<Json[]> = {
  read: (value, path) => (Array.isArray(value) ? [...value] : mismatch(path, 'array', value)),
  write: (member) => [...member],
};

/** An enumeration: a string the table does not know gives an absent member, not an error. */
export function enumOf<T>(table: EnumValues<T>): Kind<T | null> {
  return {
    read(value, path) {
      if (typeof value !== 'string') return mismatch(path, 'string', value);
      return Object.prototype.hasOwnProperty.call(table.map, value) ? (table.map[value] as T) : null;
    },
    write: (member) => (member === null ? null : (table.reverse.get(member) ?? null)),
  };
}

/** A value whose length is 0 (empty array, object or string) counts as absent. */
export function emptyAsAbsent<T>(kind: Kind<T>): Kind<T | null> {
  return {
    read(value, path) {
      if (value === '' || (Array.isArray(value) && value.length === 0)) return null;
      if (isJsonObject(value) && Object.keys(value).length === 0) return null;
      return kind.read(value, path);
    },
    write: (member) => (member === null ? null : kind.write(member)),
  };
}

/** A JSON object whose content is not read; written back as an empty object. */
export const opaqueObject: Kind<Record<string, never>> = {
  read: (value, path) => (isJsonObject(value) ? {} : mismatch(path, 'object', value)),
  write: () => ({}),
};

/**
 * A key that toJson always writes as JSON null and fromJson never reads: whatever a document
 * holds there (even a value of another type) is dropped, so the member can only be null.
 */
export const writtenAsNull: Kind<null> = {
  read: () => null,
  write: () => null,
};

// ---- models ----

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Field = readonly [key: string, member: string, kind: Kind<any>];

type KindValue<K> = K extends Kind<infer T> ? T : never;

export type Members<F extends readonly Field[]> = {
  -readonly [E in F[number] as E[1]]: KindValue<E[2]> | null;
};

export interface Model {
  toJson(): JsonObject;
}

export interface ModelClass<I extends object> {
  new (init?: Partial<I>): I & Model;
  /** Decodes one JSON object; `path` is where it stands in its document, for error messages. */
  fromJson(json: Json, path?: string): I & Model;
  readonly className: string;
  readonly fields: readonly Field[];
}

export function defineModel<const F extends readonly Field[]>(className: string, fields: F): ModelClass<Members<F>> {
  class DeclaredModel {
    static readonly className = className;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [, member] of fields) self[member] = init?.[member] ?? null;
    }

    static fromJson(json: Json, path = ''): DeclaredModel {
      if (!isJsonObject(json)) return mismatch(path, 'object', json);
      const values: Record<string, unknown> = {};
      for (const [key, member, kind] of fields) {
        const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
        values[member] = value === undefined || value === null ? null : kind.read(value, keyPath(path, key));
      }
      return new DeclaredModel(values);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key, member, kind] of fields) {
        const value = self[member];
        out[key] = value === null || value === undefined ? null : (kind.write(value) as Json);
      }
      return out;
    }
  }
  Object.defineProperty(DeclaredModel, 'name', { value: className });
  return DeclaredModel as unknown as ModelClass<Members<F>>;
}

/** Nested object of another model class. */
export function obj<I extends object>(model: ModelClass<I>): Kind<I & Model> {
  return {
    read: (value, path) => (isJsonObject(value) ? model.fromJson(value, path) : mismatch(path, 'object', value)),
    write: (member) => member.toJson(),
  };
}

/** Reads a list envelope element by element: the array under `key` of an object, or a top-level array. */
export function decodeList<I extends object>(items: Json, model: ModelClass<I>, path: string): (I & Model)[] {
  return list(obj(model)).read(items, path);
}
