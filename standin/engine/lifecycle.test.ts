// @vitest-environment node
// A match through its life, as the documents show it minute by minute: preview, toss, first
// innings, break, chase, result; the washed-out fixture; stoppages; and which matches the two
// "moment" documents list.
import { describe, expect, it } from 'vitest';
import { playOf, type Interruption } from './simulate';
import { ANCHOR, DAY, MINUTE, matchPath, scorecardPath, worldAt } from '../testing';
import { tournamentOf, type Fixture } from '../world/tournament';

/* eslint-disable @typescript-eslint/no-explicit-any */
const STOPPED = ['rain', 'tea'];

/**
 * Turns a state into a step number that must never go down during a played match. A stoppage
 * counts as part of the innings it falls in, so rain with one innings on the card is 2 and rain
 * with two is 4. An unlisted state, 'abandon' included, throws, so a washed-out fixture cannot be
 * put through here.
 */
function phaseOf(state: string, innings: number): number {
  if (state === 'preview') return 0;
  if (state === 'toss') return 1;
  if (state === 'innings break') return 3;
  if (state === 'complete') return 5;
  if (state === 'inprogress' || STOPPED.includes(state)) return innings <= 1 ? 2 : 4;
  throw new Error(`unexpected state ${state}`);
}

function lifeOf(seed: string, pick: (fixtures: readonly Fixture[]) => Fixture) {
  const fixture = pick(tournamentOf(seed, '3130', ANCHOR).fixtures);
  const play = playOf(seed, fixture);
  // playOf gives null for a washed-out fixture; two hours are used as its length then, which
  // reaches past the 90 minutes such a fixture waits before it is called off.
  const end = fixture.startMs + (play?.endMs ?? 2 * 60 * MINUTE);
  const instants: number[] = [];
  // The three-minute step is far shorter than the 15-minute innings break, so the break cannot
  // slip between two samples. With no play, the last instant is 129 minutes after the start.
  for (let t = fixture.startMs - 60 * MINUTE; t <= end + 10 * MINUTE; t += 3 * MINUTE) instants.push(t);
  return { fixture, instants, world: (t: number) => worldAt(t, seed) };
}

