// "Points Table": the tournament's standings as one table, read from the document by the load
// (a document that does not decode fails the load, so the table shown stays). Whatever series it
// was opened for, it shows the tournament of the settings.
import { config } from '#/config';
import type { Mark, Qualification } from '#/service/qualification/qualification';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useQualification } from '#/loading/useQualification';
import { useNavigator, type Navigator } from '#/navigation/stack';
import { pointTableDocument, type PointTableRow } from '#/service/formats/pointTable';
import { AdColumn } from '#/ui/houseAds/AdColumn';
import { useHouseAd, withHouseAd } from '#/ui/houseAds/useHouseAd';
import { DataTable, everyOtherFromFirst } from '#/ui/DataTable';
import { Notice } from '#/ui/Notice';
import { Page } from '#/ui/Page';
import { isTeam, useFavouriteTeam } from '#/ui/favourites/favouriteTeam';
import { RESULT_HIDDEN_TEXT, showResult, useScoreHiding } from '#/ui/spoiler/spoilerDelay';
import './PointsTableScreen.css';

export const POINT_TABLE_COLUMNS = ['Team', 'P', 'W', 'L', 'NR', 'Pts', 'NRR'] as const;
export const NO_POINT_TABLE = 'Points Table Not Available';

/** The table's rows, or null when the document holds no table. */
export async function loadPointTable(ctx: LoadContext<PointTableRow[] | null>): Promise<PointTableRow[] | null> {
  return ctx.read(pointTableDocument(config.tournamentSeriesId));
}

const MARK_WORDS: Record<Mark, string> = { Q: 'through', E: 'out' };

/** A team's mark beside its name: "Q" or "E" to the eye, its meaning to a screen reader. */
function MarkBadge({ mark }: { mark: Mark | undefined }) {
  if (mark === undefined) return null;
  return (
    <>
      {' '}
      <span className={`qualification-mark mark-${mark.toLowerCase()}`} aria-hidden="true">{mark}</span>
      <span className="visually-hidden"> ({MARK_WORDS[mark]})</span>
    </>
  );
}

/** What the marks mean and what they rest on. */
export function QualificationLegend({ qualification }: { qualification: Qualification }) {
  const top = `the top ${qualification.places}`;
  return (
    <div className="qualification-legend">
      <p>
        <span className="qualification-mark mark-q">Q</span> Finishes in {top} whatever the remaining matches bring
      </p>
      <p>
        <span className="qualification-mark mark-e">E</span> Cannot reach {top} on points
      </p>
      <p className="qualification-note">{qualification.notes.map((note) => `${note}.`).join(' ')}</p>
    </div>
  );
}

/** The table area: the standings, or the not-available text when the document holds none. */
export function PointTable({
  rows,
  nav,
  favourite = null,
  qualification = null,
}: {
  rows: readonly PointTableRow[] | null;
  nav: Navigator;
  favourite?: string | null;
  qualification?: Qualification | null;
}) {
  if (rows === null) return <Notice text={NO_POINT_TABLE} />;
  const marks = qualification?.marks ?? {};
  const table = (
    <DataTable
      label="Points table"
      className="point-table"
      columns={POINT_TABLE_COLUMNS}
      shaded={everyOtherFromFirst}
      rows={rows.map((row, index) => ({
        key: String(index),
        // the fan's team is named so for a screen reader too, not only by its colour
        cells: row.cells.map((cell, column) =>
          column === 0 ? (
            <>
              {cell}
              {isTeam(row.id, favourite) && <span className="visually-hidden"> (your team)</span>}
              <MarkBadge mark={marks[row.id]} />
            </>
          ) : (
            cell
          ),
        ),
        highlighted: isTeam(row.id, favourite),
        onTap: row.id === '' ? undefined : () => nav.open('team', row.cells[0] ? { id: row.id, name: row.cells[0] } : { id: row.id }),
      }))}
    />
  );
  if (qualification == null) return table;
  return (
    <>
      {table}
      <QualificationLegend qualification={qualification} />
    </>
  );
}

const loadPointTableWithAd = withHouseAd(loadPointTable);

/** What the marks are revealed by, as a finished match's result is by its id. */
const MARKS_RESULT = 'points-table-marks';

export function PointsTableScreen({ seriesID }: { seriesID: string }) {
  const nav = useNavigator();
  const favourite = useFavouriteTeam();
  const screen = useScreenLoad(loadPointTableWithAd, { logLine: `Series details of ${seriesID}` });
  const ad = useHouseAd('pointsTable', screen.checkedAt);
  const worked = useQualification(screen.data ?? undefined);
  // who is through and who is out tells how the last matches ended: with Hide results, only on a tap
  const marksHidden = useScoreHiding(MARKS_RESULT, 'finished').hiding === 'result' && worked != null;
  const qualification = marksHidden ? null : worked;
  return (
    <Page title="Points Table">
      <ScreenBody screen={screen}>
        {(rows) => (
          <AdColumn ad={ad}>
            <PointTable rows={rows} nav={nav} favourite={favourite} qualification={qualification} />
            {marksHidden && rows !== null && (
              <button type="button" className="result-hidden" onClick={() => showResult(MARKS_RESULT)}>
                {RESULT_HIDDEN_TEXT}
              </button>
            )}
          </AdColumn>
        )}
      </ScreenBody>
    </Page>
  );
}
