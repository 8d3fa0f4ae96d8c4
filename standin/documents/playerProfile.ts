// The player-profile document of one player: personal details, an HTML biography (some with a
// writer's credit line at the end, which the app cuts off), career statistics per format and
// world rankings.
import { LEAGUE_KEY } from '../world/catalogue';
import { BATTING_KEYS, BATTING_TITLES, BOWLING_KEYS, BOWLING_TITLES, FORMATS, battingStats, bowlingStats, formatsPlayed, type Format } from '../world/career';
import type { JsonValue } from './json';
import { batStyleText, personName, type Person } from '../world/people';
import { rngFor, type Rng } from '../world/random';
import type { Team, Tournament } from '../world/tournament';

type Doc = { [key: string]: JsonValue | undefined };

/**
 * The Record type requires a list for every speciality, so adding a speciality without one fails
 * to compile.
 */
const TRAITS: Record<Person['speciality'], readonly string[]> = {
  Batsman: ['a high backlift and crisp timing through the off side', 'fierce hitting down the ground', 'calm running between the wickets and a cool head in a chase'],
  'WK-Batsman': ['quick glovework standing up to the spinners', 'inventive strokes behind the wicket and safe hands'],
  'Batting Allrounder': ['useful overs in the middle of the innings and hard hitting at the death', 'a knack for breaking partnerships with a golden arm'],
  'Bowling Allrounder': ['hitting the deck hard and swinging the bat in the final overs', 'tight lines and lower-order runs'],
  Bowler: ['a skiddy action and yorkers at the death', 'disguised slower balls', 'relentless accuracy and a nagging length'],
};

/**
 * Endings for a local side's name, joined in profileDoc to the player's birth place.
 */
const DOMESTIC = ['Royals', 'Strikers', 'Chargers', 'Falcons', 'Mariners'];

/**
 * Draws from the generator it shares with profileDoc, so adding, removing or moving a draw here
 * also changes the rankings drawn afterwards.
 */
function biography(seed: string, rng: Rng, person: Person, team: Team, played: Partial<Record<Format, number>>): string {
  // The keeper's label needs its own wording, as lowercasing it would give "wk-batsman"; the
  // others read well in lower case.
  const kind = person.speciality === 'WK-Batsman' ? 'wicket-keeper batsman' : person.speciality.toLowerCase();
  // Non-batsmen are described by their bowling style if they have one, everyone else by batting
  // hand. Each choice ends in a space because the kind follows directly in the sentence.
  const style = person.bowlStyle && person.speciality !== 'Batsman' ? `${person.bowlStyle.toLowerCase()} ` : person.batHand === 'LEFT' ? 'left-handed ' : 'right-handed ';
  const paragraphs = [
    `<p><b>${person.fullName}</b> is a ${style}${kind} from ${person.birthPlace}. ${person.lastName} plays for the ${team.name} and has ${played[LEAGUE_KEY]} matches in the Zarn T20 League behind him.</p>`,
    `<p>Team-mates speak of ${rng.pick(TRAITS[person.speciality])}, and the coaching staff trust ${person.firstName} in the tight moments of a game.</p>`,
  ];
  // A missing T20 count means no international paragraph. The one-day clause tests for a truthy
  // count, so it is dropped for zero as well as for a missing value.
  if (played.t20 !== undefined) {
    paragraphs.push(`<p>At international level ${person.lastName} has represented ${person.country} in <i>${played.t20}</i> T20 internationals${played.odi ? ` and ${played.odi} one-day games` : ''}.</p>`);
  }
  // about half the profiles carry their writer's name as a last line without a full stop
  if (rng.chance(0.5)) paragraphs.push(`<p>Profile by ${personName(seed, 'writer', rng.int(0, 5))}</p>`);
  return paragraphs.join('');
}

/**
 * An unranked player gets blank strings and uses no random draws.
 */
function ranking(rng: Rng, ranked: boolean): Doc {
  if (!ranked) return { current: '', deviation: '', trend: '', best: '' };
  const current = rng.int(1, 100);
  const move = rng.int(-5, 5);
  // No movement gives a blank deviation and "Flat". The best rank is never worse than the current
  // one and stops at 1: current 8 with a draw of 15 gives max(1, -7), so "1".
  return { current: String(current), deviation: move === 0 ? '' : String(move), trend: move > 0 ? 'Up' : move < 0 ? 'Down' : 'Flat', best: String(Math.max(1, current - rng.int(0, 20))) };
}

