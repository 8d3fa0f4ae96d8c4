// An entry of the live-matches document as the card of a match in play or to come.
import { joined } from '#/service/text';
import type { LiveMatch, Team } from '#/service/formats/liveMatches';
import { cardSide, unfinishedCardView, type MatchCardView, type UnfinishedFields, type UnfinishedKind } from '#/ui/matchCard/matchCardView';

/**
 * A side's score: the innings of whichever of the two sides has the given id, the earlier
 * innings as runs alone, each followed by " &" and a line break, the last as runs/wickets (overs),
 * the way the current-matches document writes a score.
 */
export function liveMatchSideScore(batTeam: Team | null, bowTeam: Team | null, teamId: string | null): string {
  if (batTeam === null || bowTeam === null) return '';
  const innings = (batTeam.id === teamId ? batTeam.innings : bowTeam.innings) ?? [];
  const last = innings[innings.length - 1];
  if (last === undefined) return '';
  const earlier = innings.slice(0, -1).map((inning) => joined`${inning.score} &\n`);
  return earlier.join('') + joined`${last.score}/${last.wkts} (${last.overs})`;
}

/** A live-matches entry as a card of the given kind (the upcoming card shows no scores). */
export function liveMatchView(kind: UnfinishedKind, item: LiveMatch): MatchCardView {
  const { team1, team2, header } = item;
  const score = (team: { readonly id: string | null } | null) =>
    kind === 'live' ? liveMatchSideScore(item.batTeam, item.bowTeam, team?.id ?? null) : undefined;
  const fields: UnfinishedFields = {
    matchId: item.matchId,
    dataPath: item.dataPath,
    seriesId: item.seriesId,
    seriesName: item.seriesName,
    state: header?.state,
    status: header?.status,
    startTime: header?.startTime,
    label: header?.matchDesc,
    left: cardSide(team1, score(team1)),
    right: cardSide(team2, score(team2)),
  };
  return unfinishedCardView(kind, fields);
}
