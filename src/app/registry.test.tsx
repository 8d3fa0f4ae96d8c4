/*
 * Holds the table of screens to the code it leads to. The modules it names must export their
 * screens, a pushed screen must first request exactly the documents its row lists, and the squad's
 * title must not flicker while it loads. Screens are built through SCREEN_FACTORIES and run
 * against a fake platform that records their requests. This agreement matters because
 * prefetchRoute reads the same rows: a row out of step would fetch the wrong documents ahead.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { documentsOf, ROUTE_NAMES, routes, type ScreenArgs, type ScreenName } from '#/navigation/routes';
import { endpoints } from '#/service/endpoints';
import type { HttpResponse } from '#/platform';
import { fakePlatform } from '#/test/fakePlatform';
import { renderScreen } from '#/test/screenHarness';
import { exportNameOf, SCREEN_FACTORIES, SCREEN_MODULES } from './registry';

const TOURNAMENT = config.tournamentSeriesId;
const titleShown = () => document.querySelector('ion-title')?.textContent;

/**
 * An answer the test releases when it chooses. The fake calls get for the request, which stays
 * open until answer is called; later calls of get return the same promise.
 */
function held() {
  let answer: (response: HttpResponse) => void = () => undefined;
  const response = new Promise<HttpResponse>((resolve) => (answer = resolve));
  return { answer, get: () => response };
}

describe('the screens the table names', () => {
  // Rows with a null module are left out, since their code is part of the first page and there is
  // nothing to import.
  it.each(ROUTE_NAMES.filter((name) => routes[name].module !== null))('%s: its module exports the screen under the file’s name', async (name) => {
    const module = routes[name].module!;
    const load = SCREEN_MODULES[module];
    // A row naming a path that the glob does not match finds no loader. Checking for that first
    // puts the module's path in the failure message.
    expect(load, `${module} is no screen module`).toBeDefined();
    expect(typeof (await load!())[exportNameOf(module)]).toBe('function');
  });
});

describe("what a pushed screen reads first is its row's documents", () => {
  // each answered "not found", so the load goes no further than its first documents; the fake
  // refuses (and fails the test on) anything else the screen asks for
  it.each<{ [K in ScreenName]: [K, ScreenArgs[K], readonly string[]] }[ScreenName]>([
    // whatever series its address names, the screen lists the tournament's fixtures
    ['series', { seriesID: '77' }, [endpoints.houseAds(), endpoints.seriesMatches(TOURNAMENT)]],
    // a team's page: its place, its matches and its name, none of them the team's own, and no house ad
    ['team', { id: '21', name: 'Harbour Kestrels' }, [endpoints.pointsTable(TOURNAMENT), endpoints.seriesMatches(TOURNAMENT), endpoints.teams(TOURNAMENT)]],
    // the teams document names the captain and the team
    ['squad', { id: '21', seriesID: TOURNAMENT }, [endpoints.squad(TOURNAMENT, '21'), endpoints.teams(TOURNAMENT)]],
    ['player', { id: '2101' }, [endpoints.playerProfile('2101')]],
    // its side's squad and the players' records, as the match screen reads them
    ['playing', { matchID: '30013', teamID: '61' }, [endpoints.matchDetail('30013')]],
    // the preferences only
    ['settings', {}, []],
  ])('%s %j asks for %j', async (name, args, documents) => {
    // The row is compared with the written list, order included, so the requests below are held to
    // addresses that do not come from the table itself.
    expect(documentsOf(name, args)).toEqual(documents);
    const fake = fakePlatform();
    for (const url of documents) fake.http.on(url, { status: 404, body: '' });
    // With the name a union of six screens, TypeScript cannot pair a factory with its own
    // arguments, so one signature is cast over all of them.
    const build = SCREEN_FACTORIES[name] as (screenArgs: typeof args) => ReturnType<(typeof SCREEN_FACTORIES)['player']>;
    renderScreen(() => build(args));
    // The settings row has no documents, so the request check alone would pass before anything was
    // drawn.
    await waitFor(() => expect(titleShown()).toBe(routes[name].title(args as never)));
    // Compared as sets: the order of the requests and repeats of one address do not matter here,
    // only which documents were asked for.
    await waitFor(() => expect(new Set(fake.http.requests)).toEqual(new Set(documents)));
  });
});

describe("the squad's title", () => {
  it('is the same from the frame before its code to the loaded screen, and takes the team’s name from the teams document', async () => {
    const fake = fakePlatform();
    // The teams document is held back so that the title is seen while the team's name is still
    // unknown.
    const teams = held();
    fake.http.on(endpoints.squad(TOURNAMENT, '7'), { status: 200, body: '[]' }).on(endpoints.teams(TOURNAMENT), teams.get);
    const seen: string[] = [];
    // Notes each title that differs from the one before it. A third title passing by, or a return
    // to the first, would lengthen the list and fail the exact comparison at the end.
    const observer = new MutationObserver(() => {
      const title = titleShown();
      if (title != null && seen.at(-1) !== title) seen.push(title);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    // Rendered only after the observer is attached, so the very first title is recorded too.
    renderScreen(() => SCREEN_FACTORIES.squad({ id: '7', seriesID: TOURNAMENT }));
    await waitFor(() => expect(fake.http.requests).toContain(endpoints.teams(TOURNAMENT)));
    teams.answer({ status: 200, body: JSON.stringify({ teams: [{ id: '7', name: 'Ironvale Titans', captain: '' }] }) });
    await waitFor(() => expect(titleShown()).toBe('Ironvale Titans Squad'));
    observer.disconnect();
    expect(seen).toEqual(['Squad', 'Ironvale Titans Squad']);
  });

  it('keeps the name its opener gave throughout', async () => {
    const fake = fakePlatform();
    const squad = held();
    // The teams document gives a different name from the opener's, so a screen that preferred the
    // document would show it in the title.
    fake.http.on(endpoints.squad(TOURNAMENT, '7'), squad.get).on(endpoints.teams(TOURNAMENT), { status: 200, body: JSON.stringify({ teams: [{ id: '7', name: 'Ironvale Titans' }] }) });
    renderScreen(() => SCREEN_FACTORIES.squad({ id: '7', seriesID: TOURNAMENT, name: 'Titans of the Match' }));
    await waitFor(() => expect(titleShown()).toBe('Titans of the Match Squad'));
    squad.answer({ status: 200, body: '[]' });
    await waitFor(() => expect(fake.http.requests).toContain(endpoints.squad(TOURNAMENT, '7')));
    expect(titleShown()).toBe('Titans of the Match Squad');
  });
});
