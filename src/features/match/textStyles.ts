// The three text styles of the match screen's views, as classes (textStyles.css).
import './textStyles.css';

export const matchTextStyles = {
  /** A card's or a section's title: the main colour, 15 px, bold. */
  title: 'match-text-title',
  /** A table's bold column heading. */
  subtitle: 'match-text-subtitle',
  /** A table's first column heading: bold, in the main colour. */
  accentSubtitle: 'match-text-accent-subtitle',
} as const;
