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
import { APP_LOCALE, APP_TITLE, StumplineApp } from './StumplineApp';
import { warmMatchesPage } from './screens/HomeScreen';
import { askFixturesEarly } from './screens/FixturesScreen';

// every launch opens on the fixtures: their documents travel while the first page is built (the
// page's HTML may have asked for them already); the next page's code comes alongside
askFixturesEarly();
void warmMatchesPage();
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
