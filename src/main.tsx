import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/open-sans/800-italic.css';
import './theme.css';
import { applyThemeColors } from './helpers/app_colors';
import { APP_LOCALE, APP_TITLE, MyApp } from './MyApp';

document.title = APP_TITLE;
document.documentElement.lang = APP_LOCALE;
applyThemeColors();

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
