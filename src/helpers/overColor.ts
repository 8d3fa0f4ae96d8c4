// The ball circles: the colour of one ball from its text, the balls of an over-end summary, and
// the text size each place draws a ball's text at.
import { Swatch } from './appColors';

/** The colour of a ball's circle; the text is compared whole, so "4 " is not a four. */
function getColor(ball: string): string {
  switch (ball) {
    case 'W':
      return Swatch.red;
    case '6':
      return Swatch.darkBlue;
    case '4':
      return Swatch.blue;
    case '2':
    case '1':
      return Swatch.blueAccent700;
    default:
      return Swatch.grey800;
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

/** The text size of a ball circle: long texts (extras, "&" combinations) are drawn smaller. */
function ballTextSize(ball: string, place: BallPlace): number {
  if (place === 'overEnd') return 11;
  if (place === 'overTab' && ball.includes('&')) return 6;
  return isExtra(ball) ? 8 : 11;
}

export const OverColor = { getColor, getOverList, ballTextSize } as const;
