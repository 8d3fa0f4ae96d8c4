// The live-matches document, read when the current-matches document is missing: a JSON object
// whose "matches" holds the matches in play, each a LiveMatch.
import { decodeList, defineModel, intList, list, obj, text } from './codec';
import { parseObjectDocument, requiredMember } from './envelope';

/**
 * Field tables from which the codec builds classes that read and write one match and its nested
 * parts. Decoding starts at the document's "matches" array and descends through the tables,
 * leaving null for a missing or null key. A nested table must be declared before the one that uses
 * it, because obj() takes the class itself while the module loads.
 */
export const Header = defineModel('Header', [
  ['start_time', 'startTime', text],
  ['end_time', 'endTime', text],
  ['state', 'state', text],
  ['match_desc', 'matchDesc', text],
  ['type', 'type', text],
  ['state_title', 'stateTitle', text],
  ['toss', 'toss', text],
  ['status', 'status', text],
]);
export type Header = InstanceType<typeof Header>;

export const Venue = defineModel('Venue', [
  ['name', 'name', text],
  ['location', 'location', text],
  ['timezone', 'timezone', text],
  ['lat', 'lat', text],
  ['long', 'long', text],
]);
export type Venue = InstanceType<typeof Venue>;

/**
 * Figures are strings: "score": "145" is read, while the number 145 throws a DecodeError at a path
 * such as matches[0].bat_team.innings[1].score.
 */
export const Inning = defineModel('Inning', [
  ['id', 'id', text],
  ['score', 'score', text],
  ['wkts', 'wkts', text],
  ['overs', 'overs', text],
]);
export type Inning = InstanceType<typeof Inning>;

/**
 * A missing innings key gives null but an empty array stays empty, so callers must handle both. A
 * null element inside the array throws.
 */
export const Team = defineModel('Team', [
  ['id', 'id', text],
  ['innings', 'innings', list(obj(Inning))],
]);
export type Team = InstanceType<typeof Team>;

/**
 * The keys "4s" and "6s" get other member names, as a name starting with a digit cannot follow a
 * dot; toJson writes the original keys back.
 */
export const Batsman = defineModel('Batsman', [
  ['id', 'id', text],
  ['name', 'name', text],
  ['strike', 'strike', text],
  ['r', 'r', text],
  ['b', 'b', text],
  ['4s', 'fours', text],
  ['6s', 'sixes', text],
]);
export type Batsman = InstanceType<typeof Batsman>;

export const Bowler = defineModel('Bowler', [
  ['id', 'id', text],
  ['name', 'name', text],
  ['o', 'o', text],
  ['m', 'm', text],
  ['r', 'r', text],
  ['w', 'w', text],
]);
export type Bowler = InstanceType<typeof Bowler>;

export const TeamLabel = defineModel('TeamLabel', [
  ['id', 'id', text],
  ['name', 'name', text],
  ['s_name', 'sName', text],
  ['flag', 'flag', text],
]);
export type TeamLabel = InstanceType<typeof TeamLabel>;

/**
 * Row order is the key order toJson writes. In srs_category each element must be an integer: [1,
 * "2"] throws at srs_category[1].
 */
export const LiveMatch = defineModel('LiveMatch', [
  ['match_id', 'matchId', text],
  ['series_id', 'seriesId', text],
  ['series_name', 'seriesName', text],
  ['data_path', 'dataPath', text],
  ['header', 'header', obj(Header)],
  ['alerts', 'alerts', text],
  ['venue', 'venue', obj(Venue)],
  ['bat_team', 'batTeam', obj(Team)],
  ['bow_team', 'bowTeam', obj(Team)],
  ['batsman', 'batsman', list(obj(Batsman))],
  ['bowler', 'bowler', list(obj(Bowler))],
  ['team1', 'team1', obj(TeamLabel)],
  ['team2', 'team2', obj(TeamLabel)],
  ['srs_category', 'srsCategory', intList],
]);
export type LiveMatch = InstanceType<typeof LiveMatch>;

/** The whole live-matches document: an object whose "matches" must be an array. */
export function decodeLiveMatches(body: string): LiveMatch[] {
  // The last argument starts the error paths, as in matches[0].header. One malformed match throws
  // away the whole list.
  return decodeList(requiredMember(parseObjectDocument(body), 'matches'), LiveMatch, 'matches');
}
