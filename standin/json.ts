// The JSON text of a document. JSON.stringify lists integer-like keys ("1", "2") in ascending
// order whatever order they were added in; the scorecard's "Innings" must stand newest first, so
// such objects are built as `ordered([...entries])` and written in exactly that order.

export type JsonValue = null | boolean | number | string | JsonValue[] | OrderedObject | { [key: string]: JsonValue | undefined };

export class OrderedObject {
  constructor(readonly entries: readonly (readonly [string, JsonValue])[]) {}
}

export function ordered(entries: readonly (readonly [string, JsonValue])[]): OrderedObject {
  return new OrderedObject(entries);
}

export function stringify(value: JsonValue): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stringify).join(',')}]`;
  const entries = value instanceof OrderedObject ? value.entries : Object.entries(value);
  // an undefined member (an optional field left unset) is left out, as JSON.stringify does
  const written = entries.filter(([, item]) => item !== undefined);
  return `{${written.map(([key, item]) => `${JSON.stringify(key)}:${stringify(item as JsonValue)}`).join(',')}}`;
}
