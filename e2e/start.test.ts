/*
 * Checks what the page paints from its HTML before the app's script runs, and how the app then
 * takes over from that placeholder. The first tests abort the script, so whatever they find comes
 * from the HTML and its styles alone. The handover tests delay the script instead, measure the
 * placeholder while it stands, then compare the app's own bar and card with those boxes. Routes,
 * init scripts and the fake clock are set up before the page is opened, because they must be in
 * place when its first requests and timers start. The last tests cover the list itself and the
 * requests made ahead of the script.
 */
import { HOUSE_ADS, SERIES_MATCHES } from './documents';
import { expect, openApp, shownPage, shownTitle, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';

/**
 * The page's address and the service's path carry the same match id and must change together: the
 * handover test holds back MATCH_DETAIL to keep the screen at MATCH_ADDRESS waiting.
 */
const MATCH_ADDRESS = '/match/30013';
const MATCH_DETAIL = '/cbzios/match/30013';

test.describe('start frame', () => {
  // Written as rgb() because computed styles are reported in that form; a hex value would not
  // compare equal.
  const MAIN = 'rgb(255, 87, 34)';
  const HIGHLIGHT = 'rgb(27, 94, 32)';

  test('before the script has run, the page already shows the app bar and the bottom bar', async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    const frame = page.locator('.start-frame');
    await expect(frame.locator('.start-frame-bar span:visible')).toHaveText(['Fixtures']);
    await expect(frame.locator('.start-frame-bar svg')).toBeHidden();
    await expect(frame.locator('.start-frame-bar')).toHaveCSS('background-color', MAIN);
    await expect(frame.locator('.start-frame-nav span')).toHaveText(['Fixtures', 'Matches', 'Teams', 'Points Table']);
    await expect(frame.locator('.start-frame-nav span').first()).toHaveCSS('color', MAIN);
    await expect(frame.locator('.start-frame-nav span').nth(1)).toHaveCSS('color', HIGHLIGHT);
    await expect(frame.locator('.start-frame-match-header')).toBeHidden();
    // nothing in it can be reached by assistive technology
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  for (const [path, title, selected] of [
    ['/matches', 'Matches', 1],
    ['/points-table', 'Points Table', 3],
  ] as const) {
    test(`at ${path} it shows that page's title and selects it in the bottom bar`, async ({ page }) => {
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto(path);
      await expect(page.locator('.start-frame-bar span:visible')).toHaveText([title]);
      const colours = await page.locator('.start-frame-nav span').evaluateAll((spans) => spans.map((span) => getComputedStyle(span).color));
      // The selected index counts from 0 along the bottom bar. For /matches it is 1, so the
      // expected colours are HIGHLIGHT, MAIN, HIGHLIGHT, HIGHLIGHT; comparing the whole list also
      // fails if a second entry is selected.
      expect(colours).toEqual([0, 1, 2, 3].map((index) => (index === selected ? MAIN : HIGHLIGHT)));
    });
  }

  test("at a match's address it shows a pushed screen's bar and the empty header card, without the bottom bar", async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(MATCH_ADDRESS);
    const frame = page.locator('.start-frame');
    await expect(frame.locator('.start-frame-bar span:visible')).toHaveText(['Match Details']);
    await expect(frame.locator('.start-frame-bar svg')).toBeVisible();
    await expect(frame.locator('.start-frame-nav')).toBeHidden();
    const card = frame.locator('.start-frame-match-header');
    await expect(card).toBeVisible();
    await expect(card).toHaveCSS('border-top-color', MAIN);
    await expect(card).toHaveCSS('background-image', /^url\("data:image\/png;base64,/);
  });

  test("at a player's address the bar has the back arrow and no title until the profile names him", async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/player/2101');
    // Comes before the checks for absent things, which would pass just as well on a page with no
    // frame at all.
    await expect(page.locator('.start-frame-bar svg')).toBeVisible();
    await expect(page.locator('.start-frame-bar span:visible')).toHaveCount(0);
    await expect(page.locator('.start-frame-nav')).toBeHidden();
    await expect(page.locator('.start-frame-match-header')).toBeHidden();
  });

  test('the app replaces it with the real frame at the same place, and the list follows', async ({ page }) => {
    await page.route('**/assets/*.js', async (route) => {
      // hold the script back long enough to see the frame painted from the HTML
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    // With 'commit' goto returns as soon as the response arrives. The default waits for the load
    // event, which the delayed script holds up, and by then the frame could already be gone.
    await page.goto('/?ionic:animated=false', { waitUntil: 'commit' });
    const bar = await page.locator('.start-frame-bar').boundingBox();
    // Guards the equality below, where two missing boxes, both null, would otherwise count as a
    // match.
    expect(bar).not.toBeNull();
    await expect(page.locator('nav.bottom-nav')).toBeVisible();
    await expect(page.locator('.start-frame')).toHaveCount(0);
    await expect(page.locator('ion-title')).toHaveText('Fixtures');
    const title = await page.locator('ion-toolbar').first().boundingBox();
    expect(title).toEqual(bar);
    await expect(page.locator('.match-card').first()).toBeVisible();
  });

  test("at a match's address the app's own bar, title and header card take the frame's places, and no other screen shows between", async ({ page }) => {
    // at every change of the page from the frame's first paint until the match has loaded: is a
    // header card drawn, the frame's or the app's? If not, the title then on the page
    await page.addInitScript(() => {
      const cardless: string[] = [];
      // The same array is put on window, so entries pushed later by the observer can be read from
      // the test at the end.
      (window as unknown as { cardless: string[] }).cardless = cardless;
      let painted = false;
      new MutationObserver(() => {
        // Latches: changes before the frame is parsed are ignored, and once it has been seen the
        // watch goes on after the frame is removed, which is when a gap could show.
        painted ||= document.querySelector('.start-frame-match-header') !== null;
        if (!painted || document.querySelector('[data-testid="match-header"]')) return;
        const cards = [...document.querySelectorAll('.start-frame-match-header, .header-card')];
        // Without these two options a card with opacity 0 or visibility hidden would still count
        // as drawn.
        if (!cards.some((card) => card.checkVisibility({ opacityProperty: true, visibilityProperty: true }))) {
          cardless.push(document.querySelector('ion-title')?.textContent ?? 'no title');
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.route('**/assets/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    // The promise's executor runs at once, so release is the real resolver before any route can
    // wait on held; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${E2E_STANDIN_URL}${MATCH_DETAIL}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${MATCH_ADDRESS}?ionic:animated=false`, { waitUntil: 'commit' });
    // These four boxes have to be read while the script is still delayed, since the app removes
    // the frame when it takes over.
    const frameBar = await page.locator('.start-frame-bar').boundingBox();
    const frameTitle = await page.locator('.start-frame-bar span:visible').boundingBox();
    const frameArrow = await page.locator('.start-frame-bar svg').boundingBox();
    const frameCard = await page.locator('.start-frame-match-header').boundingBox();

    // the app's frame, the match still on its way: the same card, empty, at the same place
    await expect(page.locator('.start-frame')).toHaveCount(0);
    const waiting = page.locator('.header-card-waiting');
    await expect(waiting).toBeVisible();
    expect(await waiting.boundingBox()).toEqual(frameCard);
    const shown = shownPage(page);
    expect(await shown.locator('ion-toolbar').first().boundingBox()).toEqual(frameBar);
    // where the title's text starts, inside the title's box
    const title = await shown.locator('ion-title').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect();
    });
    const arrow = await page.locator('ion-button[aria-label="Back"] ion-icon').boundingBox();
    // Allows 1.5 px either way: 16 and 17.2 pass, 16 and 18 do not. A missing box turns into NaN,
    // and no comparison with NaN is true, so it fails instead of passing as zero.
    const near = (a: number | undefined, b: number | undefined) => Math.abs((a ?? NaN) - (b ?? NaN)) <= 1.5;
    expect([near(title.x, frameTitle?.x), near(arrow?.x, frameArrow?.x), near(arrow?.y, frameArrow?.y)], JSON.stringify({ title, frameTitle, arrow, frameArrow })).toEqual([true, true, true]);

    // the match: its card where the empty one stood
    release();
    const card = page.getByTestId('match-header');
    await expect(card).toBeVisible();
    await expect(waiting).toHaveCount(0);
    const box = await card.boundingBox();
    // Height is left out, so the filled card may differ from the empty one in height but not in
    // place or width.
    expect([near(box?.x, frameCard?.x), near(box?.y, frameCard?.y), near(box?.width, frameCard?.width)], JSON.stringify({ box, frameCard })).toEqual([true, true, true]);
    expect(await page.evaluate(() => (window as unknown as { cardless: string[] }).cardless)).toEqual([]);
  });

  for (const { address, shown } of [
    { address: '/', shown: 'the fixtures' },
    { address: MATCH_ADDRESS, shown: 'the match screen, pushed over the home screen' },
  ]) {
    test(`at ${address} it leaves once ${shown} is shown, long before its fallback timer`, async ({ page }) => {
      // the page's clock stands still but for the steps below, which stay well short of the
      // frame's 3 s fallback: only the first screen's report of being shown can take the frame away
      const now = Date.now();
      await page.clock.install({ time: now });
      await page.clock.pauseAt(now + 1_000);
      await page.goto(`${address}?ionic:animated=false`);
      const frame = page.locator('.start-frame');
      // At most 20 steps of 100 ms, so 2 s of page time, under the 3 s fallback. The 50 ms of real
      // time in each step lets network answers and rendering proceed, which the page's clock does
      // not drive. If the frame outlasts the loop, the check below fails, as the paused clock
      // cannot reach the fallback while it waits.
      for (let ran = 0; ran < 2_000 && (await frame.count()) > 0; ran += 100) {
        await page.clock.runFor(100);
        await page.waitForTimeout(50);
      }
      await expect(frame).toHaveCount(0);
      await expect(shownPage(page).locator('ion-toolbar').first()).toBeVisible();
      if (address === MATCH_ADDRESS) {
        await expect(shownPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
      } else {
        await expect(shownTitle(page)).toHaveText('Fixtures');
        await expect(page.locator('nav.bottom-nav')).toBeVisible();
      }
    });
  }

  test('once started, the list of fixtures below the screen is all there when scrolled to', async ({ page }) => {
    await openApp(page);
    const cards = page.locator('.match-card');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    // count() does not wait, so this needs the whole list to be there along with its first card,
    // before any scrolling.
    expect(count).toBeGreaterThan(20);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards.last()).toBeVisible();
    await expect(cards.last().locator('.team-name').first()).not.toHaveText('');
  });

  test('the page asks for the fixtures while the script is still on its way, and the list uses those answers', async ({ page, serviceRequests }) => {
    let releaseScript: () => void = () => undefined;
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route('**/assets/index-*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto('/?ionic:animated=false', { waitUntil: 'commit' });
    // The requests may go out in either order, so both sides are sorted; the copy keeps sort from
    // reordering the recorded list itself. Equality also rules out a third request or a repeat
    // while the script is held.
    await expect.poll(() => [...serviceRequests].sort()).toEqual([HOUSE_ADS, SERIES_MATCHES].sort());
    releaseScript();
    await expect(page.locator('.match-card').first()).toBeVisible();
    // Waiting for the ad's text as well as a card means both answers have been used before the
    // requests are counted; counting sooner could miss a second request.
    await expect(page.locator('.ad-text')).not.toHaveText('');
    // the app took the answers the page asked for: neither document was asked for again
    expect(serviceRequests.filter((path) => path === SERIES_MATCHES)).toHaveLength(1);
    expect(serviceRequests.filter((path) => path === HOUSE_ADS)).toHaveLength(1);
  });
});
