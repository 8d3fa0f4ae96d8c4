// @vitest-environment node
// The seeded world reads like real cricket to a fan: career rows whose strike rate is not always
// exactly 100, fifties and hundreds that agree with the highest score, averages that follow from
// runs and dismissals, wickets that are not all described alike, and no name twice in a tournament.
// Read from the documents as served, for several seeds, so a fix in one place cannot hide in another.
import { describe, expect, it } from 'vitest';
import { playOf } from './engine/simulate';
import { ANCHOR, worldAt, type World } from './testing';

const SEEDS = ['1', '7', '42', 'cricket'];
const WINDOW_BALLS = 12;

interface Row {
  readonly where: string;
  readonly stats: Record<string, string>;
}

function battingRows(world: World): Row[] {
  const rows: Row[] = [];
  for (const series of world.tournament.series) {
    for (const team of series.teams) {
      for (const player of team.players) {
        const profile = world.json(`/cbzios/stats/player/${player.id}`);
        for (const [format, stats] of Object.entries(profile.batting.stats as Record<string, Record<string, string>>)) rows.push({ where: `${player.fullName} (${player.id}) ${format}`, stats });
      }
    }
  }
  return rows;
}

function bowlingRows(world: World): Row[] {
  return world.tournament.series.flatMap((series) =>
    series.teams.flatMap((team) =>
      team.players.flatMap((player) => {
        const profile = world.json(`/cbzios/stats/player/${player.id}`);
        return Object.entries((profile.bowling?.stats ?? {}) as Record<string, Record<string, string>>).map(([format, stats]) => ({ where: `${player.fullName} ${format}`, stats }));
      }),
    ),
  );
}

const worlds = SEEDS.map((seed) => [seed, worldAt(ANCHOR, seed)] as const);

describe.each(worlds)('the world of seed %s', (_seed, world) => {
  const batting = battingRows(world);

  it('has runs equal to balls in at most 5 % of career batting rows', () => {
    const equal = batting.filter((row) => row.stats.runs === row.stats.balls);
    expect(batting.length).toBeGreaterThan(100);
    expect(equal.length / batting.length, equal.slice(0, 5).map((row) => row.where).join('; ')).toBeLessThanOrEqual(0.05);
  });

  it('counts a fifty or a hundred wherever the highest score is 50 or more, and none below', () => {
    for (const { where, stats } of batting) {
      const highest = Number.parseInt(stats.highest ?? '', 10);
      const fifties = Number(stats.fifties);
      const hundreds = Number(stats.hundreds);
      expect(Number.isInteger(highest), where).toBe(true);
      expect([where, highest >= 50], where).toEqual([where, fifties + hundreds > 0]);
      expect([where, highest >= 100], where).toEqual([where, hundreds > 0]);
      expect(highest, where).toBeLessThanOrEqual(Number(stats.runs));
    }
  });

  it('gives averages and strike rates that follow from runs, dismissals and balls', () => {
    for (const { where, stats } of batting) {
      const outs = Number(stats.innings) - Number(stats.notout);
      expect(outs, where).toBeGreaterThanOrEqual(0);
      expect(stats.average, where).toBe(outs === 0 ? '-' : (Number(stats.runs) / outs).toFixed(2));
      expect(stats.sr, where).toBe(((Number(stats.runs) * 100) / Number(stats.balls)).toFixed(2));
    }
    for (const { where, stats } of bowlingRows(world)) {
      const wickets = Number(stats.wickets);
      expect(stats.avg, where).toBe(wickets === 0 ? '-' : (Number(stats.runs) / wickets).toFixed(2));
    }
  });

  it(`never describes two wickets of one match alike within ${WINDOW_BALLS} balls`, () => {
    for (const fixture of world.tournament.fixtures) {
      const play = playOf(world.tournament.seed, fixture);
      if (!play) continue;
      const deliveries = play.innings.flatMap((innings) => innings.deliveries);
      // the words as the commentary line gives them, not the engine's own field, so the test reads what a fan reads
      const words = deliveries.map((d) => (d.wicket ? (/OUT!<\/b> (.*?)\. <b>/.exec(d.comm)?.[1] ?? d.comm) : null));
      words.forEach((said, i) => {
        if (said === null) return;
        for (let j = i + 1; j <= i + WINDOW_BALLS && j < words.length; j++) {
          expect(words[j], `match ${fixture.matchId}, deliveries ${i} and ${j}`).not.toBe(said);
        }
      });
    }
  });

  it('gives every player of the tournament a name of his own', () => {
    const players = world.tournament.series.flatMap((series) => series.teams.flatMap((team) => team.players.map((p) => `${p.fullName} of ${team.name}`)));
    const names = players.map((p) => p.split(' of ')[0]);
    const twice = players.filter((_p, i) => names.indexOf(names[i]) !== i || names.lastIndexOf(names[i]) !== i);
    expect(twice).toEqual([]);
  });
});
