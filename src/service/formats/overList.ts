// The over lists (mini-commentary and watch-mini-commentary documents): one OverItem per completed
// over under "comm_lines" of one JSON object.
import { decodeList, defineModel, list, text } from './codec';
import { parseObjectDocument, requiredMember } from './envelope';
import { isJsonObject, type Json } from './json';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

export const OverItem = defineModel('OverItem', [
  ['timestamp', 'timestamp', text],
  ['score', 'score', text],
  ['wkts', 'wkts', text],
  ['o_no', 'oNo', text],
  ['i_id', 'iId', text],
  ['runs', 'runs', text],
  ['o_summary', 'oSummary', list(text)],
  ['batsman', 'batsman', list(text)],
  ['bowler', 'bowler', list(text)],
]);
export type OverItem = InstanceType<typeof OverItem>;

/** What the over-end rows of the commentary read from the mini-commentary document beside its overs. */
export interface OverListHead {
  /** "bat_team"."name" as written (null when absent), which no model holds. */
  readonly battingTeamName: Json | null;
}

/** One over-list document as read: its overs and its head. */
export type OverList = OverListHead & { overs: OverItem[] };

/**
 * One over-list document: its overs (the members the model declares, nothing else of them) and
 * its head. Nothing else of the document is kept: it stays in memory for as long as the match
 * screen is open, and an unknown key can be any size.
 */
export function decodeOverList(body: string): OverList {
  const document = parseObjectDocument(body);
  const overs = decodeList(requiredMember(document, 'comm_lines'), OverItem, 'comm_lines');
  const team = document.bat_team;
  return { overs, battingTeamName: isJsonObject(team) ? (team.name ?? null) : null };
}

/** A match's mini-commentary document's query (its over list). */
export const miniCommentaryDocument = (matchId: string) => documentQuery(endpoints.miniCommentary(matchId), decodeOverList);

/** A match's watch-mini-commentary document's query (its over list). */
export const watchMiniCommentaryDocument = (matchId: string) => documentQuery(endpoints.watchMiniCommentary(matchId), decodeOverList);
