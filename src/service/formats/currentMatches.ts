// The current-matches document: a JSON array of matches of the moment, each a CurrentMatch. The
// Live, Upcoming and Recent tabs all read it, through this one table and this one decoder.
import { decodeList, defineModel, intList, obj, text, untypedList } from './codec';
import { parseJson, repairTrailingCommaSpace } from './json';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

export const Header = defineModel('Header', [
  ['start_time', 'startTime', text],
  ['end_time', 'endTime', text],
  ['startdt', 'startdt', text],
  ['stTme', 'stTme', text],
  ['stTmeGMT', 'stTmeGMT', text],
  ['enddt', 'enddt', text],
  ['mnum', 'mnum', text],
  ['type', 'type', text],
  ['mchDesc', 'mchDesc', text],
  ['mchState', 'mchState', text],
  ['TW', 'tw', text],
  ['decisn', 'decisn', text],
  ['grnd', 'grnd', text],
  ['vzone', 'vzone', text],
  ['vcity', 'vcity', text],
  ['vcountry', 'vcountry', text],
  ['status', 'status', text],
  ['addnStatus', 'addnStatus', text],
  ['MOM', 'mom', text],
  ['NoOfIngs', 'noOfIngs', text],
]);
export type Header = InstanceType<typeof Header>;

export const Striker = defineModel('Striker', [
  ['fullName', 'fullName', text],
  ['runs', 'runs', text],
  ['balls', 'balls', text],
  ['fours', 'fours', text],
  ['sixes', 'sixes', text],
]);
export type Striker = InstanceType<typeof Striker>;

export const Bowler = defineModel('Bowler', [
  ['fullName', 'fullName', text],
  ['overs', 'overs', text],
  ['maidens', 'maidens', text],
  ['runs', 'runs', text],
  ['wicket', 'wicket', text],
]);
export type Bowler = InstanceType<typeof Bowler>;

export const Miniscore = defineModel('Miniscore', [
  ['batteamid', 'batteamid', text],
  ['batteamscore', 'batteamscore', text],
  ['bowlteamid', 'bowlteamid', text],
  ['bowlteamscore', 'bowlteamscore', text],
  ['overs', 'overs', text],
  ['bowlteamovers', 'bowlteamovers', text],
  ['rrr', 'rrr', text],
  ['crr', 'crr', text],
  ['cprtshp', 'cprtshp', text],
  ['prevOvers', 'prevOvers', text],
  ['lWkt', 'lWkt', text],
  ['oversleft', 'oversleft', text],
  ['striker', 'striker', obj(Striker)],
  ['nonStriker', 'nonStriker', obj(Striker)],
  ['bowler', 'bowler', obj(Bowler)],
  ['nsbowler', 'nsbowler', obj(Bowler)],
]);
export type Miniscore = InstanceType<typeof Miniscore>;

export const Team = defineModel('Team', [
  ['id', 'id', text],
  ['name', 'name', text],
  ['fName', 'fName', text],
  ['sName', 'sName', text],
  ['flag', 'flag', text],
]);
export type Team = InstanceType<typeof Team>;

export const Alerts = defineModel('Alerts', [
  ['enabled', 'enabled', text],
  ['type', 'type', text],
]);
export type Alerts = InstanceType<typeof Alerts>;

export const ValueAdd = defineModel('ValueAdd', [
  ['audioURL', 'audioURL', untypedList],
  ['alerts', 'alerts', obj(Alerts)],
]);
export type ValueAdd = InstanceType<typeof ValueAdd>;

export const CurrentMatch = defineModel('CurrentMatch', [
  ['matchId', 'matchId', text],
  ['srsid', 'srsid', text],
  ['srs', 'srs', text],
  ['datapath', 'datapath', text],
  ['header', 'header', obj(Header)],
  ['miniscore', 'miniscore', obj(Miniscore)],
  ['team1', 'team1', obj(Team)],
  ['team2', 'team2', obj(Team)],
  ['srs_category', 'srsCategory', intList],
  ['valueAdd', 'valueAdd', obj(ValueAdd)],
]);
export type CurrentMatch = InstanceType<typeof CurrentMatch>;

/**
 * The service has been seen to end the array with a comma before the bracket (", ]"), which strict
 * JSON rejects. Only that exact spelling, with its one space, is known and repaired, and only
 * between values: inside a string it is text.
 */
export function repairCurrentMatches(text: string): string {
  return repairTrailingCommaSpace(text);
}

/** The whole current-matches document, repaired, then read as one JSON array of matches. */
export function decodeCurrentMatches(body: string): CurrentMatch[] {
  return decodeList(parseJson(repairCurrentMatches(body)), CurrentMatch, '');
}

/** The current-matches document's query; a 404 (the service has none now: read the live matches) is null. */
export const currentMatchesDocument = () => documentQuery(endpoints.currentMatches(), decodeCurrentMatches, () => null);