describe('a match through its life', () => {
  const cases = [
    ['the match in play at the anchor', '1', (f: readonly Fixture[]) => f[12] as Fixture],
    ['a match scored on the fallback scorecard', '1', (f: readonly Fixture[]) => f.find((x) => x.fallbackScorecard) as Fixture],
    ['the other series’ match', '1', (f: readonly Fixture[]) => f.find((x) => x.seriesId !== '3130') as Fixture],
    ['a match of another seed', '5', (f: readonly Fixture[]) => f[20] as Fixture],
  ] as const;

  it.each(cases)('%s goes preview, toss, innings, break, chase, result', (_label, seed, pick) => {
    const { fixture, instants, world } = lifeOf(seed, pick);
    const phases: number[] = [];
    for (const t of instants) {
      const w = world(t);
      const lean = w.json(matchPath(fixture, '/leanback.json'));
      const detail = w.json(matchPath(fixture));
      // The number of innings on this card is what separates phase 2 from phase 4 in phaseOf.
      const card = w.json(matchPath(fixture, '/scorecard')).Innings as any[];
      const state: string = lean.header.state;
      expect(detail.header.state).toBe(state);
      phases.push(phaseOf(state, card.length));
      // two at the crease while an innings is under way, nobody otherwise
      expect(lean.batsman).toHaveLength(state === 'inprogress' || STOPPED.includes(state) ? 2 : 0);
      // Until the toss all 15 players are listed as the squad and the bench is empty; from the
      // toss on there are 11, with 15 - 11 = 4 on the bench.
      const squad = state === 'preview' ? 15 : 11;
      expect([detail.team1.squad.length, detail.team2.squad.length]).toEqual([squad, squad]);
      expect(detail.team1.squad_bench).toHaveLength(15 - squad);
      if (state === 'preview') expect(lean.header.toss).toBe('');
      else expect(lean.header.toss).toMatch(/^.+ won the toss and opted to (bat|bowl)$/);
      // before the first ball the scorecard is the empty document; some matches never have one
      if (fixture.fallbackScorecard) expect(w.get(scorecardPath(fixture)).status).toBe(404);
      else if (card.length === 0) expect(w.text(scorecardPath(fixture))).toBe('{}');
      else expect(Object.keys(w.json(scorecardPath(fixture)).Innings)).toHaveLength(card.length);
      // Innings are listed newest first, so during a chase this is the side batting second.
      const [now] = card;
      if (state === 'inprogress' && card.length === 2) {
        const need = Number(lean.target) - Number(now.score);
        // Overs of 13.4 mean 13 * 6 + 4 = 82 balls bowled and 38 left; without a dot, b counts as
        // 0. With a target of 171 and a score of 130 the status must read "need 41 runs in 38
        // balls".
        const [o, b] = now.ovr.split('.');
        expect(lean.header.status).toBe(`${now.bat_team_name} need ${need} run${need === 1 ? '' : 's'} in ${120 - Number(o) * 6 - Number(b ?? 0)} ball${120 - Number(o) * 6 - Number(b ?? 0) === 1 ? '' : 's'}`);
      }
      if (state === 'complete') expect(lean.header.status).toMatch(/ won by \d+ (runs?|wickets?)$/);
      if (state === 'inprogress') {
        // the first over of watch-mini-commentary is the one being bowled: the balls since the last over break
        const lines = w.json(matchPath(fixture, '/commentary')).comm_lines as any[];
        // Lines come newest first, so those ahead of the first over break, or of the first line
        // without an over number, belong to the current over. A break at index 4 leaves four
        // balls; a break at index 0 leaves none, and o_summary must then be empty.
        const since = lines.slice(0, Math.max(0, lines.findIndex((l) => l.evt === 'over-break' || l.o_no === undefined))).filter((l) => l.o_no !== undefined);
        const watch = w.json(matchPath(fixture, '/watch-mini-commentary.json')).comm_lines[0];
        expect(watch.o_summary).toHaveLength(since.length);
      }
    }
    // Being equal to its own sorted copy means the match never steps back. The copy is needed
    // because sort works in place and would leave the array compared with itself.
    expect(phases).toEqual([...phases].sort((a, b) => a - b));
    // The order check alone would pass if a phase were skipped, so all six must also have been
    // seen.
    expect(new Set(phases)).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  });

  it('the washed-out fixture waits in the rain, is abandoned and never has a scorecard', () => {
    const { fixture, instants, world } = lifeOf('1', (f) => f.find((x) => x.abandoned) as Fixture);
    const states = instants.map((t) => world(t).json(matchPath(fixture, '/leanback.json')).header.state as string);
    // A Set keeps the order of first appearance, so this checks the sequence as well as the names,
    // and that no toss is reported.
    expect([...new Set(states)]).toEqual(['preview', 'rain', 'abandon']);
    const w = world(instants.at(-1) as number);
    expect(w.json(matchPath(fixture)).header.status).toBe('Match abandoned due to rain');
    // With no innings played the document is empty but still served, unlike the 404 expected for a
    // fallback match.
    expect(w.json(scorecardPath(fixture))).toEqual({});
    expect(w.json(matchPath(fixture, '/scorecard'))).toEqual({ Innings: [] });
    expect(w.json(matchPath(fixture)).team1.squad).toHaveLength(15);
  });

  it.each(['rain', 'tea'] as const)('a %s stoppage halts play with the batsmen still in', (kind) => {
    let found: { seed: string; f: Fixture; stop: Interruption } | undefined;
    // A quarter of matches plan a stoppage and 35 in 100 of those are tea, so one match plans tea
    // with a chance of 0.25 * 0.35 = 0.0875. Hence the search over many seeds.
    for (let n = 0; n < 30 && !found; n++) {
      const seed = String(n);
      for (const f of tournamentOf(seed, '3130', ANCHOR).main.fixtures) {
        const stop = playOf(seed, f)?.interruption;
        // The inner loop runs on after a hit; testing found here keeps the first one.
        if (stop?.kind === kind && !found) found = { seed, f, stop };
      }
    }
    if (!found) throw new Error(`no ${kind} stoppage in thirty seeds`);
    const { seed, f, stop } = found;
    // Stoppage times count from the scheduled start, so startMs is added to get a clock time. The
    // midpoint keeps clear of both edges.
    const during = worldAt(f.startMs + (stop.fromMs + stop.toMs) / 2, seed);
    const lean = during.json(matchPath(f, '/leanback.json'));
    expect(lean.header.state).toBe(kind);
    expect(lean.batsman).toHaveLength(2);
    expect(lean.header.status).toBe(kind === 'rain' ? 'Rain stops play' : 'Strategic time-out');
    // after the stoppage, before the next ball
    const after = worldAt(f.startMs + stop.toMs + 10_000, seed);
    expect(after.json(matchPath(f, '/leanback.json')).header.state).toBe('inprogress');
    const lines = (after.json(matchPath(f, '/commentary')).comm_lines as any[]).map((l) => l.comm);
    // Commentary is newest first, so the resumption leads only until another ball is bowled, which
    // is why the clock is set just ten seconds past the stoppage.
    expect(lines[0]).toBe('Play resumes');
    expect(lines[1]).toContain(kind === 'rain' ? 'Rain' : 'Strategic time-out');
  });
});

