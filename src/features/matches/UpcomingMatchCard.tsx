// The card of a match to come, on the Upcoming tab: the sides and the start, no scores; "Remind
// me" at the end of its top strip once the start is known.
import type { Navigator } from '#/navigation/stack';
import { lazyCode } from '#/loading/lazyCode';
import { MatchCard } from '#/ui/matchCard/MatchCard';
import { unfinishedMatchView, type UnfinishedMatch } from './unfinishedMatchView';

// the reminders' code (their store, the settings, the notifications) is not the list's: it comes
// after the cards are drawn, into a place kept for it
const remindCode = lazyCode(() => import('#/ui/following/RemindButton').then((module) => module.RemindButton));

/** `stake`: what the match means for the table ("Loser is out"), if anything. */
export function UpcomingMatchCard({ match, nav, stake }: { match: UnfinishedMatch; nav: Navigator; stake?: string | undefined }) {
  const RemindButton = remindCode.useLoaded();
  const view = { ...unfinishedMatchView('upcoming', match), extra: stake };
  const start = view.status?.startsAt;
  const sides = [view.left.name, view.right.name].filter((name) => name != null && name !== '').join(' v ');
  const remindable = view.matchId !== null && start !== undefined;
  const action = RemindButton ? (
    <RemindButton match={{ matchId: view.matchId ?? '', start: start ?? new Date(0), sides, teamIds: [match.team1?.id, match.team2?.id] }} />
  ) : (
    <span className="remind-button-place" />
  );
  return <MatchCard view={view} nav={nav} action={remindable ? action : undefined} />;
}
