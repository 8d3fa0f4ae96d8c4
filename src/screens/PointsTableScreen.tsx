// "Points Table": the tournament's standings as one table, read from the document by the load
// (a document that does not decode fails the load, so the table shown stays). Whatever series it
// was opened for, it shows the tournament of the settings.
import { config } from '#/config';
import { endpoints } from '#/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator, type Navigator } from '#/navigation';
import { readPointTable, type PointTableRow } from '#/podo/pointTable';
import { AdColumn } from '#/widgets/AdColumn';
import { DataTable, everyOtherFromFirst } from '#/widgets/DataTable';
import { Notice } from '#/widgets/Notice';
import { Page } from '#/widgets/Page';
import { isTeam, useFavouriteTeam } from '#/widgets/favouriteTeam';
import './PointsTableScreen.css';

export const POINT_TABLE_COLUMNS = ['Team', 'P', 'W', 'L', 'NR', 'Pts', 'NRR'] as const;
export const NO_POINT_TABLE = 'Points Table Not Available';

/** The table's rows, or null when the document holds no table. */
export async function loadPointTable(ctx: LoadContext<PointTableRow[] | null>): Promise<PointTableRow[] | null> {
  return readPointTable((await ctx.get(endpoints.pointsTable(config.tournamentSeriesId))).body);
}

/** The table area: the standings, or the not-available text when the document holds none. */
export function PointTable({ rows, nav, favourite = null }: { rows: readonly PointTableRow[] | null; nav: Navigator; favourite?: string | null }) {
  if (rows === null) return <Notice text={NO_POINT_TABLE} />;
  return (
    <DataTable
      label="Points table"
      className="point-table"
      columns={POINT_TABLE_COLUMNS}
      shaded={everyOtherFromFirst}
      rows={rows.map((row, index) => ({
        key: String(index),
        // the fan's team is named so for a screen reader too, not only by its colour
        cells: isTeam(row.id, favourite)
          ? row.cells.map((cell, column) => (column === 0 ? <>{cell}<span className="visually-hidden"> (your team)</span></> : cell))
          : row.cells,
        highlighted: isTeam(row.id, favourite),
        onTap: row.id === '' ? undefined : () => nav.open('team', row.cells[0] ? { id: row.id, name: row.cells[0] } : { id: row.id }),
      }))}
    />
  );
}

export function PointsTableScreen({ seriesID }: { seriesID: string }) {
  const nav = useNavigator();
  const favourite = useFavouriteTeam();
  const screen = useScreenLoad(loadPointTable, { houseAd: true, logLine: `Series details of ${seriesID}` });
  return (
    <Page title="Points Table">
      <ScreenBody screen={screen}>
        {(rows) => (
          <AdColumn adResponse={screen.adResponse} adKey="screen11">
            <PointTable rows={rows} nav={nav} favourite={favourite} />
          </AdColumn>
        )}
      </ScreenBody>
    </Page>
  );
}
