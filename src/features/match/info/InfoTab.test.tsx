/*
 * Renders the info tab from a fixture match and checks what a user sees and where a tap leads.
 * Each case passes a few changed document fields to `renderInfo`, then reads the page back through
 * `cards`, `titles` and `labelRows`, which query the live DOM on every call. Taps are judged by
 * `nav.opened`, the list of screens opened with their arguments, in tap order. The zone is set to
 * UTC for the whole file because the date row is written in the device's zone.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '#/service/formats/json';
import type { LeanbackItem } from '#/service/formats/leanback';
import { leanback, matchDetail } from '#/test/matchFixtures';
import { renderWithNavigator } from '#/test/navigator';
import { InfoTab } from './InfoTab';

const zone = process.env.TZ;
beforeAll(() => {
  // The first card's row ends in "7:10 PM UTC"; in another zone the same instant would give
  // another hour, perhaps another day, and another zone name.
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Pairs each row's label with its value in page order. The labels keep their trailing space
 * ("Toss: "), so expected values must include it.
 */
const labelRows = (card: HTMLElement) => Array.from(card.querySelectorAll('.label-row'), (row) => [row.querySelector('.label')?.textContent, row.querySelector('.value')?.textContent]);
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.info-card'));
/**
 * A card puts its title first, whatever element that is: a button or div for the series name, an
 * h3 for the other cards. Taking the first child covers them all.
 */
const titles = () => cards().map((card) => card.firstElementChild?.textContent);

/**
 * The default summary applies only when the argument is left out: an explicit null stays null,
 * which is how a case asks for a match without a commentary summary.
 */
function renderInfo(changes: JsonObject = {}, summary: LeanbackItem | null = leanback()) {
  return renderWithNavigator(<InfoTab matchID="30013" matchDetail={matchDetail(changes)} leanback={summary} />);
}

