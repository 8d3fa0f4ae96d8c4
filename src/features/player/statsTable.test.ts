/*
 * Feeds decoded batting skills to statsTable and checks the columns, rows, cells and shading it
 * returns, with no rendering. Columns follow from the formats under "stats", rows from "header"
 * and labels from "title", so the cases vary one of these at a time, often with malformed values.
 */
import { describe, expect, it } from 'vitest';
import { Batting } from '#/service/formats/playerProfile';
import { statsTable } from './statsTable';

/**
 * The argument marks the format it came from: figures('4') gives mat "4" and runs "40", so a cell
 * placed in the wrong column would show.
 */
const figures = (mat: string) => ({ mat, runs: `${mat}0` });
/**
 * The cast lets tests pass shapes the decoder's type would refuse. To leave out "header", pass
 * null: undefined would bring back the default.
 */
const batting = (stats: unknown, header: unknown = ['mat', 'runs'], title: unknown = ['Matches', 'Runs']) =>
  Batting.fromJson({ stats, header, title } as never);

describe('statistics table', () => {
  it.each([
    ['only "test" and "zarn"', { zarn: figures('2'), test: figures('1') }, ['TEST', 'ZARN']],
    ['every format, sent out of order', { cl: figures('5'), t20: figures('3'), odi: figures('2'), zarn: figures('4'), test: figures('1') }, ['TEST', 'ODI', 'T20', 'ZARN', 'CL']],
    ['a format sent as null', { test: figures('1'), odi: null }, ['TEST']],
    ['a format sent as a number', { t20: 5 }, ['T20']],
    ['no format', {}, []],
  ])('%s gives the columns %j', (_case, stats, labels) => {
    // Column order is fixed and does not follow the order of the keys sent. A null format gets no
    // column, yet a number such as 5 still does, and an empty "stats" gives a table with no
    // columns instead of null.
    expect(statsTable(batting(stats))?.columns.map((column) => column.label)).toEqual(labels);
  });

  it('draws "CL" one size larger than the other labels', () => {
    const columns = statsTable(batting({ test: {}, odi: {}, t20: {}, zarn: {}, cl: {} }))?.columns ?? [];
    expect(columns.map((column) => column.fontSize)).toEqual([14, 14, 14, 14, 15]);
  });

  it('gives one row per row key, with its label and each format\'s figure under that key', () => {
    const table = statsTable(batting({ test: figures('1'), zarn: figures('4') }));
    expect(table?.rows.map((row) => [row.label, ...row.cells])).toEqual([
      ['Matches', '1', '4'],
      ['Runs', '10', '40'],
    ]);
  });

  it('shades rows 1, 3, 5 … of twelve counting from 1', () => {
    const keys = Array.from({ length: 12 }, (_, i) => `k${i}`);
    const rows = statsTable(batting({ test: {} }, keys, keys))?.rows ?? [];
    expect(rows).toHaveLength(12);
    // Turns the shaded rows into positions counted from 1, so array indexes 0, 2, 4 and so on
    // appear as 1, 3, 5.
    expect(rows.flatMap((row, i) => (row.shaded ? [i + 1] : []))).toEqual([1, 3, 5, 7, 9, 11]);
  });

  it.each([
    ['a missing key', { test: { mat: '1' } }, ['1', '']],
    ['a number figure, as its text', { test: { mat: 12, runs: '0' } }, ['12', '0']],
    ['an object figure', { test: { mat: { n: 1 }, runs: null } }, ['', '']],
    ['a format that is not an object', { test: 7 }, ['', '']],
    ['a row key that is an inherited name', { test: { mat: '1' } }, ['1', ''], ['mat', 'toString']],
  ])('leaves a cell empty, never breaking, for %s', (_case, stats, cells, header = ['mat', 'runs']) => {
    // Each case has a single format, so cells[0] is its figure in each row. With the row key
    // "toString" the cell has to be empty, not the function that every object inherits.
    expect(statsTable(batting(stats, header))?.rows.map((row) => row.cells[0])).toEqual(cells);
  });

  it('leaves a label empty when "title" is shorter than "header", and has no rows without "header"', () => {
    expect(statsTable(batting({ test: figures('1') }, ['mat', 'runs'], ['Matches']))?.rows[1]?.label).toBe('');
    expect(statsTable(batting({ test: figures('1') }, null))?.rows).toEqual([]);
  });

  // Null is what makes StatsPage show its notice, so a skill without "stats" has to give null just
  // as a missing skill does.
  it.each([
    ['no skill', null],
    ['a skill without "stats"', Batting.fromJson({ title: ['Matches'], header: ['mat'] })],
  ])('is absent for %s', (_case, skill) => {
    expect(statsTable(skill)).toBeNull();
  });
});
