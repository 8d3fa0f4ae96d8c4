// The facts of the match card on the match screen's information tab.
import { longStartText, startInstant } from '#/service/startTime';
import type { Official, Team } from '#/service/formats/matchDetail';

/**
 * The start of play, sent as whole seconds since 1970 (UTC), as every start reads in the app: the
 * device's zone, with the zone's name. "0" means the start is not fixed yet; that, a missing time
 * or one that is not a whole number of seconds gives "".
 */
export function startTimeText(startTime: string | null | undefined, now: Date = new Date()): string {
  const start = startInstant(startTime);
  return start === null ? '' : longStartText(start, now);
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
