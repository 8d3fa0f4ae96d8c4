// Every match of the stand-in's tournament, at a few instants, goes through the match screen's
// whole load: its documents decode and every commentary line becomes a row.
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { fakePlatform } from '#/test/fakePlatform';
import { loadContext } from '#/test/loadContext';
import { ANCHOR, DAY, MINUTE, worldAt } from '../../../standin/testing';
import { matchDetailLoad, type MatchDetailState } from './matchDetailLoad';

describe.each([
  ['at the anchor, with matches in play', ANCHOR],
  ['forty minutes on', ANCHOR + 40 * MINUTE],
  ['after the tournament', ANCHOR + 6 * DAY],
])('the stand-in tournament %s', (_name, clockMs) => {
  it('loads every match through the match screen\'s load', async () => {
    // The world is fixed at one instant, so the documents of a match and the expectations drawn
    // from them belong to the same moment.
    const world = worldAt(clockMs);
    const kinds = new Set<string>();
    for (const fixture of world.tournament.fixtures) {
      // Each match gets its own platform and a context with no previous state, so every load is a
      // first load and nothing can be kept from the match before.
      const fake = fakePlatform();
      const id = fixture.matchId;
      const answer = (url: string) => () => {
        const reply = world.get(url.slice(config.dataServiceBaseUrl.length));
        return Promise.resolve({ status: reply.status, body: reply.body.toString('utf8') });
      };
      const urls = [
        endpoints.matchDetail(id), endpoints.leanback(id), endpoints.scorecard(`${fixture.seriesId}/${id}/`), endpoints.scorecardFallback(id),
        endpoints.miniCommentary(id), endpoints.watchMiniCommentary(id), endpoints.commentary(id),
      ];
      for (const url of urls) fake.http.on(url, answer(url));
      const state: MatchDetailState = await matchDetailLoad(id)(loadContext());
      // The raw document gives the expected count, independent of the app's own decoding.
      const lines = JSON.parse(world.text(`/cbzios/match/${id}/commentary`)).comm_lines as unknown[];
      // These three kinds are built from the summary rather than from commentary lines, so they
      // are taken out before counting.
      const lineRows = state.commentaryRows.filter((row) => !['partnership', 'partnershipDetails', 'title'].includes(row.kind));
      expect(lineRows.length, id).toBe(state.scorecardMissing ? 0 : lines.length);
      // Null innings mean that the fallback scorecard was used. A missing scorecard gives an empty
      // list instead, so it must not count as null here.
      expect(state.innings === null, id).toBe(fixture.fallbackScorecard && !state.scorecardMissing);
      state.commentaryRows.forEach((row) => kinds.add(row.kind));
    }
    // The kinds are gathered over all matches, since no single match need show every one. The full
    // set of seven is asked for at the anchor alone, when matches are in play.
    if (clockMs === ANCHOR) expect([...kinds].sort()).toEqual(['ball', 'overEnd', 'partnership', 'partnershipDetails', 'text', 'title', 'wicket']);
  });
});
