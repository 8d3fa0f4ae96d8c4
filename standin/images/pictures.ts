// The pictures the app shows: team flags (PNG) and player faces and covers (JPEG), drawn from
// the team's colours and the player's initials. Each is drawn once and kept.
import type { Person } from '../world/people';
import { hash32 } from '../world/random';
import { Canvas, mix, type Rgb } from './canvas';
import { encodeJpeg } from './jpeg';
import { encodePng } from './png';
import type { Team } from '../world/tournament';

/**
 * Draws flags, faces and covers on a Canvas, encodes the pixels as PNG or JPEG and returns the
 * bytes with their content type. The three drawing functions hand a key and a closure to one
 * shared, bounded store, so drawing and encoding run only when the key is absent. Flags are keyed
 * by team and size, faces and covers by person.
 */
export interface Picture {
  readonly contentType: 'image/png' | 'image/jpeg';
  readonly body: Buffer;
}

export const FLAG_SIZE = 50;
export const LARGE_FLAG_SIZE = 100;
const FACE_SIZE = 160;
// the profile header is as wide as the screen and 1/1.44 of that high
const COVER_WIDTH = 720;
const COVER_HEIGHT = 500;
const WHITE: Rgb = [255, 255, 255];
const SKIN: readonly Rgb[] = [[255, 224, 189], [234, 192, 134], [224, 172, 105], [198, 134, 66], [141, 85, 36]];
const HAIR: readonly Rgb[] = [[35, 25, 20], [70, 45, 30], [20, 20, 20], [120, 80, 40]];

const kept = new Map<string, Picture>();
const KEPT_PICTURES = 2000;

function remembered(key: string, draw: () => Picture): Picture {
  const hit = kept.get(key);
  if (hit) return hit;
  const picture = draw();
  kept.set(key, picture);
  // A Map iterates in insertion order and a hit does not move its key, so the first key is the
  // picture drawn longest ago. An insertion exceeds the limit by one at most, so one deletion is
  // enough.
  if (kept.size > KEPT_PICTURES) kept.delete(kept.keys().next().value as string);
  return picture;
}

export function initials(person: Person): string {
  return `${person.firstName.charAt(0)}${person.lastName.charAt(0)}`;
}

export function flagPicture(team: Team, size: number): Picture {
  return remembered(`flag:${team.id}:${size}`, () => {
    const [jersey, second, letters] = team.colours;
    const canvas = new Canvas(size, size, jersey);
    // a diagonal band of the second colour from the bottom-left corner to the top-right
    canvas.shape(second, [0, 0, size, size], (x, y) => Math.abs(x + y - size) < size * 0.18);
    const scale = Math.max(1, Math.floor(size / 25));
    // This plate is drawn over the band so the letters stand on the plain jersey colour. At size
    // 50 the scale is 2, so it is 18 high and covers y 16 to 34.
    canvas.rect(jersey, size * 0.1, size / 2 - 4.5 * scale, size * 0.8, 9 * scale);
    canvas.text(letters, team.sName, size / 2, size / 2, scale);
    return { contentType: 'image/png', body: encodePng(size, size, canvas.pixels) };
  });
}

export function facePicture(person: Person, team: Team): Picture {
  return remembered(`face:${person.id}:${person.fullName}`, () => {
    const [jersey, second, letters] = team.colours;
    const h = hash32(person.id, person.fullName);
    const light = mix(second, WHITE, 0.55);
    const canvas = new Canvas(FACE_SIZE, FACE_SIZE, light);
    canvas.fill((_, y) => mix(light, mix(second, WHITE, 0.25), y / FACE_SIZE));
    const skin = SKIN[h % SKIN.length] as Rgb;
    canvas.ellipse(jersey, 80, 178, 66, 58);
    canvas.rect(mix(skin, [0, 0, 0], 0.12), 68, 92, 24, 30);
    // Hair has to go down before the face: the skin ellipse starts at y 36 and the hair at y 28,
    // so a rim of hair stays visible above it. The shift by 8 keeps the hair choice from running
    // in step with the skin choice.
    canvas.ellipse(HAIR[(h >>> 8) % HAIR.length] as Rgb, 80, 58, 33, 30);
    canvas.ellipse(skin, 80, 70, 29, 34);
    canvas.text(letters, initials(person), 80, 145, 3);
    return { contentType: 'image/jpeg', body: encodeJpeg(FACE_SIZE, FACE_SIZE, canvas.pixels) };
  });
}

export function coverPicture(person: Person, team: Team): Picture {
  return remembered(`cover:${person.id}:${person.fullName}`, () => {
    const [jersey, second] = team.colours;
    const dark = mix(jersey, [0, 0, 0], 0.45);
    const canvas = new Canvas(COVER_WIDTH, COVER_HEIGHT, jersey);
    // a diagonal gradient with faint stripes in the second colour, one colour per diagonal
    const span = COVER_WIDTH + COVER_HEIGHT;
    const plain = Array.from({ length: span }, (_, d) => mix(jersey, dark, d / span));
    const striped = plain.map((c) => mix(c, second, 0.12));
    // Adding 2000 keeps the stripe number positive, since x - y goes down to about -499. At (0, 0)
    // the stripe is 33, which is plain; at (40, 0) it is 34, which is striped.
    canvas.fill((x, y) => ((Math.floor((x - y + 2000) / 60) % 2 === 0 ? striped : plain)[Math.floor(x + y)] as Rgb));
    canvas.text(mix(jersey, second, 0.4), team.sName, COVER_WIDTH / 2, COVER_HEIGHT * 0.4, 22);
    canvas.rect(mix(dark, [0, 0, 0], 0.3), 0, COVER_HEIGHT - 70, COVER_WIDTH, 70);
    canvas.text(second, person.lastName, COVER_WIDTH / 2, COVER_HEIGHT - 35, 5);
    return { contentType: 'image/jpeg', body: encodeJpeg(COVER_WIDTH, COVER_HEIGHT, canvas.pixels) };
  });
}
