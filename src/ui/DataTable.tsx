// A table of text cells with a heading row, readable by a screen reader as a table: header
// cells for the columns, one <tr> per row. A row that opens something can be tapped anywhere,
// and its first cell holds a button named by that cell, so it is reachable from the keyboard
// and by a screen reader. When the table is wider than the screen it scrolls sideways.
import type { ReactNode } from 'react';
import './DataTable.css';

export interface DataTableRow {
  /** Unique among the rows. */
  readonly key: string;
  readonly cells: readonly ReactNode[];
  readonly onTap?: () => void;
  /** A row that stands out for its own reason (the fan's team). */
  readonly highlighted?: boolean;
}

export interface DataTableProps {
  /** What the table is, for assistive technology (its scrolling region is named by it). */
  readonly label: string;
  readonly columns: readonly string[];
  readonly rows: readonly DataTableRow[];
  /** Rows that carry the shading; the rest are plain. */
  readonly shaded?: (index: number) => boolean;
  readonly className?: string;
}

/** The first, third, fifth ... row stands out. */
export const everyOtherFromFirst = (index: number) => index % 2 === 0;

export function DataTable({ label, columns, rows, shaded = () => false, className }: DataTableProps) {
  return (
    <div className={['data-table-scroll', className].filter(Boolean).join(' ')} role="region" aria-label={label} tabIndex={0}>
      <table className="data-table">
        <thead>
          <tr>
            {columns.map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr
              key={row.key}
              className={[shaded(index) ? 'shaded' : '', row.onTap ? 'tappable' : '', row.highlighted ? 'highlighted' : ''].filter(Boolean).join(' ') || undefined}
              // the button in the first cell reaches this handler too, by bubbling
              onClick={row.onTap}
            >
              {row.cells.map((cell, column) => (
                <td key={column}>
                  {column === 0 && row.onTap ? (
                    <button type="button" className="data-table-link">
                      {cell}
                    </button>
                  ) : (
                    cell
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
