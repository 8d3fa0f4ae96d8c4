// The fixed, hand-made part of the world: the teams' identities, their grounds, the countries
// players come from and the series names. Everything about people is drawn from the seed.

export type Rgb = readonly [number, number, number];

export interface TeamIdentity {
  readonly id: string;
  readonly name: string;
  readonly sName: string;
  /** Jersey colour, second colour, and the colour of the letters on the flag. */
  readonly colours: readonly [Rgb, Rgb, Rgb];
  readonly ground: GroundIdentity;
}

export interface GroundIdentity {
  readonly name: string;
  readonly location: string;
  readonly lat: string;
  readonly long: string;
}

/** The country of the league; most players of its teams come from here. */
export const HOME_COUNTRY = 'Zarnia';
export const VENUE_TIMEZONE = '+00:00';

/** Countries of overseas players, each with the name locale its people's names are drawn from. */
export const COUNTRIES = [
  { name: HOME_COUNTRY, locale: 'en_IN' },
  { name: 'Arvenia', locale: 'en_AU' },
  { name: 'Belmora', locale: 'en_GB' },
  { name: 'Caldonia', locale: 'en_ZA' },
  { name: 'Dunmere', locale: 'en_IE' },
  { name: 'Estovia', locale: 'en_CA' },
] as const;

export type CountryName = (typeof COUNTRIES)[number]['name'];

function ground(name: string, location: string, lat: string, long: string): GroundIdentity {
  return { name, location, lat, long };
}

export const LEAGUE_TEAMS: readonly TeamIdentity[] = [
  { id: '21', name: 'Harbour Kestrels', sName: 'HKS', colours: [[14, 71, 161], [255, 193, 7], [255, 255, 255]], ground: ground('Kestrel Park', 'Port Alder', '18.9402', '72.8258') },
  { id: '22', name: 'Redcliff Rangers', sName: 'RCR', colours: [[183, 28, 28], [33, 33, 33], [255, 235, 59]], ground: ground('Redcliff Oval', 'Redcliff', '22.5646', '88.3433') },
  { id: '23', name: 'Ironvale Titans', sName: 'IVT', colours: [[55, 71, 79], [255, 112, 67], [255, 255, 255]], ground: ground('Foundry Ground', 'Ironvale', '23.0903', '72.5975') },
  { id: '24', name: 'Saltmarsh Herons', sName: 'SMH', colours: [[0, 137, 123], [224, 242, 241], [255, 255, 255]], ground: ground('Marsh Lane', 'Saltmarsh', '13.0628', '80.2793') },
  { id: '25', name: 'Northgate Lynx', sName: 'NGL', colours: [[74, 20, 140], [255, 214, 0], [255, 255, 255]], ground: ground('Northgate Stadium', 'Northgate', '28.6379', '77.2432') },
  { id: '26', name: 'Emberfield Blaze', sName: 'EFB', colours: [[230, 81, 0], [255, 241, 118], [62, 39, 35]], ground: ground('Cinder Road', 'Emberfield', '12.9788', '77.5996') },
  { id: '27', name: 'Westbrook Wolves', sName: 'WBW', colours: [[27, 94, 32], [200, 230, 201], [255, 255, 255]], ground: ground('Brook Meadow', 'Westbrook', '17.4065', '78.5505') },
  { id: '28', name: 'Glenmoor Giants', sName: 'GMG', colours: [[136, 14, 79], [176, 190, 197], [255, 255, 255]], ground: ground('Highland Park', 'Glenmoor', '30.6908', '76.7378') },
];

/** The two sides of the one match of another series that the current-matches document lists. */
export const GUEST_TEAMS: readonly TeamIdentity[] = [
  { id: '91', name: 'Coral Bay Corsairs', sName: 'CBC', colours: [[0, 96, 100], [255, 138, 101], [255, 255, 255]], ground: ground('Lagoon Oval', 'Coral Bay', '-33.8915', '151.2767') },
  { id: '92', name: 'Silverpine Stags', sName: 'SPS', colours: [[93, 64, 55], [207, 216, 220], [255, 255, 255]], ground: ground('Pinewood Ground', 'Silverpine', '-37.8199', '144.9834') },
];

export const LEAGUE_KEY = 'zarn';

export function leagueName(year: number): string {
  return `Zarn T20 League ${year}`;
}

export function guestSeriesName(year: number): string {
  return `Coastal Invitational T20 ${year}`;
}

/** The other series' id: any id but the tournament's own. */
export function guestSeriesId(series: string): string {
  const n = Number(series);
  return Number.isSafeInteger(n) && n >= 0 ? String(n + 1) : `${series}1`;
}
