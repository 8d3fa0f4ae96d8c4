// The card of a finished match: both sides' final scores, the man of the match and the result.
import type { Navigator } from '#/navigation/stack';
import type { CurrentMatch, Team } from '#/service/formats/currentMatches';
import { MatchCard } from '#/ui/matchCard/MatchCard';
import { cardSide, type MatchCardView } from '#/ui/matchCard/matchCardView';

/** A side's score: the batting side's score when the id is the batting side's, else the other's. */
export function getTeamScore(id: string | null, item: CurrentMatch): string {
  const miniscore = item.miniscore;
  if (miniscore === null) return '';
  return (miniscore.batteamid === id ? miniscore.batteamscore : miniscore.bowlteamscore) ?? '';
}

/** A finished match as a card: the result in the bottom strip, the man of the match above it. */
export function finishedMatchView(item: CurrentMatch): MatchCardView {
  const side = (team: Team | null) => cardSide(team, getTeamScore(team?.id ?? null, item));
  const mom = item.header?.mom;
  return {
    matchId: item.matchId,
    top: item.srs,
    topColor: 'recentCardTopColor',
    left: side(item.team1),
    right: side(item.team2),
    extra: mom ? `Man of the Match: ${mom}` : null,
    bottom: item.header?.status ?? null,
    versus: 'circle',
  };
}

export function FinishedMatchCard({ match, nav }: { match: CurrentMatch; nav: Navigator }) {
  return <MatchCard view={{ ...finishedMatchView(match), stage: 'finished', resultLine: 'bottom' }} nav={nav} />;
}
