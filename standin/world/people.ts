// The players of one squad: names from faker (seeded per player, in the locale of the player's
// country), roles, styles, skills and personal details from the seeded streams.
// Each locale from its own entry point: the package's main entry loads every locale it has, some
// 17 MB of heap that the service would otherwise carry (and mark on every full collection).
import type { Faker } from '@faker-js/faker';
import { faker as en } from '@faker-js/faker/locale/en';
import { faker as en_AU } from '@faker-js/faker/locale/en_AU';
import { faker as en_CA } from '@faker-js/faker/locale/en_CA';
import { faker as en_GB } from '@faker-js/faker/locale/en_GB';
import { faker as en_IE } from '@faker-js/faker/locale/en_IE';
import { faker as en_IN } from '@faker-js/faker/locale/en_IN';
import { faker as en_ZA } from '@faker-js/faker/locale/en_ZA';
import { COUNTRIES, HOME_COUNTRY, type CountryName, type TeamIdentity } from './catalogue';
import { hash32, rngFor, type Rng } from './random';

export type Speciality = 'Batsman' | 'WK-Batsman' | 'Batting Allrounder' | 'Bowling Allrounder' | 'Bowler';
export type SquadGroup = 'Batsmen' | 'Wicket Keepers' | 'All Rounders' | 'Bowlers';
export type BowlKind = 'pace' | 'spin' | 'none';

export interface Person {
  readonly id: string;
  readonly teamId: string;
  /** 1..15, the player's place in the squad list. */
  readonly slot: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly fullName: string;
  /** Initial and surname, as scorecards name players ("A Shah"). */
  readonly shortName: string;
  readonly speciality: Speciality;
  readonly group: SquadGroup;
  readonly batHand: 'LEFT' | 'RIGHT';
  readonly bowlStyle: string;
  readonly bowlKind: BowlKind;
  /** Around 1 for a top-order batsman, below 0.6 for a tail-ender. */
  readonly batSkill: number;
  /** 0 for a player who does not bowl; around 1 for a front-line bowler. */
  readonly bowlSkill: number;
  readonly country: CountryName;
  readonly dob: string;
  readonly age: number;
  readonly birthPlace: string;
  readonly hasCover: boolean;
}

const SLOT_SPECIALITY: readonly Speciality[] = [
  'Batsman', 'Batsman', 'Batsman', 'Batsman', 'Batsman',
  'WK-Batsman', 'WK-Batsman',
  'Batting Allrounder', 'Batting Allrounder', 'Bowling Allrounder',
  'Bowler', 'Bowler', 'Bowler', 'Bowler', 'Bowler',
];
export const SQUAD_SIZE = SLOT_SPECIALITY.length;

const GROUP: Record<Speciality, SquadGroup> = {
  Batsman: 'Batsmen',
  'WK-Batsman': 'Wicket Keepers',
  'Batting Allrounder': 'All Rounders',
  'Bowling Allrounder': 'All Rounders',
  Bowler: 'Bowlers',
};

const PACE_STYLES = ['Right-arm fast', 'Right-arm fast-medium', 'Right-arm medium', 'Left-arm fast-medium', 'Left-arm medium'];
const SPIN_STYLES = ['Right-arm offbreak', 'Legbreak googly', 'Slow left-arm orthodox', 'Left-arm wrist-spin'];
const PART_TIME_STYLES = ['Right-arm offbreak', 'Legbreak', 'Right-arm medium'];

const TOWN_STARTS = ['Alder', 'Bram', 'Cole', 'Dun', 'Elm', 'Fair', 'Gran', 'Holl', 'Iver', 'Kings', 'Lark', 'Mill', 'Nor', 'Oak', 'Pen', 'Rose', 'Stone', 'Thorn', 'Wex', 'Yar'];
const TOWN_ENDS = ['ford', 'bury', 'wick', 'ton', 'mouth', 'field', 'haven', 'stead', 'more', 'gate', 'vale', 'brook'];

// each locale's names, falling back to the plain English ones
const FAKERS: Readonly<Record<string, Faker>> = { en_IN, en_AU, en_GB, en_ZA, en_IE, en_CA };

function fakerFor(locale: string): Faker {
  return FAKERS[locale] ?? en;
}

// Names go into "."-separated biographies and into bitmap initials; keep them plain.
function clean(name: string): string {
  return name.replace(/[.]/g, '').trim();
}

export function playerId(teamId: string, slot: number): string {
  return String(Number(teamId) * 100 + slot);
}

function between(rng: Rng, low: number, high: number): number {
  return Math.round((low + rng.next() * (high - low)) * 100) / 100;
}

