// The teams document: the tournament's teams under "teams" of one JSON object.
import { decodeList, defineModel, text } from './codec';
import { memberOr, parseObjectDocument } from './envelope';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

export const TeamItem = defineModel('TeamItem', [
  ['id', 'id', text],
  ['tag', 'tag', text],
  ['name', 'name', text],
  ['s_name', 'sName', text],
  ['group', 'group', text],
  ['url', 'url', text],
  ['flag', 'flag', text],
  ['img', 'img', text],
  ['captain', 'captain', text],
]);
export type TeamItem = InstanceType<typeof TeamItem>;

/** The whole teams document; a missing (or null) "teams" means no teams, not a broken document. */
export function decodeTeams(body: string): TeamItem[] {
  return decodeList(memberOr(parseObjectDocument(body), 'teams', []), TeamItem, 'teams');
}

/** A series' teams document's query. */
export const teamsDocument = (seriesId: string) => documentQuery(endpoints.teams(seriesId), decodeTeams);
