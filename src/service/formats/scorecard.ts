// The scorecard document: one JSON object whose "Innings" object holds one InningItem per innings.
import { defineModel, keyPath, list, obj, text } from './codec';
import { notAnObject, requiredMember } from './envelope';
import { entriesInOrder, isJsonObject, keysInOrder, parseJson, type Json } from './json';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

export const Batsman = defineModel('Batsman', [
  ['batsmanId', 'batsmanId', text],
  ['outdescription', 'outdescription', text],
  ['run', 'run', text],
  ['ball', 'ball', text],
  ['four', 'four', text],
  ['six', 'six', text],
  ['sr', 'sr', text],
]);
export type Batsman = InstanceType<typeof Batsman>;

export const Bowler = defineModel('Bowler', [
  ['bowlerId', 'bowlerId', text],
  ['over', 'over', text],
  ['maiden', 'maiden', text],
  ['run', 'run', text],
  ['wicket', 'wicket', text],
  ['noball', 'noball', text],
  ['wideball', 'wideball', text],
  ['sr', 'sr', text],
]);
export type Bowler = InstanceType<typeof Bowler>;

export const Extras = defineModel('Extras', [
  ['total', 'total', text],
  ['byes', 'byes', text],
  ['legByes', 'legByes', text],
  ['wideBalls', 'wideBalls', text],
  ['noBalls', 'noBalls', text],
  ['penalty', 'penalty', text],
]);
export type Extras = InstanceType<typeof Extras>;

export const Fow = defineModel('Fow', [
  ['outBatsmanId', 'outBatsmanId', text],
  ['run', 'run', text],
  ['wicketnbr', 'wicketnbr', text],
  ['overnbr', 'overnbr', text],
]);
export type Fow = InstanceType<typeof Fow>;

export const Total = defineModel('Total', [
  ['runs', 'runs', text],
  ['wickets', 'wickets', text],
  ['overs', 'overs', text],
  ['rurrate', 'rurrate', text],
]);
export type Total = InstanceType<typeof Total>;

export const PowerPlay = defineModel('PowerPlay', [
  ['type', 'type', text],
  ['OverFrom', 'overFrom', text],
  ['OverTo', 'overTo', text],
  ['Runs', 'runs', text],
]);
export type PowerPlay = InstanceType<typeof PowerPlay>;

export const InningItem = defineModel('InningItem', [
  ['battingteamid', 'battingteamid', text],
  ['battingteam', 'battingteam', text],
  ['bowlingteamid', 'bowlingteamid', text],
  ['bowlingteam', 'bowlingteam', text],
  ['runs', 'runs', text],
  ['wickets', 'wickets', text],
  ['overs', 'overs', text],
  ['innDesc', 'innDesc', text],
  ['RR', 'rr', text],
  ['batsmen', 'batsmen', list(obj(Batsman))],
  ['nextbatsman', 'nextbatsman', text],
  ['bowlers', 'bowlers', list(obj(Bowler))],
  ['extras', 'extras', obj(Extras)],
  ['fow', 'fow', list(obj(Fow))],
  ['total', 'total', obj(Total)],
  ['powerPlays', 'powerPlays', list(obj(PowerPlay))],
]);
export type InningItem = InstanceType<typeof InningItem>;

// "No scorecard (yet)" arrives as a value of length 0 with a success status, not as an error.
function hasLengthZero(value: Json): boolean {
  if (value === '' || (Array.isArray(value) && value.length === 0)) return true;
  return isJsonObject(value) && keysInOrder(value).length === 0;
}

/**
 * The whole scorecard document, or null when it is empty ({}, [] or ""), which means "no scorecard".
 * The innings are the values of "Innings" in the order they stand in the text: its keys ("1",
 * "2", ...) are not read, and a plain object would list such keys in numeric order instead.
 */
export function decodeScorecard(body: string): InningItem[] | null {
  const document = parseJson(body);
  if (hasLengthZero(document)) return null;
  if (!isJsonObject(document)) return notAnObject('', document);
  const innings = requiredMember(document, 'Innings');
  if (!isJsonObject(innings)) return notAnObject('Innings', innings);
  return entriesInOrder(innings).map(([key, value]) => InningItem.fromJson(value, keyPath('Innings', key)));
}

/** A match's scorecard document's query, by the match detail's data path; a 404 (read the fallback) is 'missing'. */
export const scorecardDocument = (dataPath: string) => documentQuery(endpoints.scorecard(dataPath), decodeScorecard, () => 'missing' as const);
