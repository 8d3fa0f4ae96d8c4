// The OVER tab: one card per completed over, in the order of the mini-commentary document, with
// the over's balls, its runs, and who batted and bowled in it; each innings' overs under the
// batting side's name.
import { overLabel } from '#/features/match/overLabel';
import { shown } from '#/service/text';
import type { MatchDetailItem } from '#/service/formats/matchDetail';
import type { OverItem } from '#/service/formats/overList';
import { Notice } from '#/ui/Notice';
import { BallCircles } from '../BallCircles';
import { getPlayerName } from '../commentary/commentaryRows';
import { OverBox } from '../OverBox';
import { overRows } from './overRows';
import { VirtualList } from '#/ui/VirtualList';

export interface OverTabProps {
  readonly overs: readonly OverItem[];
  readonly matchDetail: MatchDetailItem | null;
}

/** The label of an over whose number is missing or unreadable is left empty rather than failing the tab. */
function safeLabel(oNo: string | null): string {
  if (oNo === null) return '';
  try {
    return overLabel(oNo);
  } catch {
    return oNo;
  }
}

/** The names under a caption: the first id, and the second only when there are exactly two. */
export function overCardNames(ids: readonly string[] | null, matchDetail: MatchDetailItem | null, pair: boolean): string[] {
  const list = ids ?? [];
  const shownIds = pair && list.length === 2 ? list : list.slice(0, 1);
  return shownIds.length === 0 ? [getPlayerName(null, matchDetail)] : shownIds.map((id) => getPlayerName(id, matchDetail));
}

function OverCard({ over, matchDetail }: { over: OverItem; matchDetail: MatchDetailItem | null }) {
  return (
    <div className="over-card" data-row="over">
      <div className="over-card-top">
        <OverBox label={safeLabel(over.oNo)} />
        <div className="over-card-balls">
          <BallCircles balls={over.oSummary ?? []} place="overTab" />
          <div className="over-card-runs">Runs: {shown(over.runs)}</div>
        </div>
      </div>
      <div className="over-card-bottom">
        <div className="over-card-half">
          <div className="over-card-caption">BATSMAN</div>
          {overCardNames(over.batsman, matchDetail, true).map((name, i) => (
            <div key={i} className="over-card-name">{name}</div>
          ))}
        </div>
        <div className="over-card-half">
          <div className="over-card-caption">BOWLER</div>
          {overCardNames(over.bowler, matchDetail, false).map((name, i) => (
            <div key={i} className="over-card-name">{name}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function OverTab({ overs, matchDetail }: OverTabProps) {
  if (overs.length === 0) return <Notice text="Overs Not Available" />;
  const rows = overRows(overs, matchDetail);
  return (
    <VirtualList
      className="over-list"
      rows={rows}
      item={(row) =>
        row.kind === 'heading' ? (
          <h3 className="over-innings-heading" data-row="heading">{row.text}</h3>
        ) : (
          <OverCard over={row.over} matchDetail={matchDetail} />
        )
      }
    />
  );
}
