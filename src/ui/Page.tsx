// The frame of a screen: the deep-orange app bar with its title (a back arrow on pushed screens,
// optional actions, the settings on a home page, and an optional bar below it, such as tabs) over
// the screen's body.
import { IonButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { arrowBack } from 'ionicons/icons';
import { Icon } from './Icon';
import { useRef, type ReactNode } from 'react';
import { useNavigator, useStartFrameLeaves } from '#/navigation/stack';
import { useDocumentTitle } from './documentTitle';
import { RichTextScope } from './RichTextScope';
import { ScreenBoundary } from './ScreenBoundary';

export interface PageProps {
  readonly title: string;
  /** What the document's title names the screen by, when not its bar's title (a match by its sides). */
  readonly documentTitle?: string;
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

/**
 * A gear: twelve teeth (a ring drawn in dashes) around a ring. Drawn here in a few bytes, for the
 * first page carries it; Ionicons' own gear is three times the size.
 */
const GEAR_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><g fill='none' stroke='currentColor'><circle cx='256' cy='256' r='180' stroke-width='72' stroke-dasharray='47.12'/><circle cx='256' cy='256' r='120' stroke-width='80'/></g></svg>";

/** The home pages' way to the fan's settings. */
function SettingsAction() {
  const nav = useNavigator();
  // the first page's only bar button: the tap's ripple, which Ionic draws on every button, must be
  // an element here too, or a touch on the gear throws before any later page has defined it
  defineRippleEffect();
  return (
    <IonButton aria-label="Settings" onClick={() => nav.open('settings', {})}>
      <Icon slot="icon-only" icon={GEAR_ICON} />
    </IonButton>
  );
}

export function Page({ title, documentTitle, pushed = false, actions, below, children }: PageProps) {
  const pushedPage = useRef<HTMLDivElement>(null);
  const homePage = useRef<HTMLDivElement>(null);
  useStartFrameLeaves(pushed, pushed ? pushedPage : homePage);
  useDocumentTitle(documentTitle ?? title);
  const header = (
    <IonHeader>
      <IonToolbar>
        {pushed && (
          <IonButtons slot="start">
            <BackArrow />
          </IonButtons>
        )}
        {/* the screen's one top heading: its sections are h2, their cards h3 */}
        <IonTitle role="heading" aria-level={1}>
          {title}
        </IonTitle>
        {(actions || !pushed) && (
          <IonButtons slot="end">
            {actions}
            {!pushed && <SettingsAction />}
          </IonButtons>
        )}
      </IonToolbar>
      {below}
    </IonHeader>
  );
  if (pushed) {
    return (
      <IonPage ref={pushedPage}>
        {header}
        {/* a pushed page is one screen: its rich text is sanitised once while it is open */}
        <RichTextScope>
          <ScreenBoundary name={title}>{children}</ScreenBoundary>
        </RichTextScope>
      </IonPage>
    );
  }
  return (
    <div className="home-page" ref={homePage}>
      {header}
      <ScreenBoundary name={title}>{children}</ScreenBoundary>
    </div>
  );
}
