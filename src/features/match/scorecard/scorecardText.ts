// The texts of a scorecard that are put together from several figures. Figures are shown as the
// service sends them; an absent one shows as "null", like any absent value joined into a text.
import type { Player } from '#/service/formats/matchDetail';
import { findPlayer } from '#/service/players';
import { joined } from '#/service/text';

type Figure = string | null | undefined;

/** The score on the innings and TOTAL bars: "runs / wickets (overs)". */
export function inningsScore(runs: Figure, wickets: Figure, overs: Figure): string {
  return joined`${runs} / ${wickets} (${overs})`;
}

export interface ExtrasFigures {
  readonly total: Figure;
  readonly byes: Figure;
  readonly legByes: Figure;
  readonly wides: Figure;
  readonly noBalls: Figure;
}

/** The right side of the Extras line. "B:" has no blank after it; the other labels do. */
export function extrasText({ total, byes, legByes, wides, noBalls }: ExtrasFigures): string {
  return joined`${total} ( B:${byes}, LB: ${legByes}, WD: ${wides}, NB: ${noBalls} )`;
}

/**
 * The fallback scorecard lists the batsmen still to come as player ids joined by ",": each id
 * becomes a blank and the player's short name, so "11,12" reads " Ash, Ben".
 *
 * Each piece is rewritten where it stands. Searching the text for the piece instead would, once
 * an id was left unmatched, rewrite the digits inside it ("13,3" would turn into "1 Name,3").
 * A piece that names no player (an unknown id, an id with blanks around it, the empty piece after
 * a trailing comma) is left out: a bare id means nothing to the reader. Null when nothing is left
 * to show.
 */
export function nextBatsmenNames(ids: string | null | undefined, players: readonly Player[] | null | undefined): string | null {
  if (ids == null || ids === '') return null;
  const names: string[] = [];
  for (const piece of ids.split(',')) {
    const player = findPlayer(players, piece);
    const name = player?.name ?? player?.fName;
    if (name != null && name !== '') names.push(` ${name}`);
  }
  return names.length > 0 ? names.join(',') : null;
}
