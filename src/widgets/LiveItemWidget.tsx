// The live card of a match from the live-matches document.
import { joined } from '#/helpers/text';
import { teamFlagUrl } from '#/helpers/flags';
import type { Navigator } from '#/navigation';
import type { LiveItem, Team } from '#/podo/LiveItem';
import { isAbandonedState } from '#/helpers/matchStates';
import { MatchCard } from './MatchCard';

/**
 * A side's score: the innings of whichever of the two sides has the given id, the earlier
 * innings as runs alone, each followed by " &" and a line break, the last as runs-wickets (overs).
 */
export function getScores(batTeam: Team | null, bowTeam: Team | null, teamId: string | null): string {
  if (batTeam === null || bowTeam === null) return '';
  const innings = (batTeam.id === teamId ? batTeam.innings : bowTeam.innings) ?? [];
  const last = innings[innings.length - 1];
  if (last === undefined) return '';
  const earlier = innings.slice(0, -1).map((inning) => joined`${inning.score} &\n`);
  return earlier.join('') + joined`${last.score}-${last.wkts} (${last.overs})`;
}

export function getLiveItemWidget(item: LiveItem, nav: Navigator) {
  const { team1, team2, header } = item;
  return (
    <MatchCard
      top={item.seriesName}
      topColor="mainColor"
      onTopTap={() => nav.open('series', { seriesID: item.seriesId ?? '' })}
      left={{ flag: teamFlagUrl(team1?.id), name: team1?.name ?? null, score: getScores(item.batTeam, item.bowTeam, team1?.id ?? null) }}
      right={{ flag: teamFlagUrl(team2?.id), name: team2?.name ?? null, score: getScores(item.batTeam, item.bowTeam, team2?.id ?? null) }}
      status={{ text: header?.status ?? null, color: isAbandonedState(header?.state) ? 'red' : 'highlightThingsColors' }}
      bottom={header?.matchDesc ?? null}
      onTap={() => nav.open('match', { matchID: item.matchId ?? '' })}
    />
  );
}
