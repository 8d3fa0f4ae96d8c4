// The card of one fixture: its date, the two sides, the result or the venue, and its label.
import { format } from 'date-fns';
import type { Navigator } from '#/navigation';
import type { MatchItem } from '#/podo/seriesMatches';
import { MatchCard } from './MatchCard';
import { cardSide, type MatchCardView } from './matchCardView';

const WHOLE_SECONDS = /^-?\d+$/;

/** The start (seconds since 1970 UTC, as text) as a calendar date in the device's time zone. */
export function fixtureDate(startTime: string | null | undefined): string {
  if (startTime == null || !WHOLE_SECONDS.test(startTime)) return '';
  const date = new Date(Number(startTime) * 1000);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'MMMM d, y');
}

/** A fixture as a card: its date on top, the result (or else the venue) under the sides. */
export function matchItemView(match: MatchItem): MatchCardView {
  const { header } = match;
  const status = header?.status;
  return {
    matchId: match.matchId,
    top: fixtureDate(header?.startTime),
    topColor: 'mainColor',
    left: cardSide(match.team1),
    right: cardSide(match.team2),
    versus: 'pill',
    status: status ? { text: status, color: 'versusColor' } : { text: match.venue?.location ?? null },
    bottom: header?.matchDesc ?? null,
  };
}

export function FixtureCard({ match, nav }: { match: MatchItem; nav: Navigator }) {
  return <MatchCard view={matchItemView(match)} nav={nav} />;
}
