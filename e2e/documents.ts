// Small hand-made documents that the end-to-end tests have the stand-in serve in place of its
// simulated ones, so a test can show exactly the case it is about.

export const SERIES = '3130';
export const CURRENT_MATCHES = '/cbzandroid/2.0/currentmatches.json';
export const LIVE_MATCHES = '/cbzios/match/livematches';
export const SERIES_MATCHES = `/cbzios/series/${SERIES}/matches`;
export const HOUSE_ADS = '/house-ads.json';

interface Side {
  readonly id: string;
  readonly name: string;
}

export interface CurrentMatch {
  readonly id: string;
  readonly state: string;
  readonly sides: readonly [Side, Side];
  readonly series?: string;
  readonly status?: string;
  readonly label?: string;
  readonly mom?: string;
  /** [batting side's score, overs, other side's score, its overs] */
  readonly score?: readonly [string, string, string, string];
}

/** One element of the current-matches document. */
export function currentMatch(m: CurrentMatch) {
  const [one, two] = m.sides;
  const series = m.series ?? SERIES;
  return {
    matchId: m.id,
    srsid: series,
    srs: series === SERIES ? 'Stumpline Cup' : 'Another Series',
    datapath: `${series}/${m.id}/`,
    header: {
      mchState: m.state,
      status: m.status ?? `${m.state} status of ${m.id}`,
      mnum: m.label ?? `Match ${m.id}`,
      MOM: m.mom ?? '',
    },
    ...(m.score
      ? { miniscore: { batteamid: one.id, batteamscore: m.score[0], overs: m.score[1], bowlteamid: two.id, bowlteamscore: m.score[2], bowlteamovers: m.score[3] } }
      : {}),
    team1: { id: one.id, name: one.name, sName: one.name.slice(0, 3).toUpperCase() },
    team2: { id: two.id, name: two.name, sName: two.name.slice(0, 3).toUpperCase() },
  };
}

/** One element of the live-matches document. */
export function liveMatch(id: string, state: string, sides: readonly [Side, Side], series = SERIES) {
  const [one, two] = sides;
  return {
    match_id: id,
    series_id: series,
    series_name: 'Stumpline Cup',
    header: { state, status: `${state} status of ${id}`, match_desc: `Game ${id}` },
    bat_team: { id: one.id, innings: [{ id: '1', score: '97', wkts: '2', overs: '11.4' }] },
    bow_team: { id: two.id, innings: [{ id: '2', score: '160', wkts: '8', overs: '20' }] },
    team1: one,
    team2: two,
  };
}

export const TEAMS = {
  falcons: { id: '5', name: 'Harbour Falcons' },
  rangers: { id: '7', name: 'Valley Rangers' },
  lions: { id: '3', name: 'Coast Lions' },
  hawks: { id: '2', name: 'Metro Hawks' },
  stars: { id: '1', name: 'North Stars' },
  kings: { id: '4', name: 'Desert Kings' },
  other1: { id: '91', name: 'Far Away One' },
  other2: { id: '92', name: 'Far Away Two' },
} as const;
