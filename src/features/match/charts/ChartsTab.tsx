// The CHARTS tab: the worm (each innings' score over by over, wickets as dots) and the run chart
// (the runs of each over of one innings as bars, wickets marked), each with a table of the same
// numbers for screen readers.
//
// Plain SVG drawn by React, not a charting library: two charts of at most a few dozen marks need
// no scales, layouts or animation engine, and the smallest libraries that draw both still weigh
// more than this whole tab. Drawn by React, a reload that brings one more over changes the
// attributes of the marks that moved and adds the new ones; nothing is drawn again from scratch.
import { useState } from 'react';
import type { InningItem } from '#/service/formats/scorecard';
import type { FallbackInnings } from '#/service/formats/fallbackScorecard';
import type { OverItem } from '#/service/formats/overList';
import { Notice } from '#/ui/Notice';
import { chartInnings, scorecardInnings, type ChartInnings } from './chartData';
import './charts.css';

export const NO_CHARTS = 'Charts appear after the first over';

/** The drawing's own units; the SVG scales to the width it is given (about 1:1 at 360 px). */
const WIDTH = 340;
const HEIGHT = 200;
const PAD = { left: 38, right: 10, top: 12, bottom: 32 } as const;
const PLOT_W = WIDTH - PAD.left - PAD.right;
const PLOT_H = HEIGHT - PAD.top - PAD.bottom;

/** The innings' colours: the palette's main colour and its indigo, apart in hue and lightness; the second also dashed. */
const INNINGS_CLASS = ['chart-innings-first', 'chart-innings-second'] as const;

/** A round upper bound for an axis, a whole number of steps. */
export function axisMax(value: number, step: number): number {
  return Math.max(step, Math.ceil(value / step) * step);
}

/** Four or five round steps up the runs axis. */
export function runStep(value: number): number {
  return [5, 10, 25, 50, 100, 250].find((step) => value / step <= 5) ?? 500;
}

const name = (inning: ChartInnings) => inning.team || `Innings ${inning.id}`;

function Axes({ xMax, yMax, xStep, yStep }: { xMax: number; yMax: number; xStep: number; yStep: number }) {
  const x = (over: number) => PAD.left + (over / xMax) * PLOT_W;
  const y = (runs: number) => PAD.top + PLOT_H - (runs / yMax) * PLOT_H;
  const xTicks = Array.from({ length: Math.floor(xMax / xStep) + 1 }, (_, i) => i * xStep);
  const yTicks = Array.from({ length: Math.floor(yMax / yStep) + 1 }, (_, i) => i * yStep);
  return (
    <g className="chart-axes">
      {yTicks.map((tick) => (
        <g key={`y${tick}`}>
          <line className="chart-grid" x1={PAD.left} x2={WIDTH - PAD.right} y1={y(tick)} y2={y(tick)} />
          <text className="chart-tick" x={PAD.left - 5} y={y(tick) + 4} textAnchor="end">
            {tick}
          </text>
        </g>
      ))}
      {xTicks.map((tick) => (
        <text key={`x${tick}`} className="chart-tick" x={x(tick)} y={PAD.top + PLOT_H + 15} textAnchor="middle">
          {tick}
        </text>
      ))}
      <text className="chart-axis-label" x={PAD.left + PLOT_W / 2} y={HEIGHT - 2} textAnchor="middle">
        Overs
      </text>
      <text className="chart-axis-label" transform={`translate(11 ${PAD.top + PLOT_H / 2}) rotate(-90)`} textAnchor="middle">
        Runs
      </text>
    </g>
  );
}

function FromOver({ inning }: { inning: ChartInnings }) {
  return inning.fromOver === null ? null : <span className="chart-from">From over {inning.fromOver}</span>;
}

