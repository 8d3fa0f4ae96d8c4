// The one card of every match list (live, recent, upcoming, fixtures): a coloured top strip,
// the two sides with flags (and scores where the list has them) around a "VS" badge, a status
// line and a bottom strip. Each list's builder maps its format onto a `MatchCardView` (see
// matchCardView.ts); this draws it.
//
// The card is an article holding two controls side by side, never one inside the other: the top
// strip, when it opens the series (a link), and the rest of the card, which opens the match (a
// button). Without a series to open, the strip is part of the match button.
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { barColorClass, textColorClass } from '#/ui/appColors';
import { shown } from '#/service/text';
import type { Navigator } from '#/navigation/stack';
import { Avatar, initialsOf } from '../Avatar';
import { StartText } from './StartText';
import { useSpoilerCode } from '../spoiler/spoilerSwitch';
import type { CardDrawingProps } from '../spoiler/spoilerViews';
import type { CardSide, MatchCardView } from './matchCardView';
import './MatchCard.css';

function activate(handler: () => void, keys: readonly string[]) {
  return {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      handler();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (keys.includes(event.key)) {
        event.preventDefault();
        event.stopPropagation();
        handler();
      }
    },
    tabIndex: 0,
  };
}

function Side({ side, align }: { side: CardSide; align: 'start' | 'end' }) {
  const column = (
    <div className={`team-column team-column-${align}`}>
      <div className="team-name">{shown(side.name)}</div>
      {side.score !== undefined && <div className="team-score">{side.score}</div>}
    </div>
  );
  // the data saver's style shows the initials in place of the flag
  const flag = <Avatar src={side.flag} initials={initialsOf(side.name)} />;
  return (
    <div className="team">
      {align === 'start' ? (
        <>
          {flag}
          {column}
        </>
      ) : (
        <>
          {column}
          {flag}
        </>
      )}
    </div>
  );
}

/** `action`: a control of its own at the right end of the top strip (a match to come's "Remind me"). */
export function MatchCard(props: { view: MatchCardView; nav: Navigator; action?: ReactNode }) {
  const spoiler = useSpoilerCode();
  return spoiler !== null && props.view.stage !== undefined ? <spoiler.HidingCard {...props} draw={CardDrawing} /> : <CardDrawing {...props} />;
}

function CardDrawing({ view, nav, action, below }: CardDrawingProps) {
  const { status, seriesId } = view;
  const { dataPath } = view;
  // the list's data path lets the tap ask for the scorecard at once, beside the match detail
  const openMatch = () => nav.open('match', { matchID: view.matchId ?? '', ...(dataPath == null || dataPath === '' ? {} : { dataPath }) });
  const top = (link: boolean) => (
    <div
      className={`match-card-top ${barColorClass(view.topColor)}`}
      {...(link ? { ...activate(() => nav.open('series', { seriesID: seriesId ?? '' }), ['Enter']), role: 'link' } : {})}
    >
      <span className="match-card-top-text">{view.topStart ? <StartText start={view.topStart} /> : shown(view.top)}</span>
      {view.live === true && (
        <span className="live-badge">
          {/* the strip's accessible name reads "…League 2026, LIVE", not "…2026LIVE" */}
          <span className="visually-hidden">, </span>LIVE
        </span>
      )}
    </div>
  );
  const seriesLink = seriesId !== undefined;
  const sides = [view.left.name, view.right.name].filter((name) => name != null && name !== '').join(' v ');
  return (
    <article className={action === undefined ? 'match-card' : 'match-card match-card-with-action'}>
      {/* a heading per card, so a screen reader can move from match to match */}
      {sides !== '' && <h3 className="visually-hidden">{sides}</h3>}
      {seriesLink && top(true)}
      <div className="match-card-body" role="button" {...activate(openMatch, ['Enter', ' '])}>
        {!seriesLink && top(false)}
        <div className="teams-row">
          <Side side={view.left} align="start" />
          <span className={`vs-badge vs-${view.versus}`}>VS</span>
          <Side side={view.right} align="end" />
        </div>
        {status !== undefined && (
          <div className={status.color ? `status-line ${textColorClass(status.color)}` : 'status-line'}>
            {status.startsAt ? <StartText start={status.startsAt} countdown /> : shown(status.text)}
          </div>
        )}
        {view.extra != null && <div className="match-card-extra">{view.extra}</div>}
        <div className="match-card-bottom">{shown(view.bottom)}</div>
      </div>
      {below}
      {action !== undefined && <div className="match-card-action">{action}</div>}
    </article>
  );
}
