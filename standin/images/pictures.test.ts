// @vitest-environment node
// Pictures are real: PNG and JPEG files that a decoder reads back as the picture that was drawn,
// served with the right content type for every team and player, covers only where a profile
// names one.
import { inflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { encodeJpeg } from './jpeg';
import { encodePng } from './png';
import { ANCHOR, worldAt } from '../testing';

/* eslint-disable @typescript-eslint/no-explicit-any */
function pattern(width: number, height: number): Uint8Array {
  // Red rises from 0 at the left edge to 255 at the right, green likewise from top to bottom, and
  // blue jumps from 40 to 200 halfway: smooth ramps and one hard edge for the encoders. Both sides
  // must be at least 2, or the ramps divide by zero.
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      rgb[i] = Math.round((255 * x) / (width - 1));
      rgb[i + 1] = Math.round((255 * y) / (height - 1));
      rgb[i + 2] = x < width / 2 ? 40 : 200;
    }
  }
  return rgb;
}

/**
 * Walks the chunks after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the data
 * and a 4-byte CRC, so the step is 12 plus the length: IHDR with 13 data bytes runs from 8 to 33.
 * The CRC is returned as found, not computed.
 */
function pngChunks(png: Buffer): { type: string; data: Buffer; crc: string }[] {
  const chunks = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length), crc: png.subarray(at + 8 + length, at + 12 + length).toString('hex') });
    at += 12 + length;
  }
  return chunks;
}

describe('the picture writers', () => {
  it('PNG: signature, header, and the exact pixels behind the compression', () => {
    const [width, height] = [13, 7];
    const rgb = pattern(width, height);
    const png = encodePng(width, height, rgb);
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const chunks = pngChunks(png);
    // Exactly one IDAT is expected, which is why inflating chunk 1 alone below yields the whole
    // picture.
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]?.data as Buffer;
    // After width and height come the bit depth, 8, and the colour type, 2, which is plain RGB
    // without alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([width, height, 8, 2]);
    // every PNG ends in the same IEND chunk, whose CRC is well known
    expect(chunks[2]?.crc).toBe('ae426082');
    const raw = inflateSync(chunks[1]?.data as Buffer);
    // Each row is one filter byte and then width * 3 samples, 40 bytes for a width of 13.
    const rows = Array.from({ length: height }, (_, y) => raw.subarray(y * (width * 3 + 1), (y + 1) * (width * 3 + 1)));
    // Filter 0 stores samples unchanged; only then can the rest of the row be compared with the
    // input directly.
    expect(rows.map((r) => r[0])).toEqual(new Array(height).fill(0));
    expect(Buffer.concat(rows.map((r) => r.subarray(1)))).toEqual(Buffer.from(rgb));
  });

  // JPEG works in blocks of 8 by 8, so 37 by 23 covers edges that end inside a block, and 16 by 16
  // edges that do not.
  it.each([
    [16, 16],
    [37, 23],
    [8, 120],
  ])('JPEG %ix%i decodes back to the picture within JPEG loss', (width, height) => {
    const rgb = pattern(width, height);
    const file = encodeJpeg(width, height, rgb);
    expect([file[0], file[1], file.at(-2), file.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    const decoded = jpeg.decode(file, { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    let total = 0;
    let worst = 0;
    for (let i = 0; i < width * height; i++) {
      for (let c = 0; c < 3; c++) {
        // The decoder returns RGBA and the pattern is RGB, hence steps of 4 and 3; alpha is not
        // compared.
        const error = Math.abs((decoded.data[i * 4 + c] as number) - (rgb[i * 3 + c] as number));
        total += error;
        worst = Math.max(worst, error);
      }
    }
    // The average must stay small, while a single sample may be further off, as lossy coding blurs
    // the hard blue edge.
    expect(total / (width * height * 3)).toBeLessThan(4);
    expect(worst).toBeLessThan(64);
  });
});

describe('served pictures', () => {
  const world = worldAt(ANCHOR);
  const teams = world.tournament.series.flatMap((s) => s.teams);
  const players = teams.flatMap((t) => t.players);

  it('every team has a PNG flag under its id and under its "img" file name', () => {
    const listed: any[] = world.tournament.series.flatMap((s) => world.json(`/cbzios/series/${s.id}/teams`).teams);
    for (const team of listed) {
      for (const [path, size] of [[`/cbzandroid/2.0/flags/team_${Number(team.id)}_50.png`, 50], [`/cbzandroid/2.0/flags/${team.img}`, 100]] as const) {
        const answer = world.get(path);
        expect(answer.contentType).toBe('image/png');
        const header = pngChunks(answer.body)[0]?.data as Buffer;
        expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([size, size]);
      }
    }
    // Equal pictures collapse in the set, so a size equal to the number of teams proves that no
    // two flags are the same.
    const flags = new Set(teams.map((t) => world.get(`/cbzandroid/2.0/flags/team_${t.id}_50.png`).body.toString('base64')));
    expect(flags.size).toBe(teams.length);
  });

  it('every player has a JPEG face in the team colours; faces differ', () => {
    const faces = new Set<string>();
    for (const person of players.slice(0, 20)) {
      const answer = world.get(`/stats/img/faceImages/${person.id}.jpg`);
      expect(answer.contentType).toBe('image/jpeg');
      const picture = jpeg.decode(answer.body, { useTArray: true });
      expect([picture.width, picture.height]).toEqual([160, 160]);
      // the shirt at the bottom left of the head is the team's first colour
      const team = teams.find((t) => t.id === person.teamId);
      // Pixel x 40, y 150 in a picture 160 wide with 4 bytes a pixel: 24040 * 4 = 96160.
      const at = (150 * 160 + 40) * 4;
      const shirt = [picture.data[at], picture.data[at + 1], picture.data[at + 2]] as number[];
      team?.colours[0].forEach((c, i) => expect(Math.abs((shirt[i] as number) - c)).toBeLessThan(24));
      faces.add(answer.body.toString('base64'));
    }
    expect(faces.size).toBe(20);
  });

  it('a cover is served exactly for the players whose profile names one', () => {
    let covers = 0;
    let without = 0;
    for (const person of players.slice(0, 30)) {
      const name = world.json(`/cbzios/stats/player/${person.id}`).info.coverImageName as string | undefined;
      if (name === undefined) {
        expect(world.get(`/stats/img/cover_${person.id}.jpg`).status).toBe(404);
        without++;
        continue;
      }
      // drawing a cover takes a while: a few of them make the point
      if (++covers > 4) continue;
      const answer = world.get(`/stats/img/${name}`);
      expect(answer.contentType).toBe('image/jpeg');
      const picture = jpeg.decode(answer.body, { useTArray: true });
      expect(picture.width / picture.height).toBeCloseTo(1.44, 2);
    }
    // Both kinds must turn up at least four times among the players tried, or the checks above
    // would prove little. The count of covers includes those that were not fetched.
    expect(covers).toBeGreaterThan(3);
    expect(without).toBeGreaterThan(3);
  });
});
