// @vitest-environment node
// The engine plays by the rules of a T20 match: overs of six legal balls, no bowler twice in a
// row or more than four overs, the pair at the crease carried from ball to ball, innings that end
// exactly when they must, and a result that follows from the scores.
import { describe, expect, it } from 'vitest';
import { playOf, INNINGS_BREAK_MS, type Delivery, type InningsPlay, type MatchPlay } from './simulate';
import { ANCHOR } from '../testing';
import { buildTournament, type Fixture } from '../world/tournament';

const SEEDS = ['1', '2', '7', 'rainy day'];
/**
 * Played once on loading and shared by the tests below, so they must not alter it. A null play
 * maps to an empty list, which flatMap drops, leaving only matches that were really played.
 */
const plays: [string, Fixture, MatchPlay][] = SEEDS.flatMap((seed) => {
  const t = buildTournament(seed, '3130', ANCHOR);
  return t.fixtures.flatMap((f) => {
    const play = playOf(seed, f);
    return play ? [[`${seed}/${f.matchId}`, f, play] as [string, Fixture, MatchPlay]] : [];
  });
});

/**
 * Groups by the over number of each ball, so the index in the result is the over: balls of overs
 * 0, 0 and 1 give a list of two and a list of one.
 */
function overs(innings: InningsPlay): Delivery[][] {
  const byOver: Delivery[][] = [];
  for (const d of innings.deliveries) (byOver[d.over] ??= []).push(d);
  return byOver;
}

/**
 * Totals are added up again from the deliveries, not read from the engine's own runs, so a wrong
 * engine total would show.
 */
const runsOf = (innings: InningsPlay) => innings.deliveries.reduce((sum, d) => sum + d.batRuns + d.extraRuns, 0);
const wicketsOf = (innings: InningsPlay) => innings.deliveries.filter((d) => d.wicket).length;
const legalOf = (innings: InningsPlay) => innings.deliveries.filter((d) => d.legal).length;

