// Shared by the format tests: the one check every class of every format must pass.
import { expect, it } from 'vitest';
import type { ModelClass } from './codec';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ShapeCase = readonly [model: ModelClass<any>, keys: readonly string[]];

/**
 * For each [class, keys]: `{}` gives every member null, and toJson writes exactly `keys`, in that
 * order, each null. The key lists are typed out from the format's tables, independently of the
 * classes, so a misspelt, missing, extra or misplaced key fails here.
 */
export function itHasTheKeysInOrder(cases: readonly ShapeCase[]): void {
  const rows = cases.map(([model, keys]) => ({ name: model.className, model, keys }));
  it.each(rows)('$name: {} gives all members null and writes its keys in order', ({ model, keys }) => {
    const empty = model.fromJson({});
    expect(Object.values(empty)).toEqual(keys.map(() => null));
    const json = empty.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
}
