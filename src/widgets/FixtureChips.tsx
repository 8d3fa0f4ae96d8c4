// The chips over the Fixtures list that narrow it. Plain buttons, which the first page can
// afford where an Ionic component would cost it several kilobytes; each says whether it is
// the one chosen (aria-pressed).
import { FIXTURE_FILTER_LABELS, type FixtureFilter } from './fixtureFilter';
import './FixtureChips.css';

export function FixtureChips({ offered, chosen, onChoose }: { offered: readonly FixtureFilter[]; chosen: FixtureFilter; onChoose: (filter: FixtureFilter) => void }) {
  return (
    <div className="fixture-chips" role="group" aria-label="Show fixtures">
      {offered.map((filter) => (
        <button key={filter} type="button" className="fixture-chip" aria-pressed={filter === chosen} onClick={() => onChoose(filter)}>
          {FIXTURE_FILTER_LABELS[filter]}
        </button>
      ))}
    </div>
  );
}
