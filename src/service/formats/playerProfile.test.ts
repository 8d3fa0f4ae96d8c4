/*
 * Checks the player-profile decoder in both directions, from JSON to models and back. A full
 * sample document, built from the smaller constants, drives the round trip; the other tests feed
 * short bodies or single models to isolate one rule each. They cover statistics kept unchecked,
 * two keys that are never read, the date of birth's calendar handling, and the path reported when
 * a value has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import { BattingStats, BowlingStats, Info, PlayerDetailsItem, decodePlayerDetails } from './playerProfile';

const rank = (current: string) => ({ current, deviation: '0', trend: 'Flat', best: '3' });
const allround = { test: rank('5'), odi: rank(''), t20: rank('12') };
const info = {
  id: '9001', style: { bat: 'Right-hand bat', bowl: 'Legbreak' }, nationality: 'Norland', name: 'Arun Rao',
  role: 'Batsman', birth_place: 'Riverton', teams: ['Norland', 'Blue Hawks'], team_id: '61', DoB: '1992-07-14',
  DoD: '', image: '9001.jpg', coverImageName: 'cover_9001.jpg',
};
/**
 * The formats deliberately hold unlike types (objects, null, a number, an array), so the round
 * trip would fail if the statistics gained a type check.
 */
const stats = { test: { mat: '10', runs: '612' }, odi: { mat: '3', runs: '88' }, t20: null, zarn: 7, cl: ['x'] };
/**
 * "debut" and "last_played" are left out here, which is why the round trip has to add them as null
 * to the expected output.
 */
const document = {
  info,
  bio: '<p>Opening batsman.</p>',
  match_type: { test: 1, odi: 1, t20: 0 },
  order: ['test', 'odi'],
  title: ['Test', 'ODI'],
  batting: { stats, title: ['Matches', 'Runs'], header: ['mat', 'runs'] },
  bowling: {
    stats: { test: { mat: '10' }, odi: null, t20: null, zarn: null, cl: null },
    title: ['Matches'],
    header: ['mat'],
  },
  Keeping: { title: ['Catches'], header: ['ct'] },
  rankings: { batting: allround, bowling: allround, allround },
  recent_series: [{ id: 3130 }, 'x', null],
  sponsers: { links: true },
};

describe('PlayerDetailsItem', () => {
  it('decodes a whole profile and writes it back with "debut" and "last_played" null', () => {
    const item = decodePlayerDetails(JSON.stringify(document));
    expect(item.info?.style?.bowl).toBe('Legbreak');
    expect(item.info?.teams).toEqual(['Norland', 'Blue Hawks']);
    // Comparing with 0 exactly tells a sent zero from an absent value, which a truthiness check
    // would confuse.
    expect(item.matchType?.t20).toBe(0);
    expect(item.keeping?.header).toEqual(['ct']);
    expect(item.rankings?.allround?.odi?.current).toBe('');
    expect(item.sponsers?.links).toBe(true);
    expect(item.toJson()).toEqual({ ...document, debut: null, last_played: null });
  });

  it.each([BattingStats, BowlingStats])('%o keeps the statistics of each format exactly as sent', (Stats) => {
    const sent = { test: 5, odi: { mat: '3' }, t20: ['x', 1], zarn: true, cl: '' };
    const kept = Stats.fromJson(sent);
    // The properties are checked before the written form, so a conversion on reading that writing
    // undoes could not pass unnoticed.
    expect([kept.test, kept.odi, kept.t20, kept.zarn, kept.cl]).toEqual([5, { mat: '3' }, ['x', 1], true, '']);
    expect(kept.toJson()).toEqual(sent);
  });

  it('does not read "debut" and "last_played", whatever they hold', () => {
    // "last_played" holds a number to show that even an odd type raises no error, since the value
    // is skipped and not decoded.
    const item = decodePlayerDetails('{"debut": "2012-01-05", "last_played": 5, "bio": ""}');
    expect(item.toJson()).toMatchObject({ bio: '', debut: null, last_played: null });
  });

  it('reads a plain "DoB" date as midnight local time of that day', () => {
    const doB = Info.fromJson({ DoB: '1992-07-14' }).doB;
    // getMonth counts from 0, so 6 is July. The local getters make the test hold in any time zone;
    // new Date('1992-07-14') would mean midnight UTC, which is still 13 July locally in zones west
    // of Greenwich.
    expect([doB?.getFullYear(), doB?.getMonth(), doB?.getDate(), doB?.getHours(), doB?.getMinutes()]).toEqual([
      1992, 6, 14, 0, 0,
    ]);
  });

  // Writing gives the date alone, so a time of 23:59:30 is dropped without moving the day. The
  // year 0987 must keep its leading zero, and 2000 is a leap year because it divides by 400.
  it.each([
    ['1992-07-14', '1992-07-14'],
    ['0987-06-05', '0987-06-05'],
    ['1992-07-14T23:59:30', '1992-07-14'],
    ['1992-02-29', '1992-02-29'],
    ['2000-02-29', '2000-02-29'],
  ])('writes "DoB": %j back as %j', (dob, written) => {
    expect(Info.fromJson({ DoB: dob }).toJson().DoB).toBe(written);
  });

  it('reads only "Keeping" with its capital K', () => {
    // JSON keys match by exact case, so the lower-case key counts as unknown and the property
    // reads as null instead of failing.
    expect(PlayerDetailsItem.fromJson({ keeping: { title: ['Catches'] } }).keeping).toBeNull();
    expect(PlayerDetailsItem.fromJson({ Keeping: { title: ['Catches'] } }).keeping?.title).toEqual(['Catches']);
  });

  // A plain Date constructor would roll 29 February 1991 over to 1 March and 31 April to 1 May;
  // these rows require an error instead. A number for "DoB" gets a different message from a
  // malformed string, and each path uses the document's own keys with array positions from 0.
  it.each([
    ['{"info": {"name": 9001}}', 'info.name: expected string, got number'],
    ['{"info": {"teams": ["Norland", 61]}}', 'info.teams[1]: expected string, got number'],
    ['{"info": {"DoB": "14/07/1992"}}', 'info.DoB: expected ISO 8601 date, got string'],
    ['{"info": {"DoB": "1991-02-29"}}', 'info.DoB: expected ISO 8601 date, got string'],
    ['{"info": {"DoB": "1992-04-31"}}', 'info.DoB: expected ISO 8601 date, got string'],
    ['{"info": {"DoB": "1992-07-14T24:30"}}', 'info.DoB: expected ISO 8601 date, got string'],
    ['{"info": {"DoB": 19920714}}', 'info.DoB: expected date string, got number'],
    ['{"sponsers": {"links": "yes"}}', 'sponsers.links: expected boolean, got string'],
    ['{"match_type": {"test": "1"}}', 'match_type.test: expected integer, got string'],
    ['{"batting": {"stats": []}}', 'batting.stats: expected object, got array'],
    ['{"rankings": {"bowling": {"t20": {"best": 3}}}}', 'rankings.bowling.t20.best: expected string, got number'],
    ['{"recent_series": {}}', 'recent_series: expected array, got object'],
    ['[]', '(document): expected object, got array'],
  ])('fails on %s with %s', (json, message) => {
    expect(() => decodePlayerDetails(json)).toThrow(DecodeError);
    expect(() => decodePlayerDetails(json)).toThrow(message);
  });

  it('fails on a body that is not JSON', () => {
    // An empty body is a syntax error, not a profile with nothing in it.
    expect(() => decodePlayerDetails('')).toThrow(JsonSyntaxError);
  });
});