function skills(rng: Rng, speciality: Speciality, slot: number): { bat: number; bowl: number } {
  switch (speciality) {
    case 'Batsman':
      return { bat: between(rng, slot <= 2 ? 1.0 : 0.95, 1.25), bowl: rng.chance(0.5) ? between(rng, 0.4, 0.6) : 0 };
    case 'WK-Batsman':
      return { bat: between(rng, 0.85, 1.1), bowl: 0 };
    case 'Batting Allrounder':
      return { bat: between(rng, 0.8, 1.0), bowl: between(rng, 0.7, 0.9) };
    case 'Bowling Allrounder':
      return { bat: between(rng, 0.6, 0.85), bowl: between(rng, 0.85, 1.05) };
    case 'Bowler':
      return { bat: between(rng, 0.35, 0.6), bowl: between(rng, 0.9, 1.2) };
  }
}

function bowling(rng: Rng, speciality: Speciality, slot: number, bowlSkill: number): { style: string; kind: BowlKind } {
  if (bowlSkill === 0) return { style: '', kind: 'none' };
  if (speciality === 'Bowler') {
    // slots 11-13 bowl pace, 14-15 spin: every squad has both
    return slot <= 13 ? { style: rng.pick(PACE_STYLES), kind: 'pace' } : { style: rng.pick(SPIN_STYLES), kind: 'spin' };
  }
  if (speciality === 'Batsman') {
    const style = rng.pick(PART_TIME_STYLES);
    return { style, kind: style.includes('medium') ? 'pace' : 'spin' };
  }
  return rng.chance(0.5) ? { style: rng.pick(PACE_STYLES), kind: 'pace' } : { style: rng.pick(SPIN_STYLES), kind: 'spin' };
}

/**
 * The fifteen players of a team, in squad order. `year` is the tournament's year (for ages).
 * `taken` holds the full names of the teams made before, and gets this team's: faker draws from
 * a few hundred names per locale, so two sides would otherwise share a player's name now and then.
 */
export function makeSquad(seed: string, team: TeamIdentity, year: number, taken: Set<string> = new Set()): Person[] {
  const rng = rngFor(seed, 'squad', team.id);
  const overseas = new Set(rng.shuffle(Array.from({ length: SQUAD_SIZE }, (_, i) => i + 1)).slice(0, rng.int(3, 5)));
  const surnames = new Set<string>();
  return SLOT_SPECIALITY.map((speciality, index) => {
    const slot = index + 1;
    const own = rngFor(seed, 'player', team.id, slot);
    const country = overseas.has(slot) ? own.pick(COUNTRIES.slice(1)) : COUNTRIES[0];
    const faker = fakerFor(country.locale);
    let firstName = '';
    let lastName = '';
    for (let attempt = 0; attempt < 20; attempt++) {
      faker.seed(hash32(seed, 'name', team.id, slot, attempt));
      firstName = clean(faker.person.firstName('male'));
      lastName = clean(faker.person.lastName());
      // two players of one side with one surname would make the commentary ambiguous
      if (firstName && lastName && !surnames.has(lastName) && !taken.has(`${firstName} ${lastName}`)) break;
    }
    surnames.add(lastName);
    taken.add(`${firstName} ${lastName}`);
    const skill = skills(own, speciality, slot);
    const bowl = bowling(own, speciality, slot, skill.bowl);
    const age = own.int(19, 36);
    const dob = `${year - age}-${String(own.int(1, 12)).padStart(2, '0')}-${String(own.int(1, 28)).padStart(2, '0')}`;
    return {
      id: playerId(team.id, slot),
      teamId: team.id,
      slot,
      firstName,
      lastName,
      fullName: `${firstName} ${lastName}`,
      shortName: `${firstName.charAt(0)} ${lastName}`,
      speciality,
      group: GROUP[speciality],
      batHand: own.chance(0.3) ? 'LEFT' : 'RIGHT',
      bowlStyle: bowl.style,
      bowlKind: bowl.kind,
      batSkill: skill.bat,
      bowlSkill: skill.bowl,
      country: country.name,
      dob,
      age,
      birthPlace: `${own.pick(TOWN_STARTS)}${own.pick(TOWN_ENDS)}, ${country.name}`,
      hasCover: own.chance(0.4),
    };
  });
}

export function batStyleText(person: Person): string {
  return person.batHand === 'LEFT' ? 'Left-hand bat' : 'Right-hand bat';
}

/** The one-line playing style of the squad list. */
export function squadStyle(person: Person): string {
  if (person.speciality === 'Bowler') return person.bowlStyle;
  if (person.speciality === 'Batsman' || person.speciality === 'WK-Batsman' || !person.bowlStyle) return batStyleText(person);
  return `${batStyleText(person)}, ${person.bowlStyle}`;
}

export function isHomePlayer(person: Person): boolean {
  return person.country === HOME_COUNTRY;
}

/** A person of the world who is not a player (umpires, referees, biography writers). */
export function personName(seed: string, purpose: string, index: number): string {
  const faker = fakerFor('en_GB');
  faker.seed(hash32(seed, purpose, index));
  return `${clean(faker.person.firstName())} ${clean(faker.person.lastName())}`;
}
