/*
 * Tests the step from a points-table body to flat display rows, and the text written in a single
 * cell. The bodies go through the real parser, because the order of groups and keys is part of
 * what is checked. The cases fall into three kinds: tables that give rows, documents without a
 * table that give null, and malformed ones that throw.
 */
import { describe, expect, it } from 'vitest';
import { cellText, readPointTable } from './pointTable';
import { parseJson } from './json';

function team(id: string, name: string, extra: Record<string, unknown> = {}) {
  // The extra members are spread last, so they override the defaults, as the sorting test does
  // with points and nrr.
  return { id, name, p: '3', w: '2', l: '1', nr: '0', points: '4', nrr: '+0.512', ...extra };
}

/**
 * The first cell is the team's name because the column keys start with "name"; the result is
 * undefined when there is no table.
 */
const names = (body: string) => readPointTable(body)?.map((row) => row.cells[0]);

describe('readPointTable', () => {
  it('walks two groups of four into eight rows, groups and teams in document order', () => {
    const body = JSON.stringify({
      group: {
        'Group A': [team('1', 'A1'), team('2', 'A2'), team('3', 'A3'), team('4', 'A4')],
        'Group B': [team('5', 'B1'), team('6', 'B2'), team('7', 'B3'), team('8', 'B4')],
      },
    });
    const rows = readPointTable(body);
    expect(rows?.map((row) => row.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // Index 4 is the fifth row, the first team of Group B. Its cells follow the column order and
    // leave out the id, which the row holds separately.
    expect(rows?.[4]?.cells).toEqual(['B1', '3', '2', '1', '0', '4', '+0.512']);
    // a team's place counts within its own group
    expect(rows?.map((row) => row.place)).toEqual([1, 2, 3, 4, 1, 2, 3, 4]);
  });

  it('keeps integer-like group names in the order the document gives them', () => {
    // JSON.parse would put "1" before "2" and "10"
    const body = '{"group": {"2": [{"name": "second"}], "10": [{"name": "tenth"}], "1": [{"name": "first"}]}}';
    // The body is written out by hand, since an object literal given to JSON.stringify would
    // already come out as "1", "2", "10".
    expect(names(body)).toEqual(['second', 'tenth', 'first']);
  });

  it('shows the rows as sent: neither sorted by points nor reformatted', () => {
    const body = JSON.stringify({
      group: { A: [team('1', 'Low', { points: '0', nrr: '-1.2' }), team('2', 'High', { points: '8', nrr: '+2.000' })] },
    });
    // Slicing from 5 leaves points and nrr. The team with 0 points is sent first and must stay
    // ahead of the one with 8.
    expect(readPointTable(body)?.map((row) => row.cells.slice(5))).toEqual([['0', '-1.2'], ['8', '+2.000']]);
  });

  it.each([
    ['an empty object', '{}'],
    ['a document without "group"', '{"series": "3130"}'],
    ['a "group" that is null', '{"group": null}'],
  ])('finds no table in %s', (_, body) => {
    expect(readPointTable(body)).toBeNull();
  });

  it.each([
    ['a body that is not JSON', '<html>maintenance</html>', "unexpected '<' at offset 0"],
    ['an empty array', '[]', '(document): expected object, got array'],
    ['a non-empty array', '[{"group": {}}]', '(document): expected object, got array'],
    ['a string', '"group"', '(document): expected object, got string'],
    ['a number', '3', '(document): expected object, got number'],
    ['null', 'null', '(document): expected object, got null'],
    ['a "group" that is an array', '{"group": [[{"name": "A1"}]]}', 'group: expected object, got array'],
    ['a "group" that is a number', '{"group": 1}', 'group: expected object, got number'],
  ])('refuses %s, naming where it went wrong', (_, body, message) => {
    // Only the message is compared, because the first row fails in the JSON parser and the others
    // in the table's own shape checks.
    expect(() => readPointTable(body)).toThrow(message);
  });

  it('takes no rows from a group that is not an array, nor from entries that are not objects', () => {
    const body = '{"group": {"A": {"name": "x"}, "B": "none", "C": [null, "D1", {"name": "C1"}, 7], "D": [{"name": "D1"}]}}';
    // Groups A and B are skipped whole. In C only the object among four entries gives a row, and
    // reading goes on to D.
    expect(names(body)).toEqual(['C1', 'D1']);
  });

  it('gives an empty cell for a missing key and for null, and JSON text for other types', () => {
    const body = '{"group": {"A": [{"id": 12, "name": null, "p": 3, "w": true, "l": [1, "2"], "nr": {"b": 1, "a": 2}, "nrr": 0.25}]}}';
    // The numeric id 12 becomes text as well. The sixth cell is empty because "points" is missing,
    // and "nr" keeps b before a.
    expect(readPointTable(body)).toEqual([{ id: '12', place: 1, cells: ['', '3', 'true', '[1,"2"]', '{"b":1,"a":2}', '', '0.25'] }]);
  });
});

describe('cellText', () => {
  it('writes nested objects with their keys in document order', () => {
    // The value comes from parseJson, not from an object literal, because a literal would list the
    // key "1" ahead of "2".
    expect(cellText(parseJson('{"2": 1, "1": {"b": [], "a": "x"}}'))).toBe('{"2":1,"1":{"b":[],"a":"x"}}');
  });
});
