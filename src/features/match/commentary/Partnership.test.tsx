/*
 * Renders the partnership card and the details card below it inside a recording navigator, then
 * checks the figures drawn, the words a screen reader gets and the player screen a tap opens.
 * `leanback()` builds the commentary summary, and a test overrides just the fields it is about.
 * Two helpers turn the DOM into plain arrays, so a failed check shows what was on screen. Screens
 * asked for collect in `nav.opened`, which the tap tests compare as a whole.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { leanback } from '#/test/matchFixtures';
import { renderWithNavigator } from '#/test/navigator';
import { Partnership } from './Partnership';
import { PartnershipDetails } from './PartnershipDetails';

/**
 * Gives each row of the named table as its cell texts. The heading row is included, so a table
 * without players still gives one row.
 */
const rows = (name: string) =>
  within(screen.getByRole('table', { name }))
    .getAllByRole('row')
    .map((row) => Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent));

/** What a person reads in an element: each run of text on its own, in reading order. */
function pieces(element: Element | null | undefined): string[] {
  const texts: string[] = [];
  // A missing element reads as no text, so a failed query shows up as a mismatch in the comparison
  // and not as an exception.
  if (!element) return texts;
  // Walking the text nodes keeps neighbouring elements apart: a name and its figures come back as
  // "Home One" and "34 / 22", where `textContent` would run them together.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  // Whitespace alone is skipped, but text that is kept is not trimmed. An empty gap in the row
  // therefore gives an empty array.
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) texts.push(node.textContent);
  return texts;
}

describe('partnership card', () => {
  it('shows both batsmen around the partnership figure', () => {
    const { container } = renderWithNavigator(<Partnership leanback={leanback()} />);
    expect(screen.getByRole('heading').textContent).toBe('Partnership');
    const row = container.querySelector('.partnership-row');
    // left to right: a batsman's name over his runs / balls, a gap, the figure, a gap, the other batsman
    expect(Array.from(row?.children ?? [], pieces)).toEqual([['Home One', '34 / 22'], [], ['41(26)'], [], ['Home Two', '0 / 0']]);
  });

  // Both cases put the striker first in the summary, as Home One in one and Home Two in the other.
  // The batting order given is the same, so 101 must stay left and 102 right each time.
  it.each([
    ['the striker listed first', [{ id: '101', name: 'Home One', strike: '1' }, { id: '102', name: 'Home Two', strike: '0' }]],
    ['the striker listed second', [{ id: '102', name: 'Home Two', strike: '1' }, { id: '101', name: 'Home One', strike: '0' }]],
  ])('keeps the batsmen on their batting-order sides with %s, marking the striker', (_, batsman) => {
    const { container } = renderWithNavigator(<Partnership leanback={leanback({ batsman })} battingOrder={['101', '102']} />);
    const sides = Array.from(container.querySelectorAll<HTMLElement>('.partnership-batsman'));
    expect(sides).toHaveLength(2);
    // the mark is drawn, not said: each name button is named by the player alone
    within(sides[0] as HTMLElement).getByRole('button', { name: 'Home One' });
    within(sides[1] as HTMLElement).getByRole('button', { name: 'Home Two' });
    // `batsman[0]` is the striker in both cases, so the mark is looked up from its own column and
    // compared with that name, whichever side it is on.
    const striker = container.querySelector('.partnership-striker');
    within(striker?.closest('.partnership-batsman') as HTMLElement).getByRole('button', { name: batsman[0]?.name });
    expect(container.querySelectorAll('.partnership-striker')).toHaveLength(1);
    // in the name's own run of text, so it follows the last word of a name on two lines
    expect(striker?.parentElement?.className).toBe('player-name-text');
    expect(pieces(striker?.parentElement)).toEqual([batsman[0]?.name, '*']);
  });

  // Only a strike of "1" adds "on strike"; leaving the field out marks nobody. A figure that was
  // not sent is read as the word null, while a sent 0 stays 0.
  it.each<[string, Record<string, string>[], string]>([
    [
      'the striker marked',
      [{ id: '101', name: 'Kiran Opener', r: '29', b: '21', strike: '1' }, { id: '102', name: 'Dev Anchor', r: '25', b: '24', strike: '0' }],
      'Kiran Opener 29 off 21 on strike, Dev Anchor 25 off 24',
    ],
    [
      'nobody on strike',
      [{ id: '101', name: 'Kiran Opener', r: '29', b: '21' }, { id: '102', name: 'Dev Anchor', r: '25', b: '24' }],
      'Kiran Opener 29 off 21, Dev Anchor 25 off 24',
    ],
    ['figures missing', [{ id: '101', name: 'Kiran Opener' }, { id: '102', name: 'Dev Anchor', r: '0', b: '0' }], 'Kiran Opener null off null, Dev Anchor 0 off 0'],
  ])('reads the pair to a screen reader as runs off balls, with %s', (_, batsman, reading) => {
    renderWithNavigator(<Partnership leanback={leanback({ batsman, prtshp: '54(45)' })} battingOrder={['101', '102']} />);
    // The group is named by the two batsmen alone. The partnership figure is not in that name, so
    // it is looked for as text inside the group.
    const row = screen.getByRole('group', { name: reading });
    expect(within(row).getByText('54(45)')).toBeTruthy();
  });

  it.each(['41(26)', '  7 (3) *', 'Partnership: 100 runs', ''])('shows the figure %j exactly as sent', (figure) => {
    const { container } = renderWithNavigator(<Partnership leanback={leanback({ prtshp: figure })} />);
    // `textContent` keeps the leading spaces of "  7 (3) *", which a `getByText` query would trim
    // by default.
    expect(container.querySelector('.partnership-figure')?.textContent).toBe(figure);
  });

  it.each([
    ['left', 'Home One', { id: '101', name: 'Home One' }],
    ['right', 'Home Two', { id: '102', name: 'Home Two' }],
  ])('opens the %s batsman', (_side, name, args) => {
    const { nav } = renderWithNavigator(<Partnership leanback={leanback()} />);
    fireEvent.click(screen.getByRole('button', { name }));
    // Exactly one entry is expected. The name button sits inside a column that handles clicks too,
    // so a click that bubbled and was handled twice would show here as two screens.
    expect(nav.opened).toEqual([{ screen: 'player', args }]);
  });

  it('takes a tap on the figures under a name', () => {
    const { nav } = renderWithNavigator(<Partnership leanback={leanback()} />);
    // The figures have no handler of their own; the click bubbles up to the batsman's column,
    // which opens the player.
    fireEvent.click(screen.getByText('34 / 22'));
    expect(nav.opened).toEqual([{ screen: 'player', args: { id: '101', name: 'Home One' } }]);
  });

  it('survives a batsman without figures or name and a missing partnership figure', () => {
    // The first batsman has an id but no name, and neither has runs or balls, which is why "null /
    // null" is expected twice.
    const { nav, container } = renderWithNavigator(<Partnership leanback={leanback({ prtshp: null, batsman: [{ id: '101' }, { id: '102', name: 'Home Two' }] })} />);
    expect(container.querySelector('.partnership-figure')?.textContent).toBe('');
    expect(screen.getAllByText('null / null')).toHaveLength(2);
    const nobody = container.querySelector('.player-name.unknown');
    expect(nobody?.textContent).toBe('');
    fireEvent.click(nobody as Element);
    // An id alone is not enough to open a player: without a name the tap does nothing.
    expect(nav.opened).toEqual([]);
  });
});

