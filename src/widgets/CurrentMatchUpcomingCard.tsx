// The card of a match to come, from the current-matches document.
import type { Navigator } from '#/navigation';
import type { CurrentMatch } from '#/podo/currentMatches';
import { currentMatchView } from './CurrentMatchCard';
import { MatchCard } from './MatchCard';

export function CurrentMatchUpcomingCard(item: CurrentMatch, nav: Navigator) {
  return <MatchCard view={currentMatchView('upcoming', item)} nav={nav} />;
}
