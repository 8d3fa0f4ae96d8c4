// The match screen's load. Only the scorecard depends on another answer (its address needs the
// match detail's data path, and the fallback follows a 404), so every other document is asked
// for at once and the scorecard as soon as the match detail is in: two round trips. The answers
// are then read by the same rules, in the same order, as a load that awaited each in turn, and
// the whole new state is returned at the end: a failed or overtaken load leaves nothing behind.
//
// The match detail, leanback and scorecard are the load's core: any failure of theirs fails the
// load. The commentary and the two over lists are its parts: when one fails, the load still
// succeeds, and that part keeps what the previous result had, or, with nothing to keep, is
// marked 'failed' for its tab to say so.
//
// A load may leave the scorecard or the commentary out (the data saver's reloads, ./tabParts):
// that part is the previous result's, and the state says so for the header and the tabs.
import { describeFailure } from '#/loading/queryClient';
import type { LoadContext } from '#/loading/useScreenLoad';
import { platform } from '#/platform';
import type { InningItem } from '#/service/formats/scorecard';
import type { FallbackInnings } from '#/service/formats/fallbackScorecard';
import type { LeanbackItem } from '#/service/formats/leanback';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import type { OverItem, OverListHead } from '#/service/formats/overList';
import type { CommentaryRow } from '#/features/match/commentary/commentaryRows';
import { buildCommentaryRows } from './commentary/commentaryLines';
import { yieldToMain } from '#/features/match/yieldToMain';
import { matchSources, type MatchSources, type MatchSourcesOf } from './matchSources';
import type { TabPart } from './tabParts';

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
  /** The leanback answer's version (ETag or body): what the 15-second checks compare with. */
  readonly leanbackVersion: string;
  /** How each part came out: this load's rows, the previous result's, or none ('failed'). */
  readonly parts: { readonly commentary: PartOutcome; readonly overs: PartOutcome };
  /** The parts this load did not ask for: the previous result's, as they were. */
  readonly leftOut: readonly TabPart[];
}

export type PartOutcome = 'loaded' | 'kept' | 'failed';

interface OverLists {
  readonly overs: readonly OverItem[];
  readonly watchOvers: readonly OverItem[];
  readonly miniCommentary: OverListHead | null;
}

const NO_OVERS: OverLists = { overs: [], watchOvers: [], miniCommentary: null };

/** A part's value, or why there is none; a cancelled load stays cancelled. */
async function attempt<T>(read: () => Promise<T>): Promise<{ value: T } | { failure: unknown }> {
  try {
    return { value: await read() };
  } catch (failure) {
    if (failure instanceof Error && failure.name === 'LoadCancelled') throw failure;
    return { failure };
  }
}

type Scorecard = { readonly innings: readonly InningItem[] | null; readonly fallbackInnings: readonly FallbackInnings[]; readonly missing: boolean };

const MISSING: Scorecard = { innings: [], fallbackInnings: [], missing: true };

async function readScorecard(src: MatchSources, dataPath: string | null): Promise<Scorecard> {
  if (dataPath === null) return MISSING;
  const innings = await src.scorecard(dataPath);
  if (innings !== 'missing') return innings === null ? MISSING : { innings, fallbackInnings: [], missing: false };
  const fallbackInnings = await src.scorecardFallback();
  return fallbackInnings.length === 0 ? MISSING : { innings: null, fallbackInnings, missing: false };
}

/** The previous result's scorecard, when it has one to keep. */
function keptScorecard(previous: MatchDetailState | undefined): Scorecard | null {
  return previous === undefined || previous.scorecardMissing ? null : { innings: previous.innings, fallbackInnings: previous.fallbackInnings, missing: false };
}

/** The rules of one load over its answers, in order; any failure ends the load with nothing shown. */
export async function readMatchDetail(src: MatchSources, previous: MatchDetailState | undefined, leaveOut: readonly TabPart[] = []): Promise<MatchDetailState> {
  const matchDetail = await src.matchDetail();
  const leanbackAnswer = await src.leanback();
  // a 404 means "no summary now": the one the screen had stays
  const leanback = leanbackAnswer.leanback ?? previous?.leanback ?? null;
  const kept = leaveOut.includes('scorecard') ? keptScorecard(previous) : null;
  const scorecard = kept ?? (await readScorecard(src, matchDetail.dataPath));
  // the documents are mostly in by now, all at once: their decoding and the commentary's rows are
  // three pieces of work, not one long task
  await yieldToMain();
  const previousOvers = previous !== undefined && previous.parts.overs !== 'failed' ? previous : null;
  let overLists = NO_OVERS;
  let oversOutcome: PartOutcome = 'loaded';
  if (!scorecard.missing) {
    const read = await attempt(async () => {
      const mini = await src.miniCommentary();
      return { overs: mini.overs, watchOvers: (await src.watchMiniCommentary()).overs, miniCommentary: { battingTeamName: mini.battingTeamName } };
    });
    if ('value' in read) overLists = read.value;
    else {
      overLists = previousOvers ?? NO_OVERS;
      oversOutcome = previousOvers !== null ? 'kept' : 'failed';
      logPartFailure('overs', read.failure);
    }
  }
  await yieldToMain();
  const previousRows = previous !== undefined && previous.parts.commentary !== 'failed' ? previous.commentaryRows : null;
  const keepCommentary = leaveOut.includes('commentary') && previous !== undefined && previousRows !== null;
  const read = keepCommentary ? { value: previousRows } : await attempt(async () => {
    const lines = scorecard.missing ? null : await src.commentary();
    return buildCommentaryRows({ matchDetail, leanback, lines, miniCommentary: overLists.miniCommentary });
  });
  let commentaryOutcome: PartOutcome = keepCommentary ? previous.parts.commentary : 'loaded';
  let commentaryRows: readonly CommentaryRow[];
  if ('value' in read) commentaryRows = read.value;
  else {
    commentaryRows = previousRows ?? [];
    commentaryOutcome = previousRows !== null ? 'kept' : 'failed';
    logPartFailure('commentary', read.failure);
  }
  return {
    matchDetail,
    leanback,
    commentaryRows,
    innings: scorecard.innings,
    fallbackInnings: scorecard.fallbackInnings,
    overs: overLists.overs,
    watchOvers: overLists.watchOvers,
    miniCommentary: overLists.miniCommentary,
    scorecardMissing: scorecard.missing,
    leanbackVersion: leanbackAnswer.version,
    parts: { commentary: commentaryOutcome, overs: oversOutcome },
    leftOut: [...(kept !== null ? (['scorecard'] as const) : []), ...(keepCommentary ? (['commentary'] as const) : [])],
  };
}

function logPartFailure(part: string, failure: unknown): void {
  platform.log.debug(`Load of the ${part} failed: ${describeFailure(failure)}`);
}

/** Which parts a load leaves out, chosen as it starts from the result it follows. */
export type PartsToLeaveOut = (previous: MatchDetailState | undefined) => readonly TabPart[];

/**
 * The load of one match, over the sources given (the app's: every document asked for at once),
 * leaving out what `leaveOut` says (by default nothing).
 */
export function matchDetailLoad(id: string, sources: MatchSourcesOf = matchSources, leaveOut: PartsToLeaveOut = () => []) {
  return (ctx: LoadContext<MatchDetailState>) => {
    const leftOut = leaveOut(ctx.previous);
    return readMatchDetail(sources(ctx, id, leftOut), ctx.previous, leftOut);
  };
}
