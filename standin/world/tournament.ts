// The tournament of one seed and anchor: both series, their teams with squads, the fixtures with
// venues, officials and start times. Start times are laid out around the anchor so that at the
// anchor some matches are over, one is in its second innings, the next is at the toss and the
// rest are to come.
import { GUEST_TEAMS, LEAGUE_TEAMS, VENUE_TIMEZONE, COUNTRIES, guestSeriesId, guestSeriesName, leagueName, type TeamIdentity } from './catalogue';
import { makeSquad, personName, type Person } from './people';
import { rngFor } from './random';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The toss is made this long before the first ball. */
export const TOSS_LEAD_MS = 45 * MINUTE_MS;
/** Between the starts of two fixtures of the league; a match lasts longer, so two can overlap. */
export const MATCH_SPACING_MS = 3 * HOUR_MS;
/** Start times are whole multiples of this, so they read well on screen. */
const SCHEDULE_STEP_MS = 5 * MINUTE_MS;
/** 0-based index of the fixture whose toss is under way at the anchor. */
export const AT_TOSS_INDEX = 13;
/** 0-based index of the fixture that is washed out without a ball bowled. */
export const ABANDONED_INDEX = 4;
export const GROUP_NAME = 'League Stage';

export interface Team extends TeamIdentity {
  readonly seriesId: string;
  readonly group: string;
  readonly players: readonly Person[];
  readonly captainId: string;
  /** File name of the team's flag picture in the flags folder. */
  readonly img: string;
}

export interface Official {
  readonly id: string;
  readonly name: string;
  readonly country: string;
}

export interface Venue {
  readonly name: string;
  readonly location: string;
  readonly timezone: string;
  readonly lat: string;
  readonly long: string;
}

export interface Fixture {
  readonly matchId: string;
  readonly seriesId: string;
  readonly seriesName: string;
  /** 1-based number within its series. */
  readonly number: number;
  readonly desc: string;
  readonly team1: Team;
  readonly team2: Team;
  readonly venue: Venue;
  readonly startMs: number;
  readonly abandoned: boolean;
  /** The primary scorecard document answers 404 for this match, so the app reads the fallback. */
  readonly fallbackScorecard: boolean;
  /** Umpire 1, umpire 2, third umpire, referee; none for the guest match. */
  readonly officials: readonly Official[] | null;
}

export interface Series {
  readonly id: string;
  readonly name: string;
  readonly guest: boolean;
  readonly teams: readonly Team[];
  readonly fixtures: readonly Fixture[];
}

export interface Tournament {
  readonly seed: string;
  readonly anchorMs: number;
  readonly year: number;
  readonly main: Series;
  readonly guest: Series;
  readonly series: readonly Series[];
  readonly fixtures: readonly Fixture[];
  team(id: string): Team | undefined;
  player(id: string): Person | undefined;
  fixture(matchId: string): Fixture | undefined;
  seriesById(id: string): Series | undefined;
}

