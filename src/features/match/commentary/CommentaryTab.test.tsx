/*
 * Renders the LIVE and OVER tabs and checks the text a fan sees along with the roles and names a
 * screen reader gets. Ball, wicket and over-end rows come from `ballRow` and `overEndRow`, so
 * their output is tested together with the tab's drawing. Both suites share one parsed match
 * detail, which turns player ids into names. `leanback` is null throughout, so no partnership card
 * is drawn here.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { OverItem } from '#/service/formats/overList';
import { ballLine, matchDetailDoc, overEndLine, textLine, wicketLine } from '#/test/matchDocuments';
import { ballRow, overEndRow, type CommentaryRow } from './commentaryRows';
import { CommentaryTab } from './CommentaryTab';
import { OverTab } from '../overs/OverTab';

const matchDetail = MatchDetailItem.fromJson(matchDetailDoc());

describe('LIVE tab', () => {
  it('says "Live Details Not Available" without rows', () => {
    // With no rows at all the tab returns the notice in place of the list, so not even the title
    // is drawn.
    render(<CommentaryTab rows={[]} leanback={null} />);
    expect(screen.getByRole('status').textContent).toBe('Live Details Not Available');
  });

  it('draws ball, wicket, over-end and text rows in order', () => {
    const rows: CommentaryRow[] = [
      { kind: 'title' },
      ballRow(ballLine, false),
      ballRow(wicketLine, true),
      overEndRow(overEndLine, { battingTeamName: 'Blues' }, matchDetail),
      { kind: 'text', comm: textLine.comm },
    ];
    const { container } = render(<CommentaryTab rows={rows} leanback={null} />);
    const drawn = Array.from(container.querySelectorAll('.commentary-list > div > *')).map((el) => el.textContent);
    // `textContent` joins neighbouring elements without a space: "414.2Rao" is box 4, label 14.2,
    // then the words. In the over-end row, 106114 reads as the balls 1, 0, 6, 1, 1, 4, which add
    // up to the 13 runs after it.
    expect(drawn).toEqual([
      'Commentary',
      '414.2Rao drives for four',
      'W14.1Roy is out',
      '14Over106114Runs: 13Blues 113/2Arun Rao41 (28)Chetan Das8 (9)Dev SenO:3 M:0 R:24 W:1',
      'Toss: Reds bat first',
    ]);
    // the markup of a line is drawn as rich text, not as its tags
    expect(container.querySelector('.ball-row-text b')?.textContent).toBe('four');
  });

  it('gives a screen reader the lines as a list, each item named by its ball', () => {
    const rows: CommentaryRow[] = [
      { kind: 'title' },
      ballRow(ballLine, false),
      ballRow(wicketLine, true),
      overEndRow(overEndLine, { battingTeamName: 'Blues' }, matchDetail),
      { kind: 'text', comm: textLine.comm },
    ];
    render(<CommentaryTab rows={rows} leanback={null} />);
    const list = screen.getByRole('list', { name: 'Commentary' });
    // the list's own items (an over-end row holds its balls as a list of its own)
    const items = within(list)
      .getAllByRole('listitem')
      .filter((item) => item.parentElement?.closest('[role="list"]') === list);
    // The null belongs to the text row: it has no name of its own, so the attribute is left off
    // and the item is read by its content.
    expect(items.map((item) => item.getAttribute('aria-label'))).toEqual(['Over 14.2, four', 'Over 14.1, wicket', 'End of over 14: 13 runs, Blues 113 for 2', null]);
    expect(items[3]?.textContent).toBe('Toss: Reds bat first');
    // the title heads the list, outside it
    expect(within(list).queryByText('Commentary')).toBeNull();
  });

  it('has no list while there are no lines under the partnership rows', () => {
    // The title counts as a head row, so no lines remain and the tab passes no list label.
    render(<CommentaryTab rows={[{ kind: 'title' }]} leanback={null} />);
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('OVER tab', () => {
  it('says "Overs Not Available" without overs', () => {
    render(<OverTab overs={[]} matchDetail={matchDetail} />);
    expect(screen.getByRole('status').textContent).toBe('Overs Not Available');
  });

  // Two batsman ids are both named, but three give only the first, and a second bowler id is
  // dropped. An unknown id or a null list still draws one name, left empty.
  it.each([
    ['two batsmen', ['9001', '9002'], ['9101'], ['Arun Rao', 'Chetan Das'], ['Dev Sen']],
    ['one batsman', ['9002'], ['9101', '9001'], ['Chetan Das'], ['Dev Sen']],
    ['three ids, only the first shown', ['9001', '9002', '9101'], ['9101'], ['Arun Rao'], ['Dev Sen']],
    ['unknown and missing ids', ['1'], null, [''], ['']],
  ])('names the players of an over with %s', (_name, batsman, bowler, batsmen, bowlers) => {
    const over = OverItem.fromJson({ o_no: '9.6', runs: '7', o_summary: ['1', 'W&1Wd'], batsman, bowler });
    const { container } = render(<OverTab overs={[over]} matchDetail={matchDetail} />);
    const halves = Array.from(container.querySelectorAll('.over-card-half')).map((half) =>
      Array.from(half.querySelectorAll('.over-card-name')).map((n) => n.textContent),
    );
    expect(halves).toEqual([batsmen, bowlers]);
    // Ball 9.6 belongs to the tenth over, so the box counts from one and shows 10.
    expect(container.querySelector('.over-box-top')?.textContent).toBe('10');
    expect(container.querySelector('.over-card-runs')?.textContent).toBe('Runs: 7');
    const circles = Array.from(container.querySelectorAll<HTMLElement>('.ball-circle')).map((c) => [c.textContent, c.style.fontSize]);
    // The longer label gets the smaller type so that it fits its circle; the size is read from the
    // inline style, so moving it to a stylesheet would break this check.
    expect(circles).toEqual([['1', '0.75rem'], ['W&1Wd', '0.625rem']]);
  });
});
