// Where the match load's answers come from: each document's query, decoded as its answer comes
// in, so the decoding of the answers that arrive first is done while the scorecard is still on
// its way. Only the scorecard depends on another answer (its address needs the match detail's
// data path), so every other document is asked for at once and the scorecard as soon as the
// match detail is in: two round trips. A part the load leaves out (the data saver's, ./tabParts)
// is not asked for at all.
import type { LoadContext } from '#/loading/useScreenLoad';
import { fallbackScorecardDocument, type FallbackInnings } from '#/service/formats/fallbackScorecard';
import { leanbackDocument, type LeanbackAnswer } from '#/service/formats/leanback';
import { matchDetailDocument, type MatchDetailItem } from '#/service/formats/matchDetail';
import { miniCommentaryDocument, watchMiniCommentaryDocument, type OverList } from '#/service/formats/overList';
import { scorecardDocument, type InningItem } from '#/service/formats/scorecard';
import { commentaryDocument, type CommentaryLines } from './commentary/commentaryLines';
import type { TabPart } from './tabParts';

/** Each document at most once, asked for when first needed or earlier. */
export interface MatchSources {
  matchDetail(): Promise<MatchDetailItem>;
  leanback(): Promise<LeanbackAnswer>;
  /** The innings; null for an empty scorecard, 'missing' for a 404 (the fallback's turn). */
  scorecard(dataPath: string): Promise<InningItem[] | null | 'missing'>;
  scorecardFallback(): Promise<FallbackInnings[]>;
  miniCommentary(): Promise<OverList>;
  watchMiniCommentary(): Promise<OverList>;
  commentary(): Promise<CommentaryLines>;
}

/** What the sources need of a load: its reads (and its GET, for a baseline that asks for the house ads itself). */
export type MatchGet = Pick<LoadContext<unknown>, 'get' | 'read'>;

export type MatchSourcesOf = (ctx: MatchGet, id: string, leftOut?: readonly TabPart[]) => MatchSources;

function once<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => (started ??= start());
}

/** A request started now whose failure counts only if the load comes to read it. */
function early<T>(promise: Promise<T>): () => Promise<T> {
  promise.catch(() => undefined);
  return () => promise;
}

/**
 * Everything but the scorecard at once; the scorecard as soon as the match detail is in. A part
 * left out is asked for only if the load reads it after all.
 */
export function matchSources(ctx: MatchGet, id: string, leftOut: readonly TabPart[] = []): MatchSources {
  const matchDetail = ctx.read(matchDetailDocument(id));
  const askNow = <T>(part: TabPart, start: () => Promise<T>) => (leftOut.includes(part) ? once(start) : early(start()));
  // asked for by the data path of this very match detail, which is the one the rules read
  const scorecard = askNow('scorecard', () => matchDetail.then((m) => (m.dataPath === null ? undefined : ctx.read(scorecardDocument(m.dataPath)))));
  return {
    matchDetail: early(matchDetail),
    leanback: early(ctx.read(leanbackDocument(id))),
    scorecard: async (dataPath) => {
      const asked = await scorecard();
      return asked === undefined ? ctx.read(scorecardDocument(dataPath)) : asked;
    },
    scorecardFallback: once(() => ctx.read(fallbackScorecardDocument(id))),
    miniCommentary: early(ctx.read(miniCommentaryDocument(id))),
    watchMiniCommentary: early(ctx.read(watchMiniCommentaryDocument(id))),
    commentary: askNow('commentary', () => ctx.read(commentaryDocument(id))),
  };
}
