import './Avatar.css';

/** "NK" for "Northern Kites": the first letters of a name's first two words. */
export function initialsOf(name: string | null | undefined): string {
  return (name ?? '')
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * A circular picture; an absent address leaves the circle empty. `initials` (a team's) stand in
 * place of the picture while the data saver is on (its style sheet; the lazy picture, not shown,
 * is never fetched).
 */
export function Avatar({ src, size = 40, label, initials }: { src: string | null; size?: number; label?: string; initials?: string | undefined }) {
  return (
    <span className="avatar" style={{ width: size, height: size }} role={label ? 'img' : undefined} aria-label={label} data-initials={initials}>
      {src !== null && <img src={src} alt="" loading="lazy" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
    </span>
  );
}
