// How each pushed screen is built. Screens that are not on the first page fetch their code on
// first use, so the app starts with less; once the first page is idle, `warmScreens` fetches
// it all ahead, so a connection lost later does not stop a screen from opening.
import type { ScreenAddress } from '#/navigation/screenAddress';
import { teamPageDocuments } from '#/service/endpoints';
import { prefetchDocuments } from '#/loading/documents';
import { appQueryClient } from '#/loading/queryClient';
import { registerScreens } from '#/navigation/stack';
import { lazyScreen } from '#/loading/lazyScreen';
// by its alias, so the benchmark's baseline build can swap in one that asks for nothing
import { prefetchMatch } from '#/features/match/matchPrefetch';
import { HeaderCardWaiting } from '#/features/match/header/HeaderCardWaiting';
import { FixturesScreen, warmNarrowedFixtures } from '#/features/fixtures/FixturesScreen';

const MatchDetail = lazyScreen(() => import('#/features/match/MatchDetailScreen').then((m) => m.MatchDetailScreen), {
  title: () => 'Match Details',
  pushed: true,
  waiting: <HeaderCardWaiting />,
});
const Team = lazyScreen(() => import('#/features/team/TeamScreen').then((m) => m.TeamScreen), { title: ({ name }) => name ?? '', pushed: true });
const Squad = lazyScreen(() => import('#/features/squad/SquadScreen').then((m) => m.SquadScreen), { title: () => 'Squads', pushed: true });
const PlayerDetails = lazyScreen(() => import('#/features/player/PlayerDetailsScreen').then((m) => m.PlayerDetailsScreen), {
  title: ({ name }) => name ?? '',
  pushed: true,
});
const Playing = lazyScreen(() => import('#/features/playing/PlayingScreen').then((m) => m.PlayingScreen), { title: () => 'Playing XI', pushed: true });

/** Fetches the code of every pushed screen; failures wait for the screen's first use. */
export function warmScreens(): Promise<void> {
  // the match tabs' and the CHARTS tab's code too, through the match screen's chunk (which holds
  // their loaders), so the loaders stay off the first page
  const matchParts = MatchDetail.warm()
    .then(() => Promise.all([import('#/features/match/MatchDetailScreen'), import('#/features/match/charts/chartsCode')]))
    .then(([screen, charts]) => Promise.all([screen.warmMatchTabs(), charts.warmCharts()]), () => undefined);
  return Promise.all([...[MatchDetail, Team, Squad, PlayerDetails, Playing].map((screen) => screen.warm()), matchParts, warmNarrowedFixtures()]).then(() => undefined);
}

/** Fetches the code of the screen a launch at this address opens over the home screen, at once. */
export function warmScreenAt(address: ScreenAddress): Promise<void> {
  switch (address.kind) {
    case 'match':
      return MatchDetail.warm();
    case 'team':
      return Team.warm();
    case 'squad':
      return Squad.warm();
    case 'player':
      return PlayerDetails.warm();
    default:
      return Promise.resolve();
  }
}

export function registerAllScreens(): void {
  registerScreens({
    match: ({ matchID, tab }) => <MatchDetail.Screen matchID={matchID} {...(tab === undefined ? {} : { tab })} />,
    series: ({ seriesID }) => <FixturesScreen seriesID={seriesID} pushed />,
    team: ({ id, name }) => <Team.Screen id={id} {...(name === undefined ? {} : { name })} />,
    squad: ({ id, seriesID, name }) => <Squad.Screen id={id} seriesID={seriesID} {...(name === undefined ? {} : { name })} />,
    player: ({ id, name }) => <PlayerDetails.Screen id={id} name={name} />,
    playing: ({ squad, players, name }) => <Playing.Screen squad={squad} players={players} {...(name === undefined ? {} : { name })} />,
  }, {
    match: ({ matchID }) => void prefetchMatch(appQueryClient(), matchID),
    team: () => void prefetchDocuments(appQueryClient(), teamPageDocuments()),
  });
}