export function WormChart({ innings }: { innings: readonly ChartInnings[] }) {
  const lastOver = Math.max(...innings.map((inning) => inning.overs[inning.overs.length - 1]?.over ?? 0));
  const xMax = axisMax(lastOver, 5);
  const yStep = runStep(Math.max(...innings.flatMap((inning) => inning.overs.map((o) => o.total))));
  const yMax = axisMax(Math.max(...innings.flatMap((inning) => inning.overs.map((o) => o.total))), yStep);
  const x = (over: number) => PAD.left + (over / xMax) * PLOT_W;
  const y = (runs: number) => PAD.top + PLOT_H - (runs / yMax) * PLOT_H;
  return (
    <figure className="chart" data-chart="worm">
      <figcaption className="chart-title">Worm</figcaption>
      <ul className="chart-legend">
        {innings.map((inning, index) => (
          <li key={inning.id} className={INNINGS_CLASS[index % 2]}>
            <span className="chart-swatch" aria-hidden="true" />
            {name(inning)} <FromOver inning={inning} />
          </li>
        ))}
      </ul>
      <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className="chart-svg" aria-hidden="true">
        <Axes xMax={xMax} yMax={yMax} xStep={5} yStep={yStep} />
        {innings.map((inning, index) => {
          const start = inning.fromOver === null ? [`${x(0)},${y(0)}`] : [];
          const points = [...start, ...inning.overs.map((o) => `${x(o.over)},${y(o.total)}`)].join(' ');
          return (
            <g key={inning.id} className={INNINGS_CLASS[index % 2]} data-innings={inning.id}>
              <polyline className="chart-line" points={points} />
              {inning.wickets.map((w) => (
                <circle key={w.number} className="chart-wicket" cx={x(w.at)} cy={y(w.total)} r={4} data-wicket={w.number} />
              ))}
            </g>
          );
        })}
      </svg>
      <table className="visually-hidden">
        <caption>Worm: score at the end of each over</caption>
        <thead>
          <tr>
            <th scope="col">Innings</th>
            <th scope="col">Over</th>
            <th scope="col">Score</th>
            <th scope="col">Wickets</th>
          </tr>
        </thead>
        <tbody>
          {innings.flatMap((inning) =>
            inning.overs.map((o) => (
              <tr key={`${inning.id}:${o.over}`}>
                <td>{name(inning)}</td>
                <td>{o.over}</td>
                <td>{o.total}</td>
                <td>{o.wickets}</td>
              </tr>
            )),
          )}
        </tbody>
      </table>
    </figure>
  );
}

export function RunChart({ inning, index }: { inning: ChartInnings; index: number }) {
  const xMax = axisMax(inning.overs[inning.overs.length - 1]?.over ?? 0, 5);
  const yStep = runStep(Math.max(...inning.overs.map((o) => o.runs)));
  const yMax = axisMax(Math.max(...inning.overs.map((o) => o.runs)), yStep);
  const slot = PLOT_W / xMax;
  const y = (runs: number) => PAD.top + PLOT_H - (runs / yMax) * PLOT_H;
  return (
    <figure className="chart" data-chart="runs">
      <figcaption className="chart-title">
        Runs per over: {name(inning)} <FromOver inning={inning} />
      </figcaption>
      <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className="chart-svg" aria-hidden="true">
        <Axes xMax={xMax} yMax={yMax} xStep={5} yStep={yStep} />
        <g className={INNINGS_CLASS[index % 2]}>
          {inning.overs.map((o) => (
            <g key={o.over} data-over={o.over}>
              <rect
                className="chart-bar"
                x={PAD.left + (o.over - 1) * slot + slot * 0.15}
                width={slot * 0.7}
                y={y(o.runs)}
                height={PAD.top + PLOT_H - y(o.runs)}
                data-runs={o.runs}
              />
              {Array.from({ length: o.fell }, (_, i) => (
                <circle key={i} className="chart-wicket" cx={PAD.left + (o.over - 0.5) * slot} cy={y(o.runs) - 6 - i * 9} r={3.5} />
              ))}
            </g>
          ))}
        </g>
      </svg>
      <table className="visually-hidden">
        <caption>Runs per over: {name(inning)}</caption>
        <thead>
          <tr>
            <th scope="col">Over</th>
            <th scope="col">Runs</th>
            <th scope="col">Wickets</th>
          </tr>
        </thead>
        <tbody>
          {inning.overs.map((o) => (
            <tr key={o.over}>
              <td>{o.over}</td>
              <td>{o.runs}</td>
              <td>{o.fell}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}

export interface ChartsTabProps {
  readonly overs: readonly OverItem[];
  readonly innings: readonly InningItem[] | null;
  readonly fallbackInnings: readonly FallbackInnings[];
}

export function ChartsTab({ overs, innings, fallbackInnings }: ChartsTabProps) {
  const charted = chartInnings(overs, scorecardInnings(innings, fallbackInnings));
  // the innings the run chart shows: the fan's choice, else the latest
  const [chosen, choose] = useState<string | null>(null);
  if (charted.length === 0) return <Notice text={NO_CHARTS} />;
  const found = charted.findIndex((inning) => inning.id === chosen);
  const shownIndex = found >= 0 ? found : charted.length - 1;
  const inning = charted[shownIndex] as ChartInnings;
  return (
    <div className="charts-tab">
      <WormChart innings={charted} />
      {charted.length > 1 && (
        <div className="chart-choice" role="group" aria-label="Innings of the run chart">
          {charted.map((item) => (
            <button key={item.id} type="button" aria-pressed={item.id === inning.id} onClick={() => choose(item.id)}>
              {name(item)}
            </button>
          ))}
        </div>
      )}
      <RunChart inning={inning} index={shownIndex} />
    </div>
  );
}
