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
import './themeDark.css';
import { applyThemeColors } from '#/ui/appColors';
import { installAnnouncer } from '#/ui/announcer';
import { APP_LOCALE, APP_TITLE, StumplineApp } from './StumplineApp';
import { endpoints, firstPageDocuments, teamPageDocuments } from '#/service/endpoints';
import { handOverStartedGets, prefetchDocuments } from '#/loading/documents';
import { appQueryClient } from '#/loading/queryClient';
import { warmMatchesPage } from './HomeScreen';
import { addressOf } from '#/navigation/screenAddress';
import { warmScreenAt } from './registry';
import { prefetchMatch } from '#/features/match/matchPrefetch';
import { readFavouriteTeam } from '#/ui/favourites/favouriteTeam';

// the page's HTML may have asked for the opening address's documents already: those answers are
// taken over first
handOverStartedGets(appQueryClient());
// a launch on a home page: its documents travel while the first page is built; the next page's
// code comes alongside. A launch on a pushed screen's address leaves the connection to that
// screen's documents.
const startAddress = addressOf(window.location.pathname);
if (startAddress.kind === 'home' && startAddress.page === 0) void prefetchDocuments(appQueryClient(), firstPageDocuments());
if (startAddress.kind === 'home' && startAddress.page === 1) void prefetchDocuments(appQueryClient(), [endpoints.houseAds(), endpoints.currentMatches()]);
// a launch at a match's address: its documents now, not once the home screen is in place and the
// match screen pushed over it (the scorecard waits for the match detail's answer in any case)
if (startAddress.kind === 'match') void prefetchMatch(appQueryClient(), startAddress.matchID);
// and at a team's address its page's documents, which the HTML's started GETs have mostly begun
if (startAddress.kind === 'team') void prefetchDocuments(appQueryClient(), teamPageDocuments());
// the lists put the fan's team first: known before they are drawn, they never reorder under a finger
void readFavouriteTeam();
// the code of the next page a fan is likely to see: the Matches page's from a home page, else the
// screen the address opens (on the way in any case; now rather than once React asks for it)
void (startAddress.kind === 'home' ? warmMatchesPage() : warmScreenAt(startAddress));
document.title = APP_TITLE;
document.documentElement.lang = APP_LOCALE;
applyThemeColors();
installAnnouncer();

const root = createRoot(document.getElementById('root') as HTMLElement);
startTransition(() =>
  root.render(
    <StrictMode>
      <StumplineApp />
    </StrictMode>,
  ),
);
