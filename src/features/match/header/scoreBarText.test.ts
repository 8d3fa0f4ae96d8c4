// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InningItem } from '#/service/formats/scorecard';
import { LeanbackItem } from '#/service/formats/leanback';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import type { JsonObject } from '#/service/formats/json';
import { battersInOrder, opensOnLive, scoreBarText } from './scoreBarText';

/**
 * A strike of '1' earns the asterisk after the name. Figures are strings, as the service sends
 * them.
 */
const kiran = { id: '11', name: 'Kiran Opener', strike: '1', r: '55', b: '40' };
/**
 * Zero runs off zero balls are filled values, so this batter must show as "0 (0)" and not as a
 * bare name.
 */
const dev = { id: '14', name: 'Dev Anchor', strike: '0', r: '0', b: '0' };

/**
 * The default is a chase: 145 against a target of 185 leaves 40 to get, and '3.4' overs left is 22
 * balls, so the required rate is 40 * 6 / 22 = 10.91. Overrides replace whole top-level fields, so
 * a case that changes bat_team must give its id, name and innings again.
 */
function leanback(overrides: JsonObject = {}): LeanbackItem {
  return LeanbackItem.fromJson({
    header: { state: 'inprogress' },
    bat_team: { id: '1', name: 'Northgate Kites', innings: [{ id: '2', score: '145', wkts: '3', overs: '16.2' }] },
    bow_team: { id: '2', name: 'Gulls', innings: [{ id: '1', score: '184', wkts: '6', overs: '20' }] },
    batsman: [kiran, dev],
    bowler: [{ id: '21', name: 'Gulls Quick', o: '3.2', m: '0', r: '30', w: '1' }],
    crr: '8.9',
    overs_left: '3.4',
    target: '185',
    ...overrides,
  });
}

/**
 * The team ids equal those in the summary, which is how the bar finds the short name NKT for the
 * batting side. The state given here takes precedence over the one in the summary's header.
 */
const matchDetail = (state = 'inprogress') =>
  MatchDetailItem.fromJson({ header: { state }, team1: { id: '1', name: 'Northgate Kites', s_name: 'NKT' }, team2: { id: '2', name: 'Gulls', s_name: 'GUL' } });

/**
 * One innings with the batters in the order of the ids given; the batting order is read from the
 * first innings of the list.
 */
const scorecard = (...ids: string[]) => [InningItem.fromJson({ batsmen: ids.map((id) => ({ batsmanId: id, outdescription: 'batting' })) })];

