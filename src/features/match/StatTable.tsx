// The figure tables of the scorecards and the partnership card: the first column takes half the
// width, the others share the rest; figures are shown as sent and centred. A row names a player
// who opens the player screen when tapped.
import type { ReactNode } from 'react';
import { useNavigator } from '#/navigation/stack';
import './scoreTables.css';

/** How a figure is drawn: the main figure of a row (runs, wickets) stands out. */
export type Tone = 'plain' | 'muted' | 'strong' | 'bold';

export interface Figure {
  readonly text: string | null | undefined;
  readonly tone: Tone;
}

/** The player a row is about, as far as the match knows them. */
export interface PlayerRef {
  readonly id: string | null | undefined;
  /** Null when the match has no name for the id: the row then names nobody and opens nothing. */
  readonly name: string | null | undefined;
}

export interface StatRow {
  readonly player: PlayerRef;
  /** A line under the name (how the batsman got out). */
  readonly detail?: string | null;
  readonly figures: readonly Figure[];
}

/** Opens the player screen for a named player with an id; nothing for anyone else. */
export function usePlayerOpener(): (player: PlayerRef) => (() => void) | undefined {
  const nav = useNavigator();
  return ({ id, name }) => {
    if (id == null || id === '' || name == null || name === '') return undefined;
    return () => nav.open('player', { id, name });
  };
}

/**
 * The player's name as a button. It has no handler of its own: the cell or row around it takes
 * the tap, so that the whole cell (or row) answers and a tap is counted once.
 */
export function PlayerName({ player, className, mark }: { player: PlayerRef; className?: string; mark?: ReactNode }) {
  const known = player.name != null && player.name !== '';
  // a name the match does not know shows as nothing, like any other absent value
  if (!known) return <span className={`player-name unknown ${className ?? ''}`}>{mark}</span>;
  return (
    <button type="button" className={`player-name ${className ?? ''}`}>
      {/* one run of text with the name, so a mark follows its last word when it takes two lines */}
      {mark === undefined ? player.name : (
        <span className="player-name-text">
          {player.name}
          {mark}
        </span>
      )}
    </button>
  );
}

/**
 * A column of a six-column table is a tenth of the screen wide: a long strike rate ("145.65",
 * "1000.00") set at the table's size would spill out of it, past the card's edge.
 */
function lengthClass(text: string): string {
  if (text.length >= 7) return ' figure-longer';
  return text.length === 6 ? ' figure-long' : '';
}

export function FigureCell({ figure }: { figure: Figure }) {
  const text = figure.text ?? '';
  return <td className={`figure tone-${figure.tone}${lengthClass(text)}`}>{text}</td>;
}

export interface StatTableProps {
  readonly head: readonly ReactNode[];
  readonly rows: readonly StatRow[];
  /** Where a tap on a row is taken: the name cell (scorecards) or the whole row (partnerships). */
  readonly tapArea?: 'cell' | 'row';
  readonly label?: string;
}

const NAME_COLUMN_PERCENT = 42;

export function StatTable({ head, rows, tapArea = 'cell', label }: StatTableProps) {
  const opener = usePlayerOpener();
  // the name column leaves the figures room for a strike rate such as 168.75 at 360 px
  const rest = head.length > 1 ? `${(100 - NAME_COLUMN_PERCENT) / (head.length - 1)}%` : undefined;
  return (
    <table className="stat-table" aria-label={label}>
      <colgroup>
        {head.map((_, index) => (
          <col key={index} style={{ width: index === 0 ? `${NAME_COLUMN_PERCENT}%` : rest }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {head.map((title, index) => (
            <th key={index} scope="col" className={index === 0 ? 'first' : undefined}>
              {title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => {
          const open = opener(row.player);
          const tappable = open ? ' tappable' : '';
          return (
            <tr key={index} className={tapArea === 'row' ? tappable : undefined} onClick={tapArea === 'row' ? open : undefined}>
              <th scope="row" className={`name-cell${tapArea === 'cell' ? tappable : ''}`} onClick={tapArea === 'cell' ? open : undefined}>
                <PlayerName player={row.player} />
                {row.detail != null && <div className="player-detail">{row.detail}</div>}
              </th>
              {row.figures.map((figure, column) => (
                <FigureCell key={column} figure={figure} />
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
