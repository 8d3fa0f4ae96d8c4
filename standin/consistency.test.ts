// @vitest-environment node
// The documents of one moment tell one story: the same scores everywhere, over summaries and
// scorecards that add up, a points table that follows from the results, the same bytes for the
// same seed and clock, and a later clock that only adds to what an earlier one showed.
import { describe, expect, it } from 'vitest';
import { decodeScorecard } from '#/service/formats/scorecard';
import { route } from './http/routes';
import { ANCHOR, MINUTE, ORIGIN, ballRuns, matchPath, scorecardPath, worldAt, type World } from './testing';
import { buildTournament, type Fixture } from './world/tournament';

/* eslint-disable @typescript-eslint/no-explicit-any */
const oversToBalls = (overs: string) => {
  // The digit after the dot counts balls, not tenths of an over: "17.3" is 17 * 6 + 3 = 105 balls.
  // A whole number of overs such as "20" has no second part and gives 120.
  const [whole, part] = overs.split('.');
  return Number(whole) * 6 + Number(part ?? 0);
};

/**
 * Sixty clocks, 11 minutes apart, from 300 minutes before the anchor to 349 minutes after it.
 */
const INSTANTS = Array.from({ length: 60 }, (_, i) => ANCHOR - 5 * 60 * MINUTE + i * 11 * MINUTE);
const LIVE_STATES = ['toss', 'inprogress', 'innings break', 'rain', 'tea'];

/**
 * The innings of a match from the scorecard document the app reads for it, oldest first, in the
 * shape both formats share. The documents list the newest innings first; the app's own decoder
 * keeps that order (JSON.parse would sort the "Innings" keys).
 */
function innings(world: World, fixture: Fixture): { team: string; runs: string; wkts: string; overs: string; doc: any }[] {
  if (fixture.fallbackScorecard) {
    // The spread makes a copy, so reverse() leaves the parsed document's own array as it was.
    return [...world.json(matchPath(fixture, '/scorecard')).Innings].reverse().map((i: any) => ({ team: i.bat_team_id, runs: i.score, wkts: i.wkts, overs: i.ovr, doc: i }));
  }
  const decoded = decodeScorecard(world.text(scorecardPath(fixture))) ?? [];
  // A field the decoder left out becomes '', which Number() reads as 0. Here doc is the decoded
  // innings written back with toJson, while the fallback branch hands over the raw served object,
  // so code reading doc must know which kind of fixture it has.
  return decoded.reverse().map((i) => ({ team: i.battingteamid ?? '', runs: i.runs ?? '', wkts: i.wickets ?? '', overs: i.overs ?? '', doc: i.toJson() }));
}

function inPlay(world: World): Fixture[] {
  const current: any[] = world.json('/cbzandroid/2.0/currentmatches.json');
  // The state alone is not enough: a listed match with no miniscore has no current score to
  // compare, so it is left out.
  return current.filter((m) => LIVE_STATES.includes(m.header.mchState) && m.miniscore).map((m) => world.tournament.fixture(m.matchId) as Fixture);
}

