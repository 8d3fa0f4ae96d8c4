// The LIVE tab: the partnership rows and the "Commentary" title while in play, then one row per
// commentary line (ball, wicket, end of over, text), newest first as the service sends them.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LeanbackItem } from '#/service/formats/leanback';
import { matchTextStyles } from '#/features/match/textStyles';
import { Notice } from '#/ui/Notice';
import { RichText } from '#/ui/RichText';
import { BallCircles } from '../BallCircles';
import { ALL_ROWS, filterId, nothingMatches, rowFilter, type CommentaryFilter, type MatchPlayers } from './commentaryFilter';
import { CommentaryFilters } from './CommentaryFilters';
import { commentaryRowName } from './commentaryNames';
import { rowKeys, type CommentaryRow, type FigureLine } from './commentaryRows';
import { OverBox } from '../OverBox';
import { Partnership } from './Partnership';
import { PartnershipDetails } from './PartnershipDetails';
import { MissedCard } from './MissedCard';
import type { MissedView } from './useWhatYouMissed';
import { VirtualList, type VirtualListHandle } from '#/ui/VirtualList';

export { ballRow, overEndRow } from './commentaryRows';

export interface CommentaryTabProps {
  readonly rows: readonly CommentaryRow[];
  readonly leanback: LeanbackItem | null;
  /** The batsmen's ids in batting order, which keeps them on their sides of the partnership card. */
  readonly battingOrder?: readonly string[];
  /** The fan's choice of lines, kept by the screen across reloads and tabs; without it every line shows. */
  readonly filter?: CommentaryFilter;
  readonly onFilter?: (filter: CommentaryFilter) => void;
  /** Whom the player chip offers. */
  readonly players?: MatchPlayers;
  /** What the fan missed while away, over everything else; null when there is nothing to say. */
  readonly missed?: { readonly view: MissedView | null; readonly onDismiss: () => void };
}

const HEAD_KINDS: ReadonlySet<CommentaryRow['kind']> = new Set(['partnership', 'partnershipDetails', 'title']);

/** The commentary's lines: the rows below the partnership cards and the title. */
export function commentaryLinesOf(rows: readonly CommentaryRow[]): readonly CommentaryRow[] {
  const headCount = rows.findIndex((row) => !HEAD_KINDS.has(row.kind));
  return headCount === -1 ? [] : rows.slice(headCount);
}

const NO_PLAYERS: MatchPlayers = { batters: [], bowlers: [] };

/**
 * The lines a filter keeps, each with its key. Every line but under "All" has the filter in its
 * key: rows of another filter are other rows, so switching is no reason to hold any in place.
 */
function keptLines(lines: readonly CommentaryRow[], filter: CommentaryFilter) {
  const keys = rowKeys(lines);
  if (filter.kind === 'all') return { rows: lines, keys, lineKeys: keys };
  const rows: CommentaryRow[] = [];
  const kept: string[] = [];
  const prefix = filterId(filter);
  const keeps = rowFilter(filter);
  lines.forEach((row, index) => {
    if (!keeps(row)) return;
    rows.push(row);
    kept.push(`${prefix}|${keys[index] ?? index}`);
  });
  return { rows, keys: kept, lineKeys: keys };
}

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
export function CommentaryTab({ rows, leanback, battingOrder = NO_ORDER, filter = ALL_ROWS, onFilter, players = NO_PLAYERS, missed }: CommentaryTabProps) {
  const headCount = rows.findIndex((row) => !HEAD_KINDS.has(row.kind));
  const split = headCount === -1 ? rows.length : headCount;
  const head = rows.slice(0, split);
  const lines = useMemo(() => rows.slice(split), [rows, split]);
  const kept = useMemo(() => keptLines(lines, filter), [lines, filter]);
  const keyOf = useMemo(() => (index: number) => kept.keys[index] ?? String(index), [kept]);
  const list = useRef<VirtualListHandle>(null);
  // "Show": every line again, then the first one not seen brought up, once the list holds it
  const [showLine, setShowLine] = useState<string | null>(null);
  useEffect(() => {
    if (showLine === null || filter.kind !== 'all') return;
    const index = kept.lineKeys.indexOf(showLine);
    if (index !== -1) list.current?.scrollToRow(index);
    setShowLine(null);
  }, [showLine, filter, kept]);
  if (rows.length === 0) return <Notice text="Live Details Not Available" />;
  const card = missed?.view ?? null;
  const show = (view: MissedView) => {
    onFilter?.(ALL_ROWS);
    setShowLine(view.firstUnseenKey);
    missed?.onDismiss();
  };
  return (
    <VirtualList
      className="commentary-list"
      listLabel={kept.rows.length > 0 ? 'Commentary' : undefined}
      handle={list}
      head={
        <>
          {card !== null && missed && <MissedCard sentence={card.sentence} onShow={() => show(card)} onDismiss={missed.onDismiss} />}
          {head.map((row, index) => (
            <div key={row.kind + index}>
              <Row row={row} leanback={leanback} battingOrder={battingOrder} />
            </div>
          ))}
          {onFilter && lines.length > 0 && <CommentaryFilters filter={filter} onFilter={onFilter} players={players} />}
          {lines.length > 0 && kept.rows.length === 0 && <Notice text={nothingMatches(filter)} />}
        </>
      }
      rows={kept.rows}
      keyOf={keyOf}
      item={(row) => <CommentaryItem row={row} leanback={leanback} battingOrder={battingOrder} />}
    />
  );
}
