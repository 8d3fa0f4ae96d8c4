// The live-matches document, read when the current-matches document is missing: a JSON object
// whose "matches" holds the matches in play, each a LiveMatch.
import { decodeList, defineModel, intList, list, obj, text } from './codec';
import { parseObjectDocument, requiredMember } from './envelope';
import { Batsman, Bowler, Inning, MatchHeader as Header, TeamLabel, Venue } from './matchParts';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

export { Batsman, Bowler, Header, Inning, TeamLabel, Venue };

export const Team = defineModel('Team', [
  ['id', 'id', text],
  ['innings', 'innings', list(obj(Inning))],
]);
export type Team = InstanceType<typeof Team>;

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
  return decodeList(requiredMember(parseObjectDocument(body), 'matches'), LiveMatch, 'matches');
}

/** The live-matches document's query. */
export const liveMatchesDocument = () => documentQuery(endpoints.liveMatches(), decodeLiveMatches);
