/*
 * Runs the filter functions on small hand-made data: five matches in different states to see which
 * ones a chip keeps, and bare lists of start times to see where the list opens. The current moment
 * is passed in as a fixed date, so the expected positions do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { MatchItem } from '#/podo/seriesMatches';
import { filterFixtures, filtersOffered, fixturesOpenAt, type FixtureFilter } from './fixtureFilter';

const fixture = (id: string, one: string, two: string, state: string) => MatchItem.fromJson({ match_id: id, header: { state }, team1: { id: one }, team2: { id: two } });

// one of each kind: two results (one washed out), one in play, one at the toss, one to come
const fixtures = [
  fixture('1', '21', '22', 'complete'),
  fixture('2', '23', '24', 'abandon'),
  fixture('3', '22', '23', 'inprogress'),
  fixture('4', '24', '021', 'toss'),
  fixture('5', '23', '24', 'preview'),
];

describe('the Fixtures chips', () => {
  // Favourite 21 is team1 of match 1 and team2 of match 4, and favourite 22 is team2 of match 1
  // and team1 of match 3, so these rows fail if only one side is compared.
  it.each<[FixtureFilter, string | null, string[]]>([
    ['all', null, ['1', '2', '3', '4', '5']],
    ['results', null, ['1', '2']],
    // a match in play has no result yet: it is still to come
    ['to come', null, ['3', '4', '5']],
    // "021" is team 21, as the flags read it
    ['your team', '21', ['1', '4']],
    ['your team', '22', ['1', '3']],
    ['your team', null, ['1', '2', '3', '4', '5']],
  ])('%s (favourite %s) keeps %j, in order', (filter, favourite, ids) => {
    expect(filterFixtures(fixtures, filter, favourite).map((match) => match.matchId)).toEqual(ids);
  });

  it('offers "Your team" only while the fan has a team', () => {
    expect(filtersOffered(null)).toEqual(['all', 'to come', 'results']);
    expect(filtersOffered('21')).toEqual(['all', 'your team', 'to come', 'results']);
  });

  // In the first row index 1 is expected although its 10:00 start is before 15:00: the day
  // decides, not the hour. In the third row nothing lies ahead, so the results fall back to the
  // last index, 3 - 1 = 2, with the null start counted in the length. An empty list must give null
  // even for the results, not 0 - 1 = -1.
  it.each<[string, FixtureFilter, (Date | null)[], number | null]>([
    ["at today's first match", 'all', [new Date('2026-03-13T10:00Z'), new Date('2026-03-14T10:00Z'), new Date('2026-03-14T18:00Z')], 1],
    ['at the next to start when none is today', 'to come', [new Date('2026-03-16T10:00Z'), new Date('2026-03-17T10:00Z')], 0],
    ['the results at the latest, all of them behind', 'results', [new Date('2026-03-10T10:00Z'), null, new Date('2026-03-12T10:00Z')], 2],
    ["the results at today's first where there is one", 'results', [new Date('2026-03-10T10:00Z'), new Date('2026-03-14T09:00Z')], 1],
    ['at the top when every match is behind and the list is not the results', 'all', [new Date('2026-03-10T10:00Z')], null],
    ['at the top for an empty list', 'results', [], null],
  ])('open %s', (_, filter, starts, at) => {
    expect(fixturesOpenAt(starts, filter, new Date('2026-03-14T15:00Z'))).toBe(at);
  });
});
