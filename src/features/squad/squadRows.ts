// The rows of a team's squad: every group of the squad document under its own heading, the four
// usual groups first in the order a scorecard lists them, any other group after them in document
// order; the captain (named by the teams document, not the squad) marked "(C)", keepers "(WK)".
import type { Player } from '#/service/formats/squad';
import type { TeamItem } from '#/service/formats/teams';

export const KNOWN_GROUPS = ['Batsmen', 'Wicket Keepers', 'All Rounders', 'Bowlers'] as const;
const KEEPER_GROUP = 'Wicket Keepers';
/** The heading of players the document puts in no group. */
export const NO_GROUP = 'Others';

export type SquadRow =
  | { readonly kind: 'heading'; readonly text: string }
  | {
      readonly kind: 'player';
      readonly player: Player;
      /** The name with its marks: "Asha Rao (C)", "Dev Nair (WK)". */
      readonly title: string;
      /** Player rows built so far, this one included; it runs on across the sections. */
      readonly counter: number;
    };

export interface Squad {
  readonly rows: readonly SquadRow[];
  /** The team's name from the teams document; null when the document does not list the team. */
  readonly teamName: string | null;
}

const sameName = (a: string | null | undefined, b: string | null | undefined) =>
  a != null && b != null && a.trim() !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** A keeper by group, or by a role that names the gloves ("WK-Batsman", "Wicketkeeper"). */
function isKeeper(player: Player): boolean {
  return player.group === KEEPER_GROUP || /keeper|\bwk\b/i.test(player.role ?? '');
}

function isCaptain(player: Player, captain: string | null): boolean {
  return sameName(player.fName, captain) || sameName(player.name, captain);
}

export function playerTitle(player: Player, captain: string | null): string {
  const marks = [isCaptain(player, captain) ? '(C)' : null, isKeeper(player) ? '(WK)' : null].filter((m) => m !== null);
  return [player.fName ?? '', ...marks].join(' ').trim();
}

const groupOf = (player: Player) => (player.group == null || player.group.trim() === '' ? NO_GROUP : player.group);

/** The groups in showing order: the known ones first (when present), then the rest as they come. */
function groupOrder(players: readonly Player[]): string[] {
  const present = new Set(players.map(groupOf));
  const others = [...present].filter((group) => !(KNOWN_GROUPS as readonly string[]).includes(group));
  return [...KNOWN_GROUPS.filter((group) => present.has(group)), ...others];
}

/** The squad of the team with id `teamId`, its captain and name read from the teams document. */
export function buildSquad(players: readonly Player[], teams: readonly TeamItem[] = [], teamId: string | null = null): Squad {
  const team = teamId === null ? undefined : teams.find((t) => t.id === teamId);
  const captain = team?.captain ?? null;
  const rows: SquadRow[] = [];
  let counter = 0;
  for (const group of groupOrder(players)) {
    rows.push({ kind: 'heading', text: group });
    for (const player of players.filter((p) => groupOf(p) === group)) {
      rows.push({ kind: 'player', player, title: playerTitle(player, captain), counter: ++counter });
    }
  }
  return { rows, teamName: team?.name ?? null };
}
