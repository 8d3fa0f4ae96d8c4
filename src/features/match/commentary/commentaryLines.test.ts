/*
 * Pins how raw commentary lines become rows: first the kind a line gets, then what a ball, wicket
 * or over-end row holds, then which rows the whole list contains. Single rows are built by calling
 * their builders directly. The partnership and batting-side cases go through buildCommentaryRows
 * instead, because the leading rows and the map from innings to side are worked out there.
 */
import { describe, expect, it } from 'vitest';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { LeanbackItem } from '#/service/formats/leanback';
import { leanbackDoc, matchDetailDoc, overEndLine } from '#/test/matchDocuments';
import { ballRow, overEndRow, UNKNOWN_PLAYER } from '#/features/match/commentary/commentaryRows';
import { matchDetail as matchDetailOf } from '#/test/matchFixtures';
import { buildCommentaryRows, lineKind } from './commentaryLines';

const matchDetail = MatchDetailItem.fromJson(matchDetailDoc());

describe('commentary row kinds', () => {
  // The ball check runs first and needs both o_no and score to be non-null, so a score of 0 still
  // makes a ball. The event word matters only for "over-break" and "wicket": a "four" with a null
  // score therefore falls through to text.
  it.each([
    ['a ball', { o_no: '3.2', score: '1', evt: 'single' }, 'ball'],
    ['a ball with a number score', { o_no: 3.2, score: 0, evt: 'dot' }, 'ball'],
    ['a ball without an event word', { o_no: '3.2', score: '1' }, 'ball'],
    ['an over end with number and score', { o_no: '3.6', score: '40', evt: 'over-break' }, 'overEnd'],
    ['an over end without a score', { evt: 'over-break' }, 'overEnd'],
    ['a wicket with a score', { o_no: '3.3', score: 'W', evt: 'wicket' }, 'wicket'],
    ['a wicket without a score', { o_no: '3.3', evt: 'wicket' }, 'wicket'],
    ['a line with a null score', { o_no: '3.3', score: null, evt: 'four' }, 'text'],
    ['a line without an over number', { score: '4', evt: 'four' }, 'text'],
    ['a line with only a text', { comm: 'Rain' }, 'text'],
  ])('%s', (_name, line, kind) => {
    expect(lineKind(line)).toBe(kind);
  });
});

describe('ball, wicket and over-end rows', () => {
  it('shows "W" in a wicket row whatever the score, and the over label', () => {
    // The score "0" is ignored because the wicket flag is set, and "4.6", the over's last ball, is
    // labelled as the completed over 5.
    expect(ballRow({ o_no: '4.6', score: '0', comm: 'out' }, true)).toEqual({ kind: 'wicket', box: 'W', label: '5', comm: 'out' });
    // A numeric score is turned into its digits, and a missing comm becomes an empty string rather
    // than null.
    expect(ballRow({ o_no: '19.5', score: 6 }, false)).toEqual({ kind: 'ball', box: '6', label: '19.5', comm: '' });
  });

  it('names the players by id and joins the figures, the side from the mini-commentary', () => {
    expect(overEndRow(overEndLine, { battingTeamName: 'Blues' }, matchDetail)).toEqual({
      kind: 'overEnd',
      label: '14',
      balls: ['1', '0', '6', '1', '1', '4'],
      runs: 'Runs: 13',
      side: 'Blues 113/2',
      striker: { name: 'Arun Rao', figures: '41 (28)' },
      nonStriker: { name: 'Chetan Das', figures: '8 (9)' },
      bowler: { name: 'Dev Sen', figures: 'O:3 M:0 R:24 W:1' },
      playerIds: ['9001', '9002', '9101'],
    });
  });

  it('shows absent values as "null", an unknown player with a dash, and no label without an over number', () => {
    // The empty o_summary is still needed: a missing one is not a string and would throw before
    // any row is built. The numeric bowl_name is read as the id "5", which matches no player.
    const row = overEndRow({ evt: 'over-break', o_summary: '', bat_s_name: '1', bowl_name: 5 }, { battingTeamName: null }, matchDetail);
    expect(row).toMatchObject({ label: '', balls: [], runs: 'Runs: null', side: 'null null/null' });
    // The kind check narrows the union so the players can be read; a row of another kind would
    // yield false and fail the comparison.
    expect(row.kind === 'overEnd' && [row.striker, row.bowler]).toEqual([
      { name: UNKNOWN_PLAYER, figures: 'null (null)' },
      { name: UNKNOWN_PLAYER, figures: 'O:null M:null R:null W:null' },
    ]);
  });

  it('refuses an over end without the mini-commentary document', () => {
    // Called directly, the builder throws on null. buildCommentaryRows never gets that far, as it
    // leaves over-end rows out when the mini-commentary is null.
    expect(() => overEndRow(overEndLine, null, matchDetail)).toThrow(/mini-commentary/);
  });
});

