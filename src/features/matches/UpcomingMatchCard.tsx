// The card of a match to come, on the Upcoming tab: the sides and the start, no scores.
import type { Navigator } from '#/navigation/stack';
import { MatchCard } from '#/ui/matchCard/MatchCard';
import { unfinishedMatchView, type UnfinishedMatch } from './unfinishedMatchView';

/** `stake`: what the match means for the table ("Loser is out"), if anything. */
export function UpcomingMatchCard({ match, nav, stake }: { match: UnfinishedMatch; nav: Navigator; stake?: string | undefined }) {
  return <MatchCard view={{ ...unfinishedMatchView('upcoming', match), extra: stake }} nav={nav} />;
}
