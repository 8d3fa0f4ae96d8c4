// Which fixtures the Fixtures list shows: all of them, the fan's team's, those still to come (in
// play included: they have no result yet) or the results (finished, or abandoned).
import { isAbandonedState, isCompleteState } from '#/helpers/matchStates';
import { openingMatchIndex } from '#/helpers/startTime';
import type { MatchItem } from '#/podo/seriesMatches';
import { isTeam } from './favouriteTeam';

export const FIXTURE_FILTERS = ['all', 'your team', 'to come', 'results'] as const;
export type FixtureFilter = (typeof FIXTURE_FILTERS)[number];

export const FIXTURE_FILTER_LABELS: Readonly<Record<FixtureFilter, string>> = {
  all: 'All',
  'your team': 'Your team',
  'to come': 'To come',
  results: 'Results',
};

const isResult = (match: MatchItem) => isCompleteState(match.header?.state) || isAbandonedState(match.header?.state);

/** The chips offered: "Your team" only while the fan has one. */
export function filtersOffered(favourite: string | null): readonly FixtureFilter[] {
  return favourite === null ? FIXTURE_FILTERS.filter((filter) => filter !== 'your team') : FIXTURE_FILTERS;
}

/** The fixtures the filter keeps, in their order; "your team" without a favourite keeps them all. */
export function filterFixtures(matches: readonly MatchItem[], filter: FixtureFilter, favourite: string | null): readonly MatchItem[] {
  switch (filter) {
    case 'all':
      return matches;
    case 'your team':
      return favourite === null ? matches : matches.filter((match) => isTeam(match.team1?.id, favourite) || isTeam(match.team2?.id, favourite));
    case 'to come':
      return matches.filter((match) => !isResult(match));
    case 'results':
      return matches.filter(isResult);
  }
}

/**
 * Where the list opens: at today's first match, or else the next to start; the results, which
 * all lie behind, at the latest of them.
 */
export function fixturesOpenAt(starts: readonly (Date | null)[], filter: FixtureFilter, now: Date): number | null {
  const at = openingMatchIndex(starts, now);
  return at === null && filter === 'results' && starts.length > 0 ? starts.length - 1 : at;
}
