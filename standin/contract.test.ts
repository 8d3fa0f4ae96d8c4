// @vitest-environment node
// The contract between the app and the stand-in, from the app's side. Every address that
// endpointsFor() builds, for every series, team, match and player (with the ids and file names
// the documents themselves hand out), goes through the stand-in's router, and the answer is read
// with the app's own decoder for that document, at instants before, during and after the
// tournament. A decoded document written back with toJson gives the JSON as served, key for key
// and in order (less the members it writes as null for keys the document left out), and every
// key a model writes is served somewhere in the tournament. So an address with a wrong path or on
// the wrong service, and a misspelt, missing, extra or misplaced key in a field table, fail here.
import { describe, expect, it } from 'vitest';
import { endpointsFor } from '#/service/endpoints';
import { isWebAddress } from '#/platform/address';
import type { Json } from '#/service/formats/codec';
import { decodeHouseAds, HOUSE_AD_KEYS } from '#/service/formats/houseAds';
import { decodeScorecard } from '#/service/formats/scorecard';
import { decodeFallbackScorecard } from '#/service/formats/fallbackScorecard';
import { decodeLeanback } from '#/service/formats/leanback';
import { decodeLiveMatches } from '#/service/formats/liveMatches';
import { decodeCurrentMatches } from '#/service/formats/currentMatches';
import { decodeMatchDetail } from '#/service/formats/matchDetail';
import { decodeSeriesMatches } from '#/service/formats/seriesMatches';
import { decodeOverList } from '#/service/formats/overList';
import { decodeSquad } from '#/service/formats/squad';
import { POINT_TABLE_KEYS, readPointTable } from '#/service/formats/pointTable';
import { decodePlayerDetails } from '#/service/formats/playerProfile';
import { decodeTeams } from '#/service/formats/teams';
import type { Answer } from './http/routes';
import { ANCHOR, DAY, MINUTE, ORIGIN, worldAt, type World } from './testing';

/** Three services on three origins, so an address on the wrong one fails. */
const SERVICES = { data: 'http://data.test', image: 'http://images.test', ads: 'http://ads.test' } as const;
type Service = keyof typeof SERVICES;
const addresses = endpointsFor({ dataServiceBaseUrl: SERVICES.data, imageServiceBaseUrl: SERVICES.image, houseAdConfigUrl: `${SERVICES.ads}/house-ads.json` });
type Endpoint = keyof typeof addresses;

/** Keys the app reads that the stand-in never sends; the screens show nothing for them. */
const NEVER_SERVED = new Set(['player profile.debut', 'player profile.last_played']);

const INSTANTS = [
  ['before the tournament', ANCHOR - 3 * DAY],
  ['at the anchor, with matches in play', ANCHOR],
  ['forty minutes on', ANCHOR + 40 * MINUTE],
  ['after the tournament', ANCHOR + 6 * DAY],
] as const;

interface Encoded {
  toJson(): unknown;
}

/** Keys seen per document and JSON path ("squad[].image"), served and written back. */
class KeyCensus {
  readonly served = new Map<string, Set<string>>();
  readonly written = new Map<string, Set<string>>();

  add(into: Map<string, Set<string>>, value: unknown, path: string): void {
    if (Array.isArray(value)) value.forEach((item) => this.add(into, item, `${path}[]`));
    else if (isObject(value)) {
      const keys = into.get(path) ?? new Set<string>();
      into.set(path, keys);
      for (const [key, member] of Object.entries(value)) {
        keys.add(key);
        this.add(into, member, `${path}.${/^\d+$/.test(key) ? 'N' : key}`);
      }
    }
  }

