// One list row: a circular picture, a title and a subtitle under it. A row that opens something
// is a button, so the keyboard and a screen reader reach it, named by its title and subtitle.
import { Avatar } from './Avatar';
import './ListRow.css';

export interface ListRowProps {
  readonly picture: string | null;
  readonly title: string;
  readonly subtitle: string;
  /** Without it the row is plain text (there is nothing it could open). */
  readonly onTap?: (() => void) | undefined;
  readonly className?: string;
  /** Shown in the circle in place of an absent picture. */
  readonly initials?: string | undefined;
}

export function ListRow({ picture, title, subtitle, onTap, className, initials }: ListRowProps) {
  const classes = ['list-row', className].filter(Boolean).join(' ');
  const content = (
    <>
      <Avatar src={picture} initials={initials} />
      <span className="list-row-text">
        <span className="list-row-title">{title}</span>
        {/* read out between the two lines, so the row's name is "title, subtitle" */}
        {title !== '' && subtitle !== '' && <span className="visually-hidden">{', '}</span>}
        <span className="list-row-subtitle">{subtitle}</span>
      </span>
    </>
  );
  if (onTap === undefined) {
    return (
      <div className={classes}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={classes} onClick={onTap}>
      {content}
    </button>
  );
}
