// The ball circles: the colour of one ball from its text, the balls of an over-end summary, and
// the text size each place draws a ball's text at.
import type { BallColors } from '#/ui/appColors';

/** A ball's kind, named as the palette names its circle's colour (BallColors; a class ball-<kind> draws it). */
export type BallKind = keyof typeof BallColors;

/** The kind of a ball, which gives its circle's colour; the text is compared whole, so "4 " is not a four. */
function ballKind(ball: string): BallKind {
  switch (ball) {
    case 'W':
      return 'wicket';
    case '6':
      return 'six';
    case '4':
      return 'four';
    case '2':
    case '1':
      return 'runs';
    default:
      return 'other';
  }
}

/**
 * The balls of an over-end summary, which the service writes as ball texts each followed by one
 * space: split at every space and drop the piece after the last one. Two spaces in a row give an
 * empty ball, which is drawn as an empty circle.
 */
function getOverList(summary: string): string[] {
  return summary.split(' ').slice(0, -1);
}

export type BallPlace = 'overTab' | 'header' | 'overEnd';

const isExtra = (ball: string) => ball.includes('Wd') || ball.includes('Nb');

/**
 * The text size of a ball circle, in px at the default root size (the circle draws it in rem, so
 * it follows the reader's font size, and grows around it). Long texts (extras, "&" combinations)
 * are a little smaller; the circle widens into a pill for them rather than shrinking them further.
 */
function ballTextSize(ball: string, place: BallPlace): number {
  if (place === 'overEnd') return 12;
  if (ball.includes('&')) return 10;
  return isExtra(ball) ? 11 : 12;
}

export const OverColor = { ballKind, getOverList, ballTextSize } as const;
