// The card of a match to come, from the live-matches document.
import { teamFlagUrl } from '#/helpers/flags';
import type { Navigator } from '#/navigation';
import type { LiveItem } from '#/podo/LiveItem';
import { isAbandonedState } from '#/helpers/matchStates';
import { MatchCard } from './MatchCard';

export function getUpcoming2Card(item: LiveItem, nav: Navigator) {
  const { header, team1, team2 } = item;
  return (
    <MatchCard
      top={item.seriesName}
      topColor="upComingMatchCardHeaderColor"
      onTopTap={() => nav.open('series', { seriesID: item.seriesId ?? '' })}
      left={{ flag: teamFlagUrl(team1?.id), name: team1?.name ?? null }}
      right={{ flag: teamFlagUrl(team2?.id), name: team2?.name ?? null }}
      status={{ text: header?.status ?? null, color: isAbandonedState(header?.state) ? 'red' : 'black' }}
      bottom={header?.matchDesc ?? null}
      onTap={() => nav.open('match', { matchID: item.matchId ?? '' })}
    />
  );
}
