// @vitest-environment node
// Every document the stand-in serves, for every match, team and player, at instants before,
// during and after the tournament, must decode with the app's own models and round-trip.
import { describe, expect, it } from 'vitest';
import { isWebAddress } from '#/platform/address';
import type { ModelClass } from '#/podo/codec';
import { readHouseAd, type AdKey } from '#/widgets/AdCard';
import { decodeScorecard, InningItem } from '#/podo/scorecard';
import { decodeFallbackScorecard, FallbackInnings } from '#/podo/fallbackScorecard';
import { decodeLeanback, LeanbackItem } from '#/podo/leanback';
import { decodeLiveMatches, LiveMatch } from '#/podo/liveMatches';
import { decodeCurrentMatches, CurrentMatch } from '#/podo/currentMatches';
import { decodeMatchDetail, MatchDetailItem } from '#/podo/matchDetail';
import { decodeSeriesMatches, MatchItem } from '#/podo/seriesMatches';
import { decodeOverList, OverItem } from '#/podo/overList';
import { decodeSquad, Player } from '#/podo/squad';
import { readPointTable } from '#/podo/pointTable';
import { decodePlayerDetails, PlayerDetailsItem } from '#/podo/playerProfile';
import { decodeRecentMatches, RecentItem } from '#/podo/RecentItem';
import { decodeTeams, TeamItem } from '#/podo/teams';
import { ANCHOR, DAY, MINUTE, ORIGIN, matchPath, scorecardPath, worldAt, type World } from './testing';

/**
 * Fetches the documents of a generated world at several clock instants and puts them through the
 * app's decoders. walk goes from the general documents to series, teams, players and fixtures, and
 * counts each fetch. Documents with a model class must survive a second decoding unchanged, while
 * commentary and points tables are checked key by key. The count it returns lets the test notice a
 * walk that covered too little.
 */
interface Decoded {
  toJson(): unknown;
}

/** Decoding toJson()'s output again must give the same JSON: nothing is lost or retyped. */
function roundTrips(model: ModelClass<object>, items: readonly Decoded[]): void {
  for (const item of items) {
    // Going through JSON text drops undefined members, so the comparison is with what a stored
    // document would really hold.
    const written = JSON.parse(JSON.stringify(item.toJson()));
    expect(model.fromJson(written).toJson()).toEqual(written);
  }
}

/**
 * The clock moves while the anchor stays put, so the same fixtures are seen in different states.
 */
const INSTANTS = [
  ['before the tournament', ANCHOR - 3 * DAY],
  ['at the anchor, with matches in play', ANCHOR],
  ['forty minutes on', ANCHOR + 40 * MINUTE],
  ['after the tournament', ANCHOR + 6 * DAY],
] as const;

/**
 * An empty object passes, and so does an array of strings; callers check for the keys they need.
 */
function isStringMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.values(value).every((v) => typeof v === 'string');
}

/** The commentary and points-table documents have no model class: their keys and types are checked here. */
function checkCommentary(body: string): void {
  const doc = JSON.parse(body);
  expect(Array.isArray(doc.comm_lines)).toBe(true);
  for (const line of doc.comm_lines) {
    expect(isStringMap(line), JSON.stringify(line)).toBe(true);
    expect(typeof line.comm).toBe('string');
    // Accepts an over and a ball such as 0.1 or 19.6; lines without a ball number skip this check.
    if (line.o_no !== undefined) expect(line.o_no).toMatch(/^\d{1,2}\.\d$/);
    if (line.evt === 'over-break') {
      for (const key of ['o_summary', 'runs', 'score', 'wkts', 'bat_s_name', 'bat_s_runs', 'bat_s_balls', 'bat_ns_name', 'bat_ns_runs', 'bat_ns_balls', 'bowl_name', 'bowl_overs', 'bowl_maidens', 'bowl_runs', 'bowl_wickets']) {
        expect(line, key).toHaveProperty(key);
      }
      // Each ball text must be followed by a space, the last one included: "1 4 W " passes, while
      // "1 4 W" and an empty summary fail.
      expect(line.o_summary).toMatch(/^(\S+ )+$/);
    } else if (line.o_no !== undefined) {
      expect(typeof line.score).toBe('string');
      expect(typeof line.evt).toBe('string');
    }
  }
}

