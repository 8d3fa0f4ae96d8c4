// The one card layout of every match list (live, recent, upcoming, fixtures): a coloured top
// strip, the two sides with flags (and scores where the list has them) around a "VS" badge, a
// status line and a bottom strip. The lists differ only in what they pass in.
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { cssVar, type ColorName } from '#/helpers/app_colors';
import { Avatar } from './Avatar';

export interface CardSide {
  readonly flag: string | null;
  readonly name: string | null;
  /** The score text; undefined leaves out the score line. */
  readonly score?: string;
}

export interface MatchCardProps {
  readonly top: string | null;
  readonly topColor: ColorName;
  /** Tapping the top strip; without it a tap there opens the match like the rest of the card. */
  readonly onTopTap?: () => void;
  readonly left: CardSide;
  readonly right: CardSide;
  /** The line under the teams; undefined leaves it out. */
  readonly status?: { readonly text: string | null; readonly color?: ColorName };
  /** Optional line between the status and the bottom strip. */
  readonly extra?: ReactNode;
  readonly bottom: string | null;
  readonly onTap: () => void;
  readonly versus?: 'circle' | 'pill';
}

function activate(handler: () => void) {
  return {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      handler();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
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
      <div className="team-name">{side.name ?? ''}</div>
      {side.score !== undefined && <div className="team-score">{side.score}</div>}
    </div>
  );
  const flag = <Avatar src={side.flag} />;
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

export function MatchCard(props: MatchCardProps) {
  const { status } = props;
  return (
    <article className="match-card" role="button" {...activate(props.onTap)}>
      <div
        className="match-card-top"
        style={{ background: cssVar(props.topColor) }}
        {...(props.onTopTap ? { ...activate(props.onTopTap), role: 'link' } : {})}
      >
        {props.top ?? ''}
      </div>
      <div className="teams-row">
        <Side side={props.left} align="start" />
        <span className={`vs-badge vs-${props.versus ?? 'circle'}`}>VS</span>
        <Side side={props.right} align="end" />
      </div>
      {status !== undefined && (
        <div className="status-line" style={status.color ? { color: cssVar(status.color) } : undefined}>
          {status.text ?? ''}
        </div>
      )}
      {props.extra}
      <div className="match-card-bottom">{props.bottom ?? ''}</div>
    </article>
  );
}
