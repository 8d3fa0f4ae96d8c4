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
import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { Player as MatchPlayer } from '#/podo/matchDetail';

/** Every screen that can be pushed, with the arguments it is built with. */
export interface ScreenArgs {
  readonly match: { readonly matchID: string };
  readonly series: { readonly seriesID: string };
  /** `name`: the team's name where the opener knows it (a match's team); else the squad reads it. */
  readonly squad: { readonly id: string; readonly seriesID: string; readonly name?: string };
  readonly player: { readonly id: string; readonly name: string };
  /** One side's squad ids and the match's player records. */
  readonly playing: { readonly squad: readonly number[]; readonly players: readonly MatchPlayer[]; readonly name?: string };
}

export type ScreenName = keyof ScreenArgs;

export type ScreenFactories = { readonly [K in ScreenName]: (args: ScreenArgs[K]) => ReactElement };

/** What a screen asks for on the tap that opens it, before its code and its push (its documents). */
export type ScreenPrefetchers = { readonly [K in ScreenName]?: (args: ScreenArgs[K]) => void };

let factories: ScreenFactories | null = null;
let prefetchers: ScreenPrefetchers = {};

/** Called once at start-up by the screens layer. */
export function registerScreens(screens: ScreenFactories, early: ScreenPrefetchers = {}): void {
  factories = screens;
  prefetchers = early;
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

/**
 * The index of the stack's top page, kept from IonNav's own change events, so a pop by the back
 * arrow, the back key or anything else is seen the same way.
 */
class TopIndex {
  private value = 0;
  private readonly listeners = new Set<() => void>();
  readonly get = () => this.value;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Outside a navigation stack (a component test) every screen counts as the top one. */
const TopIndexContext = createContext<TopIndex>(new TopIndex());
/** Where on the stack the surrounding page sits: 0 for the root. */
const LevelContext = createContext(0);

/** Above the other back handlers of app code; below Ionic's overlays (an open dialog closes first). */
const BACK_PRIORITY = 10;

export function NavigationRoot({ root }: { root: () => ReactElement }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const rootBack = useRef<(() => void) | null>(null);
  const [top] = useMemo(() => [new TopIndex()], []);

  const control = useMemo<NavigationControl>(() => {
    const push = async (screen: ReactElement) => {
      const nav = navRef.current;
      if (!nav) return;
      // Out of the tap's own task: pushed from inside it, the new page's first render counts as
      // part of the tap (React renders it at once, before the tap's frame is painted).
      await new Promise((resolve) => setTimeout(resolve, 0));
      const level = await nav.getLength();
      await nav.push(() => <LevelContext.Provider value={level}>{screen}</LevelContext.Provider>);
    };
    return {
      push: (screen) => void push(screen),
      pop: () => void navRef.current?.pop(),
      open: (name, args) => {
        if (!factories) throw new Error('open before registerScreens');
        prefetchers[name]?.(args);
        void push(factories[name](args));
      },
      setRootBack: (handler) => {
        rootBack.current = handler;
      },
    };
  }, []);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const onChange = () => void nav.getLength().then((length) => top.set(Math.max(0, length - 1)));
    nav.addEventListener('ionNavDidChange', onChange);
    return () => nav.removeEventListener('ionNavDidChange', onChange);
  }, [top]);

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
      <TopIndexContext.Provider value={top}>
        <IonNav ref={navRef} root={root} />
      </TopIndexContext.Provider>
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

/** Whether the calling screen's page is the top of the stack (not covered by a pushed page). */
export function useOnTop(): boolean {
  const top = useContext(TopIndexContext);
  const level = useContext(LevelContext);
  return useSyncExternalStore(top.subscribe, () => top.get() === level);
}
