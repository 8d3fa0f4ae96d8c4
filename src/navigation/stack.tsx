// One navigation stack for the whole app: screens push new instances built with the ids they
// need, and the back arrow or the Android back button pops them. Each screen has a name, a row of
// the table of screens (routes.ts).
//
// Cards and tables open screens by name with the screen's arguments (`nav.open('player', …)`);
// the screens register how they are built (src/app/registry.tsx, from the table of screens in
// routes.ts), so nothing below the screens imports one and their code can stay out of the first
// page.
//
// The Android back key arrives as Ionic's ionBackButton event (the native shell dispatches a
// document "backbutton" event, which Ionic's hardware back-button support turns into it): it
// pops a pushed screen first and reaches the home screen's handler only at the root.
//
// In the browser build each pushed screen is also an entry of the session history with its
// address (src/navigation/history.ts): browser back pops it, and the address opens it again.
import { IonNav } from '@ionic/react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createContext, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { addressOf, homePageOf } from '#/navigation/screenAddress';
import { platform } from '#/platform';
import { partsStarted, removeStartFrame, START_FRAME_LIMIT_MS, startFrameShown } from '#/platform/startFrame';
import {
  depthOf,
  enterScreen,
  HomePageControl,
  replaceScreenAt,
  screenOfAddress,
  stackState,
  startFromAddress,
  type OpenedScreen,
  type ScreenArgs,
  type ScreenName,
} from './history';

export type { ScreenArgs, ScreenName } from './history';

export type ScreenFactories = { readonly [K in ScreenName]: (args: ScreenArgs[K]) => ReactElement };

/**
 * What the tap that opens a screen asks for, before its code and its push (its documents), into
 * the query client the screens load from.
 */
export type ScreenPrefetch = <K extends ScreenName>(screen: K, args: ScreenArgs[K], client: QueryClient) => void;

let factories: ScreenFactories | null = null;
let prefetch: ScreenPrefetch = () => undefined;

/** Called once at start-up by the screens layer. */
export function registerScreens(screens: ScreenFactories, early: ScreenPrefetch = () => undefined): void {
  factories = screens;
  prefetch = early;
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
  /** Pops or pushes, without history entries of its own, until these screens are the pushed ones. */
  follow(stack: readonly (OpenedScreen | null)[]): Promise<void>;
  /** Opens what an app link names over the home screen. */
  openLink(path: string): Promise<void>;
}

const NavigationContext = createContext<NavigationControl | null>(null);
/** Outside a navigation stack (a component test) the home screen starts on its first page. */
const HomePageContext = createContext(new HomePageControl(0, null));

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

/**
 * How many of the stack's pages it has brought in, from IonNav's own change events: React may
 * draw a page before or after the stack's transition to it has run, and the page shows only
 * once both have happened.
 */
class EnteredPages {
  private count: number;
  private readonly waiting = new Set<{ readonly level: number; readonly resolve: () => void }>();
  constructor(count: number) {
    this.count = count;
  }
  /** Resolves once the page at `level` (0 for the root) has been brought in. */
  until(level: number): Promise<void> {
    if (this.count > level) return Promise.resolve();
    return new Promise((resolve) => this.waiting.add({ level, resolve }));
  }
  set(count: number): void {
    this.count = count;
    for (const waiter of [...this.waiting]) {
      if (count <= waiter.level) continue;
      this.waiting.delete(waiter);
      waiter.resolve();
    }
  }
}

/** Outside a navigation stack (a component test) every page is in. */
const EnteredPagesContext = createContext(new EnteredPages(Number.POSITIVE_INFINITY));

/** Outside a navigation stack (a component test) every screen counts as the top one. */
const TopIndexContext = createContext<TopIndex>(new TopIndex());
/** Where on the stack the surrounding page sits: 0 for the root. */
const LevelContext = createContext(0);

/** Ionic's overlays while shown (a hidden one keeps the overlay-hidden class). */
const OPEN_OVERLAY = ['ion-alert', 'ion-modal', 'ion-popover', 'ion-action-sheet', 'ion-loading'].map((tag) => `${tag}:not(.overlay-hidden)`).join(',');

/** How long the stack may take to show its first page (the home screen) before a screen goes over it. */
const ROOT_WAIT_MS = 5_000;
const ROOT_POLL_MS = 50;

/**
 * Waits for the stack's first page: a launch link or the page's address names a screen to push
 * over the home screen as the app starts, and the home screen is added as a transition.
 */
async function untilRooted(nav: HTMLIonNavElement): Promise<void> {
  for (let waited = 0; waited < ROOT_WAIT_MS && (await nav.getLength()) === 0; waited += ROOT_POLL_MS) {
    await new Promise((resolve) => setTimeout(resolve, ROOT_POLL_MS));
  }
}

