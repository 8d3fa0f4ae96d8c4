// The match-detail document: one match's identifiers, header, venue, officials, toss, both teams
// with their squads' player ids, the player records of both squads, and links.
import { defineModel, emptyAsAbsent, enumOf, intList, list, obj, text, untypedList } from './codec';
import { EnumValues } from './enumValues';
import { parseJson } from './json';
import { MatchHeader as Header, Venue } from './matchParts';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

/**
 * Turns a match-detail response body into a typed tree of models. The query builder at the end
 * pairs a match's endpoint with the decoder, which parses the body and hands the value to the root
 * model; that model reaches the nested ones through its obj and list rows. A row gives the JSON
 * key, the property name and the codec for the value. The models are consts evaluated from top to
 * bottom, so a nested model has to stand above the one whose table names it.
 */
export { Header, Venue };

export enum BatStyle {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}

export enum Speciality {
  BATSMAN = 'BATSMAN',
  BATTING_ALLROUNDER = 'BATTING_ALLROUNDER',
  BOWLER = 'BOWLER',
  BOWLING_ALLROUNDER = 'BOWLING_ALLROUNDER',
  WK_BATSMAN = 'WK_BATSMAN',
}

export const batStyleValues = new EnumValues({
  LEFT: BatStyle.LEFT,
  RIGHT: BatStyle.RIGHT,
});

/**
 * The keys are the document's spellings and the values are the app's, and here the two differ:
 * "WK-Batsman" maps to WK_BATSMAN. Renaming an enum member leaves decoding alone, while editing a
 * key changes which text is matched.
 */
export const specialityValues = new EnumValues({
  Batsman: Speciality.BATSMAN,
  'Batting Allrounder': Speciality.BATTING_ALLROUNDER,
  Bowler: Speciality.BOWLER,
  'Bowling Allrounder': Speciality.BOWLING_ALLROUNDER,
  'WK-Batsman': Speciality.WK_BATSMAN,
});

export const Url = defineModel('Url', [['match', 'match', text]]);
/**
 * The const above is the runtime class and this type is its instance, both under one name, so a
 * single import serves for decoding and for annotations. The other models here follow the same
 * pattern.
 */
export type Url = InstanceType<typeof Url>;

export const Referee = defineModel('Referee', [
  ['id', 'id', text],
  ['name', 'name', text],
  ['country', 'country', text],
]);
export type Referee = InstanceType<typeof Referee>;

export const Official = defineModel('Official', [
  ['umpire1', 'umpire1', obj(Referee)],
  ['umpire2', 'umpire2', obj(Referee)],
  ['umpire3', 'umpire3', obj(Referee)],
  ['referee', 'referee', obj(Referee)],
]);
export type Official = InstanceType<typeof Official>;

export const Toss = defineModel('Toss', [
  ['winner', 'winner', text],
  ['decision', 'decision', text],
]);
export type Toss = InstanceType<typeof Toss>;

/**
 * The two squad lists hold integers while Player.id is text, so looking up a squad member among
 * the players needs a conversion first: 9001 === '9001' is false.
 */
export const Team = defineModel('Team', [
  ['id', 'id', text],
  ['name', 'name', text],
  ['s_name', 'sName', text],
  ['flag', 'flag', text],
  ['squad', 'squad', intList],
  ['squad_bench', 'squadBench', intList],
]);
export type Team = InstanceType<typeof Team>;

/**
 * Batting style and speciality go through the value tables above; the bowling style stays plain
 * text.
 */
export const Player = defineModel('Player', [
  ['id', 'id', text],
  ['f_name', 'fName', text],
  ['name', 'name', text],
  ['bat_style', 'batStyle', enumOf(batStyleValues)],
  ['bowl_style', 'bowlStyle', text],
  ['speciality', 'speciality', enumOf(specialityValues)],
  ['image', 'image', text],
  ['role', 'role', text],
]);
export type Player = InstanceType<typeof Player>;

export const Apis = defineModel('Apis', [
  ['points_table', 'pointsTable', text],
  ['commentary', 'commentary', text],
  ['scorecard', 'scorecard', text],
  ['mini', 'mini', text],
  ['over_commentary', 'overCommentary', text],
  ['highlights', 'highlights', text],
  ['mini_highlights', 'miniHighlights', text],
  ['graphs', 'graphs', text],
  ['leanback', 'leanback', text],
  ['matchfacts', 'matchfacts', text],
  ['country', 'country', text],
  ['expert', 'expert', text],
]);
export type Apis = InstanceType<typeof Apis>;

export const MatchDetailItem = defineModel('MatchDetailItem', [
  ['url', 'url', obj(Url)],
  ['match_id', 'matchId', text],
  ['series_id', 'seriesId', text],
  ['series_name', 'seriesName', text],
  ['data_path', 'dataPath', text],
  ['header', 'header', obj(Header)],
  ['venue', 'venue', obj(Venue)],
  // a length-0 value ([], {} or "") stands for "no officials", not for a wrongly typed one
  ['official', 'official', emptyAsAbsent(obj(Official))],
  ['toss', 'toss', obj(Toss)],
  ['audio', 'audio', untypedList],
  ['team1', 'team1', obj(Team)],
  ['team2', 'team2', obj(Team)],
  ['players', 'players', list(obj(Player))],
  ['apis', 'apis', obj(Apis)],
  ['ads', 'ads', untypedList],
]);
export type MatchDetailItem = InstanceType<typeof MatchDetailItem>;

/** The whole match-detail document: one JSON object. */
export function decodeMatchDetail(body: string): MatchDetailItem {
  // The two steps fail separately: parseJson rejects a body that is not JSON, and only a parsed
  // value reaches the model, which checks its shape.
  return MatchDetailItem.fromJson(parseJson(body));
}

/** A match's detail document's query. */
export const matchDetailDocument = (matchId: string) => documentQuery(endpoints.matchDetail(matchId), decodeMatchDetail);
