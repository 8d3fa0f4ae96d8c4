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
import { applyThemeColors } from './helpers/appColors';
import { APP_LOCALE, APP_TITLE, StumplineApp } from './StumplineApp';
import { warmMatchesPage } from './screens/HomeScreen';
import { addressOf } from './helpers/screenAddress';
import { askMatchesEarly } from './screens/matches/askEarly';
import { warmScreenAt } from './screens/registry';
import { askFixturesEarly } from './screens/FixturesScreen';
import { readFavouriteTeam } from './widgets/favouriteTeam';

// a launch on a home page: its documents travel while the first page is built (the page's HTML
// may have asked for them already); the next page's code comes alongside. A launch on a pushed
// screen's address leaves the connection to that screen's documents.
const startAddress = addressOf(window.location.pathname);
if (startAddress.kind === 'home' && startAddress.page === 0) askFixturesEarly();
if (startAddress.kind === 'home' && startAddress.page === 1) askMatchesEarly();
// the lists put the fan's team first: known before they are drawn, they never reorder under a finger
void readFavouriteTeam();
// the code of the next page a fan is likely to see: the Matches page's from a home page, else the
// screen the address opens (on the way in any case; now rather than once React asks for it)
void (startAddress.kind === 'home' ? warmMatchesPage() : warmScreenAt(startAddress));
document.title = APP_TITLE;
document.documentElement.lang = APP_LOCALE;
applyThemeColors();

const root = createRoot(document.getElementById('root') as HTMLElement);
startTransition(() =>
  root.render(
    <StrictMode>
      <StumplineApp />
    </StrictMode>,
  ),
);
