// The commentary summary ("leanback") document: the live state of one match in compact form.
import { bool, defineModel, int, intList, list, obj, text } from './codec';
import type { HttpResponse } from '#/platform';
import { documentQuery, documentVersion } from '../documents';
import { endpoints } from '../endpoints';
import { parseJson } from './json';
import { Batsman, Bowler, Inning, Venue } from './matchParts';

/**
 * The models below need these classes in local scope; exporting them again lets a caller take
 * every part of a leanback document from this module. liveMatches.ts passes on the same classes.
 */
export { Batsman, Bowler, Inning, Venue };

/**
 * Each row gives the key in the document, the member name on the decoded object and the codec that
 * checks the value. The first name is also the one written back and shown in error paths, so
 * changing it changes the format, while changing the second affects only code that reads the
 * member. `int` refuses a numeral in quotes: "61" for `winning_team_id` is an error.
 */
export const Header = defineModel('Header', [
  ['start_time', 'startTime', text],
  ['end_time', 'endTime', text],
  ['state', 'state', text],
  ['winning_team_id', 'winningTeamId', int],
  ['match_desc', 'matchDesc', text],
  ['mom', 'mom', intList],
  ['momNames', 'momNames', list(text)],
  ['type', 'type', text],
  ['state_title', 'stateTitle', text],
  ['toss', 'toss', text],
  ['status', 'status', text],
]);
/**
 * `defineModel` returns a class held in a const, which is a value only; this alias lets the same
 * name be used as a type.
 */
export type Header = InstanceType<typeof Header>;

/**
 * Figures stay strings as sent, so "14" is not turned into 14, and a bare number in the document
 * is refused.
 */
export const OverSummary = defineModel('OverSummary', [
  ['over', 'over', text],
  ['ball_def', 'ballDef', text],
  ['rem_over', 'remOver', text],
  ['runs', 'runs', text],
  ['wickets', 'wickets', text],
  ['fours', 'fours', text],
  ['sixes', 'sixes', text],
]);
export type OverSummary = InstanceType<typeof OverSummary>;

/**
 * Differs from the Team in liveMatches.ts, which has no `name`; the two are separate classes and
 * need separate changes.
 */
export const Team = defineModel('Team', [
  ['id', 'id', text],
  ['name', 'name', text],
  ['innings', 'innings', list(obj(Inning))],
]);
export type Team = InstanceType<typeof Team>;

/**
 * `batsman` and `bowler` are lists of strings here, such as ["9001", "9002"], whereas LeanbackItem
 * holds lists of objects under the same two keys.
 */
export const CommLine = defineModel('CommLine', [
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
export type CommLine = InstanceType<typeof CommLine>;

/** The ads block is kept only so that it is written back: its content is never read, {} goes out. */
export const Ads = defineModel('Ads', []);
export type Ads = InstanceType<typeof Ads>;

/**
 * The nested models are passed as values while the module loads, so each must be defined above
 * this point; moving one below would throw on import. The keys must match the document letter for
 * letter, including the uneven capitals of `pulltoRefreshStopRate` and the hyphen of
 * "watch-commentary", which is why that member gets another name in code.
 */
export const LeanbackItem = defineModel('LeanbackItem', [
  ['match_id', 'matchId', text],
  ['series_id', 'seriesId', text],
  ['series_name', 'seriesName', text],
  ['data_path', 'dataPath', text],
  ['header', 'header', obj(Header)],
  ['alerts', 'alerts', text],
  ['venue', 'venue', obj(Venue)],
  ['over_summary', 'overSummary', obj(OverSummary)],
  ['bat_team', 'batTeam', obj(Team)],
  ['bow_team', 'bowTeam', obj(Team)],
  ['batsman', 'batsman', list(obj(Batsman))],
  ['bowler', 'bowler', list(obj(Bowler))],
  ['crr', 'crr', text],
  ['overs_left', 'oversLeft', text],
  ['target', 'target', text],
  ['prtshp', 'prtshp', text],
  ['last_wkt', 'lastWkt', text],
  ['last_wkt_name', 'lastWktName', text],
  ['last_wkt_score', 'lastWktScore', text],
  ['prev_overs', 'prevOvers', text],
  ['comm_lines', 'commLines', list(obj(CommLine))],
  ['range', 'range', text],
  ['pulltoRefreshStopRate', 'pulltoRefreshStopRate', int],
  ['burst_cache_id', 'burstCacheId', int],
  ['burst_cache', 'burstCache', bool],
  ['burst_cache_time', 'burstCacheTime', int],
  ['ads', 'ads', obj(Ads)],
  ['watch-commentary', 'watchCommentary', text],
]);
export type LeanbackItem = InstanceType<typeof LeanbackItem>;

/** The whole commentary summary document: one JSON object. */
export function decodeLeanback(body: string): LeanbackItem {
  // Nothing is caught here: JsonSyntaxError from the parser and DecodeError from the model both
  // reach the caller.
  return LeanbackItem.fromJson(parseJson(body));
}

/** A leanback answer: the summary (null for a 404, "no summary now") and the answer's version. */
export interface LeanbackAnswer {
  readonly leanback: LeanbackItem | null;
  readonly version: string;
}

/**
 * A body that fails to decode throws before an answer is built, so a version is never paired with
 * a summary that could not be read.
 */
const leanbackAnswer = (body: string, answer: HttpResponse): LeanbackAnswer => ({ leanback: decodeLeanback(body), version: documentVersion(answer) });
/**
 * Reads no body, yet still carries the version, so both kinds of answer have one.
 */
const noLeanbackNow = (answer: HttpResponse): LeanbackAnswer => ({ leanback: null, version: documentVersion(answer) });

/** A match's leanback document's query. */
export const leanbackDocument = (matchId: string) => documentQuery(endpoints.leanback(matchId), leanbackAnswer, noLeanbackNow);
