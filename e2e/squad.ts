// What a squad screen shows for a squad document, worked out here from the documents the way a
// reader would check it: every group under its heading (the usual four first, in the order a
// scorecard lists them, then any other in document order), the captain the teams document names
// marked "(C)", keepers "(WK)".

export interface SquadPlayer {
  readonly id: string;
  readonly f_name: string;
  readonly name?: string;
  readonly group: string;
  readonly role?: string;
  readonly style: string;
}

export const KNOWN_GROUPS = ['Batsmen', 'Wicket Keepers', 'All Rounders', 'Bowlers'];

export function squadRowTitle(player: SquadPlayer, captain: string): string {
  const marks = [player.f_name === captain ? '(C)' : '', player.group === 'Wicket Keepers' || /keeper|\bwk\b/i.test(player.role ?? '') ? '(WK)' : ''];
  return [player.f_name, ...marks].filter((part) => part !== '').join(' ');
}

/** Headings and row titles, top to bottom. */
export function expectedSquad(players: readonly SquadPlayer[], captain: string): string[] {
  const groups = [...new Set(players.map((p) => p.group))];
  const order = [...KNOWN_GROUPS.filter((g) => groups.includes(g)), ...groups.filter((g) => !KNOWN_GROUPS.includes(g))];
  return order.flatMap((group) => [group, ...players.filter((p) => p.group === group).map((p) => squadRowTitle(p, captain))]);
}
