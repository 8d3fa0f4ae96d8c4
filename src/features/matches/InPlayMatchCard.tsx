// The card of a match in play, on the Live tab: both sides' scores, the status and the live mark.
import type { Navigator } from '#/navigation/stack';
import { MatchCard } from '#/ui/matchCard/MatchCard';
import { unfinishedMatchView, type UnfinishedMatch } from './unfinishedMatchView';

export function InPlayMatchCard({ match, nav }: { match: UnfinishedMatch; nav: Navigator }) {
  return <MatchCard view={{ ...unfinishedMatchView('live', match), stage: 'inPlay' }} nav={nav} />;
}
