// The live card of a match from the current-matches document.
import { joined } from '#/helpers/text';
import { teamFlagUrl } from '#/helpers/flags';
import type { Navigator } from '#/navigation';
import type { LiveItem1, Miniscore, Team } from '#/podo/LiveItem1';
import { isAbandonedState } from '#/helpers/matchStates';
import { MatchCard, type CardSide } from './MatchCard';

/** A side's score from the running score: the batting side's, or the other side's once it has batted. */
export function getScores(miniscore: Miniscore, batting: boolean): string {
  if (batting) return joined`${miniscore.batteamscore} (${miniscore.overs})`;
  if (miniscore.bowlteamovers === '0') return '';
  return joined`${miniscore.bowlteamscore} (${miniscore.bowlteamovers})`;
}

function side(team: Team | null, miniscore: Miniscore | null): CardSide {
  const id = team?.id ?? null;
  return {
    flag: teamFlagUrl(id),
    name: team?.name ?? null,
    // without a running score there is no score line at all
    score: miniscore === null ? undefined : getScores(miniscore, id === miniscore.batteamid),
  };
}

export function getLiveItemWidget1(item: LiveItem1, nav: Navigator) {
  const { header } = item;
  return (
    <MatchCard
      top={item.srs}
      topColor="mainColor"
      onTopTap={() => nav.open('series', { seriesID: item.srsid ?? '' })}
      left={side(item.team1, item.miniscore)}
      right={side(item.team2, item.miniscore)}
      status={{ text: header?.status ?? null, color: isAbandonedState(header?.mchState) ? 'red' : 'highlightThingsColors' }}
      bottom={header?.mnum ?? null}
      onTap={() => nav.open('match', { matchID: item.matchId ?? '' })}
    />
  );
}
