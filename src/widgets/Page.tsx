// The frame of a screen: the deep-orange app bar with its title (a back arrow on pushed screens,
// optional actions and an optional bar below it, such as tabs) over the screen's body.
import { IonBackButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export interface PageProps {
  readonly title: string;
  /** Pushed on the navigation stack (a full page with a back arrow), or one of the home pages. */
  readonly pushed?: boolean;
  readonly actions?: ReactNode;
  readonly below?: ReactNode;
  readonly children: ReactNode;
}

export function Page({ title, pushed = false, actions, below, children }: PageProps) {
  const header = (
    <IonHeader>
      <IonToolbar>
        {pushed && (
          <IonButtons slot="start">
            <IonBackButton aria-label="Back" text="" />
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {below}
    </IonHeader>
  );
  if (pushed) {
    return (
      <IonPage>
        {header}
        {children}
      </IonPage>
    );
  }
  return (
    <div className="home-page">
      {header}
      {children}
    </div>
  );
}
