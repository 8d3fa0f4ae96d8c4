// The match's situation in one line under the header ("Projected 168 at 8.4 an over · 180 at 9.4
// · 192 at 10.4 · Last 5 overs: 48/1"); nothing at all when nothing can be said.
import { situationLine, type SituationInputs } from '#/features/match/situation';

export function SituationLine(props: SituationInputs) {
  const text = situationLine(props);
  if (text === '') return null;
  return (
    <p className="situation-line" data-testid="situation-line">
      {text}
    </p>
  );
}
