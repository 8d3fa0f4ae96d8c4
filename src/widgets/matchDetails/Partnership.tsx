// The partnership card at the head of the LIVE tab: the two batsmen at the crease with their runs
// and balls, and the partnership figure between them exactly as the commentary summary sends it.
import { joined } from '#/helpers/text';
import type { Batsman, LeanbackItem } from '#/podo/leanback';
import { matchTextStyles } from '#/widgets/matchDetails/textStyles';
import { PlayerName, usePlayerOpener } from './StatTable';
import './scoreTables.css';

function BatsmanColumn({ batsman, align }: { batsman: Batsman | undefined; align: 'start' | 'end' }) {
  const opener = usePlayerOpener();
  const player = { id: batsman?.id, name: batsman?.name };
  const open = opener(player);
  return (
    <div className={`partnership-batsman ${align}${open ? ' tappable' : ''}`} onClick={open}>
      <PlayerName player={player} />
      <span className="partnership-figures">{joined`${batsman?.r} / ${batsman?.b}`}</span>
    </div>
  );
}

export function Partnership({ leanback }: { leanback: LeanbackItem }) {
  const [first, second] = leanback.batsman ?? [];
  return (
    <section className="partnership-card" aria-label="Partnership">
      <h3 className="partnership-title" style={matchTextStyles.title}>
        Partnership
      </h3>
      <hr />
      <div className="partnership-row">
        <BatsmanColumn batsman={first} align="start" />
        <span className="partnership-gap" />
        <span className="partnership-figure">{leanback.prtshp ?? ''}</span>
        <span className="partnership-gap" />
        <BatsmanColumn batsman={second} align="end" />
      </div>
    </section>
  );
}
