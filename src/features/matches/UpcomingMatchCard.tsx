// The card of a match to come, on the Upcoming tab: the sides and the start, no scores.
import type { Navigator } from '#/navigation/stack';
import { MatchCard } from '#/ui/matchCard/MatchCard';
import { unfinishedMatchView, type UnfinishedMatch } from './unfinishedMatchView';

export function UpcomingMatchCard({ match, nav }: { match: UnfinishedMatch; nav: Navigator }) {
  return <MatchCard view={unfinishedMatchView('upcoming', match)} nav={nav} />;
}
