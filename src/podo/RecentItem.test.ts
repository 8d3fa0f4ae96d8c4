/*
 * Pins down how the recent-matches document is decoded and written back. One full sample element
 * runs through the decoder and `toJson`, and the result is compared with what the current-matches
 * decoder makes of the same text. The two sets of models must agree in keys and members yet stay
 * separate classes, so a key changed in one has to be changed in the other. The remaining tests
 * cover the text repair that precedes parsing and the errors raised for malformed or mistyped
 * input.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type ModelClass } from './codec';
import { JsonSyntaxError } from './json';
import * as Live1 from './currentMatches';
import * as Recent from './RecentItem';
import { decodeRecentMatches, repairCurrentMatches } from './RecentItem';
import { itHasTheKeysInOrder } from './testSupport';

/**
 * Fills every key listed in the key-order test below, so a key lost in decoding or writing shows
 * up when `toJson` is compared with it. Most numbers are strings, as the models expect, and
 * `audioURL` mixes a string, a null and a number that must all survive the round trip.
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
 * The second element has only its id, which exercises the absent keys.
 */
const body = JSON.stringify([element, { matchId: '30002' }]);

describe('RecentItem', () => {
  itHasTheKeysInOrder([
    [
      Recent.RecentItem,
      ['matchId', 'srsid', 'srs', 'datapath', 'header', 'miniscore', 'team1', 'team2', 'srs_category', 'valueAdd'],
    ],
    [
      Recent.Header,
      ['start_time', 'end_time', 'startdt', 'stTme', 'stTmeGMT', 'enddt', 'mnum', 'type', 'mchDesc', 'mchState', 'TW',
        'decisn', 'grnd', 'vzone', 'vcity', 'vcountry', 'status', 'addnStatus', 'MOM', 'NoOfIngs'],
    ],
    [
      Recent.Miniscore,
      ['batteamid', 'batteamscore', 'bowlteamid', 'bowlteamscore', 'overs', 'bowlteamovers', 'rrr', 'crr', 'cprtshp',
        'prevOvers', 'lWkt', 'oversleft', 'striker', 'nonStriker', 'bowler', 'nsbowler'],
    ],
    [Recent.Striker, ['fullName', 'runs', 'balls', 'fours', 'sixes']],
    [Recent.Bowler, ['fullName', 'overs', 'maidens', 'runs', 'wicket']],
    [Recent.Team, ['id', 'name', 'fName', 'sName', 'flag']],
    [Recent.ValueAdd, ['audioURL', 'alerts']],
    [Recent.Alerts, ['enabled', 'type']],
  ]);

  // Each recent model stands beside its current-matches twin; the names match except for
  // RecentItem and CurrentMatch. A model added to both has to be added here to be compared.
  const pairs: [ModelClass<object>, ModelClass<object>][] = [
    [Recent.RecentItem, Live1.CurrentMatch], [Recent.Header, Live1.Header], [Recent.Miniscore, Live1.Miniscore],
    [Recent.Striker, Live1.Striker], [Recent.Bowler, Live1.Bowler], [Recent.Team, Live1.Team],
    [Recent.ValueAdd, Live1.ValueAdd], [Recent.Alerts, Live1.Alerts],
  ];

  it.each(pairs)('%o is its own class with the keys and members of its current-matches twin', (recent, live) => {
    expect(recent).not.toBe(live);
    // Only the key and the member name of each field are compared, in order; anything further a
    // field holds is left out of the comparison.
    const keysAndMembers = (model: ModelClass<object>) => model.fields.map(([key, member]) => [key, member]);
    expect(keysAndMembers(recent)).toEqual(keysAndMembers(live));
  });

  it('yields the same member values as CurrentMatch for the same element, in classes of its own', () => {
    const [recent] = decodeRecentMatches(body);
    const [live] = Live1.decodeCurrentMatches(body);
    expect(recent).toEqual(live); // member by member, nested models included, ignoring the classes
    expect(recent?.toJson()).toEqual(element);
    // The toEqual above ignores classes and would pass even if the nested models were the twin's,
    // so the classes are checked separately.
    expect(recent?.header).toBeInstanceOf(Recent.Header);
    expect(recent?.header).not.toBeInstanceOf(Live1.Header);
    expect(recent?.miniscore?.striker).toBeInstanceOf(Recent.Striker);
  });

  it('writes "TW", "MOM" and "NoOfIngs" back under exactly those keys', () => {
    const header = Recent.Header.fromJson({ TW: 'Reds', MOM: 'A Rao', NoOfIngs: '2' });
    expect([header.tw, header.mom, header.noOfIngs]).toEqual(['Reds', 'A Rao', '2']);
    // toMatchObject looks at these three keys alone, whatever else the header writes for the
    // members that were not given.
    expect(header.toJson()).toMatchObject({ TW: 'Reds', MOM: 'A Rao', NoOfIngs: '2' });
    expect(header.toJson()).not.toHaveProperty('mom');
  });

  // An absent key reads as null, not undefined, and does not fail the decoding.
  it('reads an element without "miniscore" with miniscore absent', () => {
    expect(decodeRecentMatches(body)[1]?.miniscore).toBeNull();
  });
});

// Only a comma, one space and a closing bracket are repaired, by dropping the comma: '[1, ], '
// becomes '[1 ], ' at any depth. With no space or two, the text stays as it is. The same
// characters inside a string are kept, and an escaped quote does not end the string, as the last
// case checks.
describe('repairCurrentMatches', () => {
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

describe('decodeRecentMatches', () => {
  it('decodes a document whose last element is followed by ", ]"', () => {
    const items = decodeRecentMatches(`[${JSON.stringify(element)}, ]`);
    expect(items.map((item) => item.matchId)).toEqual(['30001']);
  });

  // The spellings that the repair leaves alone reach the parser unchanged and have to fail there
  // as syntax errors, not be quietly accepted.
  it.each(['[{"matchId": "1"},]', '[{"matchId": "1"},  ]'])('fails on the unrepaired spelling %j', (text) => {
    expect(() => decodeRecentMatches(text)).toThrow(JsonSyntaxError);
  });

  // The message gives the path to the wrong value, with list positions from zero and keys as the
  // document spells them ("MOM", not "mom"). In the last case the empty object at [0] is valid, so
  // the error names [1].
  it.each([
    ['{"matches": []}', '(document): expected array, got object'],
    ['[{"header": {"MOM": 7}}]', '[0].header.MOM: expected string, got number'],
    ['[{}, "x"]', '[1]: expected object, got string'],
  ])('fails on %s with %s', (text, message) => {
    expect(() => decodeRecentMatches(text)).toThrow(DecodeError);
    expect(() => decodeRecentMatches(text)).toThrow(message);
  });
});