/** Within this time, the same app link again is the same opening. */
const SAME_LINK_MS = 2_000;

/** Above the other back handlers of app code; below Ionic's overlays (an open dialog closes first). */
const BACK_PRIORITY = 10;

export function NavigationRoot({ root }: { root: () => ReactElement }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const rootBack = useRef<(() => void) | null>(null);
  const client = useQueryClient();
  const [top] = useMemo(() => [new TopIndex()], []);
  const [entered] = useMemo(() => [new EnteredPages(0)], []);
  const history = platform.links.history;
  const [start] = useState(() => (history ? startFromAddress(history, window.location) : { home: 0, stack: [] }));
  const homePage = useMemo(() => new HomePageControl(start.home, history, start.stack.length > 0), [start, history]);

  const control = useMemo<NavigationControl>(() => {
    let lastLink = { path: '', at: 0 };
    const pushPage = async (screen: ReactElement, animated = true) => {
      const nav = navRef.current;
      if (!nav) return;
      // Out of the tap's own task: pushed from inside it, the new page's first render counts as
      // part of the tap (React renders it at once, before the tap's frame is painted).
      await new Promise((resolve) => setTimeout(resolve, 0));
      const level = await nav.getLength();
      await nav.push(() => <LevelContext.Provider value={level}>{screen}</LevelContext.Provider>, undefined, animated ? undefined : { animated: false });
    };
    const build = (opened: OpenedScreen): ReactElement => {
      if (!factories) throw new Error('open before registerScreens');
      return (factories[opened.screen] as (args: unknown) => ReactElement)(opened.args);
    };
    const entered = (opened: OpenedScreen | null) => {
      if (history) enterScreen(history, homePage.page, opened);
    };
    return {
      // the entry follows the page once it is in place: a test's click that changed the address
      // would otherwise return mid-transition, with both pages still in view
      push: (screen) => void pushPage(screen).then(() => entered(null)),
      // in the browser the history entry goes first, and the page follows it (popstate below)
      pop: () => (history && depthOf(history) > 0 ? history.back() : void navRef.current?.pop().catch(() => navRef.current?.pop({ animated: false }))),
      open: (name, args) => {
        const opened = { screen: name, args } as OpenedScreen;
        // the screen's documents start on the tap, while its code and the push are under way
        prefetch(name, args, client);
        void pushPage(build(opened)).then(() => entered(opened));
      },
      setRootBack: (handler) => {
        rootBack.current = handler;
      },
      follow: async (stack) => {
        const nav = navRef.current;
        if (!nav) return;
        await untilRooted(nav);
        const pushed = (await nav.getLength()) - 1;
        if (pushed > stack.length) {
          // the page transition's code is fetched on its first use: offline it cannot come, and
          // the stack must follow the history all the same
          await nav.popTo(stack.length).catch(() => nav.popTo(stack.length, { animated: false }));
          return;
        }
        for (const opened of stack.slice(pushed)) {
          // a screen pushed without a name cannot be built again
          if (opened === null) return;
          await pushPage(build(opened), false);
        }
      },
      openLink: async (path) => {
        // a cold start can report its link twice, as the launch link and as a link opened
        const now = Date.now();
        if (lastLink.path === path && now - lastLink.at < SAME_LINK_MS) return;
        lastLink = { path, at: now };
        const address = addressOf(path);
        const opened = screenOfAddress(address);
        const nav = navRef.current;
        if (!nav) return;
        await untilRooted(nav);
        if ((await nav.getLength()) > 1) await nav.popToRoot({ animated: false });
        const page = homePageOf(address);
        if (page !== null) homePage.select(page);
        if (opened) {
          await pushPage(build(opened));
          entered(opened);
        }
      },
    };
  }, [client, history, homePage]);

  // before the stack can run its first transition, the home screen's, so that its event is seen
  useLayoutEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const onChange = () => void nav.getLength().then((length) => entered.set(length));
    nav.addEventListener('ionNavDidChange', onChange);
    return () => nav.removeEventListener('ionNavDidChange', onChange);
  }, [entered]);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const onChange = () => void nav.getLength().then((length) => top.set(Math.max(0, length - 1)));
    nav.addEventListener('ionNavDidChange', onChange);
    return () => nav.removeEventListener('ionNavDidChange', onChange);
  }, [top]);

  useEffect(() => {
    // The page's start frame goes as the first screen is drawn (useStartFrameLeaves), and no
    // later than its limit, whatever becomes of that screen.
    setTimeout(removeStartFrame, START_FRAME_LIMIT_MS);
    // the screens the address (or, after a reload, the history entry) had open, over the home
    // screen, which the frame covers until the first of them is drawn
    if (start.stack.length > 0) void control.follow(start.stack).catch(removeStartFrame);
    if (!history) {
      let live = true;
      void platform.links.launchPath().then((path) => {
        if (live && path !== null) void control.openLink(path);
      });
      const stopLinks = platform.links.onOpen((path) => void control.openLink(path));
      return () => {
        live = false;
        stopLinks();
      };
    }
    // browser back and forward: the stack follows the entry it lands on; at the first entry the
    // browser leaves the app, as it would any page
    const onPopState = () => {
      const landed = stackState(history.state);
      if (landed) homePage.followEntry(landed.home);
      void control.follow(landed?.stack ?? []);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [control, history, homePage, start]);

  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => Promise<void> | void): void }>).detail;
      detail.register(BACK_PRIORITY, async () => {
        const nav = navRef.current;
        if (nav && (await nav.canGoBack())) {
          control.pop();
        } else {
          rootBack.current?.();
        }
      });
    };
    // Escape pops a pushed screen, as the back arrow does; an open dialog takes it first
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || document.querySelector(OPEN_OVERLAY)) return;
      void navRef.current?.canGoBack().then((can) => can && control.pop());
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [control]);

  return (
    <NavigationContext.Provider value={control}>
      <HomePageContext.Provider value={homePage}>
        <TopIndexContext.Provider value={top}>
          <EnteredPagesContext.Provider value={entered}>
            <IonNav ref={navRef} root={root} />
          </EnteredPagesContext.Provider>
        </TopIndexContext.Provider>
      </HomePageContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * Hands the views below it a navigator of the caller's own, outside the app's stack: component
 * tests use it to see what a tap would open.
 */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  const control = useMemo<NavigationControl>(
    () => ({ ...navigator, setRootBack: () => undefined, follow: async () => undefined, openLink: async () => undefined }),
    [navigator],
  );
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
/**
 * Gives the surrounding pushed screen's history entry new arguments in place (the browser build's
 * address follows a match's chosen tab, so a reload opens it there); nothing on Android.
 */
export function useScreenArgsKept<K extends ScreenName>(screen: K): (update: (args: ScreenArgs[K]) => ScreenArgs[K]) => void {
  const level = useContext(LevelContext);
  return useCallback(
    (update: (args: ScreenArgs[K]) => ScreenArgs[K]) => {
      const history = platform.links.history;
      if (history && level > 0) replaceScreenAt(history, level, screen, update);
    },
    [level, screen],
  );
}

export function useOnTop(): boolean {
  const top = useContext(TopIndexContext);
  const level = useContext(LevelContext);
  // Kept as state and changed in a transition, not read from the store during render: a push
  // completes while the pushed screen's first render is under way, and a store read there would
  // make React redo that whole render at once, in one long task.
  const [onTop, setOnTop] = useState(() => top.get() === level);
  useEffect(() => {
    const follow = () => {
      const now = top.get() === level;
      startTransition(() => setOnTop(now));
    };
    follow();
    return top.subscribe(follow);
  }, [top, level]);
  return onTop;
}

/**
 * Called by every page with its own element: the first screen reports that it is shown, and the
 * page's start frame over it goes, in the same frame. A page is shown once React has drawn it,
 * the stack's transition to it has run and its bar and body have started. The home screen under
 * a pushed start screen is not the first screen: the frame stays for the pushed one.
 */
export function useStartFrameLeaves(pushed: boolean, page: RefObject<Element | null>): void {
  const home = useContext(HomePageContext);
  const level = useContext(LevelContext);
  const entered = useContext(EnteredPagesContext);
  useLayoutEffect(() => {
    const element = page.current;
    // every page calls this as it is first drawn; after the first screen there is nothing to watch for
    if ((!pushed && home.coveredAtStart) || !element || !startFrameShown()) return;
    let live = true;
    void Promise.all([entered.until(level), partsStarted(element)]).then(() => {
      if (live) removeStartFrame();
    });
    return () => {
      live = false;
    };
  }, [pushed, home, level, entered, page]);
}

/** The home page the app starts on, and where the home screen reports the page it shows. */
export function useHomePage(select: (page: number) => void): {
  readonly initial: number;
  readonly coveredAtStart: boolean;
  readonly shown: (page: number) => void;
} {
  const control = useContext(HomePageContext);
  const latest = useRef(select);
  latest.current = select;
  useEffect(() => control.onSelect((page) => latest.current(page)), [control]);
  return control;
}
