/*
 * Renders the charts from small hand-made over lists and reads the resulting SVG and hidden
 * tables. Without a scorecard the innings go by number, which is the name the button and table
 * cells are matched on. Together the cases cover the empty state, the bars, the worm and what a
 * rerender keeps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverItem } from '#/service/formats/overList';
import { ChartsTab, NO_CHARTS } from './ChartsTab';

/**
 * The score and wickets are running totals, while runs belong to the one over. Over 3 is sent as
 * "2.6", yet the chart counts it as 3.
 */
const over = (iId: string, n: number, total: number, wkts: number, runs: number) => OverItem.fromJson({ i_id: iId, o_no: `${n - 1}.6`, score: String(total), wkts: String(wkts), runs: String(runs) });

/** Innings 1 of three overs and innings 2 of `second` overs, newest first as the document sends them. */
function overs(second: number) {
  const first = [over('1', 1, 6, 0, 6), over('1', 2, 18, 1, 12), over('1', 3, 21, 1, 3)];
  // The cut comes before the reversal, so overs(2) loses the latest over of innings 2, not its
  // first.
  const chase = [over('2', 1, 4, 0, 4), over('2', 2, 14, 0, 10), over('2', 3, 22, 2, 8)].slice(0, second);
  return [...chase, ...first].reverse();
}

const bars = (container: HTMLElement) => Array.from(container.querySelectorAll<SVGRectElement>('[data-chart="runs"] .chart-bar'));

describe('the CHARTS tab', () => {
  it('says when the charts will come, with no over yet', () => {
    render(<ChartsTab overs={[]} innings={null} fallbackInnings={[]} />);
    expect(screen.getByRole('status').textContent).toBe(NO_CHARTS);
  });

  it('draws bars whose heights follow the runs of the overs, for the latest innings first', () => {
    const { container } = render(<ChartsTab overs={overs(3)} innings={null} fallbackInnings={[]} />);
    const heights = bars(container).map((bar) => Number(bar.getAttribute('height')));
    expect(bars(container).map((bar) => bar.dataset.runs)).toEqual(['4', '10', '8']);
    // Ratios keep the check free of the drawing's size: with an axis topping out at 10, the bars
    // for 4 and 10 runs are 62.4 and 156 units high.
    expect(heights[1]! / heights[0]!).toBeCloseTo(10 / 4);
    expect(heights[2]! / heights[0]!).toBeCloseTo(8 / 4);
    // the over with two wickets carries two marks
    expect(container.querySelectorAll('[data-chart="runs"] [data-over="3"] .chart-wicket')).toHaveLength(2);

    // Innings 2 was shown because nothing had been chosen; the click replaces that default.
    fireEvent.click(screen.getByRole('button', { name: 'Innings 1' }));
    expect(bars(container).map((bar) => bar.dataset.runs)).toEqual(['6', '12', '3']);
  });

  it('draws one worm per innings, rising with the score, and a table of the same numbers', () => {
    const { container } = render(<ChartsTab overs={overs(2)} innings={null} fallbackInnings={[]} />);
    const lines = Array.from(container.querySelectorAll('[data-chart="worm"] polyline'));
    expect(lines).toHaveLength(2);
    // Each point is written "x,y", so the part after the comma is the height.
    const ys = (line: Element) => (line.getAttribute('points') ?? '').split(' ').map((point) => Number(point.split(',')[1]));
    // SVG y grows downwards: a rising score is a falling y
    for (const line of lines) expect(ys(line)).toEqual([...ys(line)].sort((a, b) => b - a));
    const table = screen.getByRole('table', { name: 'Worm: score at the end of each over' });
    const cells = (row: Element) => Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent);
    expect(Array.from(table.querySelectorAll('thead tr'), cells)).toEqual([['Innings', 'Over', 'Score', 'Wickets']]);
    expect(Array.from(table.querySelectorAll('tbody tr'), cells)).toEqual([
      ['Innings 1', '1', '6', '0'],
      ['Innings 1', '2', '18', '1'],
      ['Innings 1', '3', '21', '1'],
      ['Innings 2', '1', '4', '0'],
      ['Innings 2', '2', '14', '0'],
    ]);
  });

  it('a reload with one more over changes the marks that moved and adds the new one, drawing nothing again', () => {
    const { container, rerender } = render(<ChartsTab overs={overs(2)} innings={null} fallbackInnings={[]} />);
    const [firstBar, secondBar] = bars(container);
    const worm = container.querySelector('[data-chart="worm"] [data-innings="2"] polyline');
    rerender(<ChartsTab overs={overs(3)} innings={null} fallbackInnings={[]} />);
    const after = bars(container);
    expect(after).toHaveLength(3);
    // toBe compares the DOM nodes themselves, so equal but recreated bars would fail. Bars are
    // keyed by over number and worm groups by innings id, which lets React keep them; a key that
    // changed on reload would break this.
    expect(after[0]).toBe(firstBar);
    expect(after[1]).toBe(secondBar);
    expect(container.querySelector('[data-chart="worm"] [data-innings="2"] polyline')).toBe(worm);
  });
});
