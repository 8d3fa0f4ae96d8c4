// An entry of the current-matches document as the card of a match in play or to come.
import { joined } from '#/service/text';
import type { CurrentMatch, Miniscore, Team } from '#/service/formats/currentMatches';
import { cardSide, unfinishedCardView, type MatchCardView, type UnfinishedKind } from '#/ui/matchCard/matchCardView';

/** A side's score from the running score: the batting side's, or the other side's once it has batted. */
export function currentMatchSideScore(miniscore: Miniscore, batting: boolean): string {
  if (batting) return joined`${miniscore.batteamscore} (${miniscore.overs})`;
  if (miniscore.bowlteamovers === '0') return '';
  return joined`${miniscore.bowlteamscore} (${miniscore.bowlteamovers})`;
}

/** A current-matches entry as a card of the given kind (the upcoming card shows no scores). */
export function currentMatchView(kind: UnfinishedKind, item: CurrentMatch): MatchCardView {
  const { header, miniscore } = item;
  // without a running score there is no score line at all
  const score = (team: Team | null) =>
    kind === 'live' && miniscore !== null ? currentMatchSideScore(miniscore, (team?.id ?? null) === miniscore.batteamid) : undefined;
  return unfinishedCardView(kind, {
    matchId: item.matchId,
    seriesId: item.srsid,
    seriesName: item.srs,
    state: header?.mchState,
    status: header?.status,
    startTime: header?.startTime,
    label: header?.mnum,
    left: cardSide(item.team1, score(item.team1)),
    right: cardSide(item.team2, score(item.team2)),
  });
}