describe('one match, one score', () => {
  it('leanback, scorecard, current and live matches and fixtures agree on every score in play', () => {
    // Counts the comparisons, because the loops below would pass without checking anything if no
    // match were in play at these clocks.
    let compared = 0;
    for (const clock of INSTANTS) {
      const world = worldAt(clock);
      const currentList: any[] = world.json('/cbzandroid/2.0/currentmatches.json');
      // The three lists are indexed by match id, which is spelt matchId in this document and
      // match_id in the other two.
      const current = new Map(currentList.map((m) => [m.matchId, m]));
      const live = new Map((world.json('/cbzios/match/livematches').matches as any[]).map((m) => [m.match_id, m]));
      const fixtures = new Map(world.tournament.series.flatMap((series) => world.json(`/cbzios/series/${series.id}/matches`).matches as any[]).map((m) => [m.match_id, m]));
      for (const fixture of inPlay(world)) {
        const lean = world.json(matchPath(fixture, '/leanback.json'));
        const card = innings(world, fixture);
        for (const side of [lean.bat_team, lean.bow_team]) {
          // The filter keeps the oldest-first order, so this also checks the order of
          // side.innings. A side that has not batted yet must have an empty list.
          const theirs = card.filter((i) => i.team === side.id).map(({ runs, wkts, overs }) => ({ score: runs, wkts, overs }));
          expect(side.innings.map(({ score, wkts, overs }: any) => ({ score, wkts, overs }))).toEqual(theirs);
          expect(live.get(fixture.matchId)[side === lean.bat_team ? 'bat_team' : 'bow_team'].innings).toEqual(side.innings);
          const fixtureSide = fixtures.get(fixture.matchId)[side === lean.bat_team ? 'bat_team' : 'bow_team'];
          // The fixtures list holds plain strings without overs, so 154 runs for 6 wickets must
          // read "154/6". A match that has no such side in its series list skips this check.
          if (fixtureSide) expect(fixtureSide.score).toEqual(theirs.map((i) => `${i.score}/${i.wkts}`));
        }
        const mini = current.get(fixture.matchId).miniscore;
        // The last entry for the batting team is its latest innings, which matters when a team
        // bats more than once.
        const batting = card.filter((i) => i.team === mini.batteamid).at(-1);
        expect(mini.batteamid).toBe(lean.bat_team.id);
        expect(`${mini.batteamscore} (${mini.overs})`).toBe(`${batting?.runs}/${batting?.wkts} (${batting?.overs})`);
        // the header's run rate is that of the first innings the scorecard lists: the current one
        if (!fixture.fallbackScorecard) expect(lean.crr).toBe(decodeScorecard(world.text(scorecardPath(fixture)))?.[0]?.rr);
        compared++;
      }
    }
    expect(compared).toBeGreaterThan(40);
  });

  it('scorecards add up: batsmen and extras make the total, bowlers bowled the overs, every wicket fell once', () => {
    for (const clock of [ANCHOR, ANCHOR + 30 * MINUTE, ANCHOR + 3 * 24 * 60 * MINUTE]) {
      const world = worldAt(clock);
      for (const fixture of world.tournament.fixtures.filter((f) => !f.fallbackScorecard)) {
        for (const { doc } of innings(world, fixture)) {
          const sum = (list: any[], key: string) => list.reduce((s, x) => s + Number(x[key]), 0);
          expect(sum(doc.batsmen, 'run') + Number(doc.extras.total)).toBe(Number(doc.runs));
          // Byes and leg byes are not charged to a bowler, so they are added back: with a total of
          // 150, 4 byes and 3 leg byes, the bowlers' figures must sum to 143.
          expect(sum(doc.bowlers, 'run') + Number(doc.extras.byes) + Number(doc.extras.legByes)).toBe(Number(doc.runs));
          // Each figure is turned into balls before summing, because overs do not add as decimals:
          // 3.4 and 2.3 are 22 + 15 = 37 balls, which is 6.1 overs and not 5.7.
          expect(doc.bowlers.reduce((s: number, b: any) => s + oversToBalls(b.over), 0)).toBe(oversToBalls(doc.overs));
          expect(doc.fow).toHaveLength(Number(doc.wickets));
          // The length check above would accept the same batsman falling twice; the set of
          // distinct ids does not.
          expect(new Set(doc.fow.map((f: any) => f.outBatsmanId)).size).toBe(Number(doc.wickets));
          const out = doc.batsmen.filter((b: any) => b.outdescription !== 'batting' && b.outdescription !== 'not out');
          // Both sides are sorted because the batsmen and the fall of wickets may be listed in
          // different orders; only the set of dismissed players has to match.
          expect(out.map((b: any) => b.batsmanId).sort()).toEqual(doc.fow.map((f: any) => f.outBatsmanId).sort());
          // Splitting an empty string gives one empty element, so the case of nobody left to bat
          // needs its own 0.
          const named = doc.nextbatsman === '' ? 0 : doc.nextbatsman.split(', ').length;
          // Checked only while somebody is batting: those who have been in plus those still to
          // come make a full side of eleven.
          if (doc.batsmen.some((b: any) => b.outdescription === 'batting')) expect(doc.batsmen.length + named).toBe(11);
        }
      }
    }
  });

  it('over summaries add up to the innings runs, ball by ball', () => {
    for (const clock of [ANCHOR, ANCHOR + 47 * MINUTE, ANCHOR + 3 * 24 * 60 * MINUTE]) {
      const world = worldAt(clock);
      for (const fixture of world.tournament.fixtures) {
        const finished: any[] = world.json(matchPath(fixture, '/mini-commentary')).comm_lines;
        const watch: any[] = world.json(matchPath(fixture, '/watch-mini-commentary.json')).comm_lines;
        // The watch list may carry one entry more than the finished overs, at its front: the over
        // still being bowled. If it were longer by two or more, the equality below would fail,
        // since only one entry is dropped.
        const current = watch.length > finished.length ? [watch[0]] : [];
        expect(watch.slice(current.length)).toEqual(finished);
        for (const over of [...finished, ...current]) expect(over.o_summary.reduce((s: number, b: string) => s + ballRuns(b), 0)).toBe(Number(over.runs));
        const breaks = (world.json(matchPath(fixture, '/commentary')).comm_lines as any[]).filter((l) => l.evt === 'over-break');
        for (const line of breaks) {
          // Over numbers start again in each innings, so the innings id is needed as well to find
          // the right over.
          const over = finished.find((o) => o.i_id === line.i_id && o.o_no === line.o_no);
          // The commentary line holds the same balls as one string with a space after each, the
          // last included: ["1", "0", "4"] becomes "1 0 4 ".
          expect(`${over.o_summary.join(' ')} `).toBe(line.o_summary);
        }
        innings(world, fixture).forEach((inning, index) => {
          // Innings ids are strings counted from 1 in playing order, so this match relies on
          // innings() returning the oldest first.
          const overs = [...finished, ...current].filter((o) => o.i_id === String(index + 1));
          expect(overs.reduce((s, o) => s + Number(o.runs), 0)).toBe(Number(inning.runs));
        });
      }
    }
  });
});

