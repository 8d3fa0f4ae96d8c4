/*
 * Runs the match screen's load against faked answers and checks the state it builds. The core
 * (match detail, summary, scorecard) fails the load as a whole, while the commentary and the over
 * lists are parts that fail, or are kept from the previous state, on their own. A reload is a
 * second load given the first one's state. The first group runs every case with two ways of asking
 * for the documents, which must end in the same state; the later groups check the order of
 * requests and the leaving out of parts.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '#/service/endpoints';
import { GetDeadlineError } from '#/platform/requestBounds';
import type { FakeAnswer } from '#/test/fakeDevices';
import { fakePlatform } from '#/test/fakePlatform';
import { loadContext } from '#/test/loadContext';
import {
  ballLine, commentaryDoc, DATA_PATH, fallbackDoc, leanbackDoc, MATCH_ID, matchDetailDoc, overEndLine, overListDoc, scorecardDoc, serveMatch, textLine,
  type MatchDocs,
} from '#/test/matchDocuments';
import { matchSources as inOrderSources } from '../../../scripts/bench/matchSourcesInOrder';
import { matchDetailLoad, type MatchDetailState } from './matchDetailLoad';
import { matchSources, type MatchSourcesOf } from './matchSources';
import { deferredAnswer } from '#/test/answers';
import type { TabPart } from './tabParts';

const id = MATCH_ID;
const ALL_KINDS = ['partnership', 'partnershipDetails', 'title', 'ball', 'wicket', 'overEnd', 'text'];
/**
 * The kinds in row order stand for the whole commentary in most cases: they show which documents
 * reached the rows, without comparing texts.
 */
const kinds = (state: MatchDetailState) => state.commentaryRows.map((row) => row.kind);
/** The benchmark's baseline, with the house-ad answer it waits for first given at once. */
const baseline: MatchSourcesOf = (ctx, matchId) =>
  inOrderSources(
    { get: (url, options) => (url === endpoints.houseAds() ? Promise.resolve({ status: 200, body: '{}' }) : ctx.get(url, options)), read: (query) => ctx.read(query) },
    matchId,
  );
/**
 * `previous` is the state a reload starts from; without it the load is a first one and has nothing
 * to fall back on.
 */
const load = (inOrder: boolean, previous?: MatchDetailState) => matchDetailLoad(id, inOrder ? baseline : matchSources)(loadContext(previous));