export function ordinal(n: number): string {
  const tens = n % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

function makeTeam(seed: string, identity: TeamIdentity, seriesId: string, year: number, takenNames: Set<string>): Team {
  const players = makeSquad(seed, identity, year, takenNames);
  const rng = rngFor(seed, 'captain', identity.id);
  // a top-order batsman or a batting all-rounder, both always in the playing XI
  const captain = players[rng.pick([2, 7])] as Person;
  return {
    ...identity,
    seriesId,
    group: GROUP_NAME,
    players,
    captainId: captain.id,
    img: `${identity.sName.toLowerCase()}_${identity.id}.png`,
  };
}

function venueOf(team: TeamIdentity): Venue {
  return { ...team.ground, timezone: VENUE_TIMEZONE };
}

/** Single round robin by the circle method: every pair once, each round one match per team. */
function roundRobin(seed: string, teams: readonly Team[]): [Team, Team][] {
  const rng = rngFor(seed, 'fixtures');
  const circle = rng.shuffle(teams);
  const pairs: [Team, Team][] = [];
  for (let round = 0; round < circle.length - 1; round++) {
    const roundPairs: [Team, Team][] = [];
    for (let i = 0; i < circle.length / 2; i++) {
      const a = circle[i] as Team;
      const b = circle[circle.length - 1 - i] as Team;
      roundPairs.push((round + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    pairs.push(...rng.shuffle(roundPairs));
    circle.splice(1, 0, circle.pop() as Team);
  }
  return pairs;
}

function officialsFor(seed: string, matchNumber: number): Official[] {
  const rng = rngFor(seed, 'officials', matchNumber);
  const umpires = rng.shuffle([0, 1, 2, 3, 4, 5]).slice(0, 3);
  const referee = rng.int(0, 2);
  const person = (kind: string, index: number, base: number): Official => ({
    id: String(base + index),
    name: personName(seed, kind, index),
    country: (COUNTRIES[(index + base) % COUNTRIES.length] as (typeof COUNTRIES)[number]).name,
  });
  return [...umpires.map((u) => person('umpire', u, 8001)), person('referee', referee, 8101)];
}

/** A tournament built afresh; `tournamentOf` keeps the ones in use. */
export function buildTournament(seed: string, seriesId: string, anchorMs: number): Tournament {
  const base = Math.floor(anchorMs / SCHEDULE_STEP_MS) * SCHEDULE_STEP_MS;
  const startOf = (index: number) => base + TOSS_LEAD_MS - 15 * MINUTE_MS + (index - AT_TOSS_INDEX) * MATCH_SPACING_MS;
  const year = new Date(startOf(0)).getUTCFullYear();

  // one name, one player, across both series
  const takenNames = new Set<string>();
  const leagueTeams = LEAGUE_TEAMS.map((identity) => makeTeam(seed, identity, seriesId, year, takenNames));
  const seriesName = leagueName(year);
  const fixtures = roundRobin(seed, leagueTeams).map(([team1, team2], index): Fixture => ({
    matchId: String(30001 + index),
    seriesId,
    seriesName,
    number: index + 1,
    desc: `${ordinal(index + 1)} Match`,
    team1,
    team2,
    venue: venueOf(team1),
    startMs: startOf(index),
    abandoned: index === ABANDONED_INDEX,
    fallbackScorecard: index % 4 === 2,
    officials: officialsFor(seed, index + 1),
  }));
  const main: Series = { id: seriesId, name: seriesName, guest: false, teams: leagueTeams, fixtures };

  const guestId = guestSeriesId(seriesId);
  const guestTeams = GUEST_TEAMS.map((identity) => makeTeam(seed, identity, guestId, year, takenNames));
  const guestFixture: Fixture = {
    matchId: '40001',
    seriesId: guestId,
    seriesName: guestSeriesName(year),
    number: 1,
    desc: '1st Match',
    team1: guestTeams[0] as Team,
    team2: guestTeams[1] as Team,
    venue: venueOf(guestTeams[0] as Team),
    startMs: base - 60 * MINUTE_MS,
    abandoned: false,
    fallbackScorecard: false,
    officials: null,
  };
  const guest: Series = { id: guestId, name: guestFixture.seriesName, guest: true, teams: guestTeams, fixtures: [guestFixture] };

  const allTeams = new Map([...leagueTeams, ...guestTeams].map((t) => [t.id, t]));
  const allPlayers = new Map([...allTeams.values()].flatMap((t) => t.players.map((p) => [p.id, p] as const)));
  const allFixtures = [...fixtures, guestFixture];
  const byMatch = new Map(allFixtures.map((f) => [f.matchId, f]));
  const series = [main, guest];
  return {
    seed,
    anchorMs,
    year,
    main,
    guest,
    series,
    fixtures: allFixtures,
    team: (id) => allTeams.get(id),
    player: (id) => allPlayers.get(id),
    fixture: (id) => byMatch.get(id),
    seriesById: (id) => series.find((s) => s.id === id),
  };
}

const cache = new Map<string, Tournament>();
const CACHE_SIZE = 8;

/** The tournament of (seed, series, anchor), built once and kept while it is in use. */
export function tournamentOf(seed: string, seriesId: string, anchorMs: number): Tournament {
  const key = `${seed}\u0001${seriesId}\u0001${anchorMs}`;
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const made = buildTournament(seed, seriesId, anchorMs);
  cache.set(key, made);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return made;
}
