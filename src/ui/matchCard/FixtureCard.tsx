// The card of one fixture: its date, the two sides, the result or the venue, and its label.
import type { ReactNode } from 'react';
import { isLiveState } from '#/service/matchStates';
import { startInstant } from '#/service/startTime';
import type { Navigator } from '#/navigation/stack';
import type { MatchItem } from '#/service/formats/seriesMatches';
import { MatchCard } from '#/ui/matchCard/MatchCard';
import { cardSide, type MatchCardView } from '#/ui/matchCard/matchCardView';

/** A fixture as a card: its day and start time on top (the date alone when no time is known), the result (or else the venue) under the sides. */
export function matchItemView(match: MatchItem): MatchCardView {
  const { header } = match;
  const status = header?.status;
  const start = startInstant(header?.startTime);
  return {
    matchId: match.matchId,
    top: null,
    ...(start === null ? {} : { topStart: start }),
    topColor: 'mainColor',
    left: cardSide(match.team1),
    right: cardSide(match.team2),
    versus: 'pill',
    status: status ? { text: status, color: 'versusColor' } : { text: match.venue?.location ?? null },
    bottom: header?.matchDesc ?? null,
    ...(isLiveState(header?.state) ? { live: true } : {}),
  };
}

/** `stake`: what the match to come means for the table ("Loser is out"), if anything; `action`: the top strip's control ("Remind me"). */
export function FixtureCard({ match, nav, stake, action }: { match: MatchItem; nav: Navigator; stake?: string | undefined; action?: ReactNode }) {
  return <MatchCard view={{ ...matchItemView(match), extra: stake }} nav={nav} {...(action === undefined ? {} : { action })} />;
}
