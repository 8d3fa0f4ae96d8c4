// The Content Security Policy the build writes into the page: the app runs under it on every
// screen without one report, and what it does not name (an inline script or handler, a foreign
// picture, fetch or form) is refused.
import type { Page } from '@playwright/test';
import { SERIES } from './documents';
import { expect, openApp, openPage, openSquadFromTeamPage, openTab, pressBack, shownPage, shownTitle, test } from './fixtures';
import { matchPath, openMatch, openMatchTab, pick } from './matchHelpers';
import { E2E_STANDIN_URL } from './ports';

const FOREIGN = 'http://foreign.example';

interface Violation {
  /**
   * The browser's effective directive, which can be narrower than the one the policy names: an
   * inline handler is reported as script-src-attr although the rule applied is script-src.
   */
  readonly directive: string;
  readonly blocked: string;
  /**
   * The browser leaves this empty unless the directive lists 'report-sample'.
   */
  readonly sample: string;
}

/**
 * Every violation the page reports, from its first script on, across navigations. The listener
 * goes in as an init script, which the policy does not govern (as the axe scan goes in through
 * page.evaluate).
 */
async function collectViolations(page: Page): Promise<Violation[]> {
  // The array lives in the test process, so a navigation, which discards the page's own variables,
  // does not empty it.
  const violations: Violation[] = [];
  // The binding and the init script reach documents loaded after they are added, so callers must
  // run this before openApp.
  await page.exposeFunction('__reportViolation', (violation: Violation) => violations.push(violation));
  await page.addInitScript(() => {
    // This function is serialised and runs in the browser: it cannot reach `violations`, and its
    // `page` is the window, not the Playwright page outside.
    const page = window as unknown as { __reportViolation: (v: Violation) => void };
    document.addEventListener('securitypolicyviolation', (event) =>
      page.__reportViolation({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });
  // Handed back while still empty and filled as reports come in. Callers keep the reference and
  // read it after each stretch, so every check covers all the reports up to then.
  return violations;
}

/** Requests the page tried to send to a foreign origin (answered here, should one get through). */
async function foreignRequests(page: Page): Promise<string[]> {
  const urls: string[] = [];
  await page.route(`${FOREIGN}/**`, (route) => {
    // Noted before it is answered, so a request counts even if the page could do nothing with the
    // answer.
    urls.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: '' });
  });
  return urls;
}

const title = shownTitle;
/** Every picture in view on the shown page has arrived and is drawn (those further down load lazily). */
const picturesDrawn = (page: Page) =>
  expect
    .poll(() =>
      shownPage(page)
        .locator('img')
        .evaluateAll((imgs) =>
          imgs
            .filter((img) => {
              const box = img.getBoundingClientRect();
              // With a window 800 high, a picture whose top is at 900 is skipped, as its lazy load
              // may not have begun. A page with no picture in view passes at once. `complete` is
              // also true of a picture that failed, hence the check on naturalWidth.
              return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
            })
            .every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);

test('the page carries the policy the build wrote from its settings', async ({ page }) => {
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // "img-src 'self' data:; object-src 'none'" becomes { 'img-src': ["'self'", 'data:'],
  // 'object-src': ["'none'"] }. Without the meta element's content the result has no named
  // directive, and the expectations below fail.
  const directives = Object.fromEntries((policy ?? '').split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
  expect(directives['default-src']).toEqual(["'self'"]);
  expect(directives['script-src']?.[0]).toBe("'self'");
  // Exactly one source may follow 'self', and it must be a hash: a second hash or 'unsafe-inline'
  // would fail here. Only its shape is checked, since the value changes with the script it covers.
  expect(directives['script-src']?.slice(1)).toEqual([expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
  expect(directives['connect-src']).toEqual(["'self'", E2E_STANDIN_URL]);
  expect(directives['img-src']).toEqual(["'self'", E2E_STANDIN_URL, 'data:']);
  // form-action and base-uri do not fall back to default-src, so leaving them out would allow
  // everything. object-src and frame-src would fall back to 'self', which is wider than 'none'.
  for (const name of ['form-action', 'base-uri', 'object-src', 'frame-src']) expect(directives[name], name).toEqual(["'none'"]);
});

test('every screen runs under the policy without a violation', async ({ page, standin }) => {
  const violations = await collectViolations(page);
  const match = await pick(standin, 'inprogress');

  await openApp(page);
  await expect(shownPage(page).locator('.match-card').first()).toBeVisible();
  // A picture is checked against the policy when it loads, so each screen is held until its
  // pictures are in before moving on.
  await picturesDrawn(page);
  await openPage(page, 'Matches');
  for (const tab of ['Upcoming', 'Live', 'Recent'] as const) {
    await openTab(page, tab);
    // A tab without matches shows a notice instead of cards; either one means the tab has been
    // drawn.
    await expect(shownPage(page).locator('.match-card, .notice').first()).toBeVisible();
    await picturesDrawn(page);
  }
  // The list is never emptied, so the label names the first stretch of screens after which a
  // report was seen.
  expect(violations, 'home pages').toEqual([]);

  await openPage(page, 'Fixtures');
  // Both names are needed, as one team can appear on several cards.
  await shownPage(page).locator('.match-card').filter({ hasText: match.team1.name }).filter({ hasText: match.team2.name }).first().click();
  await expect(page.getByTestId('match-header')).toBeVisible();
  for (const tab of ['INFO', 'LIVE', 'SCORECARD', 'OVER'] as const) {
    await openMatchTab(page, tab);
    await picturesDrawn(page);
  }
  // The loop ended on OVER, and the Playing XI card is looked for on INFO.
  await openMatchTab(page, 'INFO');
  await shownPage(page).locator('.info-card').filter({ hasText: 'Playing XI' }).locator('.info-team-row').first().click();
  await expect(title(page)).toHaveText(/ Playing XI$/);
  await picturesDrawn(page);
  await shownPage(page).locator('.playing-row').first().click();
  await expect(shownPage(page).locator('ion-segment-button')).toHaveText(['INFO', 'BATTING', 'BOWLING']);
  for (const tab of ['INFO', 'BATTING', 'BOWLING']) {
    await shownPage(page).locator('ion-segment-button').filter({ hasText: tab }).click();
    await picturesDrawn(page);
  }
  // Back from the player to the playing XI, then to the match. The title is awaited after each
  // press so that the next one acts on the page meant.
  await pressBack(page);
  await expect(title(page)).toHaveText(/ Playing XI$/);
  await pressBack(page);
  await expect(title(page)).toHaveText('Match Details');
  expect(violations, 'match screen, playing XI and player').toEqual([]);

  await pressBack(page);
  await openPage(page, 'Teams');
  await expect(shownPage(page).locator('.team-row').first()).toBeVisible();
  await picturesDrawn(page);
  await shownPage(page).locator('.team-row').first().click();
  await expect(shownPage(page).getByRole('region', { name: 'Results' })).toBeVisible();
  await picturesDrawn(page);
  await openSquadFromTeamPage(page);
  await expect(title(page)).toHaveText(/Squad$/);
  await expect(shownPage(page).locator('.squad-player').first()).toBeVisible();
  await picturesDrawn(page);
  await pressBack(page);
  await pressBack(page);
  await openPage(page, 'Points Table');
  await expect(shownPage(page).locator('.point-table tbody tr').first()).toBeVisible();
  await picturesDrawn(page);
  // a report is queued as a task after the refusal: one more round trip through the page lets it arrive
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(violations, "teams, a team's page, its squad and points table").toEqual([]);
});

test('the policy refuses an inline script or handler, eval, and a foreign picture, fetch or form', async ({ page }) => {
  const violations = await collectViolations(page);
  const foreign = await foreignRequests(page);
  await openApp(page);
  // The callback runs in the browser and cannot see FOREIGN, so the origin is passed in as an
  // argument.
  const outcome = await page.evaluate(async (foreignOrigin) => {
    const canary = window as unknown as { canary?: string };
    // Call this before the act that should be refused: the listener is attached at once, and the
    // promise resolves on the first report for that directive, ignoring others. If the policy let
    // the act through, the promise would stay pending and the test would time out.
    const reported = (directive: string) =>
      new Promise<void>((resolve) => {
        const seen = (event: SecurityPolicyViolationEvent) => {
          if (event.effectiveDirective !== directive) return;
          document.removeEventListener('securitypolicyviolation', seen);
          resolve();
        };
        document.addEventListener('securitypolicyviolation', seen);
      });

    const script = reported('script-src-elem');
    const element = document.createElement('script');
    // A script element built through the DOM runs when it is appended, whereas one inserted as an
    // HTML string would not run, policy or not.
    element.textContent = 'window.canary = "inline script"';
    document.body.append(element);
    await script;

    const handler = reported('script-src-attr');
    // The policy allows data: pictures, so this address adds no img-src report. It holds no
    // picture, so the load fails and would fire the handler if it were allowed.
    document.body.insertAdjacentHTML('beforeend', '<img alt="" src="data:," onerror="window.canary = \'handler\'">');
    await handler;

    const evaluated = reported('script-src');
    let evalRefused = false;
    try {
      // Called indirectly, eval runs in the global scope. The refusal is thrown synchronously,
      // which the catch turns into a flag.
      (0, eval)('window.canary = "eval"');
    } catch {
      evalRefused = true;
    }
    await evaluated;

    const picture = reported('img-src');
    const img = new Image();
    img.src = `${foreignOrigin}/face.png`;
    document.body.append(img);
    await picture;

    const connect = reported('connect-src');
    // A refused fetch rejects. Both outcomes become a word, so the rejection does not end the
    // callback before the form is tried.
    const fetched = await fetch(`${foreignOrigin}/doc.json`).then(
      () => 'answered',
      () => 'refused',
    );
    await connect;

    const submit = reported('form-action');
    const form = document.createElement('form');
    form.action = `${foreignOrigin}/x`;
    form.method = 'get';
    // The form has to be in the document, because submitting a detached one does nothing.
    document.body.append(form);
    form.submit();
    await submit;

    return { canary: canary.canary ?? null, evalRefused, fetched };
  }, FOREIGN);

  expect(outcome).toEqual({ canary: null, evalRefused: true, fetched: 'refused' });
  // Sorted, so the order of arrival does not matter, but the length does: each of the six acts
  // must be reported exactly once, and nothing else may be.
  expect(violations.map((v) => v.directive).sort()).toEqual(['connect-src', 'form-action', 'img-src', 'script-src', 'script-src-attr', 'script-src-elem']);
  expect(foreign).toEqual([]);
  // the refused form left the app where it was
  expect(await page.evaluate(() => [location.origin, document.querySelectorAll('nav.bottom-nav').length])).toEqual([new URL(page.url()).origin, 1]);
});

test('a biography pointing at a foreign picture fetches nothing from it, and its text shows', async ({ page, request }) => {
  const foreign = await foreignRequests(page);
  const { teams } = (await (await request.get(`${E2E_STANDIN_URL}/cbzios/series/${SERIES}/teams`)).json()) as { teams: { id: string; name: string }[] };
  const team = teams[0]!;
  // The wildcard covers whichever player comes first in the squad, so no id has to be looked up.
  await page.route(`${E2E_STANDIN_URL}/cbzios/stats/player/*`, async (route) => {
    const answer = await route.fetch();
    const profile = (await answer.json()) as Record<string, unknown>;
    // Two ways to reach the foreign host, an img element and a CSS background, with text before
    // and after them to show that the words survive.
    const bio = `<p>Keeps wicket.</p><img alt="" src="${FOREIGN}/tracker.png"><p style="background:url(${FOREIGN}/bg.png)">Bats at five.</p>`;
    await route.fulfill({ response: answer, json: { ...profile, bio } });
  });

  await openApp(page);
  await openPage(page, 'Teams');
  await shownPage(page).locator('.team-row').filter({ hasText: team.name }).first().click();
  await openSquadFromTeamPage(page);
  await expect(title(page)).toHaveText(/Squad$/);
  await shownPage(page).locator('.squad-player').first().click();
  const profile = shownPage(page).getByRole('region', { name: 'PROFILE' });
  await expect(profile).toContainText('Keeps wicket.');
  await expect(profile).toContainText('Bats at five.');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(foreign).toEqual([]);
});

// Markup built to raise reports: handlers in every spelling, a <base> and a <meta>, and the
// shapes that hide a tag from one reading of the markup and show it to another.
const HOSTILE = [
  '<img src=x onerror=alert(1)>Four',
  '<svg/onload=alert(1)>Six',
  '<p onclick="alert(1)" onmouseover=\'alert(2)\'>Dot</p>',
  '<img src="x"onerror="alert(1)">Wide',
  '<img alt=">" onerror=alert(1)>No ball',
  '<body onload=alert(1)>Bye',
  '<base href="http://foreign.example/"><meta http-equiv="refresh" content="0;url=http://foreign.example/">Leg bye',
  '<svg><animate onbegin=alert(1) attributeName=x dur=1s></svg>Run out',
  '<svg><style><img src=x onerror=alert(1)></style></svg>Caught',
  '<style><a title="</style><img src=x onerror=alert(1)>">Stumped</a>',
  '<!--><img src=x onerror=alert(1)>-->Bowled',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">LBW</p></noscript>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>Retired',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>Hit wicket',
  '<details open ontoggle=alert(1)>Drinks</details><template><img src=x onerror=alert(1)></template>',
];

test('hostile commentary and a hostile biography are drawn without one report', async ({ page, standin, request }) => {
  const violations = await collectViolations(page);
  const match = await pick(standin, 'inprogress');
  // Each shape becomes a commentary line of its own, so the rows can be checked one by one: the
  // first reads Four and the last holds Drinks. It is served before the match is opened, so the
  // first load already gets it.
  await standin.serve(matchPath(match.matchId, '/commentary'), { comm_lines: HOSTILE.map((comm) => ({ comm })) });
  const { teams } = (await (await request.get(`${E2E_STANDIN_URL}/cbzios/series/${SERIES}/teams`)).json()) as { teams: { id: string; name: string }[] };
  await page.route(`${E2E_STANDIN_URL}/cbzios/stats/player/*`, async (route) => {
    const answer = await route.fetch();
    const profile = (await answer.json()) as Record<string, unknown>;
    // Here all the shapes are joined into one string, so a tag left open in one can swallow the
    // text of those after it.
    await route.fulfill({ response: answer, json: { ...profile, bio: `<p>Keeps wicket.</p>${HOSTILE.join('')}<p>Bats at five.</p>` } });
  });

  await openMatch(page, match);
  await openMatchTab(page, 'LIVE');
  await expect(page.locator('.text-row').first()).toHaveText('Four');
  await expect(page.locator('.text-row').last()).toContainText('Drinks');
  // Leaving the tab and coming back shows the same lines a second time, so reports raised on the
  // return are counted too.
  await openMatchTab(page, 'INFO');
  await openMatchTab(page, 'LIVE');
  await expect(page.locator('.text-row').first()).toHaveText('Four');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(violations, 'commentary').toEqual([]);

  await pressBack(page);
  await openPage(page, 'Teams');
  await shownPage(page).locator('.team-row').filter({ hasText: teams[0]!.name }).first().click();
  await openSquadFromTeamPage(page);
  await expect(title(page)).toHaveText(/Squad$/);
  await shownPage(page).locator('.squad-player').first().click();
  const profile = shownPage(page).getByRole('region', { name: 'PROFILE' });
  await expect(profile).toContainText('Keeps wicket.');
  // it ends on a full stop, so no credit is cut off; in one document, the open tags of the later shapes take in the rest
  await expect(profile).toContainText('Bowled');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(violations, 'biography').toEqual([]);
});
