// Small documents of one in-play match, for the match screen's load and view tests. Each
// builder takes overrides, so a test shows only what its case changes.
import { endpoints } from '#/service/endpoints';
import type { FakeHttp } from '#/test/fakeDevices';

export const MATCH_ID = '70001';
export const DATA_PATH = 'ab/70001/';

export function matchDetailDoc(extra: Record<string, unknown> = {}) {
  return {
    match_id: MATCH_ID,
    series_id: '3130',
    data_path: DATA_PATH,
    header: { state: 'inprogress', status: 'Blues need 40 runs' },
    team1: { id: '61', name: 'Blues', s_name: 'BLU' },
    team2: { id: '62', name: 'Reds', s_name: 'RED' },
    players: [
      { id: '9001', f_name: 'Arun Rao' },
      { id: '9002', f_name: 'Chetan Das' },
      { id: '9101', f_name: 'Dev Sen' },
    ],
    ...extra,
  };
}

export function leanbackDoc(extra: Record<string, unknown> = {}) {
  return {
    match_id: MATCH_ID,
    header: { state: 'inprogress', status: 'Blues need 40 runs' },
    bat_team: { id: '61', name: 'Blues', innings: [{ id: '2', score: '121', wkts: '3', overs: '14.2' }] },
    bow_team: { id: '62', name: 'Reds', innings: [{ id: '1', score: '160', wkts: '7', overs: '20' }] },
    batsman: [
      { id: '9001', name: 'A Rao', r: '45', b: '30' },
      { id: '9002', name: 'C Das', r: '8', b: '9' },
    ],
    target: '161',
    last_wkt_name: 'E Roy',
    last_wkt_score: '30(20)',
    ...extra,
  };
}

/** As text: its innings keys "2" then "1" must stay in that order, which a JS object would not keep. */
export function scorecardDoc(runs = '121', rr: string | null = '8.44') {
  const second = JSON.stringify({ battingteam: 'Blues', runs, wickets: '3', overs: '14.2', RR: rr });
  return `{"Innings":{"2":${second},"1":{"battingteam":"Reds","runs":"160"}}}`;
}

export function fallbackDoc() {
  return { Innings: [{ innings_id: '1', bat_team_name: 'Reds', score: '160' }] };
}

export function overListDoc(overs: readonly Record<string, unknown>[] = [{ o_no: '14', runs: '9', o_summary: ['1', '4', 'W', '0', '1Wd', '4'], batsman: ['9001', '9002'], bowler: ['9101'] }]) {
  return { bat_team: { name: 'Blues' }, comm_lines: overs };
}

export const ballLine = { o_no: '14.2', score: '4', evt: 'four', comm: 'Rao drives for <b>four</b>' };
export const wicketLine = { o_no: '14.1', evt: 'wicket', comm: 'Roy is out' };
export const overEndLine = {
  o_no: '13.6', evt: 'over-break', o_summary: '1 0 6 1 1 4 ', runs: '13', score: '113', wkts: '2',
  bat_s_name: '9001', bat_s_runs: '41', bat_s_balls: '28', bat_ns_name: '9002', bat_ns_runs: '8', bat_ns_balls: '9',
  bowl_name: '9101', bowl_overs: '3', bowl_maidens: '0', bowl_runs: '24', bowl_wickets: '1',
};
export const textLine = { comm: '<b>Toss</b>: Reds bat first' };

export function commentaryDoc(lines: readonly Record<string, unknown>[] = [ballLine, wicketLine, overEndLine, textLine]) {
  return { comm_lines: lines };
}

export interface MatchDocs {
  matchDetail?: unknown;
  leanback?: unknown;
  scorecard?: unknown;
  fallback?: unknown;
  mini?: unknown;
  watch?: unknown;
  commentary?: unknown;
}

/**
 * Tells the fake HTTP to answer every document of the match: a value is sent as JSON, a string as
 * the body as it is, a number as a bare status.
 */
export function serveMatch(http: FakeHttp, docs: MatchDocs = {}): void {
  const answer = (url: string, value: unknown) => {
    if (typeof value === 'number') http.on(url, { status: value, body: value === 404 ? '<html>Not Found</html>' : 'error' });
    else if (typeof value === 'string') http.on(url, { status: 200, body: value });
    else http.json(url, value);
  };
  answer(endpoints.matchDetail(MATCH_ID), docs.matchDetail ?? matchDetailDoc());
  answer(endpoints.leanback(MATCH_ID), docs.leanback ?? leanbackDoc());
  answer(endpoints.scorecard(DATA_PATH), docs.scorecard ?? scorecardDoc());
  if (docs.fallback !== undefined) answer(endpoints.scorecardFallback(MATCH_ID), docs.fallback);
  answer(endpoints.miniCommentary(MATCH_ID), docs.mini ?? overListDoc());
  answer(endpoints.watchMiniCommentary(MATCH_ID), docs.watch ?? overListDoc());
  answer(endpoints.commentary(MATCH_ID), docs.commentary ?? commentaryDoc());
}
