/*
 * Draws the whole commentary tab and works its filter chips as a fan would. A tap shows on the
 * chip at once, but the lines change only after the next paint, so the tests read aria-pressed
 * straight away and wait for the lines. Most cases go through a small parent that holds the filter
 * and hands it back; the others pass their own callbacks to see what is called. The last group
 * covers the card of missed overs that heads the tab.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { matchDetailDoc, overEndLine } from '#/test/matchDocuments';
import { ALL_ROWS, type CommentaryFilter, type MatchPlayers } from './commentaryFilter';
import { ballRow, overEndRow, type CommentaryRow } from './commentaryRows';
import { CommentaryTab } from './CommentaryTab';

const matchDetail = MatchDetailItem.fromJson(matchDetailDoc());

/**
 * Newest first. The title is a row but not a list item, so the full list counts five. None of the
 * rows is a wicket, which the "No wickets yet" case relies on.
 */
const rows: CommentaryRow[] = [
  { kind: 'title' },
  ballRow({ o_no: '14.3', score: '1', evt: 'single', comm: 'Sen to Das, 1 run' }, false),
  ballRow({ o_no: '14.2', score: '4', evt: 'four', comm: 'Sen to Rao, <b>FOUR</b>' }, false),
  ballRow({ o_no: '14.1', score: '0', evt: 'dot', comm: 'Sen to Rao, no run' }, false),
  overEndRow(overEndLine, { battingTeamName: 'Blues' }, matchDetail),
  { kind: 'text', comm: '<b>Toss</b>: Reds bat first' },
];

const players: MatchPlayers = {
  batters: [
    { id: '9001', name: 'Arun Rao' },
    { id: '9002', name: 'Chetan Das' },
  ],
  bowlers: [{ id: '9101', name: 'Dev Sen' }],
};

/**
 * The tab does not keep the filter itself. Without a parent that stores what onFilter reports, the
 * chip would fall back to the old filter once the delayed update has run.
 */
function Filtered({ lines = rows }: { lines?: CommentaryRow[] }) {
  const [filter, setFilter] = useState<CommentaryFilter>(ALL_ROWS);
  return <CommentaryTab rows={lines} leanback={null} filter={filter} onFilter={setFilter} players={players} />;
}

/** The texts of the commentary's items as drawn, top to bottom. */
function shownLines(): (string | null)[] {
  // The list is not drawn when a filter matches nothing, so a missing list reads as no lines
  // instead of throwing.
  const list = screen.queryByRole('list', { name: 'Commentary' });
  if (list === null) return [];
  // the list's own items (an over-end row holds its balls as a list of its own)
  return within(list)
    .getAllByRole('listitem')
    .filter((item) => item.parentElement?.closest('[role="list"]') === list)
    .map((item) => item.textContent);
}

/**
 * Looks only in the row of chips, so "Arun Rao" finds the player chip once it bears his name and
 * not his button in the list, which lies outside that row. The name is matched from its start.
 */
const chip = (name: string) => within(screen.getByRole('group', { name: 'Show in the commentary' })).getByRole('button', { name: new RegExp(`^${name}`) });

