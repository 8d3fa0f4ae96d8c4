// The career statistics of one skill as a table: one column per format the player has figures
// for, always in the same order, and one row per row key of "header".
import type { Json } from '#/service/formats/codec';
import { isJsonObject } from '#/service/formats/json';
import { CL_FORMAT_KEY, LEAGUE_FORMAT_KEY, type Batting } from '#/service/formats/playerProfile';

/** One skill's figures: batting and bowling records have the same shape. */
export type Skill = Batting;

export const FORMAT_KEYS = ['test', 'odi', 't20', LEAGUE_FORMAT_KEY, CL_FORMAT_KEY] as const;
export type FormatKey = (typeof FORMAT_KEYS)[number];

export interface StatsColumn {
  readonly key: FormatKey;
  readonly label: string;
  /** "CL" is drawn one size larger than the other labels. */
  readonly fontSize: number;
}

export interface StatsRow {
  readonly label: string;
  readonly cells: readonly string[];
  /** Even rows, counting from 0, are shaded. */
  readonly shaded: boolean;
}

export interface StatsTable {
  readonly columns: readonly StatsColumn[];
  readonly rows: readonly StatsRow[];
}

type Stats = Readonly<Record<FormatKey, Json | null>>;

/** The formats whose statistics are present, in the fixed order. */
export function statsColumns(stats: Stats): StatsColumn[] {
  return FORMAT_KEYS.filter((key) => stats[key] !== null && stats[key] !== undefined).map((key) => ({
    key,
    label: key.toUpperCase(),
    fontSize: key === CL_FORMAT_KEY ? 15 : 14,
  }));
}

/**
 * One figure, as the text it arrives in. A format whose value is not an object, a missing key
 * or a value that is neither text nor a number shows an empty cell rather than breaking the page.
 */
export function statsCell(format: Json | null, rowKey: string): string {
  if (!isJsonObject(format) || !Object.prototype.hasOwnProperty.call(format, rowKey)) return '';
  const value = format[rowKey];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The table of one skill, or null when it has no statistics at all. */
export function statsTable(skill: Skill | null | undefined): StatsTable | null {
  const stats = skill?.stats;
  if (!skill || !stats) return null;
  const columns = statsColumns(stats);
  const rows = (skill.header ?? []).map((rowKey, index) => ({
    label: skill.title?.[index] ?? '',
    cells: columns.map((column) => statsCell(stats[column.key], rowKey)),
    shaded: index % 2 === 0,
  }));
  return { columns, rows };
}
