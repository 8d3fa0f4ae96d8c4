// The INFO page of a player: the picture header, personal information, world rankings, teams
// and the biography.
import { IonSpinner } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { endpoints } from '#/service/endpoints';
import { Info, type Allround, type PlayerDetailsItem } from '#/service/formats/playerProfile';
import { RichText } from '#/ui/RichText';
import { bornText, cutCredit, rankingCell, teamsText } from './profileText';

/**
 * The aria-label turns the section into a region that can be found by its title, which is how the
 * screen's tests reach each part.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="player-card" aria-label={title}>
      <h2 className="player-section-title">{title}</h2>
      {children}
    </section>
  );
}

/** A picture that leaves its place empty when it cannot be loaded. */
function useLoadState(): [state: 'loading' | 'shown' | 'failed', onLoad: () => void, onError: () => void] {
  // The state leaves "loading" only through the two returned handlers, so a caller has to put both
  // on its img.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return [state, () => setState('shown'), () => setState('failed')];
}

/**
 * The img is already rendered while loading, because its own load event is what ends that state;
 * holding it back until "shown" would leave the spinner turning for good. After a failure none of
 * the three conditions holds and nothing is drawn.
 */
function Cover({ fileName }: { fileName: string }) {
  const [state, onLoad, onError] = useLoadState();
  return (
    <>
      {state !== 'failed' && <img className="player-cover" src={endpoints.imageFile(fileName)} alt="" onLoad={onLoad} onError={onError} />}
      {state === 'shown' && <div className="player-cover-shade" />}
      {state === 'loading' && (
        <div className="player-cover-spinner">
          <IonSpinner name="circular" aria-label="Loading cover picture" />
        </div>
      )}
    </>
  );
}

/**
 * The span is rendered even without a picture, so the face keeps its place in the header when the
 * id is null or the image fails. A null or empty name gives the general alt text.
 */
function Face({ info }: { info: Info }) {
  const [state, onLoad, onError] = useLoadState();
  return (
    <span className="player-face">
      {info.id !== null && state !== 'failed' && (
        <img src={endpoints.face(info.id)} alt={info.name ? `Picture of ${info.name}` : 'Player picture'} onLoad={onLoad} onError={onError} />
      )}
    </span>
  );
}

function PictureHeader({ info }: { info: Info }) {
  // an empty file name would address the picture folder itself
  const cover = info.coverImageName || null;
  // A null, undefined or empty file name has become null by here, and the class and the Cover both
  // depend on that one value. A cover that fails to load keeps the "with-cover" class, since the
  // failure is known only inside Cover.
  return (
    <div className={cover === null ? 'player-header' : 'player-header with-cover'}>
      {cover !== null && <Cover fileName={cover} />}
      <div className="player-header-front">
        <Face info={info} />
        <div className="player-header-name">{info.name ?? ''}</div>
        <div className="player-header-nationality">{info.nationality ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The five rows are fixed: a missing value becomes an empty string, so its label stays with an
 * empty dd beside it. Labels double as React keys and have to stay distinct.
 */
function PersonalInformation({ info }: { info: Info }) {
  const rows: [string, string][] = [
    ['Born', bornText(info.doB)],
    ['Birth Place', info.birthPlace ?? ''],
    ['Role', info.role ?? ''],
    ['Batting Style', info.style?.bat ?? ''],
    ['Bowling Style', info.style?.bowl ?? ''],
  ];
  return (
    <dl className="player-personal">
      {rows.map(([label, value]) => (
        <div key={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The order here is the order of the table's rows. "as const" keeps the second items as literal
 * types, so indexing the rankings with them is type-checked.
 */
const RANKING_ROWS = [
  ['Batting', 'batting'],
  ['Bowling', 'bowling'],
  ['All Round', 'allround'],
] as const;

function RankingsTable({ details }: { details: PlayerDetailsItem }) {
  // A missing skill still yields three undefined entries, which rankingCell turns into "--", so
  // each row keeps its three cells. map also passes an index and the array; rankingCell ignores
  // them, but an optional second parameter added there would receive the index.
  const cells = (skill: Allround | null | undefined) => [skill?.test, skill?.odi, skill?.t20].map(rankingCell);
  return (
    <div className="player-table-box ranking-box">
      <table className="ranking-table">
        <thead>
          <tr>
            {['INFO', 'TEST', 'ODI', 'T20'].map((label) => (
              <th key={label} scope="col">
                {label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {RANKING_ROWS.map(([label, key]) => (
            <tr key={key}>
              <th scope="row">{label}</th>
              {cells(details.rankings?.[key]).map((cell, index) => (
                <td key={index}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** A profile without "info" shows the page with every personal value empty. */
export function InfoPage({ details }: { details: PlayerDetailsItem }) {
  // Only the info part is replaced by a blank one: rankings and biography are read from details
  // itself, so they still show when "info" is missing.
  const info = details.info ?? new Info();
  return (
    // focusable, so the page can be scrolled from the keyboard: nothing on it takes focus otherwise
    <div className="player-info" role="region" aria-label="Player information" tabIndex={0}>
      <PictureHeader info={info} />
      <Section title="PERSONAL INFORMATION">
        <PersonalInformation info={info} />
      </Section>
      <Section title="ICC RANKING">
        <RankingsTable details={details} />
      </Section>
      <Section title="TEAMS">
        <p className="player-teams">{teamsText(info.teams)}</p>
      </Section>
      <Section title="PROFILE">
        <RichText className="player-bio" html={cutCredit(details.bio)} />
      </Section>
    </div>
  );
}