describe('the commentary filters', () => {
  it('sit under the title, "All" chosen, every line shown', () => {
    const { container } = render(<Filtered />);
    // The filters must come directly after the title, as the sibling before them is the one read.
    expect(container.querySelector('.commentary-list > .commentary-filters')?.previousElementSibling?.textContent).toBe('Commentary');
    expect(['All', 'Wickets', 'Boundaries', 'Overs', 'Player'].map((name) => chip(name).getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect(shownLines()).toHaveLength(5);
  });

  // textContent joins the parts of a row without spaces: "414.2Sen" is the 4 runs, the ball 14.2
  // and the start of the text.
  it.each<[string, string[]]>([
    ['Boundaries', ['414.2Sen to Rao, FOUR']],
    ['Overs', ['14Over106114Runs: 13Blues 113/2Arun Rao41 (28)Chetan Das8 (9)Dev SenO:3 M:0 R:24 W:1']],
  ])('"%s" keeps its lines alone', async (name, lines) => {
    render(<Filtered />);
    fireEvent.click(chip(name));
    // the chip answers at once; the lines follow once that is on screen
    expect(chip(name).getAttribute('aria-pressed')).toBe('true');
    expect(chip('All').getAttribute('aria-pressed')).toBe('false');
    // The filter has not reached the parent yet, so the old lines must still be there.
    expect(shownLines()).toHaveLength(5);
    await waitFor(() => expect(shownLines()).toEqual(lines));
    expect(chip(name).getAttribute('aria-pressed')).toBe('true');
  });

  // A second tap cancels the update still waiting from the first. "All" is the telling case: the
  // parent's filter is still "All" when it is tapped, so the choice has to be compared with the
  // chip shown as pressed, or the tap would be ignored and Boundaries would win.
  it.each<[string, string, number]>([
    ['Boundaries', 'Overs', 1],
    ['Boundaries', 'All', 5],
  ])('follows the last of two quick taps (%s, then %s)', async (first, last, count) => {
    render(<Filtered />);
    fireEvent.click(chip(first));
    fireEvent.click(chip(last));
    expect(chip(last).getAttribute('aria-pressed')).toBe('true');
    expect(chip(first).getAttribute('aria-pressed')).toBe('false');
    // long enough for the first tap's filtering to have come, had it been left to run
    await new Promise((resolve) => setTimeout(resolve, 100));
    await waitFor(() => expect(shownLines()).toHaveLength(count));
    expect(chip(last).getAttribute('aria-pressed')).toBe('true');
    expect(chip(first).getAttribute('aria-pressed')).toBe('false');
  });

  it('says "No wickets yet" where no line is a wicket, and shows every line again on "All"', async () => {
    render(<Filtered />);
    fireEvent.click(chip('Wickets'));
    // The message takes the place of the list, so the list itself must be gone.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('No wickets yet'));
    expect(screen.queryByRole('list', { name: 'Commentary' })).toBeNull();
    fireEvent.click(chip('All'));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(shownLines()).toHaveLength(5);
  });

  // A pick goes through one handler on the list, which reads the player's id from the button,
  // moves the focus to the chip, closes the list and then filters like any other chip.
  it("opens the match's batters and bowlers on the player chip, and keeps the chosen one's balls and overs", async () => {
    render(<Filtered />);
    const player = chip('Player');
    expect(player.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(player);
    expect(player.getAttribute('aria-expanded')).toBe('true');
    const batters = screen.getByRole('group', { name: 'Batters' });
    expect(within(batters).getAllByRole('button').map((b) => b.textContent)).toEqual(['Arun Rao', 'Chetan Das']);
    expect(within(screen.getByRole('group', { name: 'Bowlers' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['Dev Sen']);
    fireEvent.click(within(batters).getByRole('button', { name: 'Arun Rao' }));
    // the list closes, the chip names the player and has the focus back
    expect(screen.queryByRole('group', { name: 'Batters' })).toBeNull();
    expect(chip('Arun Rao').getAttribute('aria-pressed')).toBe('true');
    expect(document.activeElement).toBe(chip('Arun Rao'));
    // Das's single is dropped. The over-end row stays, as it carries Rao's figures; the lines are
    // cut to 20 characters to leave out the rest of that long row.
    await waitFor(() => expect(shownLines().map((line) => line?.slice(0, 20))).toEqual(['414.2Sen to Rao, FOU', '014.1Sen to Rao, no ', '14Over106114Runs: 13']));
  });

  // The targets are functions because nothing is drawn yet when the table is built.
  it.each<[string, () => HTMLElement]>([
    ['in the list beside the names', () => screen.getByRole('heading', { name: 'Bowlers' })],
    ['on the row between the chips', () => screen.getByRole('group', { name: 'Show in the commentary' })],
  ])('keeps the list open and the filter as it was on a tap %s', (_name, beside) => {
    render(<Filtered />);
    fireEvent.click(chip('Player'));
    // The click still bubbles to the handler of the list or the row, which finds no player or kind
    // on the element and so changes nothing.
    fireEvent.click(beside());
    expect(screen.getByRole('group', { name: 'Bowlers' })).toBeTruthy();
    expect(chip('Player').getAttribute('aria-expanded')).toBe('true');
    expect(['All', 'Wickets', 'Boundaries', 'Overs', 'Player'].map((name) => chip(name).getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false', 'false']);
    // and a name chosen then is the one tapped, among batters and bowlers alike
    fireEvent.click(within(screen.getByRole('group', { name: 'Bowlers' })).getByRole('button', { name: 'Dev Sen' }));
    expect(chip('Dev Sen').getAttribute('aria-pressed')).toBe('true');
  });

  // The tap outside is a pointerdown, caught on the document. The player chip lies within the
  // filters, so that listener leaves it alone and its own click does the closing; otherwise a real
  // tap would close the list and open it again.
  it.each<[string, () => void]>([
    ['a tap outside it', () => fireEvent.pointerDown(document.body)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the player chip again', () => fireEvent.click(chip('Player'))],
  ])('closes the list of players on %s, the filter as it was', async (_name, close) => {
    render(<Filtered />);
    fireEvent.click(chip('Player'));
    // a tap inside it keeps it open
    fireEvent.pointerDown(screen.getByRole('group', { name: 'Batters' }));
    expect(screen.getByRole('group', { name: 'Batters' })).toBeTruthy();
    close();
    // The closed list stays in the page with the hidden attribute, and a query by role passes over
    // hidden elements.
    expect(screen.queryByRole('group', { name: 'Batters' })).toBeNull();
    expect(chip('Player').getAttribute('aria-expanded')).toBe('false');
    expect(chip('All').getAttribute('aria-pressed')).toBe('true');
    expect(shownLines()).toHaveLength(5);
  });

  it('has no chips without commentary lines, and no player chip without players', () => {
    const { unmount } = render(<Filtered lines={[{ kind: 'title' }]} />);
    expect(screen.queryByRole('group', { name: 'Show in the commentary' })).toBeNull();
    // Queries on screen cover the whole document, so the first tab has to go before the second is
    // drawn.
    unmount();
    // players is left out here, and the other chips must still be drawn without it.
    render(<CommentaryTab rows={rows} leanback={null} filter={ALL_ROWS} onFilter={() => undefined} />);
    expect(within(screen.getByRole('group', { name: 'Show in the commentary' })).queryByRole('button', { name: /^Player/ })).toBeNull();
  });
});

describe('the card of what the fan missed', () => {
  // onDismiss is a mock that removes nothing, so the card is still there for "Show" after
  // "Dismiss", and the calls add up to two.
  it('heads the tab with its sentence; "Dismiss" and "Show" each put it away, "Show" with every line back', () => {
    const onDismiss = vi.fn();
    const onFilter = vi.fn();
    // The key matches the 14.1 ball by its over and text. That ball is not a wicket, so the
    // "wickets" filter set below would hide it, and "Show" has to ask for every line.
    const view = { sentence: 'Since 4:05 PM: 1 over, 5 runs, no wickets', firstUnseenKey: 'ball|14.1|Sen to Rao, no run' };
    const { container } = render(<CommentaryTab rows={rows} leanback={null} filter={{ kind: 'wickets' }} onFilter={onFilter} players={players} missed={{ view, onDismiss }} />);
    const card = screen.getByRole('region', { name: 'What you missed' });
    expect(container.querySelector('.commentary-list')?.firstElementChild).toBe(card);
    expect(card.textContent).toContain('Since 4:05 PM: 1 over, 5 runs, no wickets');
    fireEvent.click(within(card).getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    fireEvent.click(within(card).getByRole('button', { name: 'Show' }));
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onFilter).toHaveBeenCalledWith(ALL_ROWS);
  });
});
