// The match screen against the stand-in: the header rows by match state, the LIVE and OVER tabs,
// the scorecard layouts, the fallbacks, unsafe commentary markup, the reload and going back.
import { expect, pressBack, test } from './fixtures';
import { doc, matchPath, openMatch, openMatchTab, pick, players, type Doc } from './matchHelpers';

/**
 * Written as the browser reports computed colours. The status line is BLACK for a match in play
 * and MAIN for a complete one.
 */
const BLACK = 'rgb(0, 0, 0)';
const MAIN = 'rgb(255, 87, 34)';
const RED = 'rgb(244, 67, 54)';
const BLUE = 'rgb(33, 150, 243)';
// the blue of a four's circle (blue 800)
const FOUR_BLUE = 'rgb(21, 101, 192)';

test.describe('Match screen', () => {
  test('an in-play match shows both scores, run rate, last wicket, target, current over and status', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    // The scorecard's address is not built from the match id: its middle part is the data_path of
    // the match document, so that document is read first.
    const detail = await doc(request, matchPath(match.matchId));
    const leanback: Doc = { ...(await doc(request, matchPath(match.matchId, '/leanback.json'))), last_wkt_name: 'Opener Out', last_wkt_score: '30(20)' };
    await standin.serve(matchPath(match.matchId, '/leanback.json'), leanback);
    // Sent as raw text so that innings 2 really stands before innings 1; a JavaScript object would
    // put these number-like keys in ascending order. The header must show the rate of innings 2,
    // 7.456 rounded to 7.46, and not the 6.5 of innings 1.
    await standin.fault({
      path: `/cbzandroid/3.0/match/${detail.data_path as string}scorecard.json`,
      body: '{"Innings":{"2":{"battingteam":"Chasers","RR":"7.456"},"1":{"battingteam":"Setters","RR":"6.5"}}}',
      contentType: 'application/json',
    });
    await standin.serve(matchPath(match.matchId, '/watch-mini-commentary.json'), {
      comm_lines: [{ o_no: '7', o_summary: ['1', '4', 'W', '1Wd', '6'] }],
    });
    const debugLines: string[] = [];
    // Attached before the match is opened, as console messages logged earlier would not reach the
    // listener.
    page.on('console', (message) => {
      if (message.type() === 'debug') debugLines.push(message.text());
    });
    await openMatch(page, match);
    // This check does not retry, so the line must have been logged by the time openMatch returns.
    expect(debugLines).toContain(`Matchdetails of ${match.matchId}`);
    const header = page.getByTestId('match-header');
    const bat = leanback.bat_team as { name: string; innings: { score: string; wkts: string; overs: string }[] };
    const first = bat.innings[0]!;
    await expect(header.locator('.score-block-start > div')).toHaveText([bat.name, `${first.score}/${first.wkts} (${first.overs})`]);
    await expect(header.locator('.versus-badge')).toHaveText('VS');
    await expect(header.locator('.run-rate')).toHaveText('Current Run Rate: 7.46');
    await expect(header.locator('.last-wicket')).toHaveText(`Last Wicket: ${leanback.last_wkt_name as string} - ${leanback.last_wkt_score as string}`);
    await expect(header.locator('.target')).toHaveText(`Target: ${leanback.target as string}`);
    const circles = header.locator('.current-over .ball-circle');
    await expect(circles).toHaveText(['1', '4', 'W', '1Wd', '6']);
    await expect(circles.nth(1)).toHaveCSS('background-color', FOUR_BLUE);
    await expect(circles.nth(2)).toHaveCSS('background-color', RED);
    // The type shrinks as the label grows: 12px for a single character, 11px for the three of
    // '1Wd', and 10px for the five of 'W&1Wd' in the OVER test.
    await expect(circles.nth(3)).toHaveCSS('font-size', '11px');
    await expect(circles.nth(0)).toHaveCSS('font-size', '12px');
    const status = header.locator('.match-status');
    await expect(status).toHaveText((leanback.header as Doc).status as string);
    await expect(status).toHaveCSS('color', BLACK);
    await expect(status).toHaveCSS('margin-top', '0px');
    // An ad entry begins with its text, so the first element is what the card has to show.
    const [adText] = (await doc(request, '/house-ads.json')).screen2 as string[];
    await expect(page.locator('.match-body .ad-card .ad-text')).toHaveText(adText!);
    // a match in play opens on its commentary
    await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'LIVE');
  });

  test('LIVE shows the partnership rows, then ball, wicket, over-end and text rows', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    // Commentary names players by id and the page shows their names, so the ids must belong to
    // players the match knows.
    const [striker, other, bowler] = await players(request, match.matchId);
    await standin.serve(matchPath(match.matchId, '/commentary'), {
      comm_lines: [
        { o_no: '14.2', score: '4', evt: 'four', comm: 'Driven for <b>four</b>' },
        { o_no: '14.1', score: '0', evt: 'wicket', comm: 'Caught at point' },
        {
          o_no: '13.6', evt: 'over-break', o_summary: '1 0 6 1 1 4 ', runs: '13', score: '113', wkts: '2',
          bat_s_name: striker!.id, bat_s_runs: '41', bat_s_balls: '28', bat_ns_name: other!.id, bat_ns_runs: '8', bat_ns_balls: '9',
          bowl_name: bowler!.id, bowl_overs: '3', bowl_maidens: '0', bowl_runs: '24', bowl_wickets: '1',
        },
        { comm: '<b>Drinks</b> on the ground' },
      ],
    });
    // The over-end line takes the batting side's name from this document; the commentary served
    // above carries just the score, 113, and the wickets, 2.
    const mini = await doc(request, matchPath(match.matchId, '/mini-commentary'));
    await openMatch(page, match);
    await openMatchTab(page, 'LIVE');
    await expect(page.locator('.commentary-title')).toHaveText('Commentary');
    const ball = page.locator('[data-row=ball]');
    // the box holds the runs over the ball's number
    await expect(ball.locator('.ball-box-score, .ball-box-label')).toHaveText(['4', '14.2']);
    await expect(ball.locator('.ball-row-text')).toHaveText('Driven for four');
    const wicket = page.locator('[data-row=wicket]');
    // The event decides what the box shows: this ball has a score of '0', yet the box reads W.
    await expect(wicket.locator('.ball-box-score')).toHaveText('W');
    await expect(wicket.locator('.ball-box')).toHaveCSS('border-top-color', RED);
    await expect(wicket.locator('.ball-box-label')).toHaveText('14.1');
    const overEnd = page.locator('[data-row=overEnd]');
    // The part of o_no before the point counts the overs already completed, so 13.6 is the last
    // ball of over 13 + 1 = 14.
    await expect(overEnd.locator('.over-box-top')).toHaveText('14');
    // Here o_summary is one string split at the spaces; the space at its end must not add a
    // seventh, empty circle.
    await expect(overEnd.locator('.ball-circle')).toHaveText(['1', '0', '6', '1', '1', '4']);
    await expect(overEnd.locator('.over-end-runs > span')).toHaveText(['Runs: 13', `${(mini.bat_team as Doc).name as string} 113/2`]);
    // a line per player: the name, then the figures
    const playerLines = overEnd.locator('.over-end-player');
    await expect(playerLines).toHaveCount(3);
    await expect(playerLines.nth(0).locator(':scope > span')).toHaveText([striker!.f_name, '41 (28)']);
    await expect(playerLines.nth(1).locator(':scope > span')).toHaveText([other!.f_name, '8 (9)']);
    await expect(playerLines.nth(2).locator(':scope > span')).toHaveText([bowler!.f_name, 'O:3 M:0 R:24 W:1']);
    await expect(page.locator('.text-row')).toHaveText('Drinks on the ground');
  });

  test('OVER shows one card per over with its balls, runs and players', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const [a, b, c] = await players(request, match.matchId);
    // In this document o_summary is a list, not a string as in the over-end row of /commentary.
    // The over numbers work the same way: 9.6 heads its card with 10 and 8.6 with 9.
    await standin.serve(matchPath(match.matchId, '/mini-commentary'), {
      bat_team: { name: 'Chasers' },
      comm_lines: [
        { o_no: '9.6', runs: '12', o_summary: ['1', '6', 'W&1Wd', '4'], batsman: [a!.id, b!.id], bowler: [c!.id] },
        { o_no: '8.6', runs: '3', o_summary: ['0', '1'], batsman: [a!.id], bowler: [c!.id] },
      ],
    });
    await openMatch(page, match);
    await openMatchTab(page, 'OVER');
    const cards = page.locator('.over-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('.over-box-top')).toHaveText(['10', '9']);
    await expect(cards.first().locator('.ball-circle')).toHaveText(['1', '6', 'W&1Wd', '4']);
    await expect(cards.first().locator('.ball-circle').nth(2)).toHaveCSS('font-size', '10px');
    await expect(cards.locator('.over-card-runs')).toHaveText(['Runs: 12', 'Runs: 3']);
    await expect(cards.first().locator('.over-card-name')).toHaveText([a!.f_name, b!.f_name, c!.f_name]);
    // The second over lists a single batsman, so its card has two names and no gap where the other
    // would be.
    await expect(cards.nth(1).locator('.over-card-name')).toHaveText([a!.f_name, c!.f_name]);
  });

  test('OVER heads each innings\' overs with the batting side', async ({ page, request, standin }) => {
    const match = await pick(standin, 'complete');
    const overs = (await doc(request, matchPath(match.matchId, '/mini-commentary'))).comm_lines as { i_id: string }[];
    // the fallback scorecard names each innings' batting side by the innings' id
    const innings = (await doc(request, matchPath(match.matchId, '/scorecard'))).Innings as { innings_id: string; bat_team_name: string }[];
    // A Set keeps the order in which values were first added, so the ids come out in the order the
    // list shows the innings.
    const inningsOrder = [...new Set(overs.map((o) => o.i_id))];
    // Both headings are checked below, so the match must really have overs from two innings.
    expect(inningsOrder.length).toBe(2);
    const expected = inningsOrder.map((id) => innings.find((i) => i.innings_id === id)?.bat_team_name);
    await openMatch(page, match);
    await openMatchTab(page, 'OVER');
    const headings = page.locator('.over-list .over-innings-heading');
    await expect(headings.first()).toHaveText(expected[0]!);
    // the second heading is further down the list: scroll until it is drawn
    await expect
      .poll(async () => {
        // The wheel acts on whatever is under the pointer, so the pointer is first put over the
        // list. Each try scrolls 1500 pixels further and then reads the headings drawn at that
        // moment.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 1500);
        return headings.allTextContents();
      })
      .toContain(expected[1]!);
  });

  test('a complete match shows only the score row and the status, in the main colour', async ({ page, request, standin }) => {
    const match = await pick(standin, 'complete');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    await openMatch(page, match);
    const header = page.getByTestId('match-header');
    await expect(header.locator('.score-block')).toHaveCount(2);
    // Read after both score blocks are there, so the zero describes a drawn header and not one
    // still loading.
    await expect(header.locator('.run-rate, .last-wicket, .target, .current-over')).toHaveCount(0);
    const status = header.locator('.match-status');
    await expect(status).toHaveText((leanback.header as Doc).status as string);
    await expect(status).toHaveCSS('color', MAIN);
    await expect(status).toHaveCSS('margin-top', '0px');
    await openMatchTab(page, 'SCORECARD');
    await expect(page.getByTestId('scorecard-tab')).toHaveAttribute('data-layout', 'scorecard');
  });

  test('a scorecard that answers 404 switches the scorecard tab to the second layout', async ({ page, request, standin }) => {
    const match = await pick(standin, 'complete');
    const detail = await doc(request, matchPath(match.matchId));
    // Fails just the scorecard under data_path; the one under the match's own path still answers
    // and feeds the second layout.
    await standin.fault({ path: `/cbzandroid/3.0/match/${detail.data_path as string}scorecard.json`, status: 404, body: 'Not Found' });
    await openMatch(page, match);
    await openMatchTab(page, 'SCORECARD');
    await expect(page.getByTestId('scorecard-tab')).toHaveAttribute('data-layout', 'fallback');
  });

  test('a leanback 404 on the first load shows no last wicket, target or status, and placeholder scores', async ({ page, standin }) => {
    const match = await pick(standin, 'inprogress');
    await standin.fault({ path: matchPath(match.matchId, '/leanback.json'), status: 404, body: 'Not Found' });
    await openMatch(page, match);
    const header = page.getByTestId('match-header');
    // The run rate comes from the scorecard, so it survives the leanback's 404. Waiting for it
    // first means the zero counts below are read from a header already on screen.
    await expect(header.locator('.run-rate')).toBeVisible();
    await expect(header.locator('.last-wicket, .target, .match-status')).toHaveCount(0);
    await expect(header.locator('.score-block-score')).toHaveText(['-- - -- (--)', '-- - -- (--)']);
    await openMatchTab(page, 'LIVE');
    // Without a leanback the tab has no Commentary title, while the rows, which come from
    // /commentary, still appear.
    await expect(page.locator('.commentary-title')).toHaveCount(0);
    await expect(page.locator('[data-row]').first()).toBeVisible();
  });

  test('commentary markup with scripts, handlers and javascript: links runs nothing', async ({ page, standin }) => {
    const match = await pick(standin, 'inprogress');
    // Init scripts run before the page's own, so the canary is set before any commentary is drawn.
    // Each payload would write a different word into it, so a failure also tells which one ran.
    await page.addInitScript(() => {
      (window as unknown as { canary: string }).canary = 'untouched';
    });
    await standin.serve(matchPath(match.matchId, '/commentary'), {
      comm_lines: [
        { o_no: '1.1', score: '1', evt: 'runs', comm: 'Pushed <img src=x onerror="window.canary=\'img\'"> away' },
        { comm: 'Rain <script>window.canary="script"</script> stops play' },
        { comm: 'Read <a href="javascript:window.canary=\'link\'" onclick="window.canary=\'click\'">more</a>' },
      ],
    });
    await openMatch(page, match);
    await openMatchTab(page, 'LIVE');
    const link = page.locator('.text-row a');
    await expect(link).toHaveText('more');
    await expect(link).toHaveCSS('color', BLUE);
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    // links take no pointer events, so a tap lands on the text; a click sent to the link itself must do nothing too
    await link.dispatchEvent('click');
    await page.locator('.text-row').last().click();
    // The script goes together with its content, so none of its code turns up as text. This is the
    // first text row because the 1.1 line is drawn as a ball.
    await expect(page.locator('.text-row').first()).toHaveText('Rain  stops play');
    // Looks at the elements themselves as well as the outcome: a handler left in place would count
    // even if nothing had set it off.
    await expect(page.locator('.match-tab-page script, .match-tab-page [onerror], .match-tab-page [onclick]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { canary: string }).canary)).toBe('untouched');
    await expect(page.getByTestId('match-header')).toBeVisible();
  });

  test('shows the new status after the 45-second reload, and the refresh button turns into a spinner while the match stays', async ({ page, request, standin }) => {
    // Comes before openMatch so that the match's reload timer is created on the controlled clock.
    await page.clock.install();
    // a finished match: one in play also checks its summary every 15 seconds (tested on its own)
    const match = await pick(standin, 'complete');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    await openMatch(page, match);
    const status = page.locator('.match-status');
    await expect(status).toHaveText((leanback.header as Doc).status as string);
    await standin.serve(matchPath(match.matchId, '/leanback.json'), { ...leanback, header: { ...(leanback.header as Doc), status: 'Stumps are drawn early' } });
    // The new status is served but must not show at 44 seconds; one more second reaches the reload
    // at 45.
    await page.clock.runFor(44_000);
    await expect(status).not.toHaveText('Stumps are drawn early');
    await page.clock.runFor(1_000);
    await expect(status).toHaveText('Stumps are drawn early');

    // Without a status or body this just holds the match document back for 1.5 seconds, long
    // enough to see the spinner in place of the button.
    await standin.fault({ path: matchPath(match.matchId), delayMs: 1_500 });
    await standin.serve(matchPath(match.matchId, '/leanback.json'), { ...leanback, header: { ...(leanback.header as Doc), status: 'Refreshed by hand' } });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.locator('ion-toolbar').getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    // The leanback already has the newer status, so finding the old one proves that the match on
    // screen is kept until the refresh is done.
    await expect(status).toHaveText('Stumps are drawn early');
    await expect(page.getByTestId('match-header')).toBeVisible();
    // The longer timeout leaves room for the delayed match document.
    await expect(status).toHaveText('Refreshed by hand', { timeout: 8_000 });
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  });

  test('a pull that starts on the LIVE list reloads the match', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    await openMatch(page, match);
    await openMatchTab(page, 'LIVE');
    // the LIVE tab's own content (the partnership cards head it, the commentary rows follow)
    await expect(page.locator('.commentary-list .commentary-title')).toBeAttached();
    const row = page.locator('.match-tab-page[data-tab="LIVE"]');
    await expect(row).toBeVisible();
    // Served after the match has loaded, so the new status can appear only through another load,
    // which the pull must start.
    await standin.serve(matchPath(match.matchId, '/leanback.json'), { ...leanback, header: { ...(leanback.header as Doc), status: 'Pulled a new status' } });
    const box = await row.boundingBox();
    if (!box) throw new Error('no commentary row');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 5);
    await page.mouse.down();
    // Twelve moves of 25 pixels drag the pointer 300 pixels down from its start, 5 pixels inside
    // the tab. Small steps let the gesture follow the pull as it would a finger.
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 5 + step * 25);
    await page.mouse.up();
    await expect(page.locator('.match-status')).toHaveText('Pulled a new status');
    // The reload must leave the reader on the tab where the pull began.
    await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'LIVE');
  });

  test('the back button returns to the fixtures list', async ({ page, standin }) => {
    const match = await pick(standin, 'complete');
    await openMatch(page, match);
    await pressBack(page);
    // A count of zero means the match screen has left the page, not that it is merely hidden
    // behind the list.
    await expect(page.getByTestId('match-header')).toHaveCount(0);
    await expect(page.locator('.match-card').first()).toBeVisible();
    await expect(page.locator('nav.bottom-nav')).toBeVisible();
  });
});