describe('scoreBarText', () => {
  it('shows the chase with what it needs, then the batters (striker marked) and the bowler', () => {
    expect(scoreBarText({ matchDetail: matchDetail(), leanback: leanback(), innings: scorecard('11', '14'), fallbackInnings: [] })).toEqual({
      score: 'NKT 145/3 (16.2) · CRR 8.90 · need 40 off 22 · RRR 10.91',
      players: 'Kiran Opener* 55 (40) · Dev Anchor 0 (0) · Gulls Quick 3.2-0-30-1',
    });
  });

  // Each missing or unusable value removes its own part together with its separator. A target of
  // 140 is already passed by 145, so nothing is left to need. Without a score the head changes to
  // both sides' short names, while the run rate stays.
  it.each([
    ['a first innings (no target)', { target: '' }, 'NKT 145/3 (16.2) · CRR 8.90'],
    ['a target already reached', { target: '140' }, 'NKT 145/3 (16.2) · CRR 8.90'],
    ['no overs left given', { overs_left: '' }, 'NKT 145/3 (16.2) · CRR 8.90'],
    ['no balls left', { overs_left: '0' }, 'NKT 145/3 (16.2) · CRR 8.90'],
    ['no run rate', { crr: '' }, 'NKT 145/3 (16.2) · need 40 off 22 · RRR 10.91'],
    ['a garbled target', { target: 'abc' }, 'NKT 145/3 (16.2) · CRR 8.90'],
    ['no score yet', { bat_team: { id: '1', name: 'Northgate Kites', innings: [] } }, 'NKT v GUL · CRR 8.90'],
  ])('leaves a part out for %s', (_, overrides, score) => {
    const text = scoreBarText({ matchDetail: matchDetail(), leanback: leanback(overrides), innings: null, fallbackInnings: [] });
    expect(text.score).toBe(score);
    expect(text.score).not.toMatch(/null|undefined|NaN/);
  });

  // Without a match detail the state comes from the summary's header, so the match still counts as
  // in play, and the side goes by its full name. A batter without a name is dropped, one without
  // runs keeps the name and asterisk, and a bowler lacking any of the four figures shows as a name
  // alone.
  it('leaves absent figures out instead of writing "null"', () => {
    const text = scoreBarText({
      matchDetail: null,
      leanback: leanback({ batsman: [{ name: 'Kiran Opener', strike: '1' }, { id: '14' }], bowler: [{ name: 'Gulls Quick', o: '3' }] }),
      innings: null,
      fallbackInnings: [],
    });
    expect(text).toEqual({ score: 'Northgate Kites 145/3 (16.2) · CRR 8.90 · need 40 off 22 · RRR 10.91', players: 'Kiran Opener* · Gulls Quick' });
  });

  // at the break the summary may still name the side that set the target as batting, or already the other
  const firstInnings = { id: '2', name: 'Gulls', innings: [{ id: '1', score: '182', wkts: '8', overs: '20' }] };
  const notYet = { id: '1', name: 'Northgate Kites', innings: [] };
  // With no target given, the break works it out as the first side's 182 plus one; with no score
  // on either side just "Innings break" remains. The break uses the side's full name where the
  // score uses NKT. A result without a status falls through to the ordinary score line, but the
  // chase and players are still left out because the match is not in play.
  it.each<[string, string, JsonObject, string]>([
    ['the break, the first side still batting', 'innings break', { bat_team: firstInnings, bow_team: notYet, target: '183' }, 'Innings break · Northgate Kites need 183'],
    ['the break, the second side named', 'innings break', { bat_team: notYet, bow_team: firstInnings, target: '183' }, 'Innings break · Northgate Kites need 183'],
    ['the break with no target given', 'innings break', { bat_team: firstInnings, bow_team: notYet, target: '' }, 'Innings break · Northgate Kites need 183'],
    ['the break with neither side\'s score', 'innings break', { bat_team: notYet, bow_team: null, target: '183' }, 'Innings break'],
    ['a result', 'complete', { header: { state: 'complete', status: 'Gulls won by 39 runs' } }, 'Gulls won by 39 runs'],
    ['a result the summary does not give', 'complete', { header: { state: 'complete' } }, 'NKT 145/3 (16.2) · CRR 8.90'],
    ['an abandoned match', 'abandon', { header: { state: 'abandon', status: 'Match abandoned due to rain' } }, 'Match abandoned due to rain'],
    ['an abandoned match without a status', 'abandon', { header: { state: 'abandon' } }, 'Abandoned'],
    ['a match to come', 'preview', { header: { state: 'preview' }, bat_team: notYet, bow_team: { ...notYet, id: '2' }, crr: '', target: '' }, 'NKT v GUL'],
  ])('says what is happening at %s, with no players and no chase', (_, state, overrides, score) => {
    // The scorecard names both batters and the summary lists them, so the empty players text
    // follows from the state and not from a lack of data.
    const text = scoreBarText({ matchDetail: matchDetail(state), leanback: leanback(overrides), innings: scorecard('11', '14'), fallbackInnings: [] });
    expect(text).toEqual({ score, players: '' });
  });

  // The default target of 185 is still in the summary; what rules out a chase is that the bowling
  // side has no innings yet.
  it('asks for nothing while the first side bats, whatever target the summary carries', () => {
    const text = scoreBarText({ matchDetail: matchDetail(), leanback: leanback({ bow_team: { id: '2', name: 'Gulls', innings: [] } }), innings: null, fallbackInnings: [] });
    expect(text.score).toBe('NKT 145/3 (16.2) · CRR 8.90');
  });

  // This return comes before the match detail is read, so not even the team names are shown.
  it('is empty without a commentary summary', () => {
    expect(scoreBarText({ matchDetail: matchDetail(), leanback: null, innings: null, fallbackInnings: [] })).toEqual({ score: '', players: '' });
  });
});

describe('battersInOrder', () => {
  // The scorecard order puts '11' at place 0 and '14' at place 1, and the batters are sorted by
  // that place. Sorting by strike instead would make the two names swap whenever the strike
  // changes.
  it.each([
    ['the striker listed first', [kiran, dev]],
    ['the striker listed second', [dev, { ...kiran }]],
  ])('keeps batting order whichever way the summary lists them (%s)', (_, batsman) => {
    const names = battersInOrder(leanback({ batsman }), ['11', '14']).map((b) => b.name);
    expect(names).toEqual(['Kiran Opener', 'Dev Anchor']);
  });

  // An id the scorecard does not list sorts to the very end. Here that holds for both batters, so
  // they tie and their arrival order decides.
  it('keeps the order they arrive in when the scorecard does not name them', () => {
    expect(battersInOrder(leanback({ batsman: [dev, kiran] }), ['99']).map((b) => b.name)).toEqual(['Dev Anchor', 'Kiran Opener']);
  });
});

// The innings break counts as in play here, although scoreBarText shows no players then: it
// returns its break text before it gets to them.
describe('opensOnLive', () => {
  it.each([
    ['inprogress', true],
    ['innings break', true],
    ['preview', false],
    ['complete', false],
  ])('a match in state %s opens on LIVE: %s', (state, live) => {
    expect(opensOnLive(matchDetail(state))).toBe(live);
  });
});