// The flag reaches each case as `inOrder`. Expectations are shared, and a case branches on the
// flag just where the requests themselves differ.
describe.each([
  ['together', false],
  ['in order', true],
])('the match load, documents asked for %s', (_name, inOrder) => {
  it('builds the whole state from the seven documents', async () => {
    serveMatch(fakePlatform().http);
    const state = await load(inOrder);
    expect(state.matchDetail.matchId).toBe(id);
    expect(state.leanback?.target).toBe('161');
    // the innings keep document order although their keys look like integers
    expect(state.innings?.map((i) => i.battingteam)).toEqual(['Blues', 'Reds']);
    // At most one of the two scorecards holds innings: when the main one answers, the fallback
    // list stays empty.
    expect(state.fallbackInnings).toEqual([]);
    expect([state.overs.length, state.watchOvers.length]).toEqual([1, 1]);
    expect(state.miniCommentary).toEqual({ battingTeamName: 'Blues' });
    expect(kinds(state)).toEqual(ALL_KINDS);
    expect(state.scorecardMissing).toBe(false);
  });

  it('keeps of the over lists only their overs and the batting side, whatever else they hold', async () => {
    // Adds an unknown field at both levels, 800 characters in each over and 800,000 in the
    // document, so anything carried along from either level would show.
    const padded = (doc: { bat_team: unknown; comm_lines: readonly Record<string, unknown>[] }) => ({
      ...doc,
      comm_lines: doc.comm_lines.map((over) => ({ ...over, unknown: 'LEFTOVER'.repeat(100) })),
      unknown: 'LEFTOVER'.repeat(100_000),
    });
    serveMatch(fakePlatform().http, { mini: padded(overListDoc()), watch: padded(overListDoc()) });
    const state = await load(inOrder);
    expect(state.overs[0]?.oNo).toBe('14');
    expect(state.miniCommentary).toEqual({ battingTeamName: 'Blues' });
    // Searching the whole state as text finds a leftover wherever it might hang, including on the
    // over objects that are kept.
    expect(JSON.stringify(state)).not.toContain('LEFTOVER');
  });

  it('keeps the previous summary when the leanback answers 404, and has none on a first load', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    const first = await load(inOrder);
    fake.http.on(endpoints.leanback(id), { status: 404, body: 'Not Found' });
    const second = await load(inOrder, first);
    // The same object is expected, not an equal one: a 404 on the summary means nothing new, so
    // the previous one is carried over.
    expect(second.leanback).toBe(first.leanback);
    // The 404 is still being served, but no previous state is passed, so there is no summary to
    // keep.
    const fresh = await load(inOrder);
    expect(fresh.leanback).toBeNull();
    // without a summary there are no partnership rows
    expect(kinds(fresh)).toEqual(['ball', 'wicket', 'overEnd', 'text']);
  });

  it('reads the fallback scorecard after a 404, and the scorecard again once it is back', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http, { scorecard: 404, fallback: fallbackDoc() });
    const first = await load(inOrder);
    // Null here says that the main scorecard was not found and the fallback stands in; an empty
    // list would mean that there is no scorecard at all.
    expect(first.innings).toBeNull();
    expect(first.fallbackInnings.map((i) => i.batTeamName)).toEqual(['Reds']);
    expect(first.overs).toHaveLength(1);
    // The earlier 404 must not stick: the reload asks for the main scorecard again, and its
    // innings replace the fallback's, which goes back to empty.
    fake.http.on(endpoints.scorecard(DATA_PATH), { status: 200, body: scorecardDoc('130') });
    const second = await load(inOrder, first);
    expect(second.innings?.map((i) => i.runs)).toEqual(['130', '160']);
    expect(second.fallbackInnings).toEqual([]);
  });

  // Three routes to the same result: no path to ask with, a scorecard that answers but is empty,
  // and a 404 followed by a fallback without innings.
  it.each<[string, MatchDocs]>([
    ['no data path', { matchDetail: matchDetailDoc({ data_path: null }) }],
    ['a {} scorecard', { scorecard: {} }],
    ['a fallback with no innings', { scorecard: 404, fallback: { Innings: [] } }],
  ])('marks the scorecard missing on %s: no over lists, no line rows', async (_case, docs) => {
    const fake = fakePlatform();
    serveMatch(fake.http, docs);
    const state = await load(inOrder);
    expect(state.scorecardMissing).toBe(true);
    expect([state.overs, state.watchOvers, state.innings, state.fallbackInnings]).toEqual([[], [], [], []]);
    // The partnership rows and the title come from the summary, so they stay when the commentary's
    // lines are dropped.
    expect(kinds(state)).toEqual(['partnership', 'partnershipDetails', 'title']);
    // Asked for together, the over lists are requested before the scorecard is known to be
    // missing; only the one-by-one order can skip the request.
    if (inOrder) expect(fake.http.requests).not.toContain(endpoints.miniCommentary(id));
  });

  // The missing mark is worked out from each load's own answers and is not inherited from the
  // previous state.
  it('derives the missing scorecard afresh: a scorecard that appears shows on the next load', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http, { scorecard: {} });
    const first = await load(inOrder);
    fake.http.on(endpoints.scorecard(DATA_PATH), { status: 200, body: scorecardDoc() });
    const second = await load(inOrder, first);
    expect(second.scorecardMissing).toBe(false);
    expect(kinds(second)).toEqual(ALL_KINDS);
  });

  // The load rejects instead of returning a partial state. A 500 on the scorecard differs from a
  // 404, which would lead to the fallback.
  it.each<[string, MatchDocs, RegExp]>([
    ['a leanback that is not JSON', { leanback: 'x' }, /leanback|expected/],
    ['a server error on the match detail', { matchDetail: 500 }, /HTTP 500/],
    ['a server error on the scorecard', { scorecard: 500 }, /HTTP 500/],
  ])('fails as a whole on %s, a document of its core', async (_case, docs, error) => {
    const fake = fakePlatform();
    serveMatch(fake.http, docs);
    await expect(load(inOrder)).rejects.toThrow(error);
  });

  // The table mixes failed requests with answers that arrive but do not decode. The error pattern
  // checks that the log names the element or field at fault, such as comm_lines[0].
  it.each<[string, MatchDocs, 'commentary' | 'overs', RegExp]>([
    ['a server error on the commentary', { commentary: 500 }, 'commentary', /HTTP 500/],
    ['a watch-mini-commentary element that is not an object', { watch: { comm_lines: [3] } }, 'overs', /comm_lines\[0\]/],
    ['a server error on the mini-commentary', { mini: 502 }, 'overs', /HTTP 502/],
    ['an over number that is no number', { commentary: commentaryDoc([{ ...ballLine, o_no: 'abc' }]) }, 'commentary', /not a decimal/],
    ['an over-end summary that is not text', { commentary: commentaryDoc([{ ...overEndLine, o_summary: ['1'] }]) }, 'commentary', /comm_lines\[0\]\.o_summary/],
    ['a commentary line that is not an object', { commentary: { comm_lines: ['line'] } }, 'commentary', /comm_lines\[0\]/],
  ])('shows the core on %s, that part failed with nothing to keep, and logs why', async (_case, docs, part, error) => {
    const fake = fakePlatform();
    serveMatch(fake.http, docs);
    const state = await load(inOrder);
    expect(state.matchDetail.matchId).toBe(id);
    // 'failed' means that the part has nothing to show; with an earlier state to fall back on, the
    // same failure gives 'kept'.
    expect(state.parts[part]).toBe('failed');
    // the two parts fail apart: without the over lists the commentary still shows (its over-end rows left out)
    expect(state.parts[part === 'commentary' ? 'overs' : 'commentary']).toBe('loaded');
    // One bad list empties both: the two over lists form a single part, so the good one is not
    // shown alone.
    if (part === 'overs') expect([state.overs, state.watchOvers]).toEqual([[], []]);
    // The part's name and the cause must be on the same log line, so a failure swallowed into the
    // state can still be traced.
    expect(fake.logLines.some((line) => line.startsWith(`Load of the ${part} failed`) && error.test(line))).toBe(true);
  });

  // how an answer fails: a server error, a body that is no JSON, or no answer before the deadline
  const failures = {
    500: () => ({ status: 500, body: 'error' }),
    garbage: () => ({ status: 200, body: '<html>' }),
    // The deadline error is handed over as the answer itself; the fake takes it in place of a
    // reply.
    stalled: (url: string) => new GetDeadlineError(url),
  } satisfies Record<string, (url: string) => FakeAnswer>;
  // The over-end rows draw on the over lists, so this one kind is missing when that part fails.
  const LINES_WITHOUT_OVER_END = ['partnership', 'partnershipDetails', 'title', 'ball', 'wicket', 'text'];
  // A failed commentary gives no rows at all, not even the partnership rows that need no
  // commentary line. Failing over lists cost just the over-end row.
  it.each<[string, Partial<Record<'mini' | 'watch' | 'commentary', keyof typeof failures>>, MatchDetailState['parts'], string[]]>([
    ['nothing', {}, { commentary: 'loaded', overs: 'loaded' }, ALL_KINDS],
    ['the mini-commentary (500)', { mini: 500 }, { commentary: 'loaded', overs: 'failed' }, LINES_WITHOUT_OVER_END],
    ['the mini-commentary (stalled)', { mini: 'stalled' }, { commentary: 'loaded', overs: 'failed' }, LINES_WITHOUT_OVER_END],
    ['the watch-mini-commentary (no JSON)', { watch: 'garbage' }, { commentary: 'loaded', overs: 'failed' }, LINES_WITHOUT_OVER_END],
    ['the commentary (500)', { commentary: 500 }, { commentary: 'failed', overs: 'loaded' }, []],
    ['the commentary (stalled)', { commentary: 'stalled' }, { commentary: 'failed', overs: 'loaded' }, []],
    ['both over lists and the commentary', { mini: 'stalled', watch: 500, commentary: 'garbage' }, { commentary: 'failed', overs: 'failed' }, []],
  ])('with %s failing, each part shows or fails on its own', async (_case, failing, parts, rowKinds) => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    const urls = { mini: endpoints.miniCommentary(id), watch: endpoints.watchMiniCommentary(id), commentary: endpoints.commentary(id) };
    // These answers replace the good ones registered above, so they must be set after `serveMatch`
    // and before the load.
    for (const [doc, how] of Object.entries(failing) as [keyof typeof urls, keyof typeof failures][]) fake.http.on(urls[doc], failures[how](urls[doc]));
    const state = await load(inOrder);
    expect(state.parts).toEqual(parts);
    expect(kinds(state)).toEqual(rowKinds);
    expect([state.overs.length, state.watchOvers.length]).toEqual(parts.overs === 'failed' ? [0, 0] : [1, 1]);
    expect(state.miniCommentary).toEqual(parts.overs === 'failed' ? null : { battingTeamName: 'Blues' });
    // The innings belong to the core, so they are whole however the parts fare.
    expect(state.innings?.map((i) => i.battingteam)).toEqual(['Blues', 'Reds']);
  });

  it('on a reload keeps what a failing part showed, and takes the new core', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    const first = await load(inOrder);
    expect(first.parts).toEqual({ commentary: 'loaded', overs: 'loaded' });
    // The lists are copied before the second load, so a reload that altered the first state's
    // arrays in place would be caught.
    const before = { rows: [...first.commentaryRows], overs: [...first.overs], watch: [...first.watchOvers] };
    // One part fails on decoding (a number where the summary should be text) and the other on its
    // request, while the scorecard changes, so kept parts and a new core can be told apart.
    serveMatch(fake.http, { scorecard: scorecardDoc('200'), commentary: commentaryDoc([{ ...overEndLine, o_summary: 7 }]), mini: 502 });
    const second = await load(inOrder, first);
    expect(second.parts).toEqual({ commentary: 'kept', overs: 'kept' });
    expect({ rows: second.commentaryRows, overs: second.overs, watch: second.watchOvers }).toEqual(before);
    expect(second.innings).not.toEqual(first.innings);
  });

  // Both over lists are broken here, yet the load resolves: with the scorecard missing they are
  // not needed, even when they were already asked for.
  it('is not failed by an over list it does not read because the scorecard is missing', async () => {
    serveMatch(fakePlatform().http, { scorecard: {}, mini: 500, watch: { comm_lines: 'no' } });
    expect((await load(inOrder)).scorecardMissing).toBe(true);
  });
});