describe('the matches of the moment', () => {
  const idsOf = (list: any[], key: string) => list.map((m) => m[key]);

  it.each([
    ['before the tournament', ANCHOR - 3 * DAY],
    ['at the anchor', ANCHOR],
    ['after the tournament', ANCHOR + 6 * DAY],
  ])('%s: in play first, then the next to come, then the latest results, and one match of another series', (label, clock) => {
    const w = worldAt(clock);
    const current: any[] = w.json('/cbzandroid/2.0/currentmatches.json');
    const live: any[] = w.json('/cbzios/match/livematches').matches;
    // The two documents name the id differently but must list the same matches in the same order.
    expect(idsOf(live, 'match_id')).toEqual(idsOf(current, 'matchId'));
    expect(live.map((m) => m.header.state)).toEqual(current.map((m) => m.header.mchState));
    const others = current.filter((m) => m.srsid !== '3130');
    expect(others).toHaveLength(1);
    const league = current.filter((m) => m.srsid === '3130');
    // A toss or a stoppage ranks as in play. Whatever is neither in play nor a preview, such as a
    // finished or abandoned match, ranks last.
    const rank = (state: string) => (['toss', 'inprogress', 'innings break', 'rain', 'tea'].includes(state) ? 0 : state === 'preview' ? 1 : 2);
    const ranks = league.map((m) => rank(m.header.mchState));
    // The default sort compares as text, which is enough here because the ranks are single digits.
    expect(ranks).toEqual([...ranks].sort());
    expect(ranks.filter((r) => r === 1).length).toBeLessThanOrEqual(4);
    expect(ranks.filter((r) => r === 2).length).toBeLessThanOrEqual(6);
    const results = league.filter((m) => rank(m.header.mchState) === 2).map((m) => Number(m.header.start_time));
    expect(results).toEqual([...results].sort((a, b) => b - a));
    if (label === 'at the anchor') {
      expect(league.filter((m) => rank(m.header.mchState) === 0).map((m) => m.header.mchState)).toEqual(['inprogress', 'toss']);
      expect(ranks).toContain(2);
    }
    if (label === 'before the tournament') expect(ranks.every((r) => r === 1)).toBe(true);
    if (label === 'after the tournament') expect(ranks.every((r) => r === 2)).toBe(true);
  });
});
