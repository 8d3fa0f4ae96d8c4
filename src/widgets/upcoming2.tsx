// The card of a match to come, from the live-matches document.
import type { Navigator } from '#/navigation';
import type { LiveItem } from '#/podo/LiveItem';
import { liveItemView } from './LiveItemWidget';
import { MatchCard } from './MatchCard';

export function getUpcoming2Card(item: LiveItem, nav: Navigator) {
  return <MatchCard view={liveItemView('upcoming', item)} nav={nav} />;
}