describe('INFO tab', () => {
  it('shows the match, squads, playing XI and venue cards in order', () => {
    renderInfo();
    expect(titles()).toEqual(['Premier Cup 2026', 'Squads', 'Playing XI', 'Venue Guide']);
    const [match, squads, playing, venue] = cards() as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    expect(labelRows(match)).toEqual([
      ['Date & Time: ', 'Mon, Dec 22, 7:10 PM UTC'],
      ['Match No.: ', '12th Match'],
      ['Toss: ', 'Home won the toss and chose to bat'],
      ['Field Umpires: ', 'Ann Umpire, Bob Umpire'],
      ['3rd Umpire: ', 'Cy Third'],
      ['Referee: ', 'Dee Referee'],
    ]);
    // The squads card and the playing XI card build their rows from the same list of teams, so
    // both must show team1 before team2.
    for (const card of [squads, playing]) expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(['Home Side', 'Away Side']);
    expect(labelRows(venue)).toEqual([
      ['Stadium: ', 'Riverside Ground'],
      ['Place: ', 'Lakeside'],
    ]);
  });

  it('shows only "Info Not Available" for an empty series id', () => {
    // An empty series id and a null one differ: the empty one replaces the whole tab with the
    // notice, while null keeps the tab and only makes the series name plain text.
    const { container } = renderInfo({ series_id: '' });
    expect(container.textContent).toBe('Info Not Available');
    expect(screen.getByRole('status')).toBeTruthy();
  });

  it('shows only "Info Not Available" before the match is known', () => {
    const { container } = renderWithNavigator(<InfoTab matchID="30013" matchDetail={null} leanback={null} />);
    expect(container.textContent).toBe('Info Not Available');
  });

  it('opens the fixtures of the series from its name', () => {
    const { nav } = renderInfo();
    fireEvent.click(screen.getByRole('button', { name: 'Premier Cup 2026' }));
    expect(nav.opened).toEqual([{ screen: 'series', args: { seriesID: '3130' } }]);
  });

  // The series passed on comes from the summary, not from the match: with series_id 777 in the
  // summary the squad opens with '777' although the match's own series is 3130, and with no
  // summary it opens with ''.
  it.each([
    ['with the series of the commentary summary', leanback({ series_id: '777' }), '777'],
    ['with no series without a commentary summary', null, ''],
  ])('opens a squad %s', (_name, summary, seriesID) => {
    const { nav } = renderInfo({}, summary);
    const squads = cards()[1] as HTMLElement;
    // The second row is tapped first, so the expected order follows the taps and a row wired to
    // the wrong team would show.
    fireEvent.click(within(squads).getByRole('button', { name: 'Away Side' }));
    fireEvent.click(within(squads).getByRole('button', { name: 'Home Side' }));
    expect(nav.opened).toEqual([
      { screen: 'squad', args: { id: '20', seriesID, name: 'Away Side' } },
      { screen: 'squad', args: { id: '10', seriesID, name: 'Home Side' } },
    ]);
  });

  it("opens the tapped side's playing XI of the screen's match, named as the match names the side", () => {
    const detail = matchDetail();
    const { nav } = renderWithNavigator(<InfoTab matchID="30013" matchDetail={detail} leanback={null} />);
    fireEvent.click(within(cards()[2] as HTMLElement).getByRole('button', { name: 'Away Side' }));
    fireEvent.click(within(cards()[2] as HTMLElement).getByRole('button', { name: 'Home Side' }));
    expect(nav.opened).toEqual([
      { screen: 'playing', args: { matchID: '30013', teamID: '20', name: 'Away Side' } },
      { screen: 'playing', args: { matchID: '30013', teamID: '10', name: 'Home Side' } },
    ]);
    // Eleven ids is the count that makes the playing XI card appear at all; here it is confirmed
    // on the very document rendered, while the opened screen gets just the match id, team id and
    // name.
    expect(detail.team2?.squad).toHaveLength(11);
  });

  // Both squads must have exactly eleven ids. 11 and 12 fail on one side, 10 and 10 fail although
  // they agree.
  it.each([
    [11, 12],
    [12, 11],
    [10, 10],
  ])('offers no playing XI for squads of %s and %s ids', (first, second) => {
    // Consecutive ids from a given start: `squad(1, 11)` gives 1 to 11, and the second side starts
    // at 50, so no id is in both squads.
    const squad = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
    renderInfo({ team1: { id: '10', name: 'Home Side', squad: squad(1, first) }, team2: { id: '20', name: 'Away Side', squad: squad(50, second) } });
    expect(titles()).toEqual(['Premier Cup 2026', 'Squads', 'Venue Guide']);
  });

  // The count guards against extra rows. A header without a toss leaves date, match number and
  // three officials' rows, 5; no officials leaves date, match number and toss, 3; one named field
  // umpire adds a single row to those, 4.
  it.each([
    ['a start not fixed', { header: { start_time: '0', match_desc: '1st Match' } }, ['Date & Time: ', ''], 5],
    ['no header', { header: null }, ['Match No.: ', ''], 5],
    ['no officials', { official: [] }, ['Toss: ', 'Home won the toss and chose to bat'], 3],
    ['a second umpire without a name and an unnamed third umpire', { official: { umpire1: { name: 'Ann Umpire' }, umpire2: { id: '2' }, umpire3: { name: '' } } }, ['Field Umpires: ', 'Ann Umpire'], 4],
  ])('with %s shows its match card rows', (_name, changes, row, count) => {
    renderInfo(changes);
    const rows = labelRows(cards()[0] as HTMLElement);
    expect(rows).toContainEqual(row);
    expect(rows).toHaveLength(count);
  });

  // The toss is trimmed before it is tested, so two spaces count as no toss. The other five rows
  // must stay, in order.
  it.each([
    ['an empty toss', ''],
    ['a toss of spaces', '  '],
    ['no toss', null],
  ])('leaves out the toss row for %s', (_name, toss) => {
    renderInfo({ header: { start_time: '0', match_desc: '1st Match', toss } });
    const labels = labelRows(cards()[0] as HTMLElement).map(([label]) => label);
    expect(labels).toEqual(['Date & Time: ', 'Match No.: ', 'Field Umpires: ', '3rd Umpire: ', 'Referee: ']);
  });

  // The last column is the number of squad rows: a null team gets no row, but a team without a
  // name still does. A missing series name leaves an empty title, not a missing card.
  it.each([
    ['no teams', { team1: null, team2: null }, ['Premier Cup 2026', 'Squads', 'Venue Guide'], 0],
    ['one team', { team2: null }, ['Premier Cup 2026', 'Squads', 'Venue Guide'], 1],
    ['teams without squads', { team1: { id: '10', name: 'Home Side' }, team2: { id: '20' } }, ['Premier Cup 2026', 'Squads', 'Venue Guide'], 2],
    ['no venue, no players, no series name', { venue: null, players: null, series_name: null }, ['', 'Squads', 'Playing XI', 'Venue Guide'], 2],
  ])('still shows the tab with %s', (_name, changes, cardTitles, squadRows) => {
    renderInfo(changes);
    expect(titles()).toEqual(cardTitles);
    expect(within(cards()[1] as HTMLElement).queryAllByRole('button')).toHaveLength(squadRows);
    // The venue card is the last one, and both its labels stay even when the venue is null.
    expect(labelRows(cards().at(-1) as HTMLElement).map(([label]) => label)).toEqual(['Stadium: ', 'Place: ']);
  });

  // The playing XI card depends on the squads' ids alone, so a null players list neither hides it
  // nor changes what a tap opens.
  it('opens the playing XI when the match lists no players', () => {
    const { nav } = renderInfo({ players: null });
    fireEvent.click(within(cards()[2] as HTMLElement).getByRole('button', { name: 'Home Side' }));
    expect(nav.opened).toEqual([{ screen: 'playing', args: { matchID: '30013', teamID: '10', name: 'Home Side' } }]);
  });

  it('shows the series name without opening anything when the match has no series id', () => {
    const { nav } = renderInfo({ series_id: null });
    expect(screen.queryByRole('button', { name: 'Premier Cup 2026' })).toBeNull();
    // The click goes to the text itself, since there is no button to find; it must leave the list
    // of opened screens empty.
    fireEvent.click(screen.getByText('Premier Cup 2026'));
    expect(nav.opened).toEqual([]);
  });
});
