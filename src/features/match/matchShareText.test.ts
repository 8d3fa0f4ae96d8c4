/*
 * Checks the shared text word for word: in play, at the break, before the start and after the end.
 * Two builders make the match document and the summary for one state, and the table's cases vary
 * only the summary. matchShareLine picks its branch by the summary's state, and the clock is
 * passed in, so no result hangs on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { LeanbackItem } from '#/service/formats/leanback';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { matchShareLine, matchShareText } from './matchShareText';

const detail = (state: string) =>
  MatchDetailItem.fromJson({ header: { state, start_time: '1798147200' }, team1: { id: '1', name: 'Northern Kites' }, team2: { id: '2', name: 'Ironvale Titans' } });
/**
 * The extra fields are spread last and replace whole top-level fields, so a case that changes the
 * header has to give state and status again. The defaults describe a chase: 185 - 145 leaves 40
 * runs, and 3.4 overs are 3 * 6 + 4 = 22 balls.
 */
const summary = (state: string, extra: Record<string, unknown> = {}) =>
  LeanbackItem.fromJson({
    header: { state, status: `status of ${state}` },
    bat_team: { id: '1', name: 'Northern Kites', innings: [{ score: '145', wkts: '3', overs: '16.2' }] },
    bow_team: { id: '2', name: 'Ironvale Titans', innings: [{ score: '184', wkts: '6', overs: '20' }] },
    target: '185',
    overs_left: '3.4',
    ...extra,
  });
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const WEEK_BEFORE = new Date(Date.UTC(2026, 11, 17));

describe('matchShareLine', () => {
  // The Titans bat here and the Kites have an empty innings list, so the second side is named
  // without a total.
  const firstInnings = { bat_team: { id: '2', name: 'Ironvale Titans', innings: [{ score: '184', wkts: '6', overs: '20' }] }, bow_team: { id: '1', name: 'Northern Kites', innings: [] } };
  // Rain takes the same branch as play, which keeps the score and the chase. At the toss the
  // batting side has no innings, so scoreText gives null and the two names stand with the status.
  it.each([
    ['a chase in play', 'inprogress', {}, 'Northern Kites 145/3 (16.2 ov) v Ironvale Titans 184 · need 40 off 22 · Stumpline'],
    ['a first innings', 'inprogress', { ...firstInnings, target: '' }, 'Ironvale Titans 184/6 (20 ov) v Northern Kites · Stumpline'],
    ['rain, the score kept', 'rain', {}, 'Northern Kites 145/3 (16.2 ov) v Ironvale Titans 184 · need 40 off 22 · Stumpline'],
    ['a chase with no balls left', 'inprogress', { overs_left: '0' }, 'Northern Kites 145/3 (16.2 ov) v Ironvale Titans 184 · Stumpline'],
    ['the innings break, what the second side needs',
      'innings break', { ...firstInnings, target: '185', overs_left: '0', header: { state: 'innings break', status: 'Innings Break: Northern Kites need 185 runs to win' } },
      'Ironvale Titans 184/6 (20 ov) v Northern Kites · Innings Break: Northern Kites need 185 runs to win · Stumpline'],
    ['a toss, no innings yet', 'toss', { bat_team: { id: '1', name: 'Northern Kites', innings: [] }, target: '' }, 'Northern Kites v Ironvale Titans · status of toss · Stumpline'],
    ['finished: both sides and the result', 'complete', { header: { state: 'complete', status: 'Ironvale Titans won by 12 runs' } }, 'Northern Kites v Ironvale Titans · Ironvale Titans won by 12 runs · Stumpline'],
    ['abandoned: both sides and the status', 'abandon', { header: { state: 'abandon', status: 'Match abandoned due to rain' } }, 'Northern Kites v Ironvale Titans · Match abandoned due to rain · Stumpline'],
  ])('%s', (_, state, extra, line) => {
    expect(matchShareLine(detail(state), summary(state, extra), WEEK_BEFORE)).toBe(line);
  });

  it('names both sides from the summary when the match document has not come', () => {
    expect(matchShareLine(null, summary('complete', { header: { state: 'complete', status: 'Ironvale Titans won by 12 runs' } }), WEEK_BEFORE)).toBe(
      'Northern Kites v Ironvale Titans · Ironvale Titans won by 12 runs · Stumpline',
    );
  });

  it('a match to come: the sides and the start as every start reads in the app', () => {
    const zone = process.env.TZ;
    // The start is written in local time, so the zone has to be set before the line is built:
    // 1798147200 is 24 December, 21:20 UTC, which is 2:50 the next morning at +5:30.
    process.env.TZ = 'Asia/Kolkata';
    const line = matchShareLine(detail('preview'), summary('preview'), WEEK_BEFORE);
    process.env.TZ = zone;
    expect(line).toBe('Northern Kites v Ironvale Titans · starts Fri, Dec 25, 2:50 AM GMT+5:30 · Stumpline');
  });

  it('adds the app\'s link on its own line', () => {
    expect(matchShareText(detail('complete'), summary('complete'), WEEK_BEFORE)).toBe(`Northern Kites v Ironvale Titans · status of complete · Stumpline\n${config.storeListingUrl}`);
  });
});
