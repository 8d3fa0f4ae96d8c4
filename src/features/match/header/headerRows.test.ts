/*
 * Feeds headerRows and formatRunRate with match documents built from shared fixtures and decoded
 * by the real decoders, then compares the row texts that come out. The inputs helper gives a
 * complete set of header inputs for one match state, and a case overrides the part it is about.
 * Expected texts such as the 8.44 rate and the 161 target come from the fixtures' defaults, so
 * changing those defaults changes results here. The state goes into both the match detail and the
 * summary, but headerRows chooses its rows by the match detail's state.
 */
import { describe, expect, it } from 'vitest';
import { decodeScorecard } from '#/service/formats/scorecard';
import { LeanbackItem } from '#/service/formats/leanback';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { OverItem } from '#/service/formats/overList';
import { leanbackDoc, matchDetailDoc, scorecardDoc } from '#/test/matchDocuments';
import { formatRunRate, headerRows, type HeaderInputs } from './headerRows';

/**
 * headerRows reads the balls from the first watch over and asks of the other list just that it is
 * not empty, so one over can serve both.
 */
const over = OverItem.fromJson({ o_no: '14', o_summary: ['1', '1Wd', 'W'] });

/**
 * The extra fields are spread last and replace a whole input, they are not merged into it: a case
 * that passes its own leanback also loses the "status ..." text set here. That text contains the
 * state, so an expected status shows it came from the summary.
 */
function inputs(state: string, extra: Partial<HeaderInputs> = {}): HeaderInputs {
  return {
    matchDetail: MatchDetailItem.fromJson(matchDetailDoc({ header: { state } })),
    leanback: LeanbackItem.fromJson(leanbackDoc({ header: { state, status: `status ${state}` } })),
    innings: decodeScorecard(scorecardDoc()),
    overs: [over],
    watchOvers: [over],
    scorecardMissing: false,
    ...extra,
  };
}

// Null and the empty string are turned away before parsing; the rest must parse to a finite
// number, which toFixed(2) then pads or rounds, so '12' becomes '12.00' and '7.456' becomes
// '7.46'. Zero is a real rate and stays as '0.00'.
describe('current run rate', () => {
  it.each([
    ['8.5', '8.50'],
    ['7.456', '7.46'],
    ['8.44', '8.44'],
    ['12', '12.00'],
    [' 6.1 ', '6.10'],
    ['0', '0.00'],
    ['', null],
    [null, null],
    ['-', null],
    ['8.4.1', null],
    ['NaN', null],
    ['Infinity', null],
  ])('formats %j as %j', (rr, shown) => {
    expect(formatRunRate(rr)).toBe(shown);
  });
});

