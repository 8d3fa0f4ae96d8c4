// The parts that several documents write alike (the match's header in the live lists and the
// match detail, the venue, an innings' score, the batsmen and bowlers of the live summary, a
// team's label): one field table each, so the documents cannot drift apart where the service
// writes them the same.
import { defineModel, text } from './codec';

export const MatchHeader = defineModel('Header', [
  ['start_time', 'startTime', text],
  ['end_time', 'endTime', text],
  ['state', 'state', text],
  ['match_desc', 'matchDesc', text],
  ['type', 'type', text],
  ['state_title', 'stateTitle', text],
  ['toss', 'toss', text],
  ['status', 'status', text],
]);
export type MatchHeader = InstanceType<typeof MatchHeader>;

export const Venue = defineModel('Venue', [
  ['name', 'name', text],
  ['location', 'location', text],
  ['timezone', 'timezone', text],
  ['lat', 'lat', text],
  ['long', 'long', text],
]);
export type Venue = InstanceType<typeof Venue>;

export const Inning = defineModel('Inning', [
  ['id', 'id', text],
  ['score', 'score', text],
  ['wkts', 'wkts', text],
  ['overs', 'overs', text],
]);
export type Inning = InstanceType<typeof Inning>;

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
