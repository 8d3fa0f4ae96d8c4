// The one engine behind every model's fromJson/toJson. A model declares its fields once, in key
// order, as [jsonKey, member, kind]; reading and writing follow from that table:
// - a missing key and JSON null both leave the member null; nothing else is defaulted;
// - a value of the wrong JSON type throws DecodeError naming the key path, which aborts the
//   outermost fromJson (no partial model is ever returned);
// - toJson writes exactly the table's keys in table order, null for absent members;
// - a number beyond the double range (1e400), or an integer field beyond 2^53, throws DecodeError,
//   since it could not be written back as it was read.
import { EnumValues } from './enumValues';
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

export function mismatch(path: string, expected: string, value: unknown): never {
  throw new DecodeError(path, `expected ${expected}, got ${jsonTypeName(value)}`);
}

export const text: Kind<string> = {
  read: (value, path) => (typeof value === 'string' ? value : mismatch(path, 'string', value)),
  write: (member) => member,
};

// A JSON number beyond the double range (1e400) reads as Infinity, which a JSON encoder writes as
// null: the value would be lost without a word. Such a number is refused where it stands. One
// below the smallest double (1e-400) reads as 0, the nearest double, as every decimal is rounded.
function outOfRange(path: string): never {
  throw new DecodeError(path, 'number out of range');
}

/** Refuses a non-finite number anywhere inside an untyped value, naming where it stands. */
function checkFinite(value: Json, path: string): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) outOfRange(path);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => checkFinite(item, `${path}[${index}]`));
  } else if (isJsonObject(value)) {
    for (const key of Object.keys(value)) checkFinite(value[key] as Json, keyPath(path, key));
  }
}

export const int: Kind<number> = {
  read(value, path) {
    if (typeof value === 'number' && !Number.isFinite(value)) return outOfRange(path);
    // beyond 2^53 a double no longer holds every integer: 9007199254740993 would read as ...992
    if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) return outOfRange(path);
    return Number.isInteger(value) ? (value as number) : mismatch(path, 'integer', value);
  },
  write: (member) => member,
};

export const bool: Kind<boolean> = {
  read: (value, path) => (typeof value === 'boolean' ? value : mismatch(path, 'boolean', value)),
  write: (member) => member,
};

/** Any JSON value, kept exactly as decoded. */
export const untyped: Kind<Json> = {
  read(value, path) {
    checkFinite(value, path);
    return value;
  },
  write: (member) => member,
};

// the `date` kind is in ./isoDate.ts: only the player profile has dates, so date-fns stays off
// the first page, whose documents all go through this engine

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
  read(value, path) {
    if (!Array.isArray(value)) return mismatch(path, 'array', value);
    checkFinite(value, path);
    return [...value];
  },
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
        out[key] = value === null || value === undefined ? null : (kind.write(value));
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