describe('the match load, round trips', () => {
  it('asks for everything but the scorecard at once, and the scorecard as soon as the match detail is in', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    const slow = deferredAnswer();
    // Holding back the match detail freezes the load at the point where the scorecard's path is
    // still unknown.
    fake.http.on(endpoints.matchDetail(id), () => slow.promise);
    const pending = load(false);
    // A zero timeout runs after the pending promise callbacks, so every request that does not wait
    // for the match detail has been made by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.http.requests).toEqual([
      endpoints.matchDetail(id), endpoints.leanback(id), endpoints.miniCommentary(id), endpoints.watchMiniCommentary(id), endpoints.commentary(id),
    ]);
    slow.resolve({ status: 200, body: JSON.stringify(matchDetailDoc()) });
    expect(kinds(await pending)).toEqual(ALL_KINDS);
    // The first five requests were checked above. The scorecard is the only one after them, as its
    // address needs the data path from the match detail.
    expect(fake.http.requests.slice(5)).toEqual([endpoints.scorecard(DATA_PATH)]);
  });

  // A 404 on the scorecard is served so that the fallback's place shows too: right after the
  // scorecard and before the over lists, seven requests in all.
  it('in the benchmark\'s baseline, asks for one document after another as the rules reach it', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http, { scorecard: 404, fallback: fallbackDoc(), leanback: leanbackDoc(), mini: overListDoc() });
    await load(true);
    expect(fake.http.requests).toEqual([
      endpoints.matchDetail(id), endpoints.leanback(id), endpoints.scorecard(DATA_PATH), endpoints.scorecardFallback(id),
      endpoints.miniCommentary(id), endpoints.watchMiniCommentary(id), endpoints.commentary(id),
    ]);
  });
});

