// The over lists (mini-commentary and watch-mini-commentary documents): one OverItem per completed
// over under "comm_lines" of one JSON object.
import { decodeList, defineModel, list, text } from './codec';
import { parseObjectDocument, requiredMember } from './envelope';
import type { JsonObject } from './json';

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

/**
 * One over-list document. The whole object comes back beside the overs because the over-end rows
 * of the commentary read "bat_team"."name" from it, which no model holds.
 */
export function decodeOverList(body: string): { document: JsonObject; overs: OverItem[] } {
  const document = parseObjectDocument(body);
  return { document, overs: decodeList(requiredMember(document, 'comm_lines'), OverItem, 'comm_lines') };
}
