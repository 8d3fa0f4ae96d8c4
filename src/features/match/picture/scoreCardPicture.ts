// The score card as a picture: 1080 × 1080 pixels on a canvas, in the theme in use, made into a
// PNG file. Its own chunk, fetched by the "Share as picture" action only.
//
//   the match's name on the bar colour
//   each side's flag (or initials in a circle), name and scores, "VS" between them
//   the situation line, the start or the result
//   the app's name
import { AppColors, Swatch } from '#/ui/appColors';
import type { SharedFile } from '#/platform';
import { scoreCardFacts, type CardSide, type ScoreCardFacts, type ScoreCardInputs } from './scoreCardFacts';

export const CARD_SIZE = 1080;
/** A flag that has not come by then is drawn as initials: the share waits no longer for it. */
export const FLAG_WAIT_MS = 4_000;

const BAR_HEIGHT = 170;
const SIDE_CENTRES = [270, 810] as const;
const BADGE_Y = 380;
const BADGE_RADIUS = 130;
const TEXT_WIDTH = 440;

interface Palette {
  readonly surface: string;
  readonly text: string;
  readonly muted: string;
  readonly accent: string;
  readonly bar: string;
  readonly barText: string;
  readonly versus: string;
}

/** The theme's colours as the page has them now (light or dark): the tokens the screens draw with. */
function paletteInUse(): Palette {
  const style = getComputedStyle(document.documentElement);
  const token = (name: string, fallback: string) => style.getPropertyValue(`--app-${name}`).trim() || fallback;
  return {
    surface: token('card-color', AppColors.cardColor),
    text: token('black', Swatch.black),
    muted: token('grey700', Swatch.grey700),
    accent: token('main-color', AppColors.mainColor),
    bar: token('app-bar-color', AppColors.appBarColor),
    barText: token('bar-text-color', AppColors.barTextColor),
    versus: token('versus-color', AppColors.versusColor),
  };
}

/**
 * The flag, once it has loaded and can be drawn without tainting the canvas: a picture from
 * another origin served without CORS would make the canvas unreadable, and no PNG could be made.
 */
async function drawableFlag(url: string | null): Promise<HTMLImageElement | null> {
  if (url === null) return null;
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = url;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), FLAG_WAIT_MS)));
  const loaded = image.decode().then(
    () => image,
    () => null,
  );
  const flag = await Promise.race([loaded, late]);
  clearTimeout(timer);
  if (flag === null) return null;
  try {
    const probe = document.createElement('canvas').getContext('2d');
    probe?.drawImage(flag, 0, 0, 1, 1);
    probe?.getImageData(0, 0, 1, 1);
    return probe ? flag : null;
  } catch {
    return null;
  }
}

/** The text broken into lines no wider than `width`, at most `most` of them (the last one cut with "…"). */
function wrapped(context: CanvasRenderingContext2D, text: string, width: number, most: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const longer = line === '' ? word : `${line} ${word}`;
    if (line !== '' && context.measureText(longer).width > width) {
      lines.push(line);
      line = word;
    } else line = longer;
  }
  if (line !== '') lines.push(line);
  if (lines.length <= most) return lines;
  const kept = lines.slice(0, most);
  let last = `${kept[most - 1] ?? ''}…`;
  while (last.length > 1 && context.measureText(last).width > width) last = `${last.slice(0, -2)}…`;
  kept[most - 1] = last;
  return kept;
}

function writeLines(context: CanvasRenderingContext2D, lines: readonly string[], x: number, top: number, height: number): number {
  lines.forEach((line, index) => context.fillText(line, x, top + index * height));
  return top + lines.length * height;
}