describe('the partnership rows', () => {
  const lines = [{ comm: 'text' }];
  // The three leading rows need a state that counts as in play, which a drinks break does, and
  // exactly two batsmen in the summary. The text row is there in every case, since lines do not
  // depend on either condition.
  it.each([
    ['in play with two batsmen', 'inprogress', leanbackDoc(), ['partnership', 'partnershipDetails', 'title', 'text']],
    ['in play with one batsman', 'inprogress', leanbackDoc({ batsman: [{ id: '1' }] }), ['text']],
    ['in play without the batsman list', 'inprogress', leanbackDoc({ batsman: null }), ['text']],
    ['in play without a summary', 'inprogress', null, ['text']],
    ['at a break', 'drinks break', leanbackDoc(), ['partnership', 'partnershipDetails', 'title', 'text']],
    ['once complete', 'complete', leanbackDoc(), ['text']],
  ])('%s', (_name, state, leanback, rows) => {
    const detail = MatchDetailItem.fromJson(matchDetailDoc({ header: { state } }));
    const built = buildCommentaryRows({ matchDetail: detail, leanback: leanback && LeanbackItem.fromJson(leanback), lines, miniCommentary: null });
    expect(built.map((row) => row.kind)).toEqual(rows);
  });
});

describe('the side an over-end row names', () => {
  // the chase is on: Away Side bats the second innings, Home Side batted the first
  const chase = LeanbackItem.fromJson({
    bat_team: { id: '20', name: 'Away Side', innings: [{ id: '2', score: '40', wkts: '1', overs: '5' }] },
    bow_team: { id: '10', name: 'Home Side', innings: [{ id: '1', score: '182', wkts: '8', overs: '20' }] },
  });
  const match = matchDetailOf({ header: { state: 'inprogress' } });
  // The defaults are the first innings' closing score, 182/8; changes are spread last, so a case
  // can replace them or add an innings id.
  const overEnd = (changes: Record<string, string>) => ({ ...overEndLine, o_no: '19.6', score: '182', wkts: '8', ...changes });
  // The mini-commentary names Away Side in every case, so an answer of Home Side can only have
  // come from the innings map or the squads.
  const sideOf = (line: Record<string, string>, leanback: LeanbackItem | null) => {
    const rows = buildCommentaryRows({ matchDetail: match, leanback, lines: [line], miniCommentary: { battingTeamName: 'Away Side' } });
    const row = rows.find((r) => r.kind === 'overEnd');
    return row?.kind === 'overEnd' ? row.side : null;
  };

  // The cases walk the fallback order. Innings "1" is found in the summary; "7" is not, so the
  // squads decide from the batsmen, or from the bowler alone when no batsman is known. With no
  // known player either, the side batting now is used. A line without i_id takes that side first,
  // even though its players would point to Home Side.
  it.each([
    ['a first-innings over, by its innings', overEnd({ i_id: '1' }), chase, 'Home Side 182/8'],
    ['a chase over, by its innings', overEnd({ i_id: '2', score: '40', wkts: '1' }), chase, 'Away Side 40/1'],
    ['an over of no innings the summary knows, by its batsmen', overEnd({ i_id: '7', bat_s_name: '101', bat_ns_name: '102', bowl_name: '201' }), chase, 'Home Side 182/8'],
    ['an over of an innings without a summary, by its bowler', overEnd({ i_id: '1', bat_s_name: '1', bat_ns_name: '', bowl_name: '203' }), null, 'Home Side 182/8'],
    ['an over of an innings nothing else tells, as the side batting now', overEnd({ i_id: '1', bat_s_name: '1', bat_ns_name: '2', bowl_name: '3' }), null, 'Away Side 182/8'],
    ['an over that names no innings, as the side batting now', overEnd({ bat_s_name: '101', bat_ns_name: '102', bowl_name: '201' }), chase, 'Away Side 182/8'],
  ])('%s', (_name, line, leanback, side) => {
    expect(sideOf(line, leanback)).toBe(side);
  });
});
