// One innings of a scorecard, the same nine parts for both scorecard documents: divider, innings
// bar, batting table, Extras line, TOTAL bar, "Next Batsmen" heading and text, bowling table and
// fall of wickets. The two tabs differ only in how they read their innings into these parts.
import { findPlayer } from '#/service/players';
import type { MatchDetailItem, Player } from '#/service/formats/matchDetail';
import { Notice } from '#/ui/Notice';
import { StatTable, type PlayerRef, type StatRow } from '../StatTable';
import '../scoreTables.css';

export interface InningCardParts {
  readonly team: string | null;
  /** The score on the innings bar, repeated on the TOTAL bar. */
  readonly score: string;
  readonly battingHead: readonly string[];
  readonly batting: readonly StatRow[];
  /** Null when the innings has no extras. */
  readonly extras: string | null;
  /** Null (or "") when there is nobody to name. */
  readonly nextBatsmen: string | null;
  readonly bowlingHead: readonly string[];
  readonly bowling: readonly StatRow[];
  /** Null when the innings has no fall of wickets: then not even the heading row is drawn. */
  readonly fow: readonly StatRow[] | null;
}

/** The match's record of the player with this id: the first in list order, or null. */
export function getPlayer(id: string | null | undefined, matchDetail: MatchDetailItem | null): Player | null {
  return findPlayer(matchDetail?.players, id);
}

/** A scorecard entry's player: the full name, or the short one when the record has no full name. */
export function scorecardPlayer(id: string | null | undefined, matchDetail: MatchDetailItem | null): PlayerRef {
  const player = getPlayer(id, matchDetail);
  return { id, name: player?.fName ?? player?.name ?? null };
}

export const FOW_HEAD = ['FALL OF WICKETS', 'SCORE', 'OVER'] as const;

export function InningCard({ parts }: { parts: InningCardParts }) {
  const team = parts.team ?? '';
  return (
    <section className="inning-card" aria-label={team ? `${team} innings` : 'Innings'}>
      <hr className="inning-divider" />
      <div className="inning-bar">
        <span>{team}</span>
        <span>{parts.score}</span>
      </div>
      <StatTable head={parts.battingHead} rows={parts.batting} label="Batting" />
      {parts.extras !== null && (
        <div className="extras-line">
          <span>Extras</span>
          <span>{parts.extras}</span>
        </div>
      )}
      <div className="total-bar">
        <span>TOTAL</span>
        <span>{parts.score}</span>
      </div>
      {parts.nextBatsmen != null && parts.nextBatsmen !== '' && (
        <>
          <h3 className="next-batsmen-title">Next Batsmen</h3>
          <div className="next-batsmen">{parts.nextBatsmen}</div>
        </>
      )}
      <StatTable head={parts.bowlingHead} rows={parts.bowling} label="Bowling" />
      {parts.fow !== null && <StatTable head={FOW_HEAD} rows={parts.fow} label="Fall of wickets" />}
    </section>
  );
}

/** The whole tab: one card per innings in order, or the notice when there is no scorecard. */
export function ScoreCardList({ cards, scorecardMissing }: { cards: readonly InningCardParts[]; scorecardMissing: boolean }) {
  if (scorecardMissing || cards.length === 0) return <Notice text="Scorecard Not Available" />;
  return (
    <div className="scorecard">
      {cards.map((parts, index) => (
        <InningCard key={index} parts={parts} />
      ))}
    </div>
  );
}