  /** "path.key" for every key written back that no served document had at that path. */
  neverServed(): string[] {
    return [...this.written].flatMap(([path, keys]) => [...keys].filter((key) => !this.served.get(path)?.has(key)).map((key) => `${path}.${key}`));
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isEmpty = (value: unknown) => value === '' || (Array.isArray(value) && value.length === 0) || (isObject(value) && Object.keys(value).length === 0);

/**
 * What toJson wrote, less the nulls it writes for keys the served JSON did not have. A null where
 * the document served an empty value ([], {} or "") is that value: the models read an empty value
 * as absent where the service sends one for "none".
 */
function asServed(written: unknown, served: unknown): unknown {
  if (written === null && isEmpty(served)) return served;
  if (Array.isArray(written) && Array.isArray(served)) return written.map((item, i) => asServed(item, served[i]));
  if (!isObject(written) || !isObject(served)) return written;
  return Object.fromEntries(Object.entries(written).filter(([key, value]) => value !== null || key in served).map(([key, value]) => [key, asServed(value, served[key])]));
}

/** The JSON text with its keys in the order they stand: toEqual alone does not look at order. */
const inOrder = (value: unknown) => JSON.stringify(value, null, 1);

class Walk {
  readonly census = new KeyCensus();
  readonly reached = new Set<Endpoint>();

  constructor(readonly world: World) {}

  /** The answer to an address, which must be on `service`. */
  answer(endpoint: Endpoint, service: Service, address: string): Answer {
    this.reached.add(endpoint);
    const origin = SERVICES[service];
    expect(address.startsWith(`${origin}/`), `${endpoint}: ${address} is not on the ${service} service`).toBe(true);
    return this.world.get(address.slice(origin.length));
  }

  /** The body of an address that must answer 200. */
  text(endpoint: Endpoint, service: Service, address: string): string {
    const answer = this.answer(endpoint, service, address);
    expect(answer.status, `${endpoint}: ${address}`).toBe(200);
    return answer.body.toString('utf8');
  }

  /** Each decoded item, written back, is the served item as it stands. */
  roundTrip(document: string, served: unknown, decoded: readonly Encoded[] | Encoded): void {
    const items = Array.isArray(decoded) ? decoded : [decoded];
    const servedItems = Array.isArray(decoded) ? (served as unknown[]) : [served];
    expect(items.length, document).toBe(servedItems.length);
    items.forEach((item, i) => {
      const written = JSON.parse(JSON.stringify(item.toJson())) as unknown;
      expect(inOrder(asServed(written, servedItems[i])), `${document}[${i}]`).toBe(inOrder(servedItems[i]));
      this.census.add(this.census.written, written, document);
      this.census.add(this.census.served, servedItems[i], document);
    });
  }

  picture(endpoint: Endpoint, address: string, type: 'image/png' | 'image/jpeg'): void {
    const service = endpoint === 'teamFlag' || endpoint === 'flagFile' ? 'data' : 'image';
    const answer = this.answer(endpoint, service, address);
    expect([answer.status, answer.contentType], address).toEqual([200, type]);
    const signature = type === 'image/png' ? [0x89, 0x50, 0x4e, 0x47] : [0xff, 0xd8, 0xff];
    expect([...answer.body.subarray(0, signature.length)], address).toEqual(signature);
  }
}

/** One check per address the app builds: the type makes a new address without one fail to compile. */
const CONTRACT: Record<Endpoint, (walk: Walk) => void> = {
  currentMatches: (walk) => {
    const body = walk.text('currentMatches', 'data', addresses.currentMatches());
    walk.roundTrip('current matches', JSON.parse(body), decodeCurrentMatches(body));
  },
  liveMatches: (walk) => {
    const body = walk.text('liveMatches', 'data', addresses.liveMatches());
    walk.roundTrip('live matches', JSON.parse(body).matches, decodeLiveMatches(body));
  },
  seriesMatches: (walk) => {
    for (const series of walk.world.tournament.series) {
      const body = walk.text('seriesMatches', 'data', addresses.seriesMatches(series.id));
      walk.roundTrip('series matches', JSON.parse(body).matches, decodeSeriesMatches(body));
    }
  },
  teams: (walk) => {
    for (const series of walk.world.tournament.series) {
      const body = walk.text('teams', 'data', addresses.teams(series.id));
      walk.roundTrip('teams', JSON.parse(body).teams, decodeTeams(body));
    }
  },
  pointsTable: (walk) => {
    for (const series of walk.world.tournament.series) {
      const rows = readPointTable(walk.text('pointsTable', 'data', addresses.pointsTable(series.id)));
      // the app's reader finds one row for each team of the series, each with every column
      expect(rows?.map((row) => row.id).sort()).toEqual(series.teams.map((team) => team.id).sort());
      for (const row of rows ?? []) expect(row.cells.length === POINT_TABLE_KEYS.length && row.cells.every((cell) => cell !== ''), JSON.stringify(row)).toBe(true);
    }
  },
  squad: (walk) => {
    for (const series of walk.world.tournament.series) {
      for (const team of series.teams) {
        const body = walk.text('squad', 'data', addresses.squad(series.id, team.id));
        walk.roundTrip('squad', JSON.parse(body), decodeSquad(body));
      }
    }
  },
  playerProfile: (walk) => {
    for (const person of walk.world.tournament.series.flatMap((series) => series.teams.flatMap((team) => team.players))) {
      const body = walk.text('playerProfile', 'data', addresses.playerProfile(person.id));
      walk.roundTrip('player profile', JSON.parse(body), decodePlayerDetails(body));
    }
  },
  matchDetail: (walk) => {
    for (const fixture of walk.world.tournament.fixtures) {
      const body = walk.text('matchDetail', 'data', addresses.matchDetail(fixture.matchId));
      walk.roundTrip('match detail', JSON.parse(body), decodeMatchDetail(body));
    }
  },
  leanback: (walk) => {
    for (const fixture of walk.world.tournament.fixtures) {
      const body = walk.text('leanback', 'data', addresses.leanback(fixture.matchId));
      walk.roundTrip('leanback', JSON.parse(body), decodeLeanback(body));
    }
  },
  scorecard: (walk) => {
    for (const fixture of walk.world.tournament.fixtures) {
      // the address is built from the data path the match detail hands out, as the app does
      const dataPath = decodeMatchDetail(walk.text('matchDetail', 'data', addresses.matchDetail(fixture.matchId))).dataPath ?? '';
      const answer = walk.answer('scorecard', 'data', addresses.scorecard(dataPath));
      if (fixture.fallbackScorecard) {
        expect(answer.status, fixture.matchId).toBe(404);
        continue;
      }
      expect(answer.status, fixture.matchId).toBe(200);
      const body = answer.body.toString('utf8');
      const innings = decodeScorecard(body) ?? [];
      // JSON.parse lists the "Innings" keys in numeric order, the document newest first: match by content
      const served = Object.values((JSON.parse(body) as { Innings?: Record<string, unknown> }).Innings ?? {});
      expect(innings.length).toBe(served.length);
      for (const item of innings) {
        const written = JSON.parse(JSON.stringify(item.toJson())) as unknown;
        const twin = served.find((candidate) => inOrder(asServed(written, candidate)) === inOrder(candidate));
        expect(twin, `${fixture.matchId}: ${inOrder(written).slice(0, 200)}`).toBeDefined();
        walk.census.add(walk.census.written, written, 'scorecard');
        walk.census.add(walk.census.served, twin, 'scorecard');
      }
    }
  },
  scorecardFallback: (walk) => {
    for (const fixture of walk.world.tournament.fixtures) {
      const body = walk.text('scorecardFallback', 'data', addresses.scorecardFallback(fixture.matchId));
      walk.roundTrip('fallback scorecard', JSON.parse(body).Innings, decodeFallbackScorecard(body));
    }
  },
  miniCommentary: (walk) => {
    for (const fixture of walk.world.tournament.fixtures) {
      const body = walk.text('miniCommentary', 'data', addresses.miniCommentary(fixture.matchId));
      walk.roundTrip('over list', JSON.parse(body).comm_lines, decodeOverList(body).overs);
    }
  },
  watchMiniCommentary: (walk) => {
    for (const fixture of walk.world.tournament.fixtures) {
      const body = walk.text('watchMiniCommentary', 'data', addresses.watchMiniCommentary(fixture.matchId));
      walk.roundTrip('over list', JSON.parse(body).comm_lines, decodeOverList(body).overs);
    }
  },
  commentary: (walk) => {
    // no model reads this document: its lines are checked key by key
    for (const fixture of walk.world.tournament.fixtures) checkCommentary(walk.text('commentary', 'data', addresses.commentary(fixture.matchId)));
  },
  teamFlag: (walk) => {
    for (const team of walk.world.tournament.series.flatMap((series) => series.teams)) walk.picture('teamFlag', addresses.teamFlag(Number(team.id)), 'image/png');
  },
  flagFile: (walk) => {
    // by the file name the teams document gives
    for (const series of walk.world.tournament.series) {
      for (const team of decodeTeams(walk.text('teams', 'data', addresses.teams(series.id)))) walk.picture('flagFile', addresses.flagFile(team.img ?? ''), 'image/png');
    }
  },
  face: (walk) => {
    for (const series of walk.world.tournament.series.slice(0, 1)) {
      for (const player of decodeSquad(walk.text('squad', 'data', addresses.squad(series.id, series.teams[0]?.id ?? '')))) walk.picture('face', addresses.face(player.id ?? ''), 'image/jpeg');
    }
  },
  imageFile: (walk) => {
    // the covers, by the name the player profile gives
    let covers = 0;
    for (const person of walk.world.tournament.main.teams.flatMap((team) => team.players).slice(0, 30)) {
      const cover = decodePlayerDetails(walk.text('playerProfile', 'data', addresses.playerProfile(person.id))).info?.coverImageName;
      if (!cover) continue;
      covers++;
      walk.picture('imageFile', addresses.imageFile(cover), 'image/jpeg');
    }
    expect(covers).toBeGreaterThan(0);
  },
  houseAds: (walk) => {
    const body = walk.text('houseAds', 'ads', addresses.houseAds());
    const ads = decodeHouseAds(body);
    for (const slot of Object.values(HOUSE_AD_KEYS).flat()) {
      const ad = ads.get(slot);
      expect(ad?.text, slot).toBeTruthy();
      expect(ad?.link.startsWith(`${ORIGIN}/promo/`) && isWebAddress(ad.link), slot).toBe(true);
    }
  },
};

function isStringMap(value: unknown): boolean {
  return isObject(value) && Object.values(value).every((v) => typeof v === 'string');
}

function checkCommentary(body: string): void {
  const doc = JSON.parse(body) as { comm_lines: Record<string, Json>[] };
  expect(Array.isArray(doc.comm_lines)).toBe(true);
  for (const line of doc.comm_lines) {
    expect(isStringMap(line), JSON.stringify(line)).toBe(true);
    expect(typeof line.comm).toBe('string');
    if (line.o_no !== undefined) expect(line.o_no).toMatch(/^\d{1,2}\.\d$/);
    if (line.evt === 'over-break') {
      for (const key of ['o_summary', 'runs', 'score', 'wkts', 'bat_s_name', 'bat_s_runs', 'bat_s_balls', 'bat_ns_name', 'bat_ns_runs', 'bat_ns_balls', 'bowl_name', 'bowl_overs', 'bowl_maidens', 'bowl_runs', 'bowl_wickets']) {
        expect(line, key).toHaveProperty(key);
      }
      expect(line.o_summary).toMatch(/^(\S+ )+$/);
    } else if (line.o_no !== undefined) {
      expect(typeof line.score).toBe('string');
      expect(typeof line.evt).toBe('string');
    }
  }
}

function walkAll(world: World): Walk {
  const walk = new Walk(world);
  for (const check of Object.values(CONTRACT)) check(walk);
  return walk;
}

describe('every address the app builds is served, and reads back as served', () => {
  const walks: Walk[] = [];

  it.each(INSTANTS)('%s', (_label, clock) => {
    const walk = walkAll(worldAt(clock, '7'));
    walks.push(walk);
    expect([...walk.reached].sort()).toEqual(Object.keys(addresses).sort());
  });

  it('every key a model writes back is served somewhere in the tournament', () => {
    expect(walks).toHaveLength(INSTANTS.length);
    const census = new KeyCensus();
    for (const walk of walks) {
      for (const side of ['served', 'written'] as const) {
        for (const [path, keys] of walk.census[side]) for (const key of keys) census.add(census[side], { [key]: null }, path);
      }
    }
    expect(census.neverServed().filter((key) => !NEVER_SERVED.has(key))).toEqual([]);
  });

  it('a seed of its own reads back as well', () => {
    expect(() => walkAll(worldAt(ANCHOR + 90 * MINUTE, 'another seed'))).not.toThrow();
  });
});