describe('the points table', () => {
  it.each([
    ['at the anchor', ANCHOR],
    ['after the tournament', ANCHOR + 6 * 24 * 60 * MINUTE],
  ])('%s is what the results imply', (_label, clock) => {
    const world = worldAt(clock);
    const rows = new Map<string, { p: number; w: number; l: number; nr: number; pts: number; rf: number; bf: number; ra: number; bb: number }>();
    // Map.set returns the map, so the second get hands back the stored object. Callers change that
    // object in place, and the totals build up across matches.
    const row = (id: string) => rows.get(id) ?? rows.set(id, { p: 0, w: 0, l: 0, nr: 0, pts: 0, rf: 0, bf: 0, ra: 0, bb: 0 }).get(id)!;
    for (const m of world.json('/cbzios/series/3130/matches').matches as any[]) {
      const [a, b] = [row(m.team1.id), row(m.team2.id)];
      // An abandoned match gives both teams a game played, a no result and one point, but adds no
      // runs or balls to the net run rate.
      if (m.header.state === 'abandon') for (const r of [a, b]) Object.assign(r, { p: r.p + 1, nr: r.nr + 1, pts: r.pts + 1 });
      if (m.header.state !== 'complete') continue;
      // The document lists the newest innings first, so the side batting second comes out first.
      const [second, first] = world.json(`/cbzios/match/${m.match_id}/scorecard`).Innings;
      const winner = Number(second.score) > Number(first.score) ? second.bat_team_id : first.bat_team_id;
      for (const id of [m.team1.id, m.team2.id]) {
        const r = row(id);
        r.p += 1;
        if (id === winner) Object.assign(r, { w: r.w + 1, pts: r.pts + 2 });
        else r.l += 1;
      }
      for (const inning of [first, second]) {
        // A side bowled out is charged its full 20 overs in the run rate: all out in 17.3 counts
        // as 120 balls, not 105.
        const balls = inning.wkts === '10' ? 120 : oversToBalls(inning.ovr);
        Object.assign(row(inning.bat_team_id), { rf: row(inning.bat_team_id).rf + Number(inning.score), bf: row(inning.bat_team_id).bf + balls });
        Object.assign(row(inning.bowl_team_id), { ra: row(inning.bowl_team_id).ra + Number(inning.score), bb: row(inning.bowl_team_id).bb + balls });
      }
    }
    const table: any[] = Object.values(world.json('/cbzios/pointtable/3130').group)[0] as any[];
    expect(table).toHaveLength(8);
    for (const t of table) {
      const r = row(t.id);
      expect([t.p, t.w, t.l, t.nr, t.points].map(Number)).toEqual([r.p, r.w, r.l, r.nr, r.pts]);
      // Runs scored per over less runs conceded per over: 160 off 120 balls against 150 off 120
      // gives 8.0 - 7.5 = 0.5. A team that has not both batted and bowled gets 0, which avoids
      // dividing by zero.
      const nrr = r.bf && r.bb ? (r.rf * 6) / r.bf - (r.ra * 6) / r.bb : 0;
      // A rate carries its sign and three decimals, as in "+0.500"; only zero may stand without a
      // sign.
      expect(t.nrr).toMatch(/^([+-]\d+\.\d{3}|0\.000)$/);
      expect(Number(t.nrr)).toBeCloseTo(nrr, 3);
    }
    const order = table.map((t) => ({ points: Number(t.points), nrr: Number(t.nrr) }));
    // Sorting a copy keeps the served order for comparison. Points come first and net run rate
    // breaks ties; teams level on both may stand in either order.
    expect(order).toEqual([...order].sort((x, y) => y.points - x.points || y.nrr - x.nrr));
    // Every finished or abandoned match counts as played for two teams, hence the factor of 2.
    expect(table.reduce((s, t) => s + Number(t.p), 0)).toBe(2 * (world.json('/cbzios/series/3130/matches').matches as any[]).filter((m) => ['complete', 'abandon'].includes(m.header.state)).length);
  });
});

