// The squad document: a JSON array (not an object) of one team's players in one series.
import { decodeList, defineModel, text } from './codec';
import { parseJson } from './json';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

export const Player = defineModel('Player', [
  ['id', 'id', text],
  ['f_name', 'fName', text],
  ['name', 'name', text],
  ['age', 'age', text],
  ['image', 'image', text],
  ['group', 'group', text],
  ['role', 'role', text],
  ['style', 'style', text],
]);
export type Player = InstanceType<typeof Player>;

/** The whole squad document: one JSON array of players, in the service's order. */
export function decodeSquad(body: string): Player[] {
  return decodeList(parseJson(body), Player, '');
}

/** A team's squad document's query. */
export const squadDocument = (seriesId: string, teamId: string) => documentQuery(endpoints.squad(seriesId, teamId), decodeSquad);