describe('header rows', () => {
  it('shows every row while a match is in progress', () => {
    // requiredRate is null despite the target because the default summary does not say how many
    // balls are left. The 8.44 comes from the scorecard's first innings, not from the summary.
    expect(headerRows(inputs('inprogress'))).toEqual({
      runRate: 'Current Run Rate: 8.44',
      lastWicket: 'Last Wicket: E Roy - 30(20)',
      target: 'Target: 161',
      requiredRate: null,
      currentOver: ['1', '1Wd', 'W'],
      status: { text: 'status inprogress', complete: false, spaceAbove: false },
      manOfTheMatch: null,
    });
  });

  // The same summary gives a last wicket and a target in the in-progress case, so the nulls here
  // come from the state alone. The complete flag is set by an exact match on 'complete'.
  it.each([
    ['complete', { text: 'status complete', complete: true, spaceAbove: false }],
    ['preview', { text: 'status preview', complete: false, spaceAbove: true }],
  ])('shows only the status once a match is %s', (state, status) => {
    expect(headerRows(inputs(state))).toEqual({ runRate: null, lastWicket: null, target: null, requiredRate: null, currentOver: null, status, manOfTheMatch: null });
  });

  // The run rate survives because it is read from the scorecard. The status has no second source
  // here: the match's own status is consulted for abandoned matches alone.
  it('shows no last wicket, target or status without a summary', () => {
    const rows = headerRows(inputs('inprogress', { leanback: null }));
    expect([rows.lastWicket, rows.target, rows.status]).toEqual([null, null, null]);
    expect(rows.runRate).not.toBeNull();
  });

  // Any one of these conditions is enough to make the row null. An over without a ball summary
  // would instead give an empty list, which is a different result from null.
  it.each<[string, Partial<HeaderInputs>]>([
    ['the scorecard is missing', { scorecardMissing: true }],
    ['there are no overs', { overs: [] }],
    ['there are no watch overs', { watchOvers: [] }],
  ])('leaves out the current over when %s', (_name, extra) => {
    expect(headerRows(inputs('inprogress', extra)).currentOver).toBeNull();
  });

  it('leaves out the run rate for the fallback scorecard and for an unreadable rate', () => {
    // With no innings the rate is undefined and the row goes; the summary's rate does not step in
    // unless the scorecard was left out of the load.
    expect(headerRows(inputs('inprogress', { innings: null })).runRate).toBeNull();
    expect(headerRows(inputs('inprogress', { innings: decodeScorecard(scorecardDoc('1', 'n/a')) })).runRate).toBeNull();
  });

  // The summary's 9.1 differs from the scorecard's 8.44, so the expected text shows which source
  // was read. The summary wins when leftOut names the scorecard and innings is not null. In the
  // last case innings is null, so the row is dropped even though 9.1 is at hand.
  it.each<[string, Partial<HeaderInputs>, string | null]>([
    ['a scorecard of this load', {}, 'Current Run Rate: 8.44'],
    ['a scorecard kept without asking', { leftOut: ['scorecard'] }, 'Current Run Rate: 9.10'],
    ['the commentary kept without asking', { leftOut: ['commentary'] }, 'Current Run Rate: 8.44'],
    ['a fallback scorecard kept without asking', { leftOut: ['scorecard'], innings: null }, null],
  ])('reads the run rate from %s', (_case, extra, runRate) => {
    const leanback = LeanbackItem.fromJson(leanbackDoc({ header: { state: 'inprogress' }, crr: '9.1' }));
    expect(headerRows(inputs('inprogress', { leanback, ...extra })).runRate).toBe(runRate);
  });

  // The two rows test for absence differently: the last wicket needs just a name and prints a null
  // score as the word "null", while the target must be neither null nor empty.
  it('shows an absent last-wicket score as "null" and leaves out an empty target', () => {
    const leanback = LeanbackItem.fromJson(leanbackDoc({ last_wkt_score: null, target: '' }));
    const rows = headerRows(inputs('inprogress', { leanback }));
    expect([rows.lastWicket, rows.target]).toEqual(['Last Wicket: E Roy - null', null]);
  });

  // A drinks break counts as in play, which is what the run rate asks, but not as a state with a
  // live summary, which the last wicket asks.
  it('shows the run rate at a drinks break but not the last wicket', () => {
    const rows = headerRows(inputs('drinks break'));
    expect([rows.runRate, rows.lastWicket]).toEqual(['Current Run Rate: 8.44', null]);
  });
});

describe('the required run rate', () => {
  // Puts the side that sets the target in as batting, with 160, and leaves the other side without
  // an innings. A target of 161 can then be present although nobody is chasing yet.
  const firstInnings = { bat_team: { id: '62', name: 'Reds', innings: [{ score: '160', wkts: '7', overs: '20' }] }, bow_team: { id: '61', name: 'Blues', innings: [] } };
  // The default summary has Blues on 121 chasing 161, so 40 are needed. '5.4' overs left is 5
  // overs and 4 balls, 34 balls, and 40 * 6 / 34 gives 7.06. Rain keeps the row because it still
  // counts as in play; the innings break is ruled out by its own check, and a result is no longer
  // in play.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['a chase with balls left', 'inprogress', { overs_left: '5.4' }, 'Required Run Rate: 7.06'],
    ['a chase stopped by rain', 'rain', { overs_left: '5.4' }, 'Required Run Rate: 7.06'],
    ['a chase with no balls left', 'inprogress', { overs_left: '0' }, null],
    ['a chase whose balls left are unknown', 'inprogress', {}, null],
    ['the innings break', 'innings break', { ...firstInnings, overs_left: '0', target: '161' }, null],
    ['a first innings with a target already in the summary', 'inprogress', { ...firstInnings, overs_left: '5.4', target: '161' }, null],
    ['a result', 'complete', { overs_left: '5.4' }, null],
  ])('%s: %j', (_, state, changes, rate) => {
    const leanback = LeanbackItem.fromJson(leanbackDoc({ header: { state }, ...changes }));
    expect(headerRows(inputs(state, { leanback })).requiredRate).toBe(rate);
  });
});

