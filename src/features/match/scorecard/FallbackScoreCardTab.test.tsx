/*
 * Renders the tab from raw JSON and checks the text and the taps that come out of it. The JSON
 * goes through `FallbackInnings.fromJson`, so its key names are checked together with the drawing.
 * `inning` supplies one complete innings that a case can alter, `renderTab` mounts it with the
 * shared match fixture, and `nav.opened` records the screens that taps ask for.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FallbackInnings } from '#/service/formats/fallbackScorecard';
import type { JsonObject } from '#/service/formats/json';
import { matchDetail } from '#/test/matchFixtures';
import { renderWithNavigator } from '#/test/navigator';
import { FallbackScoreCardTab } from './FallbackScoreCardTab';

/**
 * `changes` is spread last, so a given key replaces the whole default value; lists and nested
 * objects are not merged. The ids tie the entries to the match fixture, where 103 is Home Three
 * and 202 is Away Two.
 */
function inning(changes: JsonObject = {}) {
  return FallbackInnings.fromJson({
    bat_team_name: 'Away Side',
    score: '150',
    wkts: '6',
    ovr: '20',
    batsmen: [
      { id: '201', out_desc: 'b H1', r: '60', b: '41', '4s': '6', '6s': '2' },
      { id: '202', out_desc: 'run out (H2)', r: '33', b: '28', '4s': '2', '6s': '1' },
      { id: '203', out_desc: 'not out', r: '9', b: '4', '4s': '1', '6s': '0' },
    ],
    next_batsman: '102,101',
    next_batsman_label: 'Yet to bat',
    bowlers: [
      { id: '101', o: '4', m: '0', r: '28', w: '2', n: '1', wd: '2' },
      { id: '103', o: '4', m: '1', r: '19', w: '3', n: '0', wd: '0' },
    ],
    extras: { t: '11', b: '0', lb: '4', wd: '6', nb: '1', p: '5' },
    fow: [{ id: '202', score: '88', wkt_nbr: '2', over: '11.3' }],
    ...changes,
  });
}

/**
 * A cell's text is joined without a separator, so a batsman's name and dismissal run together:
 * "Away One" and "b H1" read as "Away Oneb H1".
 */
const rows = (name: string) =>
  within(screen.getByRole('table', { name }))
    .getAllByRole('row')
    .map((row) => Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent));

function renderTab(innings: FallbackInnings[], scorecardMissing = false) {
  return renderWithNavigator(<FallbackScoreCardTab innings={innings} scorecardMissing={scorecardMissing} matchDetail={matchDetail()} />);
}

describe('SCORECARD tab of the fallback scorecard', () => {
  it('draws five-column batting and bowling tables without rates', () => {
    renderTab([inning()]);
    expect(rows('Batting')).toEqual([
      ['BATSMAN', 'R', 'B', "4's", "6's"],
      ['Away Oneb H1', '60', '41', '6', '2'],
      ['Away Tworun out (H2)', '33', '28', '2', '1'],
      ['Away Threenot out', '9', '4', '1', '0'],
    ]);
    expect(rows('Bowling')).toEqual([
      ['BOWLER', 'O', 'M', 'R', 'W'],
      ['Home One', '4', '0', '28', '2'],
      ['Home Three', '4', '1', '19', '3'],
    ]);
    expect(rows('Fall of wickets')).toEqual([
      ['FALL OF WICKETS', 'SCORE', 'OVER'],
      ['Away Two', '88', '11.3'],
    ]);
  });

  it('reads the bars and the Extras line from its own keys', () => {
    const { container } = renderTab([inning()]);
    expect(container.querySelector('.inning-bar')?.textContent).toBe('Away Side150 / 6 (20)');
    expect(container.querySelector('.total-bar')?.textContent).toBe('TOTAL150 / 6 (20)');
    // The total of 11 is 0 + 4 + 6 + 1; the `p` of 5 in the data does not appear in the line.
    expect(container.querySelector('.extras-line')?.textContent).toBe('Extras11 ( B:0, LB: 4, WD: 6, NB: 1 )');
  });

  // The names keep the order of the ids, repeats included, and a space precedes even the first
  // one.
  it.each([
    ['two ids', '102,101', ' H2, H1'],
    ['one id', '203', ' A3'],
    ['the same id twice', '101,101', ' H1, H1'],
  ])('names the next batsmen from %s by their short names', (_name, ids, text) => {
    const { container } = renderTab([inning({ next_batsman: ids })]);
    expect(screen.getByRole('heading', { name: 'Next Batsmen' })).toBeTruthy();
    expect(container.querySelector('.next-batsmen')?.textContent).toBe(text);
  });

  // Ids that match no player must count as nobody, or the heading would stand over an empty text.
  it.each([
    ['empty', ''],
    ['absent', null],
    ['only unknown ids', '998,999'],
  ])('has no next batsmen when the ids are %s', (_name, ids) => {
    renderTab([inning({ next_batsman: ids })]);
    expect(screen.queryByText('Next Batsmen')).toBeNull();
  });

  it('opens the player of a tapped name with the full name', () => {
    const { nav } = renderTab([inning()]);
    // The search is limited to one table because a name can occur in several: Away Two is in the
    // batting table as well.
    fireEvent.click(within(screen.getByRole('table', { name: 'Bowling' })).getByRole('button', { name: 'Home Three' }));
    fireEvent.click(within(screen.getByRole('table', { name: 'Fall of wickets' })).getByRole('button', { name: 'Away Two' }));
    expect(nav.opened).toEqual([
      { screen: 'player', args: { id: '103', name: 'Home Three' } },
      { screen: 'player', args: { id: '202', name: 'Away Two' } },
    ]);
  });

  // The second case has an innings to draw, which shows that the missing flag wins over the data.
  it.each([
    ['no innings', [], false],
    ['an innings but no scorecard', [inning()], true],
  ])('with %s shows only the notice', (_name, innings, missing) => {
    const { container } = renderTab(innings, missing);
    expect(container.textContent).toBe('Scorecard Not Available');
  });
});