/**
 * A place in a table takes three things: having played the format, enough skill of that kind, and
 * then a 70 percent chance.
 */
function rankings(rng: Rng, person: Person, played: Partial<Record<Format, number>>): Doc {
  const skill = (kind: 'batting' | 'bowling' | 'allround') => {
    if (kind === 'batting') return person.batSkill >= 0.95;
    if (kind === 'bowling') return person.bowlSkill >= 0.95;
    return person.speciality.endsWith('Allrounder');
  };
  // The tests short-circuit, so the chance is drawn only for a player who passes the first two.
  // Reordering them would shift the later draws.
  const table = (kind: 'batting' | 'bowling' | 'allround'): Doc => ({
    test: ranking(rng, played.test !== undefined && skill(kind) && rng.chance(0.7)),
    odi: ranking(rng, played.odi !== undefined && skill(kind) && rng.chance(0.7)),
    t20: ranking(rng, played.t20 !== undefined && skill(kind) && rng.chance(0.7)),
  });
  return { batting: table('batting'), bowling: table('bowling'), allround: table('allround') };
}

/**
 * One generator keyed on the seed and the player id feeds the domestic side, then the biography,
 * then the rankings. That order is part of the result: moving one changes what the others draw.
 */
export function profileDoc(tournament: Tournament, person: Person): Doc {
  const seed = tournament.seed;
  const team = tournament.team(person.teamId) as Team;
  // The lookup compares team objects by identity, not by id, and falls back to the main series
  // when none contains the team.
  const series = tournament.series.find((s) => s.teams.includes(team)) ?? tournament.main;
  const rng = rngFor(seed, 'profile', person.id);
  const played = formatsPlayed(seed, person);
  // Keeps the order of FORMATS and drives the order, title and statistics entries together, so
  // they list the same formats.
  const shown = FORMATS.filter((f) => played[f] !== undefined);
  // Each format and skill has its own generator, so changing one table's draws leaves the other
  // tables and the biography alone.
  const stats = (make: typeof battingStats, skill: string) =>
    Object.fromEntries(shown.map((f) => [f, make(rngFor(seed, 'stats', person.id, f, skill), person, f, played[f] as number)]));
  // The country is listed only for a player with a T20 count. The local side takes the birth place
  // up to its first comma, so "Town, Region" can give "Town Falcons".
  const teams = [team.name, ...(played.t20 !== undefined ? [person.country] : []), `${person.birthPlace.split(',')[0]} ${rng.pick(DOMESTIC)}`];
  // Formats not played count as 0 in match_type but are absent from the order, title and
  // statistics.
  return {
    info: {
      id: person.id,
      style: { bat: batStyleText(person), bowl: person.bowlStyle },
      nationality: person.country,
      name: person.fullName,
      role: person.speciality,
      birth_place: person.birthPlace,
      teams,
      team_id: team.id,
      DoB: person.dob,
      DoD: '',
      image: `${person.id}.jpg`,
      coverImageName: person.hasCover ? coverImageName(person) : undefined,
    },
    bio: biography(seed, rng, person, team, played),
    match_type: { test: played.test ?? 0, odi: played.odi ?? 0, t20: played.t20 ?? 0 },
    order: [...shown],
    title: shown.map((f) => f.toUpperCase()),
    batting: { stats: stats(battingStats, 'batting'), title: BATTING_TITLES, header: BATTING_KEYS },
    // a player who never bowls has no bowling table at all
    bowling: person.bowlSkill > 0 ? { stats: stats(bowlingStats, 'bowling'), title: BOWLING_TITLES, header: BOWLING_KEYS } : undefined,
    Keeping: { title: ['Catches', 'Stumpings'], header: ['ct', 'st'] },
    rankings: rankings(rng, person, played),
    recent_series: [{ id: series.id, name: series.name }],
    sponsers: { links: false },
  };
}

/**
 * Builds the name from the id alone, without checking hasCover; profileDoc makes that check before
 * calling it.
 */
export function coverImageName(person: Person): string {
  return `cover_${person.id}.jpg`;
}
