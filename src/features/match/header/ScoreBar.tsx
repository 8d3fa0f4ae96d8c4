// The compact score bar that stays at the top of the match screen once the header has scrolled
// away: the score line, the players line, and a place for the line that says how fresh it is.
// Each line is one line high whatever it says, so the bar never changes height (the tab bar
// sticks right under it): a line too long for the phone is cut with an ellipsis (on the players
// line, in the names: every figure stays whole), and the players line keeps its place when there
// is nobody to name.
import type { ReactNode, Ref } from 'react';
import type { ScoreBarText } from './scoreBarText';

export interface ScoreBarProps {
  readonly text: ScoreBarText;
  /** How fresh the data is ("Updated 20 s ago"), given by the screen's loading. */
  readonly freshness?: ReactNode;
  readonly barRef?: Ref<HTMLDivElement>;
}

const SEPARATOR = ' · ';

/** A part's name and the figures after it: "Gulls Quick" and "3.2-0-30-1". */
function nameAndFigures(part: string): { name: string; figures: string } {
  const split = /^(.*?)\s+(\S*\d.*)$/.exec(part);
  return split ? { name: split[1] ?? '', figures: split[2] ?? '' } : { name: part, figures: '' };
}

/** The players line: where it is too long the names are cut, and every figure stays whole. */
function PlayersLine({ text }: { text: string }) {
  if (text === '') return <div className="score-bar-players" aria-hidden="true" />;
  return (
    <div className="score-bar-players">
      {text.split(SEPARATOR).map((part, index) => {
        const { name, figures } = nameAndFigures(part);
        return (
          <span key={index} className="score-bar-player">
            {index > 0 && <span className="score-bar-separator">{SEPARATOR}</span>}
            <span className="score-bar-name">{name}</span>
            {figures !== '' && <span className="score-bar-figures">{` ${figures}`}</span>}
          </span>
        );
      })}
    </div>
  );
}

export function ScoreBar({ text, freshness, barRef }: ScoreBarProps) {
  return (
    <div ref={barRef} className="score-bar" data-testid="score-bar" role="group" aria-label="Score">
      <div className="score-bar-score">{text.score}</div>
      <PlayersLine text={text.players} />
      {freshness != null && <div className="score-bar-freshness">{freshness}</div>}
    </div>
  );
}
