// The OVER tab's rows: the overs as the document lists them, with a heading (the batting side's
// name) wherever an innings' overs begin, so the last over of one innings does not run straight
// into the other's.
import type { MatchDetailItem, Team } from '#/service/formats/matchDetail';
import type { OverItem } from '#/service/formats/overList';

export type OverRow =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'over'; readonly over: OverItem };

const holds = (team: Team | null | undefined, id: string | undefined) =>
  id !== undefined && id !== '' && [...(team?.squad ?? []), ...(team?.squadBench ?? [])].includes(Number(id));

/**
 * The side batting in an over: the one whose squad lists the over's first batsman, or else the
 * side that is not bowling it. The over documents name no side, but every over names its players.
 */
export function battingSide(over: Pick<OverItem, 'batsman' | 'bowler'>, matchDetail: MatchDetailItem | null): string | null {
  const sides = [matchDetail?.team1, matchDetail?.team2];
  const batsman = over.batsman?.[0];
  const batting = sides.find((side) => holds(side, batsman));
  if (batting) return batting.name ?? null;
  const bowler = over.bowler?.[0];
  const bowlingIndex = sides.findIndex((side) => holds(side, bowler));
  return bowlingIndex < 0 ? null : (sides[1 - bowlingIndex]?.name ?? null);
}

export function overRows(overs: readonly OverItem[], matchDetail: MatchDetailItem | null): OverRow[] {
  const rows: OverRow[] = [];
  let innings: string | null | undefined;
  for (const over of overs) {
    if (rows.length === 0 || over.iId !== innings) {
      innings = over.iId;
      rows.push({ kind: 'heading', text: battingSide(over, matchDetail) ?? (innings === null ? 'Innings' : `Innings ${innings}`) });
    }
    rows.push({ kind: 'over', over });
  }
  return rows;
}
