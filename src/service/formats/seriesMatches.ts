// The series-matches document: every fixture of the tournament, played or to come, under
// "matches" of one JSON object.
import { decodeList, defineModel, list, nullable, obj, text } from './codec';
import { memberOr, parseObjectDocument } from './envelope';
import { TeamLabel, Venue } from './matchParts';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

export { TeamLabel, Venue };

export const Header = defineModel('Header', [
  ['start_time', 'startTime', text],
  ['end_time', 'endTime', text],
  ['match_desc', 'matchDesc', text],
  ['type', 'type', text],
  ['dn', 'dn', text],
  ['state', 'state', text],
  ['state_title', 'stateTitle', text],
  ['status', 'status', text],
]);
export type Header = InstanceType<typeof Header>;

export const Inning = defineModel('Inning', [
  ['score', 'score', text],
  ['wkts', 'wkts', text],
  ['overs', 'overs', text],
  ['currentbowlteamscore', 'currentbowlteamscore', text],
]);
export type Inning = InstanceType<typeof Inning>;

export const Team = defineModel('Team', [
  ['id', 'id', text],
  ['name', 'name', text],
  // unlike the other text lists, a null element is allowed here and kept in its place
  ['score', 'score', list(nullable(text))],
  ['innings', 'innings', list(obj(Inning))],
]);
export type Team = InstanceType<typeof Team>;

export const MatchItem = defineModel('MatchItem', [
  ['match_id', 'matchId', text],
  ['series_id', 'seriesId', text],
  ['series_name', 'seriesName', text],
  ['data_path', 'dataPath', text],
  ['alerts', 'alerts', text],
  ['header', 'header', obj(Header)],
  ['venue', 'venue', obj(Venue)],
  ['team1_name', 'team1Name', text],
  ['team2_name', 'team2Name', text],
  ['bat_team', 'batTeam', obj(Team)],
  ['bow_team', 'bowTeam', obj(Team)],
  ['team1', 'team1', obj(TeamLabel)],
  ['team2', 'team2', obj(TeamLabel)],
]);
export type MatchItem = InstanceType<typeof MatchItem>;

/** The whole series-matches document; a series with no fixtures yet sends no (or a null) "matches". */
export function decodeSeriesMatches(body: string): MatchItem[] {
  return decodeList(memberOr(parseObjectDocument(body), 'matches', []), MatchItem, 'matches');
}

/** A series' matches document's query. */
export const seriesMatchesDocument = (seriesId: string) => documentQuery(endpoints.seriesMatches(seriesId), decodeSeriesMatches);
