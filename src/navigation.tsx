// One navigation stack for the whole app: screens push new instances built with the ids they
// need, and the back arrow or the Android back button pops them. There are no named routes.
//
// The Android back key arrives as Ionic's ionBackButton event (the native shell dispatches a
// document "backbutton" event, which Ionic's hardware back-button support turns into it): it
// pops a pushed screen first and reaches the home screen's handler only at the root.
import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';

export interface Navigator {
  push(screen: ReactElement): void;
  pop(): void;
}

interface NavigationControl extends Navigator {
  /** What the back button does when nothing is pushed. */
  setRootBack(handler: (() => void) | null): void;
}

const NavigationContext = createContext<NavigationControl | null>(null);

/** Above the other back handlers of app code; below Ionic's overlays (an open dialog closes first). */
const BACK_PRIORITY = 10;

export function NavigationRoot({ root }: { root: () => ReactElement }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const rootBack = useRef<(() => void) | null>(null);

  const control = useMemo<NavigationControl>(
    () => ({
      push: (screen) => void navRef.current?.push(() => screen),
      pop: () => void navRef.current?.pop(),
      setRootBack: (handler) => {
        rootBack.current = handler;
      },
    }),
    [],
  );

  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => Promise<void> | void): void }>).detail;
      detail.register(BACK_PRIORITY, async () => {
        const nav = navRef.current;
        if (nav && (await nav.canGoBack())) {
          await nav.pop();
        } else {
          rootBack.current?.();
        }
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <NavigationContext.Provider value={control}>
      <IonNav ref={navRef} root={root} />
    </NavigationContext.Provider>
  );
}

function useControl(): NavigationControl {
  const control = useContext(NavigationContext);
  if (!control) throw new Error('useNavigator outside NavigationRoot');
  return control;
}

export function useNavigator(): Navigator {
  return useControl();
}

/** Sets what the back button does at the root while the calling screen is shown. */
export function useRootBack(handler: () => void): void {
  const control = useControl();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    control.setRootBack(() => latest.current());
    return () => control.setRootBack(null);
  }, [control]);
}
