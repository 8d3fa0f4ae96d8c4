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

// An ordered object is written in place of a marker string; no document text holds a NUL.
const MARK = '\u0000ordered:';
const MARKED = /"\\u0000ordered:(\d+)"/g;

function writeOrdered(value: OrderedObject): string {
  // an undefined member (an optional field left unset) is left out, as JSON.stringify does
  const written = value.entries.filter(([, item]) => item !== undefined);
  return `{${written.map(([key, item]) => `${JSON.stringify(key)}:${stringify(item)}`).join(',')}}`;
}

/** JSON.stringify, except that ordered objects keep their order. */
export function stringify(value: JsonValue): string {
  const ordered: string[] = [];
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (!(item instanceof OrderedObject)) return item;
    ordered.push(writeOrdered(item));
    return `${MARK}${ordered.length - 1}`;
  });
  return ordered.length === 0 ? text : text.replace(MARKED, (_, n: string) => ordered[Number(n)] as string);
}
