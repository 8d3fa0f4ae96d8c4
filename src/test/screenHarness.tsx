// Renders a screen the way the app holds it: the app's query client, Ionic and the one
// navigation stack, with the screen at its root. The screens it pushes are the app's own.
import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createQueryClient } from '#/loading/queryClient';
import { setupIonic } from '#/app/StumplineApp';
import { NavigationRoot } from '#/navigation/stack';

export function renderScreen(screen: () => ReactElement) {
  setupIonic();
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <IonApp>
        <NavigationRoot root={screen} />
      </IonApp>
    </QueryClientProvider>,
  );
}
