// What a screen reader says for each row of the commentary: the ball ("Over 16.2, four, Kiran
// Opener") rather than the row's parts run together ("1 7.1 … to …, Runs: 6 …"), and the end of
// an over as a sentence. Worked out from the row as drawn, so the name never disagrees with it.
import { ballName } from '#/features/match/ballName';
import type { CommentaryRow } from './commentaryRows';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

/**
 * The commentary's opening as plain text: tags dropped and the common entities read. Cheaper than
 * parsing the markup, which only the drawn row needs; a name needs no more.
 */
function plainText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  return html.replace(/<[^>]*>/g, '').replace(/&(#39|[a-z]+);/g, (entity, name: string) => ENTITIES[name] ?? entity);
}

/** The bowler and the batter facing, from a line that starts as the service writes balls: "Quick to Kiran Opener, …". */
export function ballPlayers(comm: string): { readonly bowler: string; readonly batter: string } | null {
  const match = /^\s*([^,]+?) to ([^,]+?)\s*,/.exec(plainText(comm));
  return match ? { bowler: match[1] as string, batter: match[2] as string } : null;
}

/** The batter facing, from a line that starts as the service writes balls: "Gulls Quick to Kiran Opener, …". */
export function batterOf(comm: string): string | null {
  return ballPlayers(comm)?.batter ?? null;
}

/** "145 for 4" for a side's "145-4" or "145/4"; the text as it stands otherwise. */
function scoreWords(side: string): string {
  return side.replace(/(\d+)\s*[-/]\s*(\d+)\s*$/, (_, runs: string, wickets: string) => (wickets === '10' ? `${runs} all out` : `${runs} for ${wickets}`));
}

/** "12 runs" for the row's "Runs: 12". */
function runsWords(runs: string): string {
  const count = /(\d+)\s*$/.exec(runs)?.[1];
  if (count === undefined) return runs;
  return count === '1' ? '1 run' : `${count} runs`;
}

const filled = (part: string | null | undefined): part is string => part != null && part.trim() !== '';

/** The row's name in the list; null for a row whose own text is all there is to say. */
export function commentaryRowName(row: CommentaryRow): string | null {
  switch (row.kind) {
    case 'ball':
    case 'wicket':
      return [filled(row.label) ? `Over ${row.label}` : null, ballName(row.box), batterOf(row.comm)].filter(filled).join(', ');
    case 'overEnd': {
      const said = [runsWords(row.runs), scoreWords(row.side.trim())].filter(filled).join(', ');
      const over = filled(row.label) ? `End of over ${row.label}` : 'End of over';
      return said === '' ? over : `${over}: ${said}`;
    }
    default:
      return null;
  }
}
