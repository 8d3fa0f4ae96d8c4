/*
 * Renders the tab from raw JSON and checks the order of a card's parts, its figures, its behaviour
 * with absent data and the taps on players. Each innings is parsed by `InningItem.fromJson`, so a
 * wrong key name shows up as wrong text on the card. `inning` gives a complete innings that a case
 * alters by key, and `renderTab` mounts the tab with a navigator whose `opened` list records where
 * the taps lead. Most cases find elements by role and accessible name, and use class names for the
 * parts that have neither.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InningItem } from '#/service/formats/scorecard';
import type { JsonObject } from '#/service/formats/json';
import { matchDetail } from '#/test/matchFixtures';
import { renderWithNavigator } from '#/test/navigator';
import { getPlayer, ScoreCardTab } from './ScoreCardTab';

/**
 * `changes` comes last and replaces whole values: passing `batsmen` drops both default batsmen,
 * and passing null stands for an innings without that part. In the match fixture 101 and 102 are
 * Home One and Home Two, 201 and 202 are Away One and Away Two.
 */
function inning(changes: JsonObject = {}) {
  return InningItem.fromJson({
    battingteam: 'Home Side',
    runs: '121',
    wickets: '3',
    overs: '18.4',
    RR: '6.48',
    batsmen: [
      { batsmanId: '101', outdescription: 'c A2 b A1', run: '45', ball: '30', four: '5', six: '1', sr: '150.00' },
      { batsmanId: '102', outdescription: 'batting', run: '12', ball: '9', four: '1', six: '0', sr: '133.33' },
    ],
    nextbatsman: 'Home Three, Home Four',
    bowlers: [
      { bowlerId: '201', over: '4', maiden: '0', run: '31', wicket: '2', sr: '7.75' },
      { bowlerId: '202', over: '3.4', maiden: '1', run: '20', wicket: '1', sr: '5.45' },
    ],
    extras: { total: '8', byes: '1', legByes: '2', wideBalls: '5', noBalls: '0', penalty: '4' },
    fow: [{ outBatsmanId: '101', run: '98', wicketnbr: '3', overnbr: '15.2' }],
    ...changes,
  });
}

/**
 * Heading and body cells are read alike, so the first entry is the heading row. A cell's name and
 * detail come out joined, as in "Home Onec A2 b A1".
 */
const rowTexts = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .map((row) => Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent));

/**
 * `detail` can be replaced where a case needs its own player records; otherwise a fresh fixture is
 * made for each call.
 */
function renderTab(innings: InningItem[], scorecardMissing = false, detail = matchDetail()) {
  return renderWithNavigator(<ScoreCardTab innings={innings} scorecardMissing={scorecardMissing} matchDetail={detail} />);
}