describe('the ball-by-ball engine', () => {
  it('plays every fixture but the washed-out one', () => {
    const abandoned = SEEDS.map((seed) => buildTournament(seed, '3130', ANCHOR).fixtures.filter((f) => playOf(seed, f) === null));
    // Requires exactly one unplayed fixture per seed, and that it is the one flagged as abandoned.
    expect(abandoned.map((list) => list.map((f) => f.abandoned))).toEqual(SEEDS.map(() => [true]));
  });

  it('overs, bowlers and the crease follow the laws, in every match', () => {
    for (const [, , play] of plays) {
      for (const innings of play.innings) {
        const list = overs(innings);
        list.forEach((over, n) => {
          const legal = over.filter((d) => d.legal).length;
          // Only the last over may be short, since an innings can end in the middle of one.
          if (n < list.length - 1) expect(legal).toBe(6);
          else expect(legal).toBeLessThanOrEqual(6);
          expect(new Set(over.map((d) => d.bowler)).size).toBe(1);
          if (n > 0) expect(over[0]?.bowler).not.toBe(list[n - 1]?.[0]?.bowler);
        });
        const spells = new Map<string, number>();
        // Counts overs, not balls, so an unfinished last over weighs as a full one against the
        // limit of four.
        for (const over of list) spells.set(over[0]?.bowler as string, (spells.get(over[0]?.bowler as string) ?? 0) + 1);
        expect(Math.max(...spells.values())).toBeLessThanOrEqual(4);
        const bowlingIds = new Set(play.lineups.get(innings.bowling.id)?.xi.map((p) => p.id));
        expect([...spells.keys()].every((id) => bowlingIds.has(id))).toBe(true);

        const out = new Set<string>();
        innings.deliveries.forEach((d, i) => {
          // The pair is compared in order, striker first, so this checks the change of strike as
          // well as who is in. The first ball is held against the top two of the batting order.
          const before = i === 0 ? [innings.order[0]?.id, innings.order[1]?.id] : innings.deliveries[i - 1]?.after;
          expect([d.striker, d.nonStriker]).toEqual(before);
          expect(out.has(d.striker) || out.has(d.nonStriker)).toBe(false);
          // Added after the check above, so a batsman may take part in the ball that dismisses him
          // but in none that follows.
          if (d.wicket) out.add(d.wicket.out);
          expect(d.after === null).toBe(i === innings.deliveries.length - 1);
        });
      }
    }
  });

  it('each innings ends exactly when it must and the result follows the scores, in every match', () => {
    for (const [, fixture, play] of plays) {
      const [first, second] = play.innings;
      const target = runsOf(first) + 1;
      expect(second.target).toBe(target);
      // The target ends only the chase; the first innings can stop only at 120 legal balls or ten
      // wickets.
      const ended = (innings: InningsPlay, chase: boolean) =>
        legalOf(innings) === 120 || wicketsOf(innings) === 10 || (chase && runsOf(innings) >= target);
      expect(ended(first, false)).toBe(true);
      expect(ended(second, true)).toBe(true);
      // one ball fewer must not have ended the innings
      for (const innings of play.innings) {
        // Guards against playing on too long. If a chase of 171 goes from 168 to 174 with a six,
        // the innings has ended at 174, but without that ball, at 168, it has not.
        const shorter = { ...innings, deliveries: innings.deliveries.slice(0, -1) };
        expect(ended(shorter, innings === second)).toBe(false);
      }
      // Level scores would leave no winner; the engine plays a tied chase again.
      expect(runsOf(second)).not.toBe(runsOf(first));
      const chased = runsOf(second) >= target;
      expect(play.winner.id).toBe(chased ? second.batting.id : first.batting.id);
      // Left in the singular because the check is for contained text: "won by 4 wicket" is found
      // in "won by 4 wickets".
      const margin = chased ? `${10 - wicketsOf(second)} wicket` : `${runsOf(first) - runsOf(second)} run`;
      expect(play.result).toContain(`${play.winner.name} won by ${margin}`);
      expect([fixture.team1.id, fixture.team2.id].sort()).toEqual([first.batting.id, second.batting.id].sort());
      // Compares two booleans, so it covers both choices: the toss winner bats first exactly when
      // the decision was to bat.
      expect(first.batting.id === play.toss.winner.id).toBe(play.toss.decision === 'bat');
    }
  });

  it('deliveries are stamped in order, the chase after the break, in every match', () => {
    for (const [, , play] of plays) {
      const all = play.innings.flatMap((i) => i.deliveries.map((d) => d.atMs));
      // Dropping the first element shifts the index by one, so all[i] is the ball just before t.
      // Both innings are in one list, so the first ball of the chase is also held against the last
      // ball before the break.
      all.slice(1).forEach((t, i) => expect(t).toBeGreaterThan(all[i] as number));
      expect(play.innings[1].startMs).toBe(play.innings[0].endMs + INNINGS_BREAK_MS);
      expect(play.innings[1].deliveries[0]?.atMs).toBeGreaterThan(play.innings[1].startMs);
    }
  });

  it('playing XIs are eleven of the squad with the captain and a keeper, in every match', () => {
    for (const [, fixture, play] of plays) {
      for (const team of [fixture.team1, fixture.team2]) {
        const lineup = play.lineups.get(team.id);
        const ids = lineup?.xi.map((p) => p.id) ?? [];
        // Counting distinct ids catches a player picked twice, which a plain length would miss.
        expect(new Set(ids).size).toBe(11);
        expect(ids.every((id) => team.players.some((p) => p.id === id))).toBe(true);
        expect(ids).toContain(team.captainId);
        expect(lineup?.xi.filter((p) => p.speciality === 'WK-Batsman')).toHaveLength(1);
        // A squad of 15 less the eleven playing leaves four.
        expect(lineup?.bench).toHaveLength(4);
      }
    }
  });

  it('ball texts say what happened on the ball', () => {
    const cases = plays.flatMap(([, , play]) => play.innings.flatMap((i) => i.deliveries));
    for (const d of cases) {
      // Tested first because a wicket takes over the text whatever else happened; a digit in
      // front, as in "1&W", is also accepted.
      if (d.wicket) expect(d.text).toMatch(/^(W|\d&W)$/);
      else if (d.extra === 'wd') expect(d.text).toBe(`${d.extraRuns}Wd`);
      else if (d.extra === 'nb') expect(d.text).toBe(d.batRuns ? `${d.batRuns}Nb` : 'Nb');
      else if (d.extra === 'lb') expect(d.text).toBe(`${d.extraRuns}Lb`);
      else if (d.extra === 'b') expect(d.text).toBe(`${d.extraRuns}B`);
      else expect(d.text).toBe(String(d.batRuns));
    }
    // the commentary's variety is there: every kind of ball occurs across these matches
    for (const kind of ['W', '4', '6', '0', '1Wd', 'Nb', '1Lb']) expect(cases.some((d) => d.text === kind)).toBe(true);
  });

  it('scores look like T20 cricket', () => {
    const firsts = plays.map(([, , play]) => runsOf(play.innings[0])).sort((a, b) => a - b);
    // With an even number of matches this takes the upper of the two middle scores. Using the
    // median keeps a few freak innings from deciding the check.
    const median = firsts[Math.floor(firsts.length / 2)] as number;
    expect(median).toBeGreaterThan(140);
    expect(median).toBeLessThan(195);
    const wickets = plays.map(([, , play]) => wicketsOf(play.innings[0]));
    expect(wickets.reduce((a, b) => a + b, 0) / wickets.length).toBeGreaterThan(4.5);
  });
});
