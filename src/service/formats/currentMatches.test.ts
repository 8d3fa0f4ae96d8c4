/*
 * Checks the decoder of the current-matches document from its text to its models. A full sample
 * element goes through decoding and back to show that the field tables lose nothing, the comma
 * repair is tested on bare strings, and the last group runs repair, parsing and decoding together.
 * Failures come in two classes: JsonSyntaxError when the repaired text is still not JSON,
 * DecodeError when the JSON has the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import * as Current from './currentMatches';
import { decodeCurrentMatches, repairCurrentMatches } from './currentMatches';

/**
 * Every key of the tables appears here, nested ones included, because toJson writes them all and
 * the round trip compares for equality. A key added to a table has to be added here too, or that
 * comparison fails on an extra null. The mixed audioURL list shows that its elements are kept
 * whatever their type.
 */
const element = {
  matchId: '30001',
  srsid: '3130',
  srs: 'Summer League',
  datapath: 'ab/30001/',
  header: {
    start_time: '1554300000', end_time: '1554315000', startdt: 'Apr 03 2019', stTme: '14:30', stTmeGMT: '09:00',
    enddt: 'Apr 03 2019', mnum: '12th Match', type: 'T20', mchDesc: 'BLU vs RED', mchState: 'complete',
    TW: 'Reds', decisn: 'Bowling', grnd: 'Oval Park', vzone: '+05:30', vcity: 'Riverton', vcountry: 'Norland',
    status: 'Blues won by 5 wkts', addnStatus: '', MOM: 'A Rao', NoOfIngs: '2',
  },
  miniscore: {
    batteamid: '61', batteamscore: '161/5', bowlteamid: '62', bowlteamscore: '160/7', overs: '19.3',
    bowlteamovers: '20', rrr: '0', crr: '8.25', cprtshp: '12(7)', prevOvers: '1 4 W 0 1 6 |', lWkt: 'C Das 30(20)',
    oversleft: '0.3',
    striker: { fullName: 'A Rao', runs: '45', balls: '30', fours: '4', sixes: '2' },
    nonStriker: { fullName: 'D Sen', runs: '3', balls: '2', fours: '0', sixes: '0' },
    bowler: { fullName: 'B Khan', overs: '3.3', maidens: '0', runs: '28', wicket: '1' },
    nsbowler: { fullName: 'E Roy', overs: '4', maidens: '1', runs: '22', wicket: '2' },
  },
  team1: { id: '61', name: 'Blues', fName: 'Blue Hawks', sName: 'BLU', flag: 'blu.png' },
  team2: { id: '62', name: 'Reds', fName: 'Red Foxes', sName: 'RED', flag: 'red.png' },
  srs_category: [1, 4],
  valueAdd: { audioURL: ['http://a/1', null, 3], alerts: { enabled: 'true', type: 'all' } },
};
/**
 * The second element has just an id, so its other members decode to null.
 */
const body = JSON.stringify([element, { matchId: '30002' }]);

describe('CurrentMatch', () => {
  it('reads an element member by member and writes it back as it came', () => {
    const [match] = decodeCurrentMatches(body);
    expect(match?.header?.mom).toBe('A Rao');
    expect(match?.miniscore?.striker?.fours).toBe('4');
    expect(match?.toJson()).toEqual(element);
  });

  it('writes "TW", "MOM" and "NoOfIngs" back under exactly those keys', () => {
    const header = Current.Header.fromJson({ TW: 'Reds', MOM: 'A Rao', NoOfIngs: '2' });
    expect([header.tw, header.mom, header.noOfIngs]).toEqual(['Reds', 'A Rao', '2']);
    // A partial match is used because toJson also writes the header's 17 other keys, as null.
    expect(header.toJson()).toMatchObject({ TW: 'Reds', MOM: 'A Rao', NoOfIngs: '2' });
    expect(header.toJson()).not.toHaveProperty('mom');
  });

  it('reads an element without "miniscore" with miniscore absent', () => {
    expect(decodeCurrentMatches(body)[1]?.miniscore).toBeNull();
  });
});

describe('repairCurrentMatches', () => {
  // Only the comma goes and the space stays, so "[1, ]" would become "[1 ]". No space or two
  // spaces leave the text alone. In the last row the backslash escapes the quote, so the string is
  // still open when ", ]" comes and the comma is part of its text.
  it.each([
    ['[{"a": 1}, ]', '[{"a": 1} ]'],
    ['[[1, ], [2, ]]', '[[1 ], [2 ]]'],
    ['[1,]', '[1,]'],
    ['[1,  ]', '[1,  ]'],
    ['[1, 2]', '[1, 2]'],
    ['["won by 5 runs, ]", ]', '["won by 5 runs, ]" ]'],
    ['["\\", ]", "x"]', '["\\", ]", "x"]'],
  ])('turns %j into %j', (before, after) => {
    expect(repairCurrentMatches(before)).toBe(after);
  });
});

describe('decodeCurrentMatches', () => {
  it('decodes a document whose last element is followed by ", ]"', () => {
    const items = decodeCurrentMatches(`[${JSON.stringify(element)}, ]`);
    expect(items.map((item) => item.matchId)).toEqual(['30001']);
  });

  // The repair passes both spellings through unchanged, so it is the strict parser that rejects
  // them.
  it.each(['[{"matchId": "1"},]', '[{"matchId": "1"},  ]'])('fails on the unrepaired spelling %j', (text) => {
    expect(() => decodeCurrentMatches(text)).toThrow(JsonSyntaxError);
  });

  // The array is the document's root, so paths begin with an index, and an error about the root
  // itself is labelled "(document)". In the last row "{}" is a valid match with every member null,
  // but the string after it makes the whole call throw, with no shorter list returned.
  it.each([
    ['{"matches": []}', '(document): expected array, got object'],
    ['[{"header": {"MOM": 7}}]', '[0].header.MOM: expected string, got number'],
    ['[{}, "x"]', '[1]: expected object, got string'],
  ])('fails on %s with %s', (text, message) => {
    expect(() => decodeCurrentMatches(text)).toThrow(DecodeError);
    expect(() => decodeCurrentMatches(text)).toThrow(message);
  });
});
