// The LIVE tab: the partnership rows and the "Commentary" title while in play, then one row per
// commentary line (ball, wicket, end of over, text), newest first as the service sends them.
import { useMemo } from 'react';
import type { LeanbackItem } from '#/service/formats/leanback';
import { matchTextStyles } from '#/features/match/textStyles';
import { Notice } from '#/ui/Notice';
import { RichText } from '#/ui/RichText';
import { BallCircles } from '../BallCircles';
import { commentaryRowName } from './commentaryNames';
import { rowKeys, type CommentaryRow, type FigureLine } from './commentaryRows';
import { OverBox } from '../OverBox';
import { Partnership } from './Partnership';
import { PartnershipDetails } from './PartnershipDetails';
import { VirtualList } from '#/ui/VirtualList';

export { ballRow, overEndRow } from './commentaryRows';

export interface CommentaryTabProps {
  readonly rows: readonly CommentaryRow[];
  readonly leanback: LeanbackItem | null;
  /** The batsmen's ids in batting order, which keeps them on their sides of the partnership card. */
  readonly battingOrder?: readonly string[];
}

const HEAD_KINDS: ReadonlySet<CommentaryRow['kind']> = new Set(['partnership', 'partnershipDetails', 'title']);

function Figures({ line }: { line: FigureLine }) {
  return (
    <div className="over-end-player">
      <span>{line.name}</span>
      <span className="secondary-text">{line.figures}</span>
    </div>
  );
}

function Row({ row, leanback, battingOrder }: { row: CommentaryRow; leanback: LeanbackItem | null; battingOrder: readonly string[] }) {
  switch (row.kind) {
    case 'partnership':
      return leanback && <Partnership leanback={leanback} battingOrder={battingOrder} />;
    case 'partnershipDetails':
      return leanback && <PartnershipDetails leanback={leanback} battingOrder={battingOrder} />;
    case 'title':
      return (
        <div className={`commentary-title ${matchTextStyles.title}`}>
          Commentary
        </div>
      );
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

/** A commentary line as an item of the list, named by what happened on the ball. */
function CommentaryItem({ row, leanback, battingOrder }: { row: CommentaryRow; leanback: LeanbackItem | null; battingOrder: readonly string[] }) {
  const name = commentaryRowName(row);
  return (
    <div role="listitem" {...(name === null ? {} : { 'aria-label': name })}>
      <Row row={row} leanback={leanback} battingOrder={battingOrder} />
    </div>
  );
}

const NO_ORDER: readonly string[] = [];

/**
 * The cards and the title head the list and are always drawn; the commentary lines below them
 * are the virtual list's rows, which keep their place when new lines arrive on top.
 */
export function CommentaryTab({ rows, leanback, battingOrder = NO_ORDER }: CommentaryTabProps) {
  const headCount = rows.findIndex((row) => !HEAD_KINDS.has(row.kind));
  const split = headCount === -1 ? rows.length : headCount;
  const head = rows.slice(0, split);
  const lines = useMemo(() => rows.slice(split), [rows, split]);
  const keyOf = useMemo(() => {
    const keys = rowKeys(lines);
    return (index: number) => keys[index] ?? String(index);
  }, [lines]);
  if (rows.length === 0) return <Notice text="Live Details Not Available" />;
  return (
    <VirtualList
      className="commentary-list"
      listLabel={lines.length > 0 ? 'Commentary' : undefined}
      head={head.map((row, index) => (
        <div key={row.kind + index}>
          <Row row={row} leanback={leanback} battingOrder={battingOrder} />
        </div>
      ))}
      rows={lines}
      keyOf={keyOf}
      item={(row) => <CommentaryItem row={row} leanback={leanback} battingOrder={battingOrder} />}
    />
  );
}
