import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Open Sans is only the notice style's face (weight 900 italic, drawn with the family's heaviest
// cut, 800 italic), and its texts are English: one face of the Latin subset is all it needs. The
// face swaps in when it arrives (font-display: swap), so it never holds up a paint.
import '@fontsource/open-sans/latin-800-italic.css';
import './theme.css';
import { installAnnouncer } from '#/ui/announcer';
import { APP_LOCALE, APP_TITLE, StumplineApp } from './StumplineApp';
import { handOverStartedGets } from '#/loading/documents';
import { appQueryClient } from '#/loading/queryClient';
import { reloadShownScreens } from '#/loading/useScreenLoad';
import { warmMatchesPage } from './HomeScreen';
import { addressOf, homePageOf } from '#/navigation/screenAddress';
import { warmScreenAt } from './registry';
import { prefetchRoute } from './prefetchRoute';
import { readFavouriteTeam } from '#/ui/favourites/favouriteTeam';
import { loadPlatform } from '#/platform';
import { guardAnswers } from '#/ui/spoiler/spoilerSwitch';

function startApp(): void {
  // no answer is given out before the spoiler protection's choices are read (and, with one on,
  // its code is in), the answers of the requests the page's HTML started included
  guardAnswers(() => reloadShownScreens(appQueryClient()));
  // the page's HTML may have asked for the opening address's documents already: those answers are
  // taken over first
  handOverStartedGets(appQueryClient());
  // the documents of the screen the address opens travel while the first page is built: a home
  // page's, or a pushed screen's (a match's now, not once the home screen is in place and the match
  // screen pushed over it; the home page under a pushed screen loads after). The same documents the
  // page's HTML asked for, from the same row of the table of screens.
  const startAddress = addressOf(window.location.pathname);
  void prefetchRoute(startAddress.screen, startAddress.args);
  // the lists put the fan's team first: known before they are drawn, they never reorder under a finger
  void readFavouriteTeam();
  // the code of the next page a fan is likely to see: the Matches page's from a home page, else the
  // screen the address opens (on the way in any case; now rather than once React asks for it)
  void (homePageOf(startAddress) !== null ? warmMatchesPage() : warmScreenAt(startAddress));
  document.title = APP_TITLE;
  document.documentElement.lang = APP_LOCALE;
  installAnnouncer();

  const root = createRoot(document.getElementById('root') as HTMLElement);
  startTransition(() =>
    root.render(
      <StrictMode>
        <StumplineApp />
      </StrictMode>,
    ),
  );
}

// in a browser the device's facilities are already here and this is only a step; on a phone its
// plugins' bridges come first
void loadPlatform().then(startApp);