function drawBadge(context: CanvasRenderingContext2D, side: CardSide, flag: HTMLImageElement | null, x: number, palette: Palette, font: string): void {
  context.save();
  context.beginPath();
  context.arc(x, BADGE_Y, BADGE_RADIUS, 0, Math.PI * 2);
  if (flag !== null) {
    context.clip();
    context.imageSmoothingQuality = 'high';
    context.drawImage(flag, x - BADGE_RADIUS, BADGE_Y - BADGE_RADIUS, BADGE_RADIUS * 2, BADGE_RADIUS * 2);
  } else {
    context.fillStyle = palette.bar;
    context.fill();
    context.fillStyle = palette.barText;
    context.font = `700 ${side.initials.length > 3 ? 72 : 92}px ${font}`;
    context.textBaseline = 'middle';
    context.fillText(side.initials, x, BADGE_Y + 4);
  }
  context.restore();
  context.beginPath();
  context.arc(x, BADGE_Y, BADGE_RADIUS, 0, Math.PI * 2);
  context.lineWidth = 6;
  context.strokeStyle = palette.accent;
  context.stroke();
}

function drawSide(context: CanvasRenderingContext2D, side: CardSide, x: number, palette: Palette, font: string): void {
  context.fillStyle = palette.text;
  context.font = `700 46px ${font}`;
  const below = writeLines(context, wrapped(context, side.name, TEXT_WIDTH, 2), x, BADGE_Y + BADGE_RADIUS + 74, 54);
  context.font = `700 58px ${font}`;
  context.fillStyle = palette.accent;
  writeLines(context, side.scores.slice(0, 2), x, below + 14, 66);
}

/** Draws the card on a canvas of its own and gives it back. */
export async function drawScoreCard(facts: ScoreCardFacts): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = CARD_SIZE;
  canvas.height = CARD_SIZE;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas');
  const palette = paletteInUse();
  const font = getComputedStyle(document.body).fontFamily || 'sans-serif';
  const flags = await Promise.all(facts.sides.map((side) => drawableFlag(side.flagUrl)));

  context.fillStyle = palette.surface;
  context.fillRect(0, 0, CARD_SIZE, CARD_SIZE);
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';

  context.fillStyle = palette.bar;
  context.fillRect(0, 0, CARD_SIZE, BAR_HEIGHT);
  context.fillStyle = palette.barText;
  context.font = `700 48px ${font}`;
  const title = wrapped(context, facts.title, CARD_SIZE - 120, 2);
  writeLines(context, title, CARD_SIZE / 2, title.length > 1 ? 72 : 102, 56);

  facts.sides.forEach((side, index) => {
    const x = SIDE_CENTRES[index] ?? 0;
    drawBadge(context, side, flags[index] ?? null, x, palette, font);
    drawSide(context, side, x, palette, font);
  });

  context.fillStyle = palette.versus;
  context.font = `700 44px ${font}`;
  context.textBaseline = 'middle';
  context.fillText('VS', CARD_SIZE / 2, BADGE_Y);
  context.beginPath();
  context.arc(CARD_SIZE / 2, BADGE_Y, 48, 0, Math.PI * 2);
  context.lineWidth = 3;
  context.strokeStyle = palette.versus;
  context.stroke();
  context.textBaseline = 'alphabetic';

  context.fillStyle = palette.text;
  context.font = `700 40px ${font}`;
  writeLines(context, wrapped(context, facts.line, CARD_SIZE - 120, 3), CARD_SIZE / 2, 850, 50);

  context.fillStyle = palette.accent;
  context.fillRect(CARD_SIZE / 2 - 60, 990, 120, 4);
  context.fillStyle = palette.muted;
  context.font = `700 36px ${font}`;
  context.fillText(facts.appName, CARD_SIZE / 2, 1046);
  return canvas;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no PNG'))), 'image/png'));
}

/** The match's card as a PNG file, named for the match. */
export async function scoreCardFile(inputs: ScoreCardInputs, appName: string): Promise<SharedFile> {
  const data = await pngOf(await drawScoreCard(scoreCardFacts(inputs, appName)));
  const id = inputs.matchDetail?.matchId?.replace(/[^\w-]/g, '') ?? '';
  return { name: `match-${id || 'card'}.png`, type: 'image/png', data };
}
