// The benchmark's baseline: the match load as first written, every request waiting until the
// rules reach it, the house-ad configuration first. `npm run bench:match` builds the app a
// second time with this module in place of src/features/match/matchSources.ts (a Vite alias), so
// the app itself carries no such switch.
import { endpoints } from '#/service/endpoints';
import { decodeMatchDetail } from '#/service/formats/matchDetail';
// types only: in the baseline build that address is this very module
import type { MatchGet, MatchSources } from '#/features/match/matchSources';

function once<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => (started ??= start());
}

export function matchSources(ctx: MatchGet, id: string): MatchSources {
  // the app asks for the house ads alongside; this baseline waits for that answer first
  const houseAds = once(() => ctx.get(endpoints.houseAds()));
  const matchDetail = once(async () => {
    await houseAds();
    return decodeMatchDetail((await ctx.get(endpoints.matchDetail(id))).body);
  });
  return {
    matchDetail,
    leanback: once(() => ctx.get(endpoints.leanback(id), { allow404: true })),
    scorecard: (dataPath) => ctx.get(endpoints.scorecard(dataPath), { allow404: true }),
    scorecardFallback: once(() => ctx.get(endpoints.scorecardFallback(id))),
    miniCommentary: once(() => ctx.get(endpoints.miniCommentary(id))),
    watchMiniCommentary: once(() => ctx.get(endpoints.watchMiniCommentary(id))),
    commentary: once(() => ctx.get(endpoints.commentary(id))),
  };
}
