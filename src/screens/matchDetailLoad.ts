// The match screen's load. Only the scorecard depends on another answer (its address needs the
// match detail's data path, and the fallback follows a 404), so every other document is asked
// for at once and the scorecard as soon as the match detail is in: two round trips. The answers
// are then read by the same rules, in the same order, as a load that awaited each in turn, and
// the whole new state is returned at the end: a failed or overtaken load leaves nothing behind.
import { endpoints } from '#/endpoints';
import type { LoadContext } from '#/loading/useScreenLoad';
import type { HttpResponse } from '#/platform';
import { decodeScorecard, type InningItem } from '#/podo/scorecard';
import { decodeFallbackScorecard, type FallbackInnings } from '#/podo/fallbackScorecard';
import { decodeLeanback, type LeanbackItem } from '#/podo/leanback';
import { decodeMatchDetail, type MatchDetailItem } from '#/podo/matchDetail';
import { decodeOverList, type OverItem, type OverListHead } from '#/podo/overList';
import type { CommentaryRow } from '#/widgets/matchDetails/commentaryRows';
import { buildCommentaryRows, decodeCommentaryLines } from './commentaryLines';

export interface MatchDetailState {
  readonly matchDetail: MatchDetailItem;
  readonly leanback: LeanbackItem | null;
  readonly commentaryRows: readonly CommentaryRow[];
  /** null when the fallback scorecard document was used (its innings are in `fallbackInnings`). */
  readonly innings: readonly InningItem[] | null;
  readonly fallbackInnings: readonly FallbackInnings[];
  readonly overs: readonly OverItem[];
  readonly watchOvers: readonly OverItem[];
  /** Only what the commentary rows read of the mini-commentary document, never the whole of it. */
  readonly miniCommentary: OverListHead | null;
  readonly scorecardMissing: boolean;
}

/** Where the load's answers come from: each document at most once, asked for when first needed or earlier. */
export interface MatchSources {
  matchDetail(): Promise<MatchDetailItem>;
  leanback(): Promise<HttpResponse>;
  scorecard(dataPath: string): Promise<HttpResponse>;
  scorecardFallback(): Promise<HttpResponse>;
  miniCommentary(): Promise<HttpResponse>;
  watchMiniCommentary(): Promise<HttpResponse>;
  commentary(): Promise<HttpResponse>;
}

function once<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => (started ??= start());
}

/** A request started now whose failure counts only if the load comes to read it. */
function early<T>(promise: Promise<T>): () => Promise<T> {
  promise.catch(() => undefined);
  return () => promise;
}

/** Every request waits until the rules reach it: the order the load was first written in. */
export function sourcesInOrder(ctx: LoadContext<MatchDetailState>, id: string): MatchSources {
  return {
    matchDetail: once(async () => decodeMatchDetail((await ctx.get(endpoints.matchDetail(id))).body)),
    leanback: once(() => ctx.get(endpoints.leanback(id), { allow404: true })),
    scorecard: (dataPath) => ctx.get(endpoints.scorecard(dataPath), { allow404: true }),
    scorecardFallback: once(() => ctx.get(endpoints.scorecardFallback(id))),
    miniCommentary: once(() => ctx.get(endpoints.miniCommentary(id))),
    watchMiniCommentary: once(() => ctx.get(endpoints.watchMiniCommentary(id))),
    commentary: once(() => ctx.get(endpoints.commentary(id))),
  };
}

/** Everything but the scorecard at once; the scorecard as soon as the match detail is in. */
export function sourcesTogether(ctx: LoadContext<MatchDetailState>, id: string): MatchSources {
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

type Scorecard = { readonly innings: readonly InningItem[] | null; readonly fallbackInnings: readonly FallbackInnings[]; readonly missing: boolean };

const MISSING: Scorecard = { innings: [], fallbackInnings: [], missing: true };

async function readScorecard(src: MatchSources, dataPath: string | null): Promise<Scorecard> {
  if (dataPath === null) return MISSING;
  const response = await src.scorecard(dataPath);
  if (response.status !== 404) {
    const innings = decodeScorecard(response.body);
    return innings === null ? MISSING : { innings, fallbackInnings: [], missing: false };
  }
  const fallbackInnings = decodeFallbackScorecard((await src.scorecardFallback()).body);
  return fallbackInnings.length === 0 ? MISSING : { innings: null, fallbackInnings, missing: false };
}

/** The rules of one load over its answers, in order; any failure ends the load with nothing shown. */
export async function readMatchDetail(src: MatchSources, previous: MatchDetailState | undefined): Promise<MatchDetailState> {
  const matchDetail = await src.matchDetail();
  const leanbackResponse = await src.leanback();
  // a 404 means "no summary now": the one the screen had stays
  const leanback = leanbackResponse.status === 404 ? (previous?.leanback ?? null) : decodeLeanback(leanbackResponse.body);
  const scorecard = await readScorecard(src, matchDetail.dataPath);
  let overs: readonly OverItem[] = [];
  let watchOvers: readonly OverItem[] = [];
  let miniCommentary: OverListHead | null = null;
  if (!scorecard.missing) {
    const mini = decodeOverList((await src.miniCommentary()).body);
    miniCommentary = { battingTeamName: mini.battingTeamName };
    overs = mini.overs;
    watchOvers = decodeOverList((await src.watchMiniCommentary()).body).overs;
  }
  const commentary = await src.commentary();
  const lines = scorecard.missing ? null : decodeCommentaryLines(commentary.body);
  return {
    matchDetail,
    leanback,
    commentaryRows: buildCommentaryRows({ matchDetail, leanback, lines, miniCommentary }),
    innings: scorecard.innings,
    fallbackInnings: scorecard.fallbackInnings,
    overs,
    watchOvers,
    miniCommentary,
    scorecardMissing: scorecard.missing,
  };
}

/** The benchmark's baseline build reads every document in turn; the app asks for them together. */
export const LOAD_IN_ORDER = import.meta.env.VITE_MATCH_LOAD_IN_ORDER === 'true';

export function matchDetailLoad(id: string, inOrder = LOAD_IN_ORDER) {
  return (ctx: LoadContext<MatchDetailState>) => readMatchDetail(inOrder ? sourcesInOrder(ctx, id) : sourcesTogether(ctx, id), ctx.previous);
}
