// The partnership card at the head of the LIVE tab: the two batsmen at the crease with their runs
// and balls, and the partnership figure between them exactly as the commentary summary sends it.
// The batsmen keep their sides in batting order (the summary lists the striker first, which
// would swap them at every change of strike); the striker is marked instead.
import { joined } from '#/service/text';
import type { Batsman, LeanbackItem } from '#/service/formats/leanback';
import { matchTextStyles } from '#/features/match/textStyles';
import { battersInOrder } from '../header/scoreBarText';
import { PlayerName, usePlayerOpener } from '../StatTable';
import '../scoreTables.css';

/** "Kiran Opener 29 off 21", with "on strike" after the striker's figures. */
function batsmanReading(batsman: Batsman | undefined): string {
  const reading = joined`${batsman?.name} ${batsman?.r} off ${batsman?.b}`;
  return batsman?.strike === '1' ? `${reading} on strike` : reading;
}

/** How a screen reader says the pair: "Kiran Opener 29 off 21, Dev Anchor 25 off 24". */
export function partnershipReading(first: Batsman | undefined, second: Batsman | undefined): string {
  return `${batsmanReading(first)}, ${batsmanReading(second)}`;
}

function BatsmanColumn({ batsman, align }: { batsman: Batsman | undefined; align: 'start' | 'end' }) {
  const opener = usePlayerOpener();
  const player = { id: batsman?.id, name: batsman?.name };
  const open = opener(player);
  const striker =
    batsman?.strike === '1' ? (
      // said in the row's reading; here only drawn, beside the name's last word
      <span className="partnership-striker" title="On strike" aria-hidden="true">
        *
      </span>
    ) : undefined;
  return (
    <div className={`partnership-batsman ${align}${open ? ' tappable' : ''}`} onClick={open}>
      <span className="partnership-name">
        <PlayerName player={player} mark={striker} />
      </span>
      <span className="partnership-figures">{joined`${batsman?.r} / ${batsman?.b}`}</span>
    </div>
  );
}

export function Partnership({ leanback, battingOrder = [] }: { leanback: LeanbackItem; battingOrder?: readonly string[] }) {
  const [first, second] = battersInOrder(leanback, battingOrder);
  return (
    <section className="partnership-card" aria-label="Partnership">
      <h3 className={`partnership-title ${matchTextStyles.title}`}>
        Partnership
      </h3>
      <hr />
      <div className="partnership-row" role="group" aria-label={partnershipReading(first, second)}>
        <BatsmanColumn batsman={first} align="start" />
        <span className="partnership-gap" />
        <span className="partnership-figure">{leanback.prtshp ?? ''}</span>
        <span className="partnership-gap" />
        <BatsmanColumn batsman={second} align="end" />
      </div>
    </section>
  );
}
