// A team's page: its place in the table with its mark and what it needs (the qualification,
// worked out in a worker once the page has drawn), its next match, its results (newest first,
// each with its margin), the matches it still has to play, and a way on to its squad. Built from
// the points table, the fixtures and the teams document, which its load asks for together.
//
// A team the teams document does not know (an address opened directly) is not available, and is
// asked for again while shown: the service may be redeploying. Once the page has shown the team,
// a load that no longer finds it fails, so what the page showed stays.
import { useDeferredValue, useId, useState, type ReactNode } from 'react';
import { config } from '#/config';
import { teamFlagUrl } from '#/service/flags';
import { isUpcomingState } from '#/service/matchStates';
import { startInstant } from '#/service/startTime';
import { endpoints } from '#/service/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useTeamOutlook, type TeamOutlook } from '#/loading/useTeamOutlook';
import { routes } from '#/navigation/routes';
import { useNavigator, type Navigator } from '#/navigation/stack';
import { DecodeError } from '#/service/formats/codec';
import { pointTableDocument } from '#/service/formats/pointTable';
import { seriesMatchesDocument, type MatchItem } from '#/service/formats/seriesMatches';
import { teamsDocument } from '#/service/formats/teams';
import { Avatar } from '#/ui/Avatar';
import { FavouriteStar } from '#/ui/favourites/FavouriteStar';
import { RemindButton } from '#/ui/following/RemindButton';
import { FixtureCard } from '#/ui/matchCard/FixtureCard';
import { Notice } from '#/ui/Notice';
import { Page } from '#/ui/Page';
import { StartText } from '#/ui/matchCard/StartText';
import { RESULT_HIDDEN_TEXT, showResult, useScoreHiding } from '#/ui/spoiler/spoilerDelay';
import { isUnknownId, UNKNOWN_ID, type UnknownId } from '#/loading/unknownId';
import { buildTeamPage, opponentOf, ordinal, type TeamPage, type TeamResult, type TeamStanding } from './teamPage';
import './TeamScreen.css';

export const TEAM_NOT_AVAILABLE = 'Team Not Available';

export function loadTeamPage(id: string) {
  return async (ctx: LoadContext<TeamPage | UnknownId>): Promise<TeamPage | UnknownId> => {
    const series = config.tournamentSeriesId;
    // independent documents, asked for together, in the order of the screen's row (routes.ts)
    const [table, fixtures, teams] = await Promise.all([ctx.read(pointTableDocument(series)), ctx.read(seriesMatchesDocument(series)), ctx.read(teamsDocument(series))]);
    const page = buildTeamPage(id, table, fixtures, teams);
    if (page !== null) return page;
    if (ctx.previous !== undefined && !isUnknownId(ctx.previous)) throw new DecodeError('teams', `no team ${id} any more`);
    return UNKNOWN_ID;
  };
}

function Section({ title, className, children }: { title: string; className: string; children: ReactNode }) {
  const heading = useId();
  return (
    <section className={`team-section ${className}`} aria-labelledby={heading}>
      <h2 id={heading} className="team-section-heading">
        {title}
      </h2>
      {children}
    </section>
  );
}

const MARK_WORDS = { Q: 'through', E: 'out' } as const;

/** "Q" or "E" to the eye, its meaning to a screen reader. */
function MarkBadge({ mark }: { mark: 'Q' | 'E' | null }) {
  if (mark === null) return null;
  return (
    <>
      <span className={`team-mark mark-${mark.toLowerCase()}`} aria-hidden="true">
        {mark}
      </span>
      <span className="visually-hidden"> ({MARK_WORDS[mark]})</span>
    </>
  );
}

