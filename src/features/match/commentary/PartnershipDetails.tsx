// The partnership-details card under the partnership card: both batsmen's runs, balls, fours and
// sixes, and the current bowler's figures, all as sent. Without a bowler the bowler table keeps
// its heading and has no row.
import type { LeanbackItem } from '#/service/formats/leanback';
import { matchTextStyles } from '#/features/match/textStyles';
import { battersInOrder } from '../header/scoreBarText';
import { StatTable, type StatRow } from '../StatTable';
import '../scoreTables.css';

export function PartnershipDetails({ leanback, battingOrder = [] }: { leanback: LeanbackItem; battingOrder?: readonly string[] }) {
  // in batting order, like the partnership card, so the rows do not swap at a change of strike
  const batting: StatRow[] = battersInOrder(leanback, battingOrder).map((batsman) => ({
    player: { id: batsman.id, name: batsman.name },
    figures: [
      { text: batsman.r, tone: 'bold' },
      { text: batsman.b, tone: 'plain' },
      { text: batsman.fours, tone: 'plain' },
      { text: batsman.sixes, tone: 'plain' },
    ],
  }));
  const bowling: StatRow[] = (leanback.bowler ?? []).slice(0, 1).map((bowler) => ({
    player: { id: bowler.id, name: bowler.name },
    figures: [
      { text: bowler.o, tone: 'bold' },
      { text: bowler.m, tone: 'plain' },
      { text: bowler.r, tone: 'plain' },
      { text: bowler.w, tone: 'plain' },
    ],
  }));
  return (
    <section className="partnership-card" aria-label="Partnership details">
      <StatTable
        label="Batsmen"
        tapArea="row"
        head={[<span className={matchTextStyles.accentSubtitle}>BATSMEN</span>, <span className={matchTextStyles.subtitle}>R</span>, 'B', "4's", "6's"]}
        rows={batting}
      />
      <StatTable label="Bowler" tapArea="row" head={[<span className={matchTextStyles.accentSubtitle}>BOWLER</span>, 'O', 'M', 'R', 'W']} rows={bowling} />
    </section>
  );
}
