// The facts of the match card on the match screen's information tab.
import { format } from 'date-fns';
import type { Official, Team } from '#/podo/matchDetail';

const WHOLE_SECONDS = /^\d+$/;

/**
 * The start of play, sent as whole seconds since 1970 (UTC), in the device's time zone:
 * "Tue, 22 Dec 2026 -  7:30 PM" (two blanks after the hyphen). "0" means the start is not fixed
 * yet; that, a missing time or one that is not a whole number of seconds gives "".
 */
export function startTimeText(startTime: string | null | undefined): string {
  if (startTime == null || startTime === '0' || !WHOLE_SECONDS.test(startTime)) return '';
  const date = new Date(Number(startTime) * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${format(date, 'E, d LLL y - ')} ${format(date, 'h:mm a')}`;
}

export interface LabelRow {
  readonly label: string;
  readonly value: string;
}

function present(name: string | null | undefined): name is string {
  return name != null && name !== '';
}

/**
 * The officials block. "Field Umpires: " is always there (with whichever of the two names are
 * known, joined by ", "); the third umpire and the referee only when they have a name.
 */
export function officialRows(official: Official | null | undefined): LabelRow[] {
  if (official == null) return [];
  const field = [official.umpire1?.name, official.umpire2?.name].filter(present);
  const rows: LabelRow[] = [{ label: 'Field Umpires: ', value: field.join(', ') }];
  const third = official.umpire3?.name;
  if (present(third)) rows.push({ label: '3rd Umpire: ', value: third });
  const referee = official.referee?.name;
  if (present(referee)) rows.push({ label: 'Referee: ', value: referee });
  return rows;
}

const PLAYING_SIDE = 11;

/** Both playing XIs are known once each side's squad lists exactly eleven ids. */
export function hasPlayingXI(team1: Team | null | undefined, team2: Team | null | undefined): boolean {
  return team1?.squad?.length === PLAYING_SIDE && team2?.squad?.length === PLAYING_SIDE;
}
