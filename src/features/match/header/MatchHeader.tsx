// The match header card over the red wave: both sides' scores around the "VS" badge, then the
// rows the match state calls for (run rate, last wicket, target, required rate, current over,
// status, and under a result the man of the match).
import type { ReactNode } from 'react';
import { StartText } from '#/ui/matchCard/StartText';
import './headerCard.css';
import { BallCircles } from '../BallCircles';
import { ScoreBlock } from './ScoreBlock';
import { battingSideLines, bowlingSideLines } from './scoreBlocks';
import { headerRows, type HeaderInputs } from './headerRows';

/** `hidden`: what stands in place of every score and row (a score held back, a result hidden); the sides' names stay. */
export function MatchHeader({ hidden, ...props }: HeaderInputs & { readonly hidden?: ReactNode }) {
  const { matchDetail, scorecardMissing, leanback } = props;
  const rows = headerRows(props);
  const names = (lines: ReturnType<typeof battingSideLines>) => (hidden === undefined ? lines : lines.filter((line) => line.kind === 'name'));
  const blocks = (
    <div className="match-header-scores">
      <ScoreBlock lines={names(battingSideLines(matchDetail, scorecardMissing, leanback))} align="start" />
      <span className="match-header-flex" />
      <span className="versus-badge">VS</span>
      <span className="match-header-flex" />
      <ScoreBlock lines={names(bowlingSideLines(matchDetail, scorecardMissing, leanback))} align="end" />
    </div>
  );
  if (hidden !== undefined) {
    return (
      <div className="match-header header-card" data-testid="match-header">
        {blocks}
        <div className="match-header-row match-header-hidden">{hidden}</div>
      </div>
    );
  }
  return (
    <div className="match-header header-card" data-testid="match-header">
      {blocks}
      {rows.runRate !== null && <div className="match-header-row run-rate">{rows.runRate}</div>}
      {rows.lastWicket !== null && <div className="match-header-row last-wicket">{rows.lastWicket}</div>}
      {rows.target !== null && <div className="match-header-row target">{rows.target}</div>}
      {rows.requiredRate !== null && <div className="match-header-row required-rate">{rows.requiredRate}</div>}
      {rows.currentOver !== null && (
        <div className="current-over">
          <BallCircles balls={rows.currentOver} place="header" />
        </div>
      )}
      {rows.status !== null && (
        <div
          className={`match-status${rows.status.complete ? ' match-status-complete' : ''}`}
          style={{ marginTop: rows.status.spaceAbove ? 15 : 0 }}
        >
          {rows.status.startsAt ? <StartText start={rows.status.startsAt} countdown /> : rows.status.text}
        </div>
      )}
      {rows.manOfTheMatch !== null && <div className="match-header-row man-of-the-match">{rows.manOfTheMatch}</div>}
    </div>
  );
}
