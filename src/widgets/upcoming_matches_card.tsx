// The card of a match to come, from the current-matches document.
import type { Navigator } from '#/navigation';
import type { LiveItem1 } from '#/podo/LiveItem1';
import { liveItem1View } from './LiveItemWidget1';
import { MatchCard } from './MatchCard';

export function getUpcomingMatchesCard(item: LiveItem1, nav: Navigator) {
  return <MatchCard view={liveItem1View('upcoming', item)} nav={nav} />;
}
