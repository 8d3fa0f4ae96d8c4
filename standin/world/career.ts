// Career statistics of a player before this tournament: which formats of the game he has played
// and his batting and bowling figures in each, kept roughly in line with his skills.
import { LEAGUE_KEY } from './catalogue';
import { isHomePlayer, type Person } from './people';
import { hash32, rngFor, type Rng } from './random';

export const FORMATS = ['test', 'odi', 't20', LEAGUE_KEY, 'cl'] as const;
export type Format = (typeof FORMATS)[number];

export const BATTING_TITLES = ['Matches', 'Innings', 'Runs', 'Balls', 'Highest', 'Average', 'SR', 'Not Out', 'Fours', 'Sixes', 'Ducks', '50s', '100s', '200s'];
/**
 * Paired by position with BATTING_TITLES, and each entry must be a property that battingStats
 * returns. StatTable accepts any string key, so the compiler won't catch a mismatch.
 */
export const BATTING_KEYS = ['matches', 'innings', 'runs', 'balls', 'highest', 'average', 'sr', 'notout', 'fours', 'sixes', 'ducks', 'fifties', 'hundreds', 'doubleHundreds'];
export const BOWLING_TITLES = ['Matches', 'Innings', 'Balls', 'Runs', 'Maidens', 'Wickets', 'Avg', 'Eco', 'SR', 'BBI', 'BBM', '4w', '5w', '10w'];
export const BOWLING_KEYS = ['matches', 'innings', 'balls', 'runs', 'maidens', 'wickets', 'avg', 'eco', 'sr', 'bbi', 'bbm', 'fourWkts', 'fiveWkts', 'tenWkts'];

export type StatTable = Record<string, string>;

/** Matches played per format; a format he has not played is missing. */
export function formatsPlayed(seed: string, person: Person): Partial<Record<Format, number>> {
  // The stream belongs to this person alone. A draw added or moved below changes his later formats
  // but no other player's.
  const rng = rngFor(seed, 'career', person.id);
  const seasons = Math.max(1, person.age - 18);
  // The upper bound grows with age until the cap: at 19 he has one season and 2 to 9 matches, and
  // from 28 on the range is 2 to 90.
  const played: Partial<Record<Format, number>> = { [LEAGUE_KEY]: rng.int(2, Math.min(90, seasons * 9)) };
  // The formats are nested: odi needs t20, and test needs odi. A home player therefore has tests
  // with a chance of 0.55 * 0.55 * 0.5, about 15%.
  if (rng.chance(isHomePlayer(person) ? 0.55 : 0.8)) {
    played.t20 = rng.int(3, Math.min(80, seasons * 6));
    if (rng.chance(0.55)) {
      played.odi = rng.int(2, Math.min(150, seasons * 10));
      if (rng.chance(0.5)) played.test = rng.int(1, Math.min(90, seasons * 5));
    }
  }
  if (rng.chance(0.35)) played.cl = rng.int(1, 20);
  return played;
}

/**
 * The literal key has to equal LEAGUE_KEY; if that constant changes, the Record type rejects this
 * table.
 */
const SHORT: Record<Format, boolean> = { test: false, odi: false, t20: true, zarn: true, cl: true };

function avgText(runs: number, outs: number): string {
  return outs === 0 ? '-' : (runs / outs).toFixed(2);
}

