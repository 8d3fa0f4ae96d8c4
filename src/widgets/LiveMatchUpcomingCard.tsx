// The card of a match to come, from the live-matches document.
import type { Navigator } from '#/navigation';
import type { LiveMatch } from '#/podo/liveMatches';
import { liveMatchView } from './LiveMatchCard';
import { MatchCard } from './MatchCard';

export function LiveMatchUpcomingCard(item: LiveMatch, nav: Navigator) {
  return <MatchCard view={liveMatchView('upcoming', item)} nav={nav} />;
}
