// Small readers for the outer shell of a document, shared by the format files' decoders. Each
// throws like the models do (DecodeError with the key path), so a body of the wrong shape fails
// the load exactly as a type error inside a model would.
import { DecodeError } from './codec';
import { isJsonObject, jsonTypeName, parseJson, type Json, type JsonObject } from './json';

/** Parses a body that must be one JSON object. */
export function parseObjectDocument(body: string): JsonObject {
  const json = parseJson(body);
  return isJsonObject(json) ? json : notAnObject('', json);
}

export function notAnObject(path: string, value: Json): never {
  throw new DecodeError(path, `expected object, got ${jsonTypeName(value)}`);
}

/** The value under `key`; a missing key is a DecodeError naming it. */
export function requiredMember(document: JsonObject, key: string): Json {
  if (!Object.prototype.hasOwnProperty.call(document, key)) throw new DecodeError(key, 'missing');
  return document[key] as Json;
}

/** The value under `key`, or the `fallback` when the key is missing or holds null. */
export function memberOr(document: JsonObject, key: string, fallback: Json): Json {
  const value = Object.prototype.hasOwnProperty.call(document, key) ? document[key] : undefined;
  return value === undefined || value === null ? fallback : value;
}