/** What the team needs, its own results first, and what that rests on. */
function OutlookView({ outlook }: { outlook: TeamOutlook }) {
  if (outlook.lines.length === 0) return null;
  return (
    <div className="team-outlook">
      <h3 className="team-outlook-heading">What the team needs</h3>
      <ul className="team-outlook-lines">
        {outlook.lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <p className="team-outlook-note">{outlook.notes.map((note) => `${note}.`).join(' ')}</p>
    </div>
  );
}

/**
 * The team's place, points and net run rate, and the standing line under them; with `outlook`
 * (worked out apart, absent until then) its mark beside the place and what it needs.
 */
export function TeamStandingView({ standing, outlook }: { standing: TeamStanding | null; outlook?: TeamOutlook | null | undefined }) {
  return (
    <Section title="In the table" className="team-standing">
      {standing === null ? (
        <p className="team-standing-line">Not in the points table yet</p>
      ) : (
        <>
          <dl className="team-figures">
            <div>
              <dt>Place</dt>
              <dd>
                {ordinal(standing.place)}
                <MarkBadge mark={outlook?.mark ?? null} />
              </dd>
            </div>
            <div>
              <dt>Points</dt>
              <dd>{standing.points}</dd>
            </div>
            <div>
              <dt>NRR</dt>
              <dd>{standing.netRunRate}</dd>
            </div>
          </dl>
          <p className="team-standing-line">
            Played {standing.played} · Won {standing.won} · Lost {standing.lost} · No result {standing.noResult}
          </p>
        </>
      )}
      {outlook != null && <OutlookView outlook={outlook} />}
    </Section>
  );
}

const MARK_LETTER = { won: 'W', lost: 'L', 'no result': 'NR' } as const;

/** A row that opens its match: the other side with its flag, and two lines under it. */
function MatchRow({ match, teamId, nav, lead, detail }: { match: MatchItem; teamId: string; nav: Navigator; lead?: ReactNode; detail: ReactNode }) {
  const other = opponentOf(match, teamId);
  const id = match.matchId;
  return (
    <li>
      <button type="button" className="team-match-row" disabled={id === null || id === ''} onClick={() => nav.open('match', { matchID: id ?? '' })}>
        {lead}
        <Avatar src={teamFlagUrl(other?.id)} size={32} />
        <span className="team-match-text">
          <span className="team-match-title">v {other?.name ?? ''}</span>
          <span className="visually-hidden">, </span>
          <span className="team-match-detail">{detail}</span>
        </span>
      </button>
    </li>
  );
}

/** A section of match rows, or a line saying there is none. */
function MatchRowsSection({ title, className, none, children }: { title: string; className: string; none: string; children: ReactNode[] }) {
  return (
    <Section title={title} className={className}>
      {children.length === 0 ? <p className="team-none">{none}</p> : <ul className="team-match-list">{children}</ul>}
    </Section>
  );
}

export function TeamResults({ results, teamId, nav }: { results: readonly TeamResult[]; teamId: string; nav: Navigator }) {
  return (
    <MatchRowsSection title="Results" className="team-results" none="No results yet">
      {results.map((result, index) => (
        <MatchRow
          key={`${result.match.matchId ?? ''}:${index}`}
          match={result.match}
          teamId={teamId}
          nav={nav}
          // the letter is a picture of the line beside it, which says the same in words
          lead={<span className={`team-result-mark mark-${(result.mark ?? 'none').replace(' ', '-')}`} aria-hidden="true">{result.mark === null ? '–' : MARK_LETTER[result.mark]}</span>}
          detail={
            <>
              <span className="team-result-text">{result.text}</span>
              {result.match.header?.matchDesc ? ` · ${result.match.header.matchDesc}` : ''}
            </>
          }
        />
      ))}
    </MatchRowsSection>
  );
}

export function TeamFixtures({ matches, teamId, nav }: { matches: readonly MatchItem[]; teamId: string; nav: Navigator }) {
  return (
    <MatchRowsSection title="Remaining fixtures" className="team-to-come" none="No more matches">
      {matches.map((match, index) => (
        <MatchRow key={`${match.matchId ?? ''}:${index}`} match={match} teamId={teamId} nav={nav} detail={<FixtureWhen match={match} />} />
      ))}
    </MatchRowsSection>
  );
}

function FixtureWhen({ match }: { match: MatchItem }) {
  const start = startInstant(match.header?.startTime);
  const desc = match.header?.matchDesc ?? '';
  return (
    <>
      {start !== null ? <StartText start={start} /> : (match.venue?.location ?? '')}
      {desc === '' ? '' : ` · ${desc}`}
    </>
  );
}

/** "Remind me" on the next match while it is still to come and its start is known. */
function remindButtonFor(match: MatchItem): ReactNode {
  const start = isUpcomingState(match.header?.state) ? startInstant(match.header?.startTime) : null;
  if (start === null || match.matchId === null || match.matchId === '') return undefined;
  const sides = [match.team1?.name, match.team2?.name].filter((name) => name != null && name !== '').join(' v ');
  return <RemindButton match={{ matchId: match.matchId, start, sides, teamIds: [match.team1?.id, match.team2?.id] }} />;
}

export interface TeamPageViewProps {
  readonly page: TeamPage;
  readonly nav: Navigator;
  /** What the team's standing means (its mark, what it needs); absent until worked out. */
  readonly outlook?: TeamOutlook | null | undefined;
}

/** What the team's results and mark are revealed by, as a finished match's result is by its id. */
const TEAM_RESULTS = 'team-page-results';

export function TeamPageView({ page, nav, outlook }: TeamPageViewProps) {
  // the team's results and its mark tell how its last matches ended: with Hide results, only on a tap
  const resultsHidden = useScoreHiding(TEAM_RESULTS, 'finished').hiding === 'result';
  // the lists below the fold come in a render and a commit of their own, so the page's first
  // paint holds the main thread for less (a phone four times slower still stays under 50 ms)
  const lists = useDeferredValue(true, false);
  const id = page.team.id ?? '';
  const name = page.team.name ?? '';
  return (
    <div className="team-page">
      <div className="team-banner">
        <Avatar src={page.team.img === null ? null : endpoints.flagFile(page.team.img)} size={48} />
        <span className="team-banner-text">
          <span className="team-banner-name">{name}</span>
          {page.team.captain !== null && <span className="team-banner-captain">{page.team.captain} (C)</span>}
        </span>
        <button type="button" className="team-squad-link" onClick={() => nav.open('squad', { id, seriesID: config.tournamentSeriesId, name })}>
          Squad
        </button>
      </div>
      <TeamStandingView standing={page.standing} outlook={resultsHidden ? null : outlook} />
      <Section title="Next match" className="team-next">
        {page.next === null ? <p className="team-none">No more matches</p> : <FixtureCard match={page.next} nav={nav} action={remindButtonFor(page.next)} />}
      </Section>
      {lists && (
        <>
          {resultsHidden ? (
            <Section title="Results" className="team-results">
              <button type="button" className="result-hidden" onClick={() => showResult(TEAM_RESULTS)}>
                {RESULT_HIDDEN_TEXT}
              </button>
            </Section>
          ) : (
            <TeamResults results={page.results} teamId={id} nav={nav} />
          )}
          <TeamFixtures matches={page.toCome} teamId={id} nav={nav} />
        </>
      )}
    </div>
  );
}

export function TeamScreen({ id, name }: { id: string; name?: string }) {
  const nav = useNavigator();
  const [load] = useState(() => loadTeamPage(id));
  const screen = useScreenLoad(load, { retryWhile: isUnknownId });
  const loaded = screen.phase === 'content' && !isUnknownId(screen.data) ? screen.data.team.name : null;
  const title = routes.team.title({ id, name: loaded || name || '' });
  // worked out again with each load, so a reload brings a fresh outlook
  const outlook = useTeamOutlook(id, screen.data);
  return (
    <Page title={title} pushed actions={<FavouriteStar teamId={id} teamName={title} />}>
      <ScreenBody screen={screen}>{(page) => (isUnknownId(page) ? <Notice text={TEAM_NOT_AVAILABLE} /> : <TeamPageView page={page} nav={nav} outlook={outlook} />)}</ScreenBody>
    </Page>
  );
}
