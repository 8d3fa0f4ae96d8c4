// How the parts of a player's profile are written on the INFO page: the date of birth, the
// rankings cells, the teams line and the biography without its writer's credit.
import { format } from 'date-fns';
import type { Odi } from '#/service/formats/playerProfile';

/** The date of birth as "July 14, 1992"; empty when there is none. */
export function bornText(doB: Date | null | undefined): string {
  return doB ? format(doB, 'MMMM d, y') : '';
}

/** One cell of the rankings table: the current position, or "--" when unranked or absent. */
export function rankingCell(ranking: Odi | null | undefined): string {
  const current = ranking?.current;
  return current ? current : '--';
}

/** The names of the teams, in order, with ", " between successive names. */
export function teamsText(teams: readonly string[] | null | undefined): string {
  return (teams ?? []).join(', ');
}

/**
 * The biography without a trailing credit ("... Profile by A. Writer"): the text after the last
 * full stop is cut when it mentions "by" in any letter case. A biography that ends with a full
 * stop has nothing after it, so it is kept whole.
 */
export function cutCredit(bio: string | null | undefined): string {
  if (bio == null) return '';
  const pieces = bio.split('.');
  const last = pieces[pieces.length - 1] ?? '';
  if (!last.toLowerCase().includes('by')) return bio;
  return bio.replace(last, () => '');
}
