// The fallback scorecard document, read when the scorecard document is missing: one JSON object
// whose "Innings" array holds one FallbackInnings per innings. It carries fewer figures (no rates).
import { decodeList, defineModel, list, obj, text } from './codec';
import { parseObjectDocument, requiredMember } from './envelope';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

/**
 * Each row is JSON key, member name, kind. The text kind refuses a JSON number, so {"4s": 4} fails
 * instead of becoming "4".
 */
export const Batsman = defineModel('Batsman', [
  ['id', 'id', text],
  ['out_desc', 'outDesc', text],
  ['r', 'r', text],
  ['b', 'b', text],
  ['4s', 'fours', text],
  ['6s', 'sixes', text],
]);
export type Batsman = InstanceType<typeof Batsman>;

/**
 * The figures stay strings here as well, so callers must convert them before doing arithmetic.
 */
export const Bowler = defineModel('Bowler', [
  ['id', 'id', text],
  ['o', 'o', text],
  ['m', 'm', text],
  ['r', 'r', text],
  ['w', 'w', text],
  ['n', 'n', text],
  ['wd', 'wd', text],
]);
export type Bowler = InstanceType<typeof Bowler>;

/**
 * An innings holds one such object, not a list of them.
 */
export const Extras = defineModel('Extras', [
  ['t', 't', text],
  ['b', 'b', text],
  ['lb', 'lb', text],
  ['wd', 'wd', text],
  ['nb', 'nb', text],
  ['p', 'p', text],
]);
export type Extras = InstanceType<typeof Extras>;

export const Fow = defineModel('Fow', [
  ['id', 'id', text],
  ['score', 'score', text],
  ['wkt_nbr', 'wktNbr', text],
  ['over', 'over', text],
]);
export type Fow = InstanceType<typeof Fow>;

/**
 * The document spells "Wickets" with a capital, and writing back must restore it.
 */
export const Pplay = defineModel('Pplay', [
  ['type', 'type', text],
  ['from', 'from', text],
  ['to', 'to', text],
  ['runs', 'runs', text],
  ['Wickets', 'wickets', text],
]);
export type Pplay = InstanceType<typeof Pplay>;

/**
 * The nested models must be defined above this one, because obj(...) takes them as values while
 * the module loads. nextBatsman stays one string as written, such as "9005,9006", and is not split
 * into ids.
 */
export const FallbackInnings = defineModel('FallbackInnings', [
  ['innings_id', 'inningsId', text],
  ['bat_team_id', 'batTeamId', text],
  ['bat_team_name', 'batTeamName', text],
  ['bowl_team_id', 'bowlTeamId', text],
  ['score', 'score', text],
  ['wkts', 'wkts', text],
  ['ovr', 'ovr', text],
  ['batsmen', 'batsmen', list(obj(Batsman))],
  ['next_batsman', 'nextBatsman', text],
  ['next_batsman_label', 'nextBatsmanLabel', text],
  ['bowlers', 'bowlers', list(obj(Bowler))],
  ['extras', 'extras', obj(Extras)],
  ['fow', 'fow', list(obj(Fow))],
  ['pplay', 'pplay', list(obj(Pplay))],
]);
export type FallbackInnings = InstanceType<typeof FallbackInnings>;

/** The whole fallback scorecard document; an empty "Innings" array (no scorecard) gives []. */
export function decodeFallbackScorecard(body: string): FallbackInnings[] {
  // Fails in three stages: "[]" is not an object, "{}" lacks the key, and an object under
  // "Innings" is not a list. The last argument starts the key path, giving messages such as
  // "Innings[0].extras: …".
  return decodeList(requiredMember(parseObjectDocument(body), 'Innings'), FallbackInnings, 'Innings');
}

/** A match's fallback scorecard document's query. */
export const fallbackScorecardDocument = (matchId: string) => documentQuery(endpoints.scorecardFallback(matchId), decodeFallbackScorecard);
