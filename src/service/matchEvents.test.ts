/*
 * Checks which alerts arise between two summaries of a match, and that their keys hold steady.
 * Each case starts from one standing chase, changes a few members, and runs the result through
 * decodeLeanback, so matchEvents gets what the real decoder yields. The table compares texts and
 * their order; the later tests compare keys, on which telling an event only once depends.
 */
import { describe, expect, it } from 'vitest';
import { decodeLeanback, type LeanbackItem } from './formats/leanback';
import { matchEvents } from './matchEvents';

type Json = Record<string, unknown>;

/**
 * The id ends up in event keys ("21.1" is this side's first innings) and the name in the texts.
 */
const kites = { id: '21', name: 'Northern Kites' };
const gulls = { id: '22', name: 'Harbour Gulls' };

/** A chase in its 17th over: Gulls made 188/6, Kites 145/3 with Kiran Opener on 48. */
const chasing: Json = {
  match_id: '30013',
  header: { state: 'inprogress', status: 'Northern Kites need 44 runs' },
  bat_team: { ...kites, innings: [{ id: '2', score: '145', wkts: '3', overs: '16.2' }] },
  bow_team: { ...gulls, innings: [{ id: '1', score: '188', wkts: '6', overs: '20' }] },
  batsman: [
    { id: '2101', name: 'Kiran Opener', r: '48', b: '33' },
    { id: '2104', name: 'Dev Anchor', r: '12', b: '9' },
  ],
  last_wkt: 'Sam Second b Gulls Quick 30(22)',
  last_wkt_name: 'Sam Second',
  last_wkt_score: '30(22)',
};

/**
 * The merge is shallow: a changed member replaces the whole one, so passing only a state in
 * "header" also drops its status.
 */
function summary(changes: Json = {}): LeanbackItem {
  return decodeLeanback(JSON.stringify({ ...chasing, ...changes }));
}

const batting = (score: string, wkts: string, overs: string) => ({ bat_team: { ...kites, innings: [{ id: '2', score, wkts, overs }] } });

/**
 * The count of 4 is what makes this a new wicket: the key moves from w3 to w4, whatever the name
 * says.
 */
const parasOut = {
  ...batting('145', '4', '16.3'),
  last_wkt: 'Paras Third c Gulls Keeper b Gulls Quick 83(51)',
  last_wkt_name: 'Paras Third',
  last_wkt_score: '83(51)',
};

const kiran = (r: string, b: string) => ({ batsman: [{ id: '2101', name: 'Kiran Opener', r, b }, { id: '2104', name: 'Dev Anchor', r: '12', b: '9' }] });

describe('the events between two summaries', () => {
  // An event is reported when its key is missing from the earlier summary. Kiran going from 48 to
  // 101 passes both 50 and 100, hence two events. After the break Gulls move from bat_team to
  // bow_team, yet their innings keeps the key 22.1/end and stays silent. At 141/10 the innings
  // ends though the state is still "inprogress". In the garbled row "5O" holds a letter O, so it
  // is not a whole number and is skipped.
  it.each<[string, LeanbackItem, LeanbackItem, string[]]>([
    ['nothing new: no event', summary(), summary(batting('147', '3', '16.4')), []],
    ['a wicket', summary(), summary(parasOut), ['Wicket · Paras Third c Gulls Keeper b Gulls Quick 83 (51) · Northern Kites 145/4 (16.3)']],
    ['the same wicket seen again', summary(parasOut), summary({ ...parasOut, ...batting('149', '4', '16.5') }), []],
    ['a fifty', summary(), summary(kiran('52', '35')), ['Fifty · Kiran Opener 52 (35) · Northern Kites 145/3 (16.2)']],
    ['fifty and hundred together after a long gap', summary(kiran('48', '33')), summary(kiran('101', '60')), ['Fifty · Kiran Opener 101 (60) · Northern Kites 145/3 (16.2)', 'Hundred · Kiran Opener 101 (60) · Northern Kites 145/3 (16.2)']],
    [
      'the first innings ends at the break',
      summary({ header: { state: 'inprogress' }, bat_team: { ...gulls, innings: [{ id: '1', score: '180', wkts: '6', overs: '19.5' }] }, bow_team: { ...kites, innings: [] }, last_wkt_name: '' }),
      summary({ header: { state: 'innings break' }, bat_team: { ...gulls, innings: [{ id: '1', score: '188', wkts: '6', overs: '20' }] }, bow_team: { ...kites, innings: [] }, last_wkt_name: '' }),
      ['End of innings · Harbour Gulls 188/6 (20)'],
    ],
    [
      'the break, then the chase under way: the ended innings is not told twice',
      summary({ header: { state: 'innings break' }, bat_team: { ...gulls, innings: [{ id: '1', score: '188', wkts: '6', overs: '20' }] }, bow_team: { ...kites, innings: [] }, last_wkt_name: '' }),
      summary({ ...batting('4', '0', '0.2'), last_wkt_name: '' }),
      [],
    ],
    [
      'the result, with the chase ended',
      summary(batting('181', '4', '19.2')),
      summary({ header: { state: 'complete', status: 'Northern Kites won by 6 wickets' }, ...batting('189', '4', '19.4') }),
      ['End of innings · Northern Kites 189/4 (19.4)', 'Result · Northern Kites won by 6 wickets'],
    ],
    ['the tenth wicket ends the innings too', summary(batting('140', '9', '18.1')), summary({ ...parasOut, ...batting('141', '10', '18.2') }), ['Wicket · Paras Third c Gulls Keeper b Gulls Quick 83 (51) · Northern Kites 141/10 (18.2)', 'End of innings · Northern Kites 141/10 (18.2)']],
    ['a garbled score gives no milestone', summary(), summary(kiran('5O', '35')), []],
  ])('%s', (_, before, after, texts) => {
    expect(matchEvents('30013', before, after).map((event) => event.text)).toEqual(texts);
  });

  it('with no summary before, every event the summary shows, each with a key that stays', () => {
    // The inningsEnd is Gulls' 188/6: an innings of the side in the field counts as over.
    const standing = matchEvents('30013', null, summary(kiran('52', '35')));
    expect(standing.map((event) => event.kind)).toEqual(['wicket', 'fifty', 'inningsEnd']);
    // the same events, read later by another reader (a reload), keep their keys
    const later = matchEvents('30013', null, summary({ ...kiran('60', '41'), ...batting('160', '3', '17.4') }));
    // Runs, balls and overs have moved on, which changes the texts but not the keys. The wicket
    // count must stay at 3 here, as it is part of the wicket's key.
    expect(later.map((event) => event.key)).toEqual(standing.map((event) => event.key));
    expect(standing.map((event) => event.key)).toEqual(['30013/21.1/w3/wicket', '30013/21.1/2101/fifty', '30013/22.1/end/inningsEnd']);
  });

  it('a wicket is told apart from the next one of the same innings', () => {
    // The wicket comes first among the standing events, so index 0 picks it; the kind check below
    // guards that.
    const third = matchEvents('30013', null, summary())[0];
    const fourth = matchEvents('30013', null, summary(parasOut))[0];
    expect(third?.kind).toBe('wicket');
    expect(fourth?.key).not.toBe(third?.key);
  });
});
