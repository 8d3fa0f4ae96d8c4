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
import { applyThemeColors } from './helpers/appColors';
import { installAnnouncer } from './widgets/announcer';
import { APP_LOCALE, APP_TITLE, StumplineApp } from './StumplineApp';
import { firstPageDocuments } from './endpoints';
import { handOverStartedGets, prefetchDocuments } from './loading/documents';
import { appQueryClient } from './loading/queryClient';
import { warmMatchesPage } from './screens/HomeScreen';

// every launch opens on the fixtures: their documents travel while the first page is built (the
// page's HTML may have asked for them already, and those answers are taken over first); the next
// page's code comes alongside
handOverStartedGets(appQueryClient());
void prefetchDocuments(appQueryClient(), firstPageDocuments());
void warmMatchesPage();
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
