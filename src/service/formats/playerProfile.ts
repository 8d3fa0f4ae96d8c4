// The player-profile document: one player's personal information, biography, career statistics
// per format of the game, and world rankings.
import { bool, defineModel, int, list, obj, text, untyped, untypedList, writtenAsNull } from './codec';
import { date } from './isoDate';
import { parseJson } from './json';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

export const Style = defineModel('Style', [
  ['bat', 'bat', text],
  ['bowl', 'bowl', text],
]);
export type Style = InstanceType<typeof Style>;

export const Info = defineModel('Info', [
  ['id', 'id', text],
  ['style', 'style', obj(Style)],
  ['nationality', 'nationality', text],
  ['name', 'name', text],
  ['role', 'role', text],
  ['birth_place', 'birthPlace', text],
  ['teams', 'teams', list(text)],
  ['team_id', 'teamId', text],
  ['DoB', 'doB', date],
  ['DoD', 'doD', text],
  ['image', 'image', text],
  ['coverImageName', 'coverImageName', text],
]);
export type Info = InstanceType<typeof Info>;

export const MatchType = defineModel('MatchType', [
  ['test', 'test', int],
  ['odi', 'odi', int],
  ['t20', 't20', int],
]);
export type MatchType = InstanceType<typeof MatchType>;

/**
 * The statistics' key of the league the app follows ("zarn"): its own format, besides the three
 * international ones ("test", "odi", "t20"), shown as ZARN.
 */
export const LEAGUE_FORMAT_KEY = 'zarn';
/** The statistics' key of the one more format they may carry ("cl"), shown last, as CL. */
export const CL_FORMAT_KEY = 'cl';

// The statistics of one format are looked up by the row keys of "header" when shown, so they
// are kept exactly as sent, without any type check.
export const BattingStats = defineModel('BattingStats', [
  ['test', 'test', untyped],
  ['odi', 'odi', untyped],
  ['t20', 't20', untyped],
  [LEAGUE_FORMAT_KEY, LEAGUE_FORMAT_KEY, untyped],
  [CL_FORMAT_KEY, CL_FORMAT_KEY, untyped],
]);
export type BattingStats = InstanceType<typeof BattingStats>;

export const BowlingStats = defineModel('BowlingStats', [
  ['test', 'test', untyped],
  ['odi', 'odi', untyped],
  ['t20', 't20', untyped],
  [LEAGUE_FORMAT_KEY, LEAGUE_FORMAT_KEY, untyped],
  [CL_FORMAT_KEY, CL_FORMAT_KEY, untyped],
]);
export type BowlingStats = InstanceType<typeof BowlingStats>;

export const Batting = defineModel('Batting', [
  ['stats', 'stats', obj(BattingStats)],
  ['title', 'title', list(text)],
  ['header', 'header', list(text)],
]);
export type Batting = InstanceType<typeof Batting>;

export const Bowling = defineModel('Bowling', [
  ['stats', 'stats', obj(BowlingStats)],
  ['title', 'title', list(text)],
  ['header', 'header', list(text)],
]);
export type Bowling = InstanceType<typeof Bowling>;

export const Keeping = defineModel('Keeping', [
  ['title', 'title', list(text)],
  ['header', 'header', list(text)],
]);
export type Keeping = InstanceType<typeof Keeping>;

export const Odi = defineModel('Odi', [
  ['current', 'current', text],
  ['deviation', 'deviation', text],
  ['trend', 'trend', text],
  ['best', 'best', text],
]);
export type Odi = InstanceType<typeof Odi>;

export const Allround = defineModel('Allround', [
  ['test', 'test', obj(Odi)],
  ['odi', 'odi', obj(Odi)],
  ['t20', 't20', obj(Odi)],
]);
export type Allround = InstanceType<typeof Allround>;

export const Rankings = defineModel('Rankings', [
  ['batting', 'batting', obj(Allround)],
  ['bowling', 'bowling', obj(Allround)],
  ['allround', 'allround', obj(Allround)],
]);
export type Rankings = InstanceType<typeof Rankings>;

export const Sponsers = defineModel('Sponsers', [['links', 'links', bool]]);
export type Sponsers = InstanceType<typeof Sponsers>;

export const PlayerDetailsItem = defineModel('PlayerDetailsItem', [
  ['info', 'info', obj(Info)],
  ['bio', 'bio', text],
  // the written form carries these two keys as well; the app has no use for their values, so they
  // are never read and always go out as null
  ['debut', 'debut', writtenAsNull],
  ['last_played', 'lastPlayed', writtenAsNull],
  ['match_type', 'matchType', obj(MatchType)],
  ['order', 'order', list(text)],
  ['title', 'title', list(text)],
  ['batting', 'batting', obj(Batting)],
  ['bowling', 'bowling', obj(Bowling)],
  ['Keeping', 'keeping', obj(Keeping)],
  ['rankings', 'rankings', obj(Rankings)],
  ['recent_series', 'recentSeries', untypedList],
  ['sponsers', 'sponsers', obj(Sponsers)],
]);
export type PlayerDetailsItem = InstanceType<typeof PlayerDetailsItem>;

/** The whole player-profile document: one JSON object. */
export function decodePlayerDetails(body: string): PlayerDetailsItem {
  return PlayerDetailsItem.fromJson(parseJson(body));
}

/** A player's profile document's query. */
export const playerProfileDocument = (playerId: string) => documentQuery(endpoints.playerProfile(playerId), decodePlayerDetails);
