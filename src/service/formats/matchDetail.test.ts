/*
 * Checks the match-detail document: the round trip, the leniencies it allows and the type errors
 * it reports. Two leniencies matter most: an empty "official" in several spellings means no
 * officials, and a style or speciality outside the known words becomes null. Neither extends to a
 * wrong type, which still raises DecodeError with a path. Whole documents go through
 * `decodeMatchDetail`, while single-player cases call `Player.fromJson` on ready objects.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import { BatStyle, Player, Speciality, batStyleValues, decodeMatchDetail, specialityValues } from './matchDetail';

/**
 * Puts the id into the name, so the check for "Official 3" would notice if two of the four
 * officials were swapped.
 */
const referee = (id: string) => ({ id, name: `Official ${id}`, country: 'Norland' });
/**
 * Each path is different, so a field wired to the wrong key shows up in the round trip; "/m" and
 * "/mh" tell `mini` from `mini_highlights`.
 */
const apis = {
  points_table: '/p', commentary: '/c', scorecard: '/s', mini: '/m', over_commentary: '/o', highlights: '/h',
  mini_highlights: '/mh', graphs: '/g', leanback: '/l', matchfacts: '/f', country: '/co', expert: '/e',
};
/**
 * `audio` and `ads` mix objects with null, a string or a number on purpose: their elements are
 * passed through unchecked and must come back as they were. The empty `squad_bench` and the empty
 * `bowl_style` and `role` must likewise return as an empty array and empty strings, not as null.
 */
const fixture = {
  url: { match: 'https://example.test/m/50001' },
  match_id: '50001',
  series_id: '3130',
  series_name: 'Summer League',
  data_path: 'ab/50001/',
  header: {
    start_time: '1554300000', end_time: '0', state: 'inprogress', match_desc: '9th Match', type: 'T20',
    state_title: 'In Progress', toss: 'Reds won the toss', status: 'Blues need 30',
  },
  venue: { name: 'Oval Park', location: 'Riverton', timezone: '+05:30', lat: '12.9', long: '77.6' },
  official: { umpire1: referee('1'), umpire2: referee('2'), umpire3: referee('3'), referee: referee('4') },
  toss: { winner: 'Reds', decision: 'Bowling' },
  audio: [{ lang: 'en' }, null, 'x'],
  team1: { id: '61', name: 'Blues', s_name: 'BLU', flag: 'blu.png', squad: [9001, 9002], squad_bench: [] },
  team2: { id: '62', name: 'Reds', s_name: 'RED', flag: 'red.png', squad: [9101], squad_bench: [9199] },
  players: [
    { id: '9001', f_name: 'Arun Rao', name: 'A Rao', bat_style: 'RIGHT', bowl_style: 'Legbreak',
      speciality: 'Batting Allrounder', image: '9001.jpg', role: 'Captain' },
    { id: '9101', f_name: 'Dev Sen', name: 'D Sen', bat_style: 'LEFT', bowl_style: '', speciality: 'WK-Batsman',
      image: '9101.jpg', role: '' },
  ],
  apis,
  ads: [1, { slot: 'top' }],
};

