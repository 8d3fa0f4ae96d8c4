/*
 * Checks alertsOfSummary and alertedKind on small hand-made summaries run through the real
 * decoder, so the events come from the same shape the app reads. Each case passes a summary before
 * (or null), one after, the keys already told and a switch function, then compares the lines to
 * alert, the keys to keep or the over flag. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { decodeLeanback } from '#/service/formats/leanback';
import type { SwitchKey } from '#/ui/settings/settings';
import { alertedKind, alertsOfSummary } from './alertsOfSummary';

/**
 * Harbour Gulls' innings stays at 188/6 in every summary, so its end is a standing event
 * throughout; only the wickets, the last batter out and the state vary. The status text is filled
 * for 'complete' alone, and the result line is made from it.
 */
const summary = (wkts: string, lastWicket: string, state = 'inprogress') =>
  decodeLeanback(
    JSON.stringify({
      header: { state, status: state === 'complete' ? 'Northern Kites won by 6 wickets' : '' },
      bat_team: { id: '21', name: 'Northern Kites', innings: [{ id: '2', score: '145', wkts, overs: '16.3' }] },
      bow_team: { id: '22', name: 'Harbour Gulls', innings: [{ id: '1', score: '188', wkts: '6', overs: '20' }] },
      last_wkt: `${lastWicket} b Gulls Quick 30(22)`,
      last_wkt_name: lastWicket,
      last_wkt_score: '30(22)',
    }),
  );

const allOn = () => true;

describe('the alerts of one summary', () => {
  it('tells nothing of what stood when the match was first read, and keeps it all as told', () => {
    // Null for the told keys, unlike an empty list, means nothing was read yet: no lines come
    // back, but the standing keys do.
    const alerts = alertsOfSummary('30013', null, summary('3', 'Sam Second'), null, allOn);
    expect(alerts.lines).toEqual([]);
    expect(alerts.told).toEqual(['30013/21.1/w3/wicket', '30013/22.1/end/inningsEnd']);
  });

  it('after a restart (no summary before), tells only what is not among the keys kept', () => {
    const told = ['30013/21.1/w3/wicket', '30013/22.1/end/inningsEnd'];
    expect(alertsOfSummary('30013', null, summary('3', 'Sam Second'), told, allOn).lines).toEqual([]);
    // From 3 to 4 wickets, w3 and the innings end are among the keys kept, so only the fourth
    // wicket is left to tell.
    expect(alertsOfSummary('30013', null, summary('4', 'Paras Third'), told, allOn).lines).toEqual(['Wicket · Paras Third b Gulls Quick 30 (22) · Northern Kites 145/4 (16.3)']);
  });

  it('leaves out a kind the fan switched off, yet keeps it as told', () => {
    // The empty list gets past the first-read rule, so the switch alone silences the wicket.
    const alerts = alertsOfSummary('30013', summary('3', 'Sam Second'), summary('4', 'Paras Third'), [], (key) => key !== 'alerts.wicket');
    expect(alerts.lines).toEqual([]);
    expect(alerts.told).toContain('30013/21.1/w4/wicket');
  });

  it.each([
    { hideResults: false, result: true, lines: ['End of innings · Northern Kites 145/4 (16.3)', 'Result · Northern Kites won by 6 wickets'] },
    { hideResults: true, result: true, lines: ['End of innings · Northern Kites 145/4 (16.3)'] },
    { hideResults: false, result: false, lines: ['End of innings · Northern Kites 145/4 (16.3)'] },
  ])('with Hide results $hideResults and result alerts $result, alerts $lines', ({ hideResults, result, lines }) => {
    // alertedKind asks this same function about Hide results, so it must answer for that key too.
    const settings = (key: SwitchKey) => (key === 'spoiler.hideResults' ? hideResults : key === 'alerts.result' ? result : true);
    // Both summaries stand at 4 wickets, so only the change of state brings new lines.
    const alerts = alertsOfSummary('30013', summary('4', 'Paras Third'), summary('4', 'Paras Third', 'complete'), [], alertedKind(settings));
    expect(alerts.lines).toEqual(lines);
  });

  it('says when the match is over', () => {
    const alerts = alertsOfSummary('30013', summary('4', 'Paras Third'), summary('4', 'Paras Third', 'complete'), [], allOn);
    expect(alerts.over).toBe(true);
    expect(alerts.lines).toEqual(['End of innings · Northern Kites 145/4 (16.3)', 'Result · Northern Kites won by 6 wickets']);
  });
});
