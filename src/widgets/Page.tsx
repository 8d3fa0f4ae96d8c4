// The frame of a screen: the deep-orange app bar with its title (a back arrow on pushed screens,
// optional actions and an optional bar below it, such as tabs) over the screen's body.
import { IonButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Icon } from './Icon';
import { useRef, type ReactNode } from 'react';
import { useNavigator, useStartFrameLeaves } from '#/navigation';
import { RichTextScope } from './RichTextScope';

export interface PageProps {
  readonly title: string;
  /** Pushed on the navigation stack (a full page with a back arrow), or one of the home pages. */
  readonly pushed?: boolean;
  readonly actions?: ReactNode;
  readonly below?: ReactNode;
  readonly children: ReactNode;
}

function BackArrow() {
  const nav = useNavigator();
  return (
    <IonButton aria-label="Back" onClick={() => nav.pop()}>
      <Icon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

export function Page({ title, pushed = false, actions, below, children }: PageProps) {
  const inPage = useRef<HTMLIonHeaderElement>(null);
  useStartFrameLeaves(pushed, inPage);
  const header = (
    <IonHeader ref={inPage}>
      <IonToolbar>
        {pushed && (
          <IonButtons slot="start">
            <BackArrow />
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
        {/* a pushed page is one screen: its rich text is sanitised once while it is open */}
        <RichTextScope>{children}</RichTextScope>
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
