// Who plays a match: the toss, each side's playing XI in batting order and the bench, and how
// many overs each bowler may bowl.
import type { Person } from '../world/people';
import { rngFor } from '../world/random';
import type { Fixture, Team } from '../world/tournament';

export interface Toss {
  readonly winner: Team;
  readonly decision: 'bat' | 'bowl';
}

export interface Lineup {
  readonly team: Team;
  /** The playing XI in batting order. */
  readonly xi: readonly Person[];
  readonly bench: readonly Person[];
}

export function tossOf(seed: string, fixture: Fixture): Toss {
  const rng = rngFor(seed, 'toss', fixture.matchId);
  return { winner: rng.chance(0.5) ? fixture.team1 : fixture.team2, decision: rng.chance(0.6) ? 'bowl' : 'bat' };
}

export function tossText(toss: Toss): string {
  return `${toss.winner.name} won the toss and opted to ${toss.decision}`;
}

export function lineupOf(seed: string, fixture: Fixture, team: Team): Lineup {
  const rng = rngFor(seed, 'xi', fixture.matchId, team.id);
  const bySlot = (slot: number) => team.players[slot - 1] as Person;
  // two openers, two of the other three batsmen (never dropping the captain), a keeper, the three
  // all-rounders and three bowlers with at least one spinner and two seamers
  const middle = rng.shuffle([3, 4, 5]).filter((slot) => bySlot(slot).id !== team.captainId);
  const dropped = middle[0] as number;
  const keeper = rng.chance(0.85) ? 6 : 7;
  const spinners = rng.chance(0.6) ? 1 : 2;
  const pace = rng.shuffle([11, 12, 13]).slice(0, 3 - spinners);
  const spin = rng.shuffle([14, 15]).slice(0, spinners);
  const allRounders = rng.chance(0.5) ? [8, 9] : [9, 8];
  const bowlers = [...pace, ...spin].map(bySlot).sort((a, b) => b.batSkill - a.batSkill);
  const xi = [
    bySlot(1),
    bySlot(2),
    ...[3, 4, 5].filter((slot) => slot !== dropped).map(bySlot),
    bySlot(keeper),
    ...allRounders.map(bySlot),
    bySlot(10),
    ...bowlers,
  ];
  const picked = new Set(xi.map((p) => p.id));
  return { team, xi, bench: team.players.filter((p) => !picked.has(p.id)) };
}

/** Overs a player may bowl in an innings; the XI's quotas add up to more than twenty. */
export function bowlingQuota(person: Person): number {
  if (person.bowlSkill === 0) return 0;
  switch (person.speciality) {
    case 'Bowler':
    case 'Bowling Allrounder':
      return 4;
    case 'Batting Allrounder':
      return 3;
    default:
      return 1;
  }
}

export function isKeeper(person: Person): boolean {
  return person.speciality === 'WK-Batsman';
}
