// A start time as the person's clock reads it, kept current by the minute. `countdown` adds
// "starts in 2 h 10 min" within a day of the start (the form of a match to come).
import { longStartText, upcomingStartText } from '#/service/startTime';
import { useMinuteClock } from './useMinuteClock';

export function StartText({ start, countdown = false }: { start: Date; countdown?: boolean }) {
  const now = useMinuteClock();
  return <>{countdown ? upcomingStartText(start, now) : longStartText(start, now)}</>;
}
