/*
 * Checks that row keys stay short, unique within a list and stable when newer lines are added
 * above.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys, type CommentaryRow } from './commentaryRows';

const text = (comm: string): CommentaryRow => ({ kind: 'text', comm });

describe('rowKeys', () => {
  it('keeps keys short for a huge line, and tells apart long lines that differ anywhere', () => {
    const huge = '<b>x</b> '.repeat(116_509);
    const [key] = rowKeys([text(huge)]);
    expect(key!.length).toBeLessThan(400);
    const sameEnds = (middle: string) => `${'a'.repeat(300)}${middle}${'z'.repeat(300)}`;
    const keys = rowKeys([text(sameEnds('1')), text(sameEnds('2')), text(huge), text(huge)]);
    // The two 601-character texts share their length and ends, so only the repeat suffix separates
    // them, as with the identical huge lines.
    expect(new Set(keys).size).toBe(4);
  });

  it('keeps an old row\'s key when new rows come on top', () => {
    const before = rowKeys([text('b'), text('a'), text('a')]);
    const after = rowKeys([text('a'), text('b'), text('a'), text('a')]);
    expect(after.slice(1)).toEqual(before);
  });
});
