// `npm run bench:standin-documents`: how long each kind of document takes for the whole tournament, at
// a clock with a match in play, on a warm service (the tournament built and simulated once).
import { route, type RouteContext } from '../standin/http/routes';
import { buildTournament } from '../standin/world/tournament';

/**
 * The moment the whole run is pinned to: it seeds the tournament and is the clock of the first
 * request.
 */
const anchor = Date.parse('2026-03-14T15:00:00Z');
const started = performance.now();
const tournament = buildTournament('1', '3130', anchor);
const ctx: RouteContext = { tournament, clockMs: anchor, origin: 'http://127.0.0.1:8130' };
// This request is made inside the timed span so that the simulation it sets off is counted in the
// build figure, not in the first row of the table below.
route(ctx, '/cbzandroid/2.0/currentmatches.json');
console.log(`tournament built and simulated: ${(performance.now() - started).toFixed(1)} ms`);

const ids = tournament.fixtures.map((f) => f.matchId);
/**
 * Flattened over series, then teams, then players, without removing repeats: a player listed in
 * two teams would be requested twice per round.
 */
const players = tournament.series.flatMap((s) => s.teams.flatMap((t) => t.players.map((p) => p.id)));
const kinds: Record<string, string[]> = {
  currentmatches: ['/cbzandroid/2.0/currentmatches.json'],
  livematches: ['/cbzios/match/livematches'],
  'series matches': ['/cbzios/series/3130/matches'],
  'points table': ['/cbzios/pointtable/3130'],
  'match detail': ids.map((id) => `/cbzios/match/${id}`),
  leanback: ids.map((id) => `/cbzios/match/${id}/leanback.json`),
  scorecard: tournament.fixtures.map((f) => `/cbzandroid/3.0/match/${f.seriesId}/${f.matchId}/scorecard.json`),
  'fallback scorecard': ids.map((id) => `/cbzios/match/${id}/scorecard`),
  'mini-commentary': ids.map((id) => `/cbzios/match/${id}/mini-commentary`),
  commentary: ids.map((id) => `/cbzios/match/${id}/commentary`),
  'player profile': players.map((id) => `/cbzios/stats/player/${id}`),
  'face image (first draw)': players.slice(0, 20).map((id) => `/stats/img/faceImages/${id}.jpg`),
};

for (const [kind, paths] of Object.entries(kinds)) {
  const rounds = 5;
  const t0 = performance.now();
  // Each round moves the clock on by 40 seconds, from 0 to 160 seconds past the anchor, so the
  // five rounds ask for the same paths at five different moments.
  for (let r = 0; r < rounds; r++) for (const path of paths) route({ ...ctx, clockMs: anchor + r * 40_000 }, path);
  // A mean over all requests of the kind: 60 paths in 5 rounds divide the elapsed time by 300.
  const each = (performance.now() - t0) / (rounds * paths.length);
  console.log(`${kind.padEnd(24)} ${each.toFixed(2).padStart(8)} ms per document (${paths.length} documents)`);
}
