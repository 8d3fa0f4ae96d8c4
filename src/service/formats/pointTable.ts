// The points-table document is read as it stands, without a model: each group of "group" in
// document order (group names such as "1" or "2" must not be re-sorted, so the order-keeping
// reader is used), and each group's team rows in array order. Every value is shown as text,
// exactly as sent.
import { DecodeError } from './codec';
import { entriesInOrder, isJsonObject, jsonText, parseJson, type Json, type JsonObject } from './json';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

/** One team row's cells, in the table's column order. */
export const POINT_TABLE_KEYS = ['name', 'p', 'w', 'l', 'nr', 'points', 'nrr'] as const;

export interface PointTableRow {
  /** The team's id, handed to the squad screen; empty when the row has none. */
  readonly id: string;
  /** Its place in its own group, from 1, in the document's order (which is the standings'). */
  readonly place: number;
  readonly cells: readonly string[];
}

/** A value as the table shows it: a string as it is, absent or null as nothing, else its JSON text. */
export function cellText(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : jsonText(value);
}

function member(row: JsonObject, key: string): Json | undefined {
  return Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
}

/**
 * The rows of the table, all groups one after another; null when the document holds no table: an
 * object without keys, without "group", or with a null "group". A body that does not decode
 * throws, like every other document's, so the load fails and the screen keeps what it showed: a
 * body that is not JSON (a maintenance page with status 200), a value that is not an object, a
 * "group" that is not an object. A group that is not an array, and an entry of a group that is
 * not an object, add no rows.
 */
export function readPointTable(body: string): PointTableRow[] | null {
  const document: Json = parseJson(body);
  if (!isJsonObject(document)) throw new DecodeError('', `expected object, got ${kindOf(document)}`);
  const groups = member(document, 'group');
  if (groups === undefined || groups === null) return null;
  if (!isJsonObject(groups)) throw new DecodeError('group', `expected object, got ${kindOf(groups)}`);
  const rows: PointTableRow[] = [];
  for (const [, teams] of entriesInOrder(groups)) {
    if (!Array.isArray(teams)) continue;
    let place = 0;
    for (const team of teams) {
      if (!isJsonObject(team)) continue;
      place += 1;
      rows.push({ id: cellText(member(team, 'id')), place, cells: POINT_TABLE_KEYS.map((key) => cellText(member(team, key))) });
    }
  }
  return rows;
}

function kindOf(value: Json): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** A series' points-table document's query. */
export const pointTableDocument = (seriesId: string) => documentQuery(endpoints.pointsTable(seriesId), readPointTable);
