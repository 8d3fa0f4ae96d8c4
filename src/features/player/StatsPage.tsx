// The BATTING and BOWLING pages: a player's career statistics of one skill, one column per
// format of the game and one row per figure.
import { Notice } from '#/ui/Notice';
import { statsTable, type Skill } from './statsTable';

export function StatsPage({ skill, heading, className }: { skill: Skill | null; heading: 'Batting' | 'Bowling'; className: string }) {
  const table = statsTable(skill);
  if (table === null) return <Notice text={`No ${heading} Information Available`} />;
  return (
    // focusable, so a wide or long table can be scrolled from the keyboard
    <div className={`stats-page ${className}`} role="region" aria-label={`${heading} page`} tabIndex={0}>
      <div className="player-table-box stats-box">
        <table className="stats-table" aria-label={`${heading} statistics`}>
          <thead>
            <tr>
              <th scope="col" style={{ fontSize: 14 }}>
                {heading}
              </th>
              {table.columns.map((column) => (
                <th key={column.key} scope="col" style={{ fontSize: column.fontSize }}>
                  {column.label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {table.rows.map((row, index) => (
              <tr key={index} className={row.shaded ? 'shaded' : undefined}>
                <th scope="row">{row.label}</th>
                {row.cells.map((cell, column) => (
                  <td key={column}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
