// The match's situation in one line under the header ("Projected 168 at 8.4 an over · 180 at 9.4
// · 192 at 10.4 · Last 5 overs: 48/1"); nothing at all when nothing can be said. On a narrow
// phone the line wraps after a "·", never inside a figure ("Last 5 / overs") nor before a dot.
import { Fragment } from 'react';
import { SEPARATOR, situationLine, type SituationInputs } from '#/features/match/situation';

/** The separator held to the piece before it: a line may break only after the dot. */
const BREAK_AFTER_SEPARATOR = `\u00a0${SEPARATOR.trimStart()}`;

export function SituationLine(props: SituationInputs) {
  const text = situationLine(props);
  if (text === '') return null;
  return (
    <p className="situation-line" data-testid="situation-line">
      {text.split(SEPARATOR).map((piece, index) => (
        <Fragment key={index}>
          {index > 0 && BREAK_AFTER_SEPARATOR}
          <span className="situation-piece">{piece}</span>
        </Fragment>
      ))}
    </p>
  );
}