describe('the match load, leaving parts out (the data saver)', () => {
  // The third argument is asked which parts to leave out of this load. It is a wish: a part with
  // nothing to keep is loaded all the same.
  const leaving = (leftOut: TabPart[], previous: MatchDetailState) => matchDetailLoad(id, matchSources, () => leftOut)(loadContext(previous));

  it('on LIVE asks for no scorecard and keeps the one it had; the other documents are new', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    const first = await load(false);
    // Every document that matters here changes, so a kept value and a fresh one cannot be mistaken
    // for each other.
    serveMatch(fake.http, { scorecard: scorecardDoc('200'), leanback: leanbackDoc({ target: '170' }), commentary: commentaryDoc([textLine]) });
    // Empties the request list in place, so the checks below see the second load's requests alone.
    fake.http.requests.length = 0;
    const second = await leaving(['scorecard'], first);
    expect(fake.http.requests).not.toContain(endpoints.scorecard(DATA_PATH));
    expect(fake.http.requests).toEqual(
      expect.arrayContaining([endpoints.matchDetail(id), endpoints.leanback(id), endpoints.miniCommentary(id), endpoints.watchMiniCommentary(id), endpoints.commentary(id)]),
    );
    // Keeping the same object shows that the innings were carried over, not read again; the
    // scorecard now served has 200 runs.
    expect(second.innings).toBe(first.innings);
    expect(second.leanback?.target).toBe('170');
    // The new commentary holds one text line, and its row appears although the scorecard was not
    // asked for: the kept one still counts as present.
    expect(kinds(second)).toEqual(['partnership', 'partnershipDetails', 'title', 'text']);
    expect(second.leftOut).toEqual(['scorecard']);
  });

  it('on another tab asks for no commentary and keeps its rows as they were', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    const first = await load(false);
    serveMatch(fake.http, { scorecard: scorecardDoc('200'), commentary: commentaryDoc([textLine]) });
    fake.http.requests.length = 0;
    const second = await leaving(['commentary'], first);
    expect(fake.http.requests).not.toContain(endpoints.commentary(id));
    expect(fake.http.requests).toContain(endpoints.scorecard(DATA_PATH));
    expect(second.commentaryRows).toBe(first.commentaryRows);
    // A part left out keeps the standing it had. It is 'loaded' as before, not 'kept', which marks
    // a part whose new load failed.
    expect(second.parts).toEqual({ commentary: 'loaded', overs: 'loaded' });
    expect(second.innings?.map((i) => i.runs)).toEqual(['200', '160']);
    expect(second.leftOut).toEqual(['commentary']);
  });

  // Leaving out works only with something to keep. After an empty scorecard or a failed commentary
  // the request is made anyway, or the screen would stay without that part.
  it.each<[string, MatchDocs, TabPart]>([
    ['a missing scorecard', { scorecard: {} }, 'scorecard'],
    ['a commentary that failed', { commentary: 500 }, 'commentary'],
  ])('asks for a part it has nothing to keep of: %s', async (_case, docs, part) => {
    const fake = fakePlatform();
    serveMatch(fake.http, docs);
    const first = await load(false);
    serveMatch(fake.http);
    fake.http.requests.length = 0;
    const second = await leaving([part], first);
    expect(fake.http.requests).toContain(part === 'scorecard' ? endpoints.scorecard(DATA_PATH) : endpoints.commentary(id));
    expect(second.scorecardMissing).toBe(false);
    expect(kinds(second)).toEqual(ALL_KINDS);
    // The state reports what was really left out, not what was asked for, so a part loaded after
    // all is not listed.
    expect(second.leftOut).toEqual([]);
  });

  it('leaves nothing out of the next load when told nothing, and says so', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    // Starts from a state in which both parts were left out, so the next load must clear that mark
    // and ask for both again.
    const first = await leaving(['scorecard', 'commentary'], await load(false));
    fake.http.requests.length = 0;
    const second = await leaving([], first);
    expect(fake.http.requests).toEqual(expect.arrayContaining([endpoints.scorecard(DATA_PATH), endpoints.commentary(id)]));
    expect(second.leftOut).toEqual([]);
  });
});