describe('SCORECARD tab', () => {
  it.each([
    ['no innings', [], false],
    ['an innings but no scorecard', [inning()], true],
  ])('with %s shows only the notice', (_name, innings, missing) => {
    const { container } = renderTab(innings, missing);
    expect(screen.getByRole('status').textContent).toBe('Scorecard Not Available');
    // The second case passes a full innings, so an absent table proves that the flag alone
    // suppresses the cards.
    expect(container.querySelector('table')).toBeNull();
    expect(container.textContent).toBe('Scorecard Not Available');
  });

  it('shows one complete card per innings, in the order given', () => {
    // Home Side bats twice, so the cards cannot be told apart by team; each must still appear, in
    // its own place.
    renderTab([inning(), inning({ battingteam: 'Away Side', runs: '99', wickets: '10', overs: '17' }), inning({ battingteam: 'Home Side', runs: '5', wickets: '0', overs: '1' })]);
    const cards = screen.getAllByRole('region');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Home Side innings', 'Away Side innings', 'Home Side innings']);
    expect(cards.map((card) => card.querySelector('.inning-bar')?.textContent)).toEqual(['Home Side121 / 3 (18.4)', 'Away Side99 / 10 (17)', 'Home Side5 / 0 (1)']);
    // Batting, bowling and fall of wickets make the three tables.
    for (const card of cards) expect(within(card).getAllByRole('table')).toHaveLength(3);
  });

  it('shows the nine parts of a card in order with the figures as sent', () => {
    renderTab([inning()]);
    const card = screen.getByRole('region');
    // Only the direct children of the section are listed. Tables are named by their label and the
    // other parts by their class, which makes the order of all nine readable in one comparison.
    const parts = Array.from(card.children).map((part) => part.tagName === 'TABLE' ? part.getAttribute('aria-label') : part.className || part.tagName);
    expect(parts).toEqual(['inning-divider', 'inning-bar', 'Batting', 'extras-line', 'total-bar', 'next-batsmen-title', 'next-batsmen', 'Bowling', 'Fall of wickets']);

    expect(rowTexts(within(card).getByRole('table', { name: 'Batting' }))).toEqual([
      ['BATSMAN', 'R', 'B', "4's", "6's", 'SR'],
      ['Home Onec A2 b A1', '45', '30', '5', '1', '150.00'],
      ['Home Twobatting', '12', '9', '1', '0', '133.33'],
    ]);
    // The total of 8 is 1 + 2 + 5 + 0; the penalty of 4 in the data is not written in the line.
    expect(card.querySelector('.extras-line')?.textContent).toBe('Extras8 ( B:1, LB: 2, WD: 5, NB: 0 )');
    expect(card.querySelector('.total-bar')?.textContent).toBe('TOTAL121 / 3 (18.4)');
    expect(within(card).getByRole('heading', { name: 'Next Batsmen' })).toBeTruthy();
    expect(card.querySelector('.next-batsmen')?.textContent).toBe('Home Three, Home Four');
    expect(rowTexts(within(card).getByRole('table', { name: 'Bowling' }))).toEqual([
      ['BOWLER', 'O', 'M', 'R', 'W', 'ER'],
      ['Away One', '4', '0', '31', '2', '7.75'],
      ['Away Two', '3.4', '1', '20', '1', '5.45'],
    ]);
    expect(rowTexts(within(card).getByRole('table', { name: 'Fall of wickets' }))).toEqual([
      ['FALL OF WICKETS', 'SCORE', 'OVER'],
      ['Home One', '98', '15.2'],
    ]);
  });

  // The three rates are 5, 6 and 7 characters long: the first keeps the normal size, the second
  // gets `figure-long` and the third `figure-longer`.
  it.each([
    ['99.50', []],
    ['150.00', ['figure-long']],
    ['1000.00', ['figure-longer']],
  ])('sets a strike rate of %s smaller by %j, to fit its column', (sr, classes) => {
    renderTab([inning({ batsmen: [{ batsmanId: '101', run: '10', ball: '1', four: '1', six: '1', sr }] })]);
    const [batting] = screen.getAllByRole('table');
    const cells = Array.from(batting?.querySelectorAll('tbody td') ?? []);
    // Only the size classes are compared, since the cells carry tone classes as well. The four
    // short figures beside the rate must have no size class.
    const sizes = (cell: Element) => Array.from(cell.classList).filter((name) => name.startsWith('figure-'));
    expect(cells.map((cell) => cell.textContent)).toEqual(['10', '1', '1', '1', sr]);
    expect(cells.map(sizes)).toEqual([[], [], [], [], classes]);
  });

  it('marks the main figure of each row apart from the secondary ones', () => {
    renderTab([inning()]);
    const [batting, bowling] = screen.getAllByRole('table');
    // Taking one tone per `td` of the first body row gives five values for six columns, because
    // the player's cell is not a `td`.
    const tones = (table: HTMLElement | undefined) =>
      Array.from(table?.querySelectorAll('tbody tr:first-child td') ?? []).map((cell) => Array.from(cell.classList).find((name) => name.startsWith('tone-')));
    expect(tones(batting)).toEqual(['tone-strong', 'tone-muted', 'tone-muted', 'tone-muted', 'tone-muted']);
    expect(tones(bowling)).toEqual(['tone-muted', 'tone-muted', 'tone-muted', 'tone-bold', 'tone-muted']);
    expect(batting?.querySelector('tbody .player-detail')?.textContent).toBe('c A2 b A1');
  });

  // Null and an empty list differ for the fall of wickets: null draws no table, an empty list
  // draws the heading row alone.
  it.each([
    ['no extras', { extras: null }, (card: HTMLElement) => expect(card.querySelector('.extras-line')).toBeNull()],
    ['no fall of wickets', { fow: null }, (card: HTMLElement) => expect(within(card).queryByRole('table', { name: 'Fall of wickets' })).toBeNull()],
    ['an empty fall of wickets', { fow: [] }, (card: HTMLElement) => expect(rowTexts(within(card).getByRole('table', { name: 'Fall of wickets' }))).toEqual([['FALL OF WICKETS', 'SCORE', 'OVER']])],
    ['no next batsmen', { nextbatsman: null }, (card: HTMLElement) => expect(within(card).queryByText('Next Batsmen')).toBeNull()],
    ['empty next batsmen', { nextbatsman: '' }, (card: HTMLElement) => expect(within(card).queryByText('Next Batsmen')).toBeNull()],
    ['next batsmen of one blank', { nextbatsman: ' ' }, (card: HTMLElement) => {
      // Only null and the empty text count as nobody; a single blank is text like any other, so
      // the heading and the blank are both drawn.
      expect(within(card).getByText('Next Batsmen')).toBeTruthy();
      expect(card.querySelector('.next-batsmen')?.textContent).toBe(' ');
    }],
    ['no batsmen or bowlers', { batsmen: null, bowlers: null }, (card: HTMLElement) => {
      // The one row left is the heading: absent lists empty the tables but do not remove them.
      expect(rowTexts(within(card).getByRole('table', { name: 'Batting' }))).toHaveLength(1);
      expect(rowTexts(within(card).getByRole('table', { name: 'Bowling' }))).toHaveLength(1);
    }],
    ['absent score figures', { runs: '12', wickets: null, overs: null }, (card: HTMLElement) => expect(card.querySelector('.total-bar')?.textContent).toBe('TOTAL12 / null (null)')],
  ])('with %s still draws the card', (_name, changes, check) => {
    renderTab([inning(changes)]);
    const card = screen.getByRole('region');
    check(card);
    // Whatever part is absent, the TOTAL bar stays.
    expect(card.querySelector('.total-bar')).not.toBeNull();
  });

  it.each([
    ['a batsman', 'Batting', 'Home Two', { id: '102', name: 'Home Two' }],
    ['a bowler', 'Bowling', 'Away Two', { id: '202', name: 'Away Two' }],
    ['a fallen wicket', 'Fall of wickets', 'Home One', { id: '101', name: 'Home One' }],
  ])('tapping %s opens the player by id and full name', (_name, table, name, args) => {
    const { nav } = renderTab([inning()]);
    // The table is picked first because Home One has a button in both the batting and the fall of
    // wickets tables.
    fireEvent.click(within(screen.getByRole('table', { name: table })).getByRole('button', { name }));
    expect(nav.opened).toEqual([{ screen: 'player', args }]);
  });

  it('takes a tap anywhere in the name cell, once', () => {
    const { nav } = renderTab([inning()]);
    // The tap lands on the dismissal text, not on the name's button. Comparing the whole `opened`
    // list also catches a tap that is handled twice.
    fireEvent.click(screen.getByText('c A2 b A1'));
    expect(nav.opened).toEqual([{ screen: 'player', args: { id: '101', name: 'Home One' } }]);
  });

  // The default batsmen 101 and 102 meet three records here: 101 takes the first of its two, and
  // 102 has no full name, so its short one is used. The id 999 matches none, and its row stays
  // with an empty name and no button.
  it('names an entry by the first of two records with its id, and an unknown id as nobody to open', () => {
    const detail = matchDetail({
      players: [{ id: '101', f_name: 'First Record' }, { id: '101', f_name: 'Second Record' }, { id: '102', name: 'Short Only' }],
    });
    const { nav } = renderTab([inning({ fow: [{ outBatsmanId: '999', run: '1', overnbr: '0.1' }] })], false, detail);
    const batting = screen.getByRole('table', { name: 'Batting' });
    expect(within(batting).getAllByRole('button').map((b) => b.textContent)).toEqual(['First Record', 'Short Only']);
    const fow = screen.getByRole('table', { name: 'Fall of wickets' });
    expect(within(fow).queryByRole('button')).toBeNull();
    const nobody = fow.querySelector('.player-name.unknown');
    expect(nobody?.textContent).toBe('');
    fireEvent.click(nobody as Element);
    expect(nav.opened).toEqual([]);
  });

  it('looks players up by the id text', () => {
    expect(getPlayer('202', matchDetail())?.fName).toBe('Away Two');
    // 2020 begins with 202, so a lookup by prefix would wrongly find Away Two.
    expect(getPlayer('2020', matchDetail())).toBeNull();
    expect(getPlayer('202', null)).toBeNull();
  });
});