export function battingStats(rng: Rng, person: Person, format: Format, matches: number): StatTable {
  const innings = Math.max(1, Math.round(matches * (person.batSkill > 0.8 ? 0.95 : 0.6)));
  // At most 28% of the innings, so after rounding at least one dismissal remains.
  const notOut = Math.round(innings * (0.08 + rng.next() * 0.2));
  const outs = Math.max(0, innings - notOut);
  const skill = Math.max(0, person.batSkill - 0.3);
  // With batSkill 1.1, skill is 0.8 and the test base is 8 + 33.6 = 41.6, which the last factor
  // spreads over about 33 to 50.
  const average = (format === 'test' ? 8 + 42 * skill : format === 'odi' ? 8 + 38 * skill : 6 + 30 * skill) * (0.8 + rng.next() * 0.4);
  // Multiplied by dismissals, not innings, so that runs / outs gives this average back.
  const runs = Math.round(average * Math.max(1, outs));
  // a strike rate of his own in each format, drawn apart from `rng` so the other figures keep theirs
  const spread = 0.85 + 0.3 * (hash32(person.fullName, person.id, format, 'strike') / 2 ** 32);
  const strike = (SHORT[format] ? 100 + 45 * skill : format === 'odi' ? 65 + 30 * skill : 40 + 25 * skill) * spread;
  // At least 1, because balls divides the runs in the strike rate below.
  const even = Math.max(1, Math.round((runs * 100) / strike));
  // a career strike rate of exactly 100.00 is a curiosity, not the rule
  const balls = even === runs ? even + 1 : even;
  // For 3000 runs at skill 0.8 this gives at most 7 hundreds in test or odi, and at most 1 in the
  // short formats.
  const hundreds = format === 'test' || format === 'odi' ? Math.floor((runs / 1000) * skill * rng.next() * 3) : Math.floor((runs / 1500) * skill * rng.next());
  const fifties = Math.floor((runs / 300) * (0.5 + rng.next()) * skill);
  // the highest score agrees with the fifties and hundreds: 100 or more with a hundred, 50 to 99
  // with fifties only, below 50 with neither
  const highest =
    hundreds > 0
      ? 100 + rng.int(0, format === 'test' ? 120 : 60)
      : Math.min(runs, fifties > 0 ? 99 : 49, Math.max(Math.round(average * 1.8), fifties > 0 ? 50 + rng.int(0, 49) : rng.int(Math.min(49, Math.round(average)), 49)));
  // The asterisk and the ducks draw from rng in property order, so swapping those two lines would
  // change both values.
  return {
    matches: String(matches),
    innings: String(innings),
    runs: String(runs),
    balls: String(balls),
    highest: `${highest}${rng.chance(0.2) ? '*' : ''}`,
    average: avgText(runs, outs),
    sr: ((runs * 100) / balls).toFixed(2),
    notout: String(notOut),
    fours: String(Math.round(runs * (SHORT[format] ? 0.09 : 0.11))),
    sixes: String(Math.round(runs * (SHORT[format] ? 0.04 : 0.01) * (0.5 + skill))),
    ducks: String(Math.round(outs * (0.12 - 0.06 * skill) * rng.next())),
    fifties: String(fifties),
    hundreds: String(hundreds),
    doubleHundreds: String(format === 'test' && highest >= 200 ? 1 : 0),
  };
}

export function bowlingStats(rng: Rng, person: Person, format: Format, matches: number): StatTable {
  // One match at 0.45 rounds to 0; the minimum of 1 keeps balls above zero for the economy
  // division.
  const innings = Math.max(1, Math.round(matches * (person.speciality === 'Bowler' || person.speciality === 'Bowling Allrounder' ? 0.95 : 0.45)));
  const perInnings = format === 'test' ? rng.int(90, 170) : format === 'odi' ? rng.int(42, 58) : rng.int(18, 24);
  const balls = innings * perInnings;
  const economy = (format === 'test' ? 3.6 : format === 'odi' ? 6.0 : 9.2) - person.bowlSkill * (format === 'test' ? 0.7 : 1.3) + rng.next() * 0.5;
  const runs = Math.round((balls / 6) * economy);
  // The power binds before the division. The 0.4 floor gives a player with bowlSkill 0 finite
  // figures: 26 / 0.253, about 103 balls a wicket in the short formats.
  const ballsPerWicket = (format === 'test' ? 75 : format === 'odi' ? 45 : 26) / Math.max(0.4, person.bowlSkill) ** 1.5;
  const wickets = Math.round(balls / ballsPerWicket);
  // Capped by the career total, so a bowler without wickets shows a best of 0 for 0 to 9 runs.
  const best = Math.min(wickets, rng.int(1, format === 'test' ? 7 : 5));
  const bestRuns = best * rng.int(4, format === 'test' ? 20 : 10) + rng.int(0, 9);
  // One count fills either fourWkts or fiveWkts, depending on best. With 120 wickets it is 1 to 4.
  // Below four wickets nothing is drawn, which shifts the bbm draws that follow.
  const four = best >= 4 ? rng.int(1, Math.max(1, Math.floor(wickets / 25))) : 0;
  return {
    matches: String(matches),
    innings: String(innings),
    balls: String(balls),
    runs: String(runs),
    maidens: String(Math.round((balls / 6) * (format === 'test' ? 0.2 : format === 'odi' ? 0.05 : 0.01))),
    wickets: String(wickets),
    avg: avgText(runs, wickets),
    eco: ((runs * 6) / balls).toFixed(2),
    sr: wickets === 0 ? '-' : (balls / wickets).toFixed(2),
    bbi: `${best}/${bestRuns}`,
    bbm: format === 'test' ? `${Math.min(wickets, best + rng.int(0, 3))}/${bestRuns + rng.int(10, 60)}` : `${best}/${bestRuns}`,
    fourWkts: String(best === 4 ? four : 0),
    fiveWkts: String(best >= 5 ? four : 0),
    tenWkts: String(format === 'test' && best >= 7 ? 1 : 0),
  };
}