describe('a finished or abandoned match', () => {
  const summary = (header: Record<string, unknown>) => LeanbackItem.fromJson(leanbackDoc({ header }));
  // Empty names are filtered out before the rest are joined with a comma, so [''] ends up like an
  // empty list and gives no row. The state is checked first, which is why a name sent during play
  // stays hidden.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['a result', 'complete', { momNames: ['Kiran Opener'] }, 'Man of the Match: Kiran Opener'],
    ['a result shared by two', 'complete', { momNames: ['Kiran Opener', 'Dev Anchor'] }, 'Man of the Match: Kiran Opener, Dev Anchor'],
    ['a result with nobody named', 'complete', { momNames: [] }, null],
    ['a result with an empty name', 'complete', { momNames: [''] }, null],
    ['a match in play, even with a name', 'inprogress', { momNames: ['Kiran Opener'] }, null],
  ])('names the man of the match under %s: %j', (_, state, header, row) => {
    expect(headerRows(inputs(state, { leanback: summary({ state, status: 'Blues won', ...header }) })).manOfTheMatch).toBe(row);
  });

  // The first filled text wins, in this order: the summary's status, the match's own status, then
  // the word "Abandoned". An empty string counts as absent, so the second case moves on to the
  // match's own text.
  it.each<[string, LeanbackItem | null, string | null, string]>([
    ['the summary\'s status', summary({ state: 'abandon', status: 'No result' }), 'Match abandoned due to rain', 'No result'],
    ['the match\'s own status when the summary has none', summary({ state: 'abandon', status: '' }), 'Match abandoned due to rain', 'Match abandoned due to rain'],
    ['"Abandoned" when neither says', null, null, 'Abandoned'],
  ])('says an abandoned match is off with %s', (_, leanback, own, text) => {
    const matchDetail = MatchDetailItem.fromJson(matchDetailDoc({ header: { state: 'abandon', status: own } }));
    expect(headerRows(inputs('abandon', { matchDetail, leanback })).status?.text).toBe(text);
  });
});

describe('the status of a match to come', () => {
  // The start goes into the match detail, which headerRows asks first; the summary's start is used
  // when the match detail has none.
  const withStart = (state: string, startTime: string) =>
    inputs(state, { matchDetail: MatchDetailItem.fromJson(matchDetailDoc({ header: { state, start_time: startTime } })) });

  it('carries the start before the toss, in place of the service text', () => {
    // The service gives the start in seconds and Date takes milliseconds, hence the factor of
    // 1000. The service's text stays in the row next to startsAt, and whoever draws the row picks
    // between them.
    expect(headerRows(withStart('preview', '1798147200')).status).toEqual({
      text: 'status preview',
      complete: false,
      spaceAbove: true,
      startsAt: new Date(1798147200_000),
    });
  });

  // A start of '0' yields no instant, so even a preview falls back to the text. From the toss on,
  // the state is no longer upcoming and a valid start is ignored.
  it.each([
    ['preview', '0'],
    ['toss', '1798147200'],
    ['inprogress', '1798147200'],
  ])('state %s with start %j keeps the service text', (state, start) => {
    const status = headerRows(withStart(state, start)).status;
    expect(status?.text).toBe(`status ${state}`);
    // Checks that the key itself is missing; toEqual would also accept a startsAt that is present
    // but undefined.
    expect(status).not.toHaveProperty('startsAt');
  });
});
