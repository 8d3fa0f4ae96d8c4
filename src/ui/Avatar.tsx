import './Avatar.css';

/** A circular picture; an absent address leaves the circle empty. */
export function Avatar({ src, size = 40, label }: { src: string | null; size?: number; label?: string }) {
  return (
    <span className="avatar" style={{ width: size, height: size }} role={label ? 'img' : undefined} aria-label={label}>
      {src !== null && <img src={src} alt="" loading="lazy" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
    </span>
  );
}
