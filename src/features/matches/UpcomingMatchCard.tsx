// The card of a match to come, on the Upcoming tab: the sides and the start, no scores; "Remind
// me" at the end of its top strip once the start is known.
import type { Navigator } from '#/navigation/stack';
import { MatchCard } from '#/ui/matchCard/MatchCard';
import { RemindButton } from '#/ui/following/RemindButton';
import { unfinishedMatchView, type UnfinishedMatch } from './unfinishedMatchView';

export function UpcomingMatchCard({ match, nav }: { match: UnfinishedMatch; nav: Navigator }) {
  const view = unfinishedMatchView('upcoming', match);
  const start = view.status?.startsAt;
  const sides = [view.left.name, view.right.name].filter((name) => name != null && name !== '').join(' v ');
  const remindable = view.matchId !== null && start !== undefined;
  return (
    <MatchCard
      view={view}
      nav={nav}
      action={remindable ? <RemindButton match={{ matchId: view.matchId ?? '', start, sides, teamIds: [match.team1?.id, match.team2?.id] }} /> : undefined}
    />
  );
}