describe('time', () => {
  const everyPath = (t: ReturnType<typeof buildTournament>) => [
    '/cbzandroid/2.0/currentmatches.json',
    '/cbzios/match/livematches',
    '/cbzios/series/3130/matches',
    '/cbzios/pointtable/3130',
    '/cbzios/series/3130/teams',
    ...t.fixtures.flatMap((f) => ['', '/leanback.json', '/scorecard', '/mini-commentary', '/watch-mini-commentary.json', '/commentary'].map((d) => matchPath(f, d))),
    ...t.fixtures.map(scorecardPath),
    ...t.main.teams.flatMap((team) => [`//cbzios//series//3130//teams//${team.id}//squads`, ...team.players.map((p) => `/cbzios/stats/player/${p.id}`)]),
  ];

  it('the same seed, anchor and clock give the same bytes; another seed gives another tournament', () => {
    const bodies = (seed: string) => {
      // The tournament is built afresh on each call, so equal bytes prove that the building
      // repeats as well as the serving.
      const tournament = buildTournament(seed, '3130', ANCHOR);
      return everyPath(tournament).map((path) => route({ tournament, clockMs: ANCHOR + 7 * MINUTE, origin: ORIGIN }, path).body.toString());
    };
    const [one, two, other] = [bodies('42'), bodies('42'), bodies('43')];
    expect(two).toEqual(one);
    // Only the first body is compared, because its path is the same for every seed while later
    // paths hold ids taken from the tournament.
    expect(other[0]).not.toEqual(one[0]);
  });

  it('a later clock shows the same match further on', () => {
    const [before, after] = [worldAt(ANCHOR), worldAt(ANCHOR + 25 * MINUTE)];
    const fixture = inPlay(before).find((f) => before.json(matchPath(f, '/leanback.json')).header.state === 'inprogress') as Fixture;
    const commentary = (w: World): any[] => w.json(matchPath(fixture, '/commentary')).comm_lines;
    const [early, late] = [commentary(before), commentary(after)];
    expect(late.length).toBeGreaterThan(early.length);
    // New lines are added at the front, so the earlier commentary must be the tail of the later
    // one: with 40 lines before and 55 after, the last 40 have to be equal.
    expect(late.slice(late.length - early.length)).toEqual(early);
    const [a, b] = [before, after].map((w) => w.json(matchPath(fixture)));
    expect(b.toss).toEqual(a.toss);
    expect(b.team1.squad).toEqual(a.team1.squad);
    const [x, y] = [innings(before, fixture), innings(after, fixture)];
    expect(y.length).toBeGreaterThanOrEqual(x.length);
    x.forEach((inning, i) => {
      // If an innings vanished from the later document, Number(undefined) would be NaN and the
      // comparison would fail.
      expect(Number(y[i]?.runs)).toBeGreaterThanOrEqual(Number(inning.runs));
      expect(oversToBalls(y[i]?.overs ?? '0')).toBeGreaterThanOrEqual(oversToBalls(inning.overs));
    });
    // Each innings weighs 120 balls so that starting a new one counts as progress although its
    // overs begin again: one innings at 19.0 gives 114 + 120 = 234, two with the second at 1.0
    // give 6 + 240 = 246.
    expect(oversToBalls(y.at(-1)?.overs ?? '0') + 120 * y.length).toBeGreaterThan(oversToBalls(x.at(-1)?.overs ?? '0') + 120 * x.length);
  });
});