describe('MatchDetailItem', () => {
  it('decodes a whole document and writes it back unchanged', () => {
    const item = decodeMatchDetail(JSON.stringify(fixture));
    expect(item.official?.umpire3?.name).toBe('Official 3');
    expect(item.team2?.squadBench).toEqual([9199]);
    expect(item.players?.map((p) => [p.fName, p.batStyle, p.speciality])).toEqual([
      ['Arun Rao', BatStyle.RIGHT, Speciality.BATTING_ALLROUNDER],
      ['Dev Sen', BatStyle.LEFT, Speciality.WK_BATSMAN],
    ]);
    expect(item.apis?.miniHighlights).toBe('/mh');
    expect(item.audio).toEqual([{ lang: 'en' }, null, 'x']);
    expect(item.toJson()).toEqual(fixture);
  });

  // The values are pasted into the text as raw JSON, so '""' is an empty string in the document.
  // All four spellings are written back as null, so the original spelling is not kept.
  it.each(['[]', '""', '{}', 'null'])('reads "official": %s as no officials', (official) => {
    const item = decodeMatchDetail(`{"official": ${official}}`);
    expect(item.official).toBeNull();
    expect(item.toJson().official).toBeNull();
  });

  it('reads a partly filled "official" as an Official', () => {
    // One filled official is enough for the object to count as present; the other three may be
    // missing.
    expect(decodeMatchDetail('{"official": {"referee": {"name": "R"}}}').official?.referee?.name).toBe('R');
  });

  // Matching is by exact case: "left" is not LEFT and reads as null without an error.
  it.each([
    ['LEFT', BatStyle.LEFT],
    ['RIGHT', BatStyle.RIGHT],
    ['left', null],
    ['', null],
  ])('reads "bat_style": %j as %s', (json, value) => {
    expect(Player.fromJson({ bat_style: json }).batStyle).toBe(value);
  });

  it.each([
    ['Batsman', Speciality.BATSMAN],
    ['Batting Allrounder', Speciality.BATTING_ALLROUNDER],
    ['Bowler', Speciality.BOWLER],
    ['Bowling Allrounder', Speciality.BOWLING_ALLROUNDER],
    ['WK-Batsman', Speciality.WK_BATSMAN],
  ])('maps the speciality %j to %s and back', (json, value) => {
    const player = Player.fromJson({ speciality: json });
    expect(player.speciality).toBe(value);
    expect(player.toJson().speciality).toBe(json);
    // `reverse` maps the enum member back to the document's word, and the round trip above must
    // agree with it.
    expect(specialityValues.reverse.get(value)).toBe(json);
  });

  it('reads a speciality it does not know as absent and writes it back as null', () => {
    // The unknown word is lost: "Wicketkeeper" goes in and null comes out. The known `bat_style`
    // beside it shows that one unknown value does not disturb the rest of the player.
    const player = Player.fromJson({ speciality: 'Wicketkeeper', bat_style: 'RIGHT' });
    expect(player.speciality).toBeNull();
    expect(player.toJson()).toMatchObject({ speciality: null, bat_style: 'RIGHT' });
    expect(batStyleValues.reverse.get(BatStyle.RIGHT)).toBe('RIGHT');
  });

  // These rows mark where the leniency ends. `[1]` is not an empty "official", so it is refused
  // although `[]` is accepted, and the number 3 as a speciality is an error although an unknown
  // word is not. 1.5 is refused as an integer, yet the message says "number" because that is its
  // JSON type.
  it.each([
    ['{"match_id": 50001}', 'match_id: expected string, got number'],
    ['{"team1": {"squad": ["1"]}}', 'team1.squad[0]: expected integer, got string'],
    ['{"team2": {"squad_bench": [9199, 1.5]}}', 'team2.squad_bench[1]: expected integer, got number'],
    ['{"official": [1]}', 'official: expected object, got array'],
    ['{"official": {"umpire1": {"id": 1}}}', 'official.umpire1.id: expected string, got number'],
    ['{"players": [{}, {"speciality": 3}]}', 'players[1].speciality: expected string, got number'],
    ['{"audio": {}}', 'audio: expected array, got object'],
    ['{"apis": {"expert": true}}', 'apis.expert: expected string, got boolean'],
  ])('fails on %s with %s', (json, message) => {
    expect(() => decodeMatchDetail(json)).toThrow(DecodeError);
    expect(() => decodeMatchDetail(json)).toThrow(message);
  });

  it('fails on a body that is not one JSON object', () => {
    expect(() => decodeMatchDetail('[]')).toThrow('(document): expected object, got array');
    // The closing brace is missing, so the reader stops at the end of the text, offset 16, where
    // it expected '}'. The `[]` above is valid JSON and fails only later, when an object is
    // required.
    expect(() => decodeMatchDetail('{"match_id": "1"')).toThrow(JsonSyntaxError);
  });
});
