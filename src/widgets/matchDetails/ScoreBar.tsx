// The compact score bar that stays at the top of the match screen once the header has scrolled
// away: the score line, the players line, and a place for the line that says how fresh it is.
import type { ReactNode, Ref } from 'react';
import type { ScoreBarText } from './scoreBarText';

export interface ScoreBarProps {
  readonly text: ScoreBarText;
  /** How fresh the data is ("Updated 20 s ago"), given by the screen's loading. */
  readonly freshness?: ReactNode;
  readonly barRef?: Ref<HTMLDivElement>;
}

export function ScoreBar({ text, freshness, barRef }: ScoreBarProps) {
  return (
    <div ref={barRef} className="score-bar" data-testid="score-bar" role="group" aria-label="Score">
      <div className="score-bar-score">{text.score}</div>
      {text.players !== '' && <div className="score-bar-players">{text.players}</div>}
      {freshness != null && <div className="score-bar-freshness">{freshness}</div>}
    </div>
  );
}
