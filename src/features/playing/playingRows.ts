// The rows of one side's playing XI, built from the squad ids and the match's player records.
import { playersWithId } from '#/service/players';
import { specialityValues, type Player } from '#/service/formats/matchDetail';

/**
 * One row per match between a squad id and a player record, in squad order: a squad id that
 * matches nobody adds no row, and a record listed twice under one id gives two rows.
 */
export function playingRows(squad: readonly number[], players: readonly Player[]): Player[] {
  return squad.flatMap((id) => playersWithId(players, id));
}

/**
 * The name, a blank and the role, so a player without a role ends in one blank. The role's marks
 * are written as the squad and Teams write them ("(C)", "(WK)"), whatever case the match sends.
 */
export function playingTitle(player: Player): string {
  return `${player.fName ?? ''} ${(player.role ?? '').toUpperCase()}`;
}

/** The speciality as the service writes it; empty when it has none (or one the app does not know). */
export function playingSubtitle(player: Player): string {
  return player.speciality === null ? '' : (specialityValues.reverse.get(player.speciality) ?? '');
}
