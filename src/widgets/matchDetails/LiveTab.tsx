// The LIVE tab: the partnership rows and the "Commentary" title while in play, then one row per
// commentary line (ball, wicket, end of over, text), newest first as the service sends them.
import type { LeanbackItem } from '#/podo/leanback';
import { matchTextStyles } from '#/widgets/matchDetails/textStyles';
import { Notice } from '#/widgets/Notice';
import { RichText } from '#/widgets/RichText';
import { BallCircles } from './BallCircles';
import type { CommentaryRow, FigureLine } from './commentaryRows';
import { OverBox } from './OverBox';
import { Partnership } from './Partnership';
import { PartnershipDetails } from './PartnershipDetails';
import { VirtualList } from './VirtualList';

export { ballRow, overEndRow } from './commentaryRows';

/**
 * The rows arrive already built, one entry for each line of the list; leanback is read only by the
 * two partnership rows.
 */
export interface LiveTabProps {
  readonly rows: readonly CommentaryRow[];
  readonly leanback: LeanbackItem | null;
}

function Figures({ line }: { line: FigureLine }) {
  return (
    <div className="over-end-player">
      <span>{line.name}</span>
      <span className="secondary-text">{line.figures}</span>
    </div>
  );
}

/**
 * The switch on kind also narrows the row's type, so a case can read only the fields its own kind
 * carries. A new kind needs its own case here, or its row returns nothing to draw.
 */
function Row({ row, leanback }: { row: CommentaryRow; leanback: LeanbackItem | null }) {
  switch (row.kind) {
    // With leanback null the expression is itself null: the row keeps its index in the list but
    // draws nothing.
    case 'partnership':
      return leanback && <Partnership leanback={leanback} />;
    case 'partnershipDetails':
      return leanback && <PartnershipDetails leanback={leanback} />;
    case 'title':
      return (
        <div className="commentary-title" style={matchTextStyles.title}>
          Commentary
        </div>
      );
    // Both kinds share one markup and differ by the class and data-row made from the kind, such as
    // ball-row-wicket. Only comm is treated as HTML, through RichText; box and label are drawn as
    // plain text.
    case 'ball':
    case 'wicket':
      return (
        <div className={`ball-row ball-row-${row.kind}`} data-row={row.kind}>
          <div className="ball-box">
            <span className="ball-box-score">{row.box}</span>
            <span className="ball-box-rule" />
            <span className="ball-box-label">{row.label}</span>
          </div>
          <RichText html={row.comm} className="ball-row-text" />
        </div>
      );
    case 'overEnd':
      return (
        <div className="over-end" data-row="overEnd">
          <div className="over-end-top">
            <OverBox label={row.label} />
            <div className="over-end-summary">
              <BallCircles balls={row.balls} place="overEnd" />
              <div className="over-end-runs">
                <span>{row.runs}</span>
                <span className="secondary-text">{row.side}</span>
              </div>
            </div>
          </div>
          <Figures line={row.striker} />
          <Figures line={row.nonStriker} />
          <Figures line={row.bowler} />
        </div>
      );
    case 'text':
      return <RichText html={row.comm} className="text-row" />;
  }
}

export function LiveTab({ rows, leanback }: LiveTabProps) {
  // Only a wholly empty array brings the notice; a lone title row still draws the list.
  if (rows.length === 0) return <Notice text="Live Details Not Available" />;
  // The list asks for indexes from 0 to count - 1, which is why the cast can drop undefined. With
  // 300 rows the first draw builds rows 0 to 19, until the scrolling parent is found.
  return <VirtualList className="commentary-list" count={rows.length} item={(index) => <Row row={rows[index] as CommentaryRow} leanback={leanback} />} />;
}
