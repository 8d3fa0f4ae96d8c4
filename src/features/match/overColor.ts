// The ball circles: the colour of one ball from its text, the balls of an over-end summary, and
// the text size each place draws a ball's text at.
import { Swatch } from '#/ui/appColors';

/** The colour of a ball's circle; the text is compared whole, so "4 " is not a four. */
function getColor(ball: string): string {
  switch (ball) {
    case 'W':
      return Swatch.red;
    case '6':
      return Swatch.navy;
    case '4':
      return Swatch.blue800;
    case '2':
    case '1':
      return Swatch.skyBlue;
    default:
      return Swatch.grey800;
  }
}

/** The text colour on a ball's circle: dark on the light blue of ones and twos, white on the rest. */
function getTextColor(ball: string): string {
  return ball === '1' || ball === '2' ? Swatch.black : Swatch.white;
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

export const OverColor = { getColor, getTextColor, getOverList, ballTextSize } as const;
