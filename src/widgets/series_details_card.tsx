// The card of one fixture: its date, the two sides, the result or the venue, and its label.
import { format } from 'date-fns';
import { teamFlagUrl } from '#/helpers/flags';
import type { Navigator } from '#/navigation';
import type { MatchItem } from '#/podo/MatchItem';
import { MatchCard } from './MatchCard';

const WHOLE_SECONDS = /^-?\d+$/;

/** The start (seconds since 1970 UTC, as text) as a calendar date in the device's time zone. */
export function fixtureDate(startTime: string | null | undefined): string {
  if (startTime == null || !WHOLE_SECONDS.test(startTime)) return '';
  const date = new Date(Number(startTime) * 1000);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'MMMM d, y');
}

export function getSeriesDetailsCard(match: MatchItem, nav: Navigator) {
  const { header, team1, team2 } = match;
  const status = header?.status;
  return (
    <MatchCard
      top={fixtureDate(header?.startTime)}
      topColor="mainColor"
      left={{ flag: teamFlagUrl(team1?.id), name: team1?.name ?? null }}
      right={{ flag: teamFlagUrl(team2?.id), name: team2?.name ?? null }}
      versus="pill"
      status={status ? { text: status, color: 'versusColor' } : { text: match.venue?.location ?? null }}
      bottom={header?.matchDesc ?? null}
      onTap={() => nav.open('match', { matchID: match.matchId ?? '' })}
    />
  );
}
