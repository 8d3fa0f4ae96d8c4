import type { Navigator, ScreenName } from '#/navigation/stack';

/** A navigator that only records the screens opened through it, as [name, args]. */
export function fakeNavigator(): Navigator & { readonly opened: [ScreenName, unknown][] } {
  const opened: [ScreenName, unknown][] = [];
  return {
    opened,
    push: () => undefined,
    pop: () => undefined,
    open: (name, args) => void opened.push([name, args]),
  };
}
