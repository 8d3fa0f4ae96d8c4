// "Remind me" on a match to come, on its card and its screen: pressed, a notification comes
// 15 minutes before the start; pressed again, it is cancelled. Shown with the start a load has
// just read, it moves a reminder set for another start; with the favourite team's setting on, it
// sets one for that team's matches by itself.
import { alarm, alarmOutline } from './followingIcons';
import { useEffect } from 'react';
import { isTeam, useFavouriteTeam } from '#/ui/favourites/favouriteTeam';
import { useSetting } from '#/ui/settings/settings';
import { Icon } from '../Icon';
import { remindAutomatically, reminderStartSeen, toggleReminder, useReminded } from './reminders';
import './following.css';

export interface RemindableMatch {
  readonly matchId: string;
  readonly start: Date;
  /** "Northern Kites v Harbour Gulls". */
  readonly sides: string;
  readonly teamIds: readonly (string | null | undefined)[];
}

/** Keeps the match's reminder at the start shown, and sets the favourite team's when the fan asked for that. */
export function useReminderKept(match: RemindableMatch | null): void {
  const favourite = useFavouriteTeam();
  const [favouriteReminded] = useSetting('reminders.favourite');
  const matchId = match?.matchId;
  const start = match?.start.getTime();
  const sides = match?.sides;
  const mine = match !== null && match.teamIds.some((team) => isTeam(team, favourite));
  useEffect(() => {
    if (matchId === undefined || start === undefined || sides === undefined) return;
    void reminderStartSeen(matchId, new Date(start));
    if (favouriteReminded && mine) void remindAutomatically({ matchId, start: new Date(start), sides });
  }, [matchId, start, sides, mine, favouriteReminded]);
}

export function RemindButton({ match, className = 'remind-button' }: { match: RemindableMatch; className?: string }) {
  const reminded = useReminded(match.matchId);
  useReminderKept(match);
  return (
    <button
      type="button"
      className={className}
      // one name, set or not: aria-pressed says whether a reminder is set
      aria-label="Remind me"
      aria-pressed={reminded}
      onClick={(event) => {
        event.stopPropagation();
        void toggleReminder(match);
      }}
    >
      <Icon icon={reminded ? alarm : alarmOutline} />
    </button>
  );
}
