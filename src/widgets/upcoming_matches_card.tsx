// The card of a match to come, from the current-matches document.
import { teamFlagUrl } from '#/helpers/flags';
import type { Navigator } from '#/navigation';
import type { LiveItem1 } from '#/podo/LiveItem1';
import { isAbandonedState } from '#/helpers/matchStates';
import { MatchCard } from './MatchCard';

export function getUpcomingMatchesCard(item: LiveItem1, nav: Navigator) {
  const { header, team1, team2 } = item;
  return (
    <MatchCard
      top={item.srs}
      topColor="upComingMatchCardHeaderColor"
      onTopTap={() => nav.open('series', { seriesID: item.srsid ?? '' })}
      left={{ flag: teamFlagUrl(team1?.id), name: team1?.name ?? null }}
      right={{ flag: teamFlagUrl(team2?.id), name: team2?.name ?? null }}
      status={{ text: header?.status ?? null, color: isAbandonedState(header?.mchState) ? 'red' : 'black' }}
      bottom={header?.mnum ?? null}
      onTap={() => nav.open('match', { matchID: item.matchId ?? '' })}
    />
  );
}
