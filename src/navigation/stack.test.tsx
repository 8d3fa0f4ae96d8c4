/*
 * Renders a plain home screen through the harness and opens app links over it, as the launch path
 * or as a link reported while the app runs. The tests judge the stack by the pages directly under
 * ion-nav: 1 is the home screen alone, 2 is one screen over it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { endpoints } from '#/service/endpoints';
import { fakePlatform } from '#/test/fakePlatform';
import { renderScreen } from '#/test/screenHarness';
import { wholeProfile } from '#/test/profiles';

const titles = () => Array.from(document.querySelectorAll('ion-title')).map((title) => title.textContent);

describe('app links in the Android app', () => {
  it('the launch link opens its screen over the home screen', async () => {
    const fake = fakePlatform();
    // Set before the render, because NavigationRoot asks for the launch path in an effect as it
    // mounts.
    fake.launchUrlPath = '/player/103';
    fake.http.json(endpoints.playerProfile('103'), wholeProfile);
    renderScreen(() => <div>home</div>);
    await screen.findByText('PERSONAL INFORMATION');
    await waitFor(() => expect(titles()).toContain(wholeProfile.info.name));
    // the home screen stays under it, for back to return to
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(2);
    expect(screen.getByText('home')).toBeTruthy();
    expect(fake.http.requests).toEqual([endpoints.playerProfile('103')]);
  });

  it('a link opened while the app runs opens its screen once, however often the system reports it', async () => {
    const fake = fakePlatform();
    fake.http.json(endpoints.playerProfile('103'), wholeProfile);
    renderScreen(() => <div>home</div>);
    await screen.findByText('home');
    await act(async () => {
      // The second report comes within SAME_LINK_MS (2 seconds), so openLink returns early;
      // without that check both calls could find only the home screen and push, leaving 3 pages.
      fake.openLink('/player/103');
      fake.openLink('/player/103');
    });
    await screen.findByText('PERSONAL INFORMATION');
    await waitFor(() => expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(2));
  });

  it('a link the app does not know leaves the home screen as it is', async () => {
    const fake = fakePlatform();
    renderScreen(() => <div>home</div>);
    await screen.findByText('home');
    await act(async () => fake.openLink('/nowhere'));
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
    expect(fake.http.requests).toEqual([]);
  });
});
