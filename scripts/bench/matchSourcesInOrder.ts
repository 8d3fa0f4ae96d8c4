// The benchmark's baseline: the match load as first written, every request waiting until the
// rules reach it, the house-ad configuration first. `npm run bench:match` builds the app a
// second time with this module in place of src/features/match/matchSources.ts (a Vite alias), so
// the app itself carries no such switch.
import { endpoints } from '#/service/endpoints';
import { fallbackScorecardDocument } from '#/service/formats/fallbackScorecard';
import { leanbackDocument } from '#/service/formats/leanback';
import { matchDetailDocument } from '#/service/formats/matchDetail';
import { miniCommentaryDocument, watchMiniCommentaryDocument } from '#/service/formats/overList';
import { scorecardDocument } from '#/service/formats/scorecard';
import { commentaryDocument } from '#/features/match/commentary/commentaryLines';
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
    return ctx.read(matchDetailDocument(id));
  });
  return {
    matchDetail,
    leanback: once(() => ctx.read(leanbackDocument(id))),
    scorecard: (dataPath) => ctx.read(scorecardDocument(dataPath)),
    scorecardFallback: once(() => ctx.read(fallbackScorecardDocument(id))),
    miniCommentary: once(() => ctx.read(miniCommentaryDocument(id))),
    watchMiniCommentary: once(() => ctx.read(watchMiniCommentaryDocument(id))),
    commentary: once(() => ctx.read(commentaryDocument(id))),
  };
}
