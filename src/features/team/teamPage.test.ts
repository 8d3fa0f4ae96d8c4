/*
 * Checks how one team's page is put together from a points table, a fixture list and a teams list.
 * Small fixtures are decoded through the same readers the formats export, then passed to
 * buildTeamPage, and the expected ids show the filtering, ordering and split into next, results
 * and still to come. The later groups call resultFor, ordinal and sameTeam directly for edge
 * cases. The shared data is only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readPointTable } from '#/service/formats/pointTable';
import { MatchItem } from '#/service/formats/seriesMatches';
import { TeamItem } from '#/service/formats/teams';
import { buildTeamPage, ordinal, resultFor, sameTeam } from './teamPage';

const names: Record<string, string> = { '21': 'Harbour Kestrels', '22': 'Redcliff Rangers', '23': 'Ironvale Titans' };

/** A fixture of two teams, starting `hour` hours into the tournament. */
function fixture(id: string, one: string, two: string, hour: number | null, state: string, status = '') {
  // Starts are sent as text in whole seconds, so hour 3 is 10800 after the base; a null hour
  // leaves the start missing. An id absent from names doubles as the team's name.
  return MatchItem.fromJson({
    match_id: id,
    header: { start_time: hour === null ? null : String(1_773_360_000 + hour * 3600), state, status, match_desc: `Match ${id}` },
    team1: { id: one, name: names[one] ?? one },
    team2: { id: two, name: names[two] ?? two },
  });
}

/**
 * Integer-like keys are enumerated in ascending order, so teams[0] is team 21, which a test below
 * relies on.
 */
const teams = Object.entries(names).map(([id, name]) => TeamItem.fromJson({ id, name, captain: `Captain ${id}` }));

const table = readPointTable(
  JSON.stringify({
    group: {
      A: [
        { id: '22', name: 'Redcliff Rangers', p: '2', w: '2', l: '0', nr: '0', points: '4', nrr: '+1.000' },
        { id: '21', name: 'Harbour Kestrels', p: '2', w: '1', l: '0', nr: '1', points: '3', nrr: '+0.250' },
      ],
      B: [{ id: '23', name: 'Ironvale Titans', p: '2', w: '0', l: '2', nr: '0', points: '0', nrr: '-1.250' }],
    },
  }),
);

// the document's order is not the schedule's: match 4 is listed first but starts last
const fixtures = [
  fixture('4', '21', '23', 9, 'preview'),
  fixture('1', '21', '22', 0, 'complete', 'Redcliff Rangers won by 14 runs'),
  fixture('2', '23', '21', 3, 'complete', 'Harbour Kestrels won by 6 wickets'),
  fixture('5', '22', '23', 4, 'complete', 'Redcliff Rangers won by 2 runs'),
  fixture('3', '21', '22', 6, 'inprogress', 'Harbour Kestrels need 20 runs in 12 balls'),
  fixture('6', '22', '21', 12, 'preview'),
];

describe("a team's page", () => {
  // Places restart in each group: team 21 is second in A, while team 23 is 1 as the only row of B
  // despite having no points.
  it('takes its place in its own group, points and net run rate from the table', () => {
    expect(buildTeamPage('21', table, fixtures, teams)?.standing).toEqual({ place: 2, played: '2', won: '1', lost: '0', noResult: '1', points: '3', netRunRate: '+0.250' });
    expect(buildTeamPage('23', table, fixtures, teams)?.standing?.place).toBe(1);
  });

  // By start, team 21 plays 1, 2, 3, 4, 6. Matches 1 and 2 are finished and get reversed; 3 is in
  // play, so it leads the rest and is left out of toCome.
  it('has the match in play as its next match, the rest still to come by start, and its results newest first', () => {
    const page = buildTeamPage('21', table, fixtures, teams);
    expect(page?.team.name).toBe('Harbour Kestrels');
    expect(page?.next?.matchId).toBe('3');
    expect(page?.toCome.map((match) => match.matchId)).toEqual(['4', '6']);
    expect(page?.results.map((result) => [result.match.matchId, result.mark, result.text])).toEqual([
      ['2', 'won', 'Won by 6 wickets'],
      ['1', 'lost', 'Lost by 14 runs'],
    ]);
  });

  // "023" and "23" are both all digits, so they compare as the number 23.
  it("leaves other teams' matches out, and knows a team by its id however it is written", () => {
    const page = buildTeamPage('023', table, fixtures, teams);
    expect([page?.next?.matchId, ...(page?.toCome ?? []).map((match) => match.matchId)]).toEqual(['4']);
    expect(page?.results.map((result) => result.match.matchId)).toEqual(['5', '2']);
  });

  it('is null for a team the teams document does not know, and without a standing where the table has none', () => {
    expect(buildTeamPage('99', table, fixtures, teams)).toBeNull();
    const page = buildTeamPage('21', null, [], teams);
    expect(page).toEqual({ team: teams[0], standing: null, next: null, results: [], toCome: [] });
  });

  // Match 9 borrows hour 5 from match 8, listed before it, and the tie is settled by document
  // position. Match 7, at hour 2, sorts ahead of both.
  it('keeps a match without a start in its place after the one before it in the document', () => {
    const page = buildTeamPage('21', table, [fixture('8', '21', '22', 5, 'preview'), fixture('9', '21', '23', null, 'preview'), fixture('7', '21', '23', 2, 'preview')], teams);
    expect([page?.next, ...(page?.toCome ?? [])].map((match) => match?.matchId)).toEqual(['7', '8', '9']);
  });
});

describe('a result as the team reads it', () => {
  // The abandoned state is tested before the status is parsed, so those rows never depend on a
  // winner's name. The last row does fit the "won by" pattern, but "Kestrels" equals neither full
  // name, so the mark stays null.
  it.each([
    ['the team won', fixture('1', '21', '22', 0, 'complete', 'Harbour Kestrels won by 9 wickets'), 'won', 'Won by 9 wickets'],
    ['the other side won', fixture('1', '21', '22', 0, 'complete', 'Redcliff Rangers won by 38 runs'), 'lost', 'Lost by 38 runs'],
    ['washed out', fixture('1', '21', '22', 0, 'abandon', 'Match abandoned due to rain'), 'no result', 'Match abandoned due to rain'],
    ['washed out without a word', fixture('1', '21', '22', 0, 'abandon'), 'no result', 'No result'],
    ['a tie', fixture('1', '21', '22', 0, 'complete', 'Match tied'), null, 'Match tied'],
    // a winner named neither way: the status as sent, never a guess
    ['a winner by another name', fixture('1', '21', '22', 0, 'complete', 'Kestrels won by 4 runs'), null, 'Kestrels won by 4 runs'],
  ])('%s', (_, match, mark, text) => {
    expect(resultFor(match, '21')).toMatchObject({ mark, text });
  });
});

describe('helpers', () => {
  // The last two digits decide first: 111 leaves 11 and takes "th", while 102 leaves 2 and falls
  // through to "nd".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [102, '102nd'],
    [111, '111th'],
  ])('place %i reads %s', (place, text) => {
    expect(ordinal(place)).toBe(text);
  });

  // An empty id matches nothing, not even another empty one. Unless both ids are all digits they
  // are compared as exact text, so "x1" differs from "1".
  it.each([
    ['7', '07', true],
    ['7', '8', false],
    ['', '', false],
    ['x1', 'x1', true],
    ['x1', '1', false],
  ])('%j and %j are the same team: %s', (a, b, same) => {
    expect(sameTeam(a, b)).toBe(same);
  });
});
