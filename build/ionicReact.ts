// Build-time changes to @ionic/react's one module, for a smaller and smoother start. Each change
// stops the build when the text it rewrites is no longer there: after an upgrade, a silent
// mismatch would ship a bigger, slower start without anyone noticing.
import type { Plugin } from 'vite';

/**
 * @ionic/react's entry and @ionic/core's per-component modules only declare things on import
 * (each element is registered when its wrapper first renders). Declaring them free of side
 * effects lets the bundle keep only the components the app uses.
 */
export const IONIC_WRAPPERS = /node_modules\/@ionic\/(react\/dist\/index\.js|core\/components\/ion-[a-z-]+\.js)$/;
export const IONIC_REACT_ENTRY = /node_modules\/@ionic\/react\/dist\/index\.js$/;

// The navigation stack keeps the addView of its first render (in a memoised delegate), so the
// flag lives in that closure: one per stack.
const NAV_ADD_VIEW = 'const addView = (view) => setViews((existingViews) => [...existingViews, view]);';
export const NAV_ADD_FIRST_VIEW_AS_TRANSITION = [
  'let firstView = true;',
  'const addView = (view) => {',
  '  const add = () => setViews((existingViews) => [...existingViews, view]);',
  '  if (firstView) { firstView = false; __ionicStartTransition(add); } else add();',
  '};',
].join(' ');

const COMPONENT_FACTORY_CALL = /^const (\w+) = (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;
const REACT_BASE_CLASS = /extends React\.(Pure)?Component\b/g;

interface Rewrite {
  readonly what: string;
  readonly apply: (code: string) => string;
}

// - a few top-level declarations (IonPage, IonNav, IonRouterOutlet, IonTabBar, ...) are calls
//   without a purity mark, so the bundler keeps them — and through them the tabs, router outlet
//   and back-button elements — even when nothing uses them; they only build components, so
//   marking them pure is safe and drops what the app never renders;
// - `extends React.Component` reads a property of an outside object, which the bundler must
//   assume has effects; the same base class through a plain import does not;
// - the stack's first page (the home screen) is rendered as a transition, in slices between which
//   the phone stays responsive: as one task it blocked for over 100 ms at start. Only the first: a
//   pushed screen whose code is still loading would wait, unseen, in a transition.
const REWRITES: readonly Rewrite[] = [
  { what: 'top-level component factory calls (marked pure)', apply: (code) => code.replace(COMPONENT_FACTORY_CALL, 'const $1 = /*@__PURE__*/ $2(') },
  {
    what: '`extends React.Component` (read through a plain import)',
    apply: (code) => code.replace(REACT_BASE_CLASS, (_, pure: string | undefined) => `extends ${pure ? '__IonicPureBase' : '__IonicBase'}`),
  },
  { what: "the navigation stack's addView (first page as a transition)", apply: (code) => code.replace(NAV_ADD_VIEW, NAV_ADD_FIRST_VIEW_AS_TRANSITION) },
];

/** The entry with every rewrite applied; throws, naming the rewrite, when one finds nothing to change. */
export function ionicReactEntryForStartup(code: string): string {
  let changed = code;
  for (const rewrite of REWRITES) {
    const next = rewrite.apply(changed);
    if (next === changed) throw new Error(`@ionic/react changed: found nothing to rewrite for ${rewrite.what}`);
    changed = next;
  }
  return `import { Component as __IonicBase, PureComponent as __IonicPureBase, startTransition as __ionicStartTransition } from 'react';\n${changed}`;
}

export function ionicReactForStartup(): Plugin {
  let seen = false;
  return {
    name: 'stumpline:ionic-react-for-startup',
    apply: 'build',
    buildStart() {
      seen = false;
    },
    transform(code, id) {
      if (!IONIC_REACT_ENTRY.test(id)) return null;
      seen = true;
      try {
        return { code: ionicReactEntryForStartup(code), map: null };
      } catch (error) {
        this.error((error as Error).message);
      }
    },
    buildEnd(error) {
      if (!error && !seen) this.error('@ionic/react changed: its entry (node_modules/@ionic/react/dist/index.js) was never built');
    },
  };
}
