// Small match documents for the match screen's component tests, decoded by the real models.
import { LeanbackItem } from '#/service/formats/leanback';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import type { JsonObject } from '#/service/formats/json';

const squad = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Players of both sides: ids "101"… and "201"…, full names "Home One"…, short names "H1"…. */
export const playersJson = [
  { id: '101', f_name: 'Home One', name: 'H1' },
  { id: '102', f_name: 'Home Two', name: 'H2' },
  { id: '103', f_name: 'Home Three', name: 'H3' },
  { id: '201', f_name: 'Away One', name: 'A1' },
  { id: '202', f_name: 'Away Two', name: 'A2' },
  { id: '203', f_name: 'Away Three', name: 'A3' },
];

/** A match of the two sides, with every part the tabs read; `changes` replaces top-level keys. */
export function matchDetail(changes: JsonObject = {}): MatchDetailItem {
  return MatchDetailItem.fromJson({
    match_id: '9001',
    series_id: '3130',
    series_name: 'Premier Cup 2026',
    data_path: 'path/9001/',
    header: { start_time: '1766430600', state: 'inprogress', match_desc: '12th Match', toss: 'Home won the toss and chose to bat', status: 'Home lead' },
    venue: { name: 'Riverside Ground', location: 'Lakeside' },
    official: {
      umpire1: { id: '1', name: 'Ann Umpire' },
      umpire2: { id: '2', name: 'Bob Umpire' },
      umpire3: { id: '3', name: 'Cy Third' },
      referee: { id: '4', name: 'Dee Referee' },
    },
    team1: { id: '10', name: 'Home Side', s_name: 'HOM', squad: squad(101, 11) },
    team2: { id: '20', name: 'Away Side', s_name: 'AWY', squad: squad(201, 11) },
    players: playersJson,
    ...changes,
  });
}

/** A commentary summary of an innings in progress; `changes` replaces top-level keys. */
export function leanback(changes: JsonObject = {}): LeanbackItem {
  return LeanbackItem.fromJson({
    series_id: '3130',
    batsman: [
      { id: '101', name: 'Home One', r: '34', b: '22', '4s': '3', '6s': '1' },
      { id: '102', name: 'Home Two', r: '0', b: '0', '4s': '0', '6s': '0' },
    ],
    bowler: [{ id: '201', name: 'Away One', o: '3.2', m: '0', r: '27', w: '1' }],
    prtshp: '41(26)',
    ...changes,
  });
}
