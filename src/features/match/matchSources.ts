// Where the match load's answers come from. Only the scorecard depends on another answer (its
// address needs the match detail's data path), so every other document is asked for at once and
// the scorecard as soon as the match detail is in: two round trips. The benchmark's baseline
// build swaps this module for one that asks one document after another (scripts/bench/).
import { endpoints } from '#/service/endpoints';
import type { LoadContext } from '#/loading/useScreenLoad';
import type { HttpResponse } from '#/platform';
import { decodeMatchDetail, type MatchDetailItem } from '#/service/formats/matchDetail';

/** Each document at most once, asked for when first needed or earlier. */
export interface MatchSources {
  matchDetail(): Promise<MatchDetailItem>;
  leanback(): Promise<HttpResponse>;
  scorecard(dataPath: string): Promise<HttpResponse>;
  scorecardFallback(): Promise<HttpResponse>;
  miniCommentary(): Promise<HttpResponse>;
  watchMiniCommentary(): Promise<HttpResponse>;
  commentary(): Promise<HttpResponse>;
}

/** What the sources need of a load: its GET. */
export type MatchGet = Pick<LoadContext<unknown>, 'get'>;

export type MatchSourcesOf = (ctx: MatchGet, id: string) => MatchSources;

function once<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => (started ??= start());
}

/** A request started now whose failure counts only if the load comes to read it. */
function early<T>(promise: Promise<T>): () => Promise<T> {
  promise.catch(() => undefined);
  return () => promise;
}

/** Everything but the scorecard at once; the scorecard as soon as the match detail is in. */
export function matchSources(ctx: MatchGet, id: string): MatchSources {
  const matchDetail = ctx.get(endpoints.matchDetail(id)).then((r) => decodeMatchDetail(r.body));
  // asked for by the data path of this very match detail, which is the one the rules read
  const scorecard = early(matchDetail.then((m) => (m.dataPath === null ? null : ctx.get(endpoints.scorecard(m.dataPath), { allow404: true }))));
  return {
    matchDetail: early(matchDetail),
    leanback: early(ctx.get(endpoints.leanback(id), { allow404: true })),
    scorecard: async (dataPath) => (await scorecard()) ?? ctx.get(endpoints.scorecard(dataPath), { allow404: true }),
    scorecardFallback: once(() => ctx.get(endpoints.scorecardFallback(id))),
    miniCommentary: early(ctx.get(endpoints.miniCommentary(id))),
    watchMiniCommentary: early(ctx.get(endpoints.watchMiniCommentary(id))),
    commentary: early(ctx.get(endpoints.commentary(id))),
  };
}
