// Which row each commentary line becomes, and the rows of the LIVE tab in order: the partnership
// rows and the "Commentary" title while in play, then one row per line.
import { isInPlay } from '#/features/match/matchDetailStates';
import { documentQuery } from '#/service/documents';
import { endpoints } from '#/service/endpoints';
import { DecodeError } from '#/service/formats/codec';
import { requiredMember, parseObjectDocument } from '#/service/formats/envelope';
import { isJsonObject, jsonTypeName, type JsonObject } from '#/service/formats/json';
import type { LeanbackItem } from '#/service/formats/leanback';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import type { OverListHead } from '#/service/formats/overList';
import { ballRow, inningsSides, overEndRow, valueText, type CommentaryRow } from '#/features/match/commentary/commentaryRows';

export type LineKind = 'ball' | 'overEnd' | 'wicket' | 'text';

const present = (line: JsonObject, key: string) => line[key] !== undefined && line[key] !== null;

export function lineKind(line: JsonObject): LineKind {
  const evt = valueText(line.evt);
  if (present(line, 'o_no') && present(line, 'score') && evt !== 'over-break' && evt !== 'wicket') return 'ball';
  if (evt === 'over-break') return 'overEnd';
  if (evt === 'wicket') return 'wicket';
  return 'text';
}

/** The commentary document's lines, as the rows read them. */
export type CommentaryLines = JsonObject[];

/** A match's commentary document's query (its decoder is the commentary's own). */
export const commentaryDocument = (matchId: string) => documentQuery(endpoints.commentary(matchId), decodeCommentaryLines);

/** The lines of the commentary document, each a JSON object. */
export function decodeCommentaryLines(body: string): CommentaryLines {
  const lines = requiredMember(parseObjectDocument(body), 'comm_lines');
  if (!Array.isArray(lines)) throw new DecodeError('comm_lines', `expected array, got ${jsonTypeName(lines)}`);
  return lines.map((line, index) => {
    if (!isJsonObject(line)) throw new DecodeError(`comm_lines[${index}]`, `expected object, got ${jsonTypeName(line)}`);
    return line;
  });
}

export interface RowInputs {
  readonly matchDetail: MatchDetailItem;
  readonly leanback: LeanbackItem | null;
  /** The commentary lines, or null when the scorecard is missing and no line rows are built. */
  readonly lines: readonly JsonObject[] | null;
  /** What the over-end rows read of the over lists; null when those failed (no over-end rows). */
  readonly miniCommentary: OverListHead | null;
}

export function buildCommentaryRows({ matchDetail, leanback, lines, miniCommentary }: RowInputs): CommentaryRow[] {
  const rows: CommentaryRow[] = [];
  if (isInPlay(matchDetail.header?.state) && leanback?.batsman?.length === 2) {
    rows.push({ kind: 'partnership' }, { kind: 'partnershipDetails' }, { kind: 'title' });
  }
  const sides = inningsSides(leanback);
  lines?.forEach((line, index) => {
    const kind = lineKind(line);
    if (kind === 'ball') rows.push(ballRow(line, false));
    else if (kind === 'wicket') rows.push(ballRow(line, true));
    // an over-end row names the batting side from the over lists: when they failed, the row is
    // left out and the rest of the commentary, which has its own document, still shows
    else if (kind === 'overEnd') {
      if (miniCommentary !== null) rows.push(overEndRow(line, miniCommentary, matchDetail, `comm_lines[${index}]`, sides));
    }
    else rows.push({ kind: 'text', comm: valueText(line.comm) ?? '' });
  });
  return rows;
}
