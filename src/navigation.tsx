// One navigation stack for the whole app: screens push new instances built with the ids they
// need, and the back arrow or the Android back button pops them. There are no named routes.
//
// Cards and tables open screens by name with the screen's arguments (`nav.open('player', …)`);
// the screens register how they are built (src/screens/registry.tsx), so nothing below the
// screens imports one and the screens' code can stay out of the first page.
//
// The Android back key arrives as Ionic's ionBackButton event (the native shell dispatches a
// document "backbutton" event, which Ionic's hardware back-button support turns into it): it
// pops a pushed screen first and reaches the home screen's handler only at the root.
import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import type { Player as MatchPlayer } from '#/podo/MatchDetailItem';

/** Every screen that can be pushed, with the arguments it is built with. */
export interface ScreenArgs {
  readonly match: { readonly matchID: string };
  readonly series: { readonly seriesID: string };
  readonly squad: { readonly id: string; readonly seriesID: string };
  readonly player: { readonly id: string; readonly name: string };
  /** One side's squad ids and the match's player records. */
  readonly playing: { readonly squad: readonly number[]; readonly players: readonly MatchPlayer[] };
}

export type ScreenName = keyof ScreenArgs;

export type ScreenFactories = { readonly [K in ScreenName]: (args: ScreenArgs[K]) => ReactElement };

let factories: ScreenFactories | null = null;

/** Called once at start-up by the screens layer. */
export function registerScreens(screens: ScreenFactories): void {
  factories = screens;
}

export interface Navigator {
  push(screen: ReactElement): void;
  pop(): void;
  /** Pushes a new instance of a registered screen. */
  open<K extends ScreenName>(screen: K, args: ScreenArgs[K]): void;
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
      open: (name, args) => {
        if (!factories) throw new Error('open before registerScreens');
        const element = factories[name](args);
        void navRef.current?.push(() => element);
      },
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

/**
 * Hands the views below it a navigator of the caller's own, outside the app's stack: component
 * tests use it to see what a tap would open.
 */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  const control = useMemo<NavigationControl>(() => ({ ...navigator, setRootBack: () => undefined }), [navigator]);
  return <NavigationContext.Provider value={control}>{children}</NavigationContext.Provider>;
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
