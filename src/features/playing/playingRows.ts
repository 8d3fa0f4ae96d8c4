// The rows of one side's playing XI, built from the squad ids and the match's player records.
import { playersWithId } from '#/service/players';
import { specialityValues, type MatchDetailItem, type Player } from '#/service/formats/matchDetail';

/** One side of a match as its playing XI shows it. */
export interface PlayingSide {
  /** The team's name as the match writes it; null when it has none. */
  readonly teamName: string | null;
  readonly players: readonly Player[];
}

/**
 * The side whose team has this id, in squad order; no players when the match has no such team
 * or no squad for it (the screen then says the XI is not available).
 */
export function playingSide(matchDetail: MatchDetailItem, teamID: string): PlayingSide {
  const team = [matchDetail.team1, matchDetail.team2].find((side) => side != null && side.id === teamID);
  const name = team?.name;
  return { teamName: name == null || name === '' ? null : name, players: playingRows(team?.squad ?? [], matchDetail.players ?? []) };
}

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