describe('partnership-details card', () => {
  it('lists both batsmen and the bowler with their figures as sent', () => {
    renderWithNavigator(<PartnershipDetails leanback={leanback()} />);
    expect(rows('Batsmen')).toEqual([
      ['BATSMEN', 'R', 'B', "4's", "6's"],
      ['Home One', '34', '22', '3', '1'],
      ['Home Two', '0', '0', '0', '0'],
    ]);
    expect(rows('Bowler')).toEqual([
      ['BOWLER', 'O', 'M', 'R', 'W'],
      ['Away One', '3.2', '0', '27', '1'],
    ]);
  });

  // A null list and an empty one must end the same way, since the card turns null into an empty
  // list before taking the first bowler.
  it.each([
    ['no bowler list', null],
    ['an empty bowler list', []],
  ])('keeps the bowler heading without a row for %s', (_name, bowler) => {
    renderWithNavigator(<PartnershipDetails leanback={leanback({ bowler })} />);
    expect(rows('Bowler')).toEqual([['BOWLER', 'O', 'M', 'R', 'W']]);
    // Three rows are the heading and the two batsmen, so a missing bowler leaves the batting table
    // whole.
    expect(rows('Batsmen')).toHaveLength(3);
  });

  it.each([
    ['a batsman by name', 'Home Two', { id: '102', name: 'Home Two' }],
    ['the bowler by name', 'Away One', { id: '201', name: 'Away One' }],
  ])('opens %s', (_name, name, args) => {
    const { nav } = renderWithNavigator(<PartnershipDetails leanback={leanback()} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(nav.opened).toEqual([{ screen: 'player', args }]);
  });

  it('takes a tap anywhere on a row', () => {
    const { nav } = renderWithNavigator(<PartnershipDetails leanback={leanback()} />);
    // 3.2 is the bowler's overs cell, which shows that the whole row takes the tap and not just
    // the name.
    fireEvent.click(screen.getByText('3.2'));
    expect(nav.opened).toEqual([{ screen: 'player', args: { id: '201', name: 'Away One' } }]);
  });
});
