// Renders a screen the way the app holds it: the app's query client, Ionic and the one
// navigation stack, with the screen at its root. The screens it pushes are the app's own.
import { IonApp } from '@ionic/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createQueryClient } from '#/loading/queryClient';
import { setupIonic } from '#/app/StumplineApp';
import { NavigationRoot } from '#/navigation/stack';

/** `client`: one the test has already used, as another screen would have (by default a new one). */
export function renderScreen(screen: () => ReactElement, client: QueryClient = createQueryClient()) {
  setupIonic();
  return render(
    <QueryClientProvider client={client}>
      <IonApp>
        <NavigationRoot root={screen} />
      </IonApp>
    </QueryClientProvider>,
  );
}