function checkPointsTable(body: string): void {
  const doc = JSON.parse(body);
  const groups = Object.entries(doc.group as Record<string, unknown[]>);
  expect(groups.length).toBeGreaterThan(0);
  for (const [, rows] of groups) {
    for (const row of rows) {
      expect(isStringMap(row)).toBe(true);
      // Lists the keys a row needs at least; further keys are allowed.
      expect(Object.keys(row as object)).toEqual(expect.arrayContaining(['id', 'name', 'p', 'w', 'l', 'nr', 'points', 'nrr']));
    }
  }
}

/**
 * Returns the number of documents fetched. world.text throws on a status other than 200, so one
 * missing document ends the walk and fails the test.
 */
function walk(world: World): number {
  let documents = 0;
  const t = world.tournament;
  const text = (path: string) => {
    documents++;
    return world.text(path);
  };
  const ads = text('/house-ads.json');
  for (const key of ['screen2', 'screen6', 'screen9', 'screen10', 'screen11'] as const satisfies readonly AdKey[]) {
    const ad = readHouseAd({ status: 200, body: ads }, key);
    expect(ad?.text, key).toBeTruthy();
    // The link must start with the origin given to the routes, which shows that it was built from
    // the request context.
    expect(ad?.link.startsWith(`${ORIGIN}/promo/`) && isWebAddress(ad.link), key).toBe(true);
  }
  const current = text('/cbzandroid/2.0/currentmatches.json');
  // One document feeds two decoders, so it is fetched and counted once.
  roundTrips(CurrentMatch, decodeCurrentMatches(current));
  roundTrips(RecentItem, decodeRecentMatches(current));
  roundTrips(LiveMatch, decodeLiveMatches(text('/cbzios/match/livematches')));
  for (const series of t.series) {
    roundTrips(MatchItem, decodeSeriesMatches(text(`/cbzios/series/${series.id}/matches`)));
    roundTrips(TeamItem, decodeTeams(text(`/cbzios/series/${series.id}/teams`)));
    const pointTable = text(`/cbzios/pointtable/${series.id}`);
    checkPointsTable(pointTable);
    // the app's reader finds one row for each team of the series
    expect(readPointTable(pointTable)?.map((row) => row.id).sort()).toEqual(series.teams.map((team) => team.id).sort());
    for (const team of series.teams) {
      // The doubled slashes are part of the requested path, so the routes have to accept them as
      // well as single ones.
      roundTrips(Player, decodeSquad(text(`//cbzios//series//${series.id}//teams//${team.id}//squads`)));
      for (const person of team.players) roundTrips(PlayerDetailsItem, [decodePlayerDetails(text(`/cbzios/stats/player/${person.id}`))]);
    }
  }
  for (const fixture of t.fixtures) {
    roundTrips(MatchDetailItem, [decodeMatchDetail(text(matchPath(fixture)))]);
    roundTrips(LeanbackItem, [decodeLeanback(text(matchPath(fixture, '/leanback.json')))]);
    roundTrips(FallbackInnings, decodeFallbackScorecard(text(matchPath(fixture, '/scorecard'))));
    roundTrips(OverItem, decodeOverList(text(matchPath(fixture, '/mini-commentary'))).overs);
    roundTrips(OverItem, decodeOverList(text(matchPath(fixture, '/watch-mini-commentary.json'))).overs);
    checkCommentary(text(matchPath(fixture, '/commentary')));
    // A fixture flagged for the fallback is not asked for this scorecard; its innings are covered
    // by the fallback document above, which is fetched for every fixture. A decoder result of null
    // counts as no innings.
    if (!fixture.fallbackScorecard) roundTrips(InningItem, decodeScorecard(text(scorecardPath(fixture))) ?? []);
  }
  return documents;
}

describe('every document decodes with the app models', () => {
  it.each(INSTANTS)('%s', (_label, clock) => {
    const world = worldAt(clock);
    // the walk must have reached every match and player, not stopped early
    expect(walk(world)).toBeGreaterThan(world.tournament.fixtures.length * 7 + 150);
  });

  it('a seed of its own decodes as well', () => {
    // A failed expect throws just as a decoder does, so this one assertion covers both kinds of
    // failure inside the walk.
    expect(() => walk(worldAt(ANCHOR + 90 * MINUTE, 'another seed'))).not.toThrow();
  });
});
