// The card of a finished match: both sides' final scores, the man of the match and the result.
import { teamFlagUrl } from '#/helpers/flags';
import type { Navigator } from '#/navigation';
import type { RecentItem, Team } from '#/podo/RecentItem';
import { MatchCard, type CardSide } from './MatchCard';

/** A side's score: the batting side's score when the id is the batting side's, else the other's. */
export function getTeamScore(id: string | null, item: RecentItem): string {
  const miniscore = item.miniscore;
  if (miniscore === null) return '';
  return (miniscore.batteamid === id ? miniscore.batteamscore : miniscore.bowlteamscore) ?? '';
}

function side(team: Team | null, item: RecentItem): CardSide {
  const id = team?.id ?? null;
  return { flag: teamFlagUrl(id), name: team?.name ?? null, score: getTeamScore(id, item) };
}

export function getRecentMatchesCard(item: RecentItem, nav: Navigator) {
  const mom = item.header?.mom;
  return (
    <MatchCard
      top={item.srs}
      topColor="recentMatchCardHeaderColor"
      left={side(item.team1, item)}
      right={side(item.team2, item)}
      extra={mom ? <div className="match-card-extra">{`Man of the Match: ${mom}`}</div> : undefined}
      bottom={item.header?.status ?? null}
      onTap={() => nav.open('match', { matchID: item.matchId ?? '' })}
    />
  );
}
