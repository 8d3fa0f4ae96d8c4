// The application shell: Ionic in Material mode, the theme, one navigation stack with the home
// screen at its root, and the one query client that every screen's loads run through.
import { IonApp, setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { appQueryClient } from '#/loading/queryClient';
import { NavigationRoot } from '#/navigation/stack';
import { HomeScreen } from './HomeScreen';
import { registerAllScreens } from './registry';

export { APP_TITLE } from '#/ui/documentTitle';
export const APP_LOCALE = 'en-US';

let ionicReady = false;

export function setupIonic(): void {
  if (ionicReady) return;
  ionicReady = true;
  registerAllScreens();
  // hardwareBackButton on every platform: the Android shell's "backbutton" document event, and
  // the same event dispatched in a browser or a test, all reach the one back handler.
  // No input shims: they keep a text field clear of the on-screen keyboard, and the app has no
  // text fields; left on, Android browsers fetch their code as the first page settles.
  setupIonicReact({ mode: 'md', hardwareBackButton: true, inputShims: false });
}

export function StumplineApp() {
  setupIonic();
  return (
    <QueryClientProvider client={appQueryClient()}>
      <IonApp>
        <NavigationRoot root={() => <HomeScreen />} />
      </IonApp>
    </QueryClientProvider>
  );
}
