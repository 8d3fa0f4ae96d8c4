import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { visualizer } from 'rollup-plugin-visualizer';
import { configFrom } from './src/config';
import { withStartShell } from './src/startShell';
import { firstPageOrigins, startRoutes, withPreconnects, withStartedGets, type StartRoute } from './src/startHints';

// @ionic/react's entry and @ionic/core's per-component modules only declare things on import
// (each element is registered when its wrapper first renders). Declaring them free of side
// effects lets the bundle keep only the components the app uses.
const IONIC_WRAPPERS = /node_modules\/@ionic\/(react\/dist\/index\.js|core\/components\/ion-[a-z-]+\.js)$/;
const IONIC_REACT_ENTRY = /node_modules\/@ionic\/react\/dist\/index\.js$/;

// The navigation stack keeps the addView of its first render (in a memoised delegate), so the
// flag lives in that closure: one per stack.
const NAV_ADD_VIEW = 'const addView = (view) => setViews((existingViews) => [...existingViews, view]);';
const NAV_ADD_FIRST_VIEW_AS_TRANSITION = [
  'let firstView = true;',
  'const addView = (view) => {',
  '  const add = () => setViews((existingViews) => [...existingViews, view]);',
  '  if (firstView) { firstView = false; __ionicStartTransition(add); } else add();',
  '};',
].join(' ');

// Three changes to @ionic/react's one module, for a smaller and smoother start:
// - a few top-level declarations (IonPage, IonNav, IonRouterOutlet, IonTabBar, ...) are calls
//   without a purity mark, so the bundler keeps them — and through them the tabs, router outlet
//   and back-button elements — even when nothing uses them; they only build components, so
//   marking them pure is safe and drops what the app never renders;
// - `extends React.Component` reads a property of an outside object, which the bundler must
//   assume has effects; the same base class through a plain import does not;
// - the stack's first page (the home screen) is rendered as a transition, in slices between which
//   the phone stays responsive: as one task it blocked for over 100 ms at start. Only the first: a
//   pushed screen whose code is still loading would wait, unseen, in a transition.
function ionicReactForStartup(): Plugin {
  const call = /^const (\w+) = (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;
  return {
    name: 'stumpline:ionic-react-for-startup',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT_ENTRY.test(id)) return null;
      if (!code.includes(NAV_ADD_VIEW)) this.warn('@ionic/react changed: the first page is no longer rendered as a transition');
      const changed = code
        .replace(call, 'const $1 = /*@__PURE__*/ $2(')
        .replace(/extends React\.(Pure)?Component\b/g, (_, pure: string | undefined) => `extends ${pure ? '__IonicPureBase' : '__IonicBase'}`)
        .replace(NAV_ADD_VIEW, NAV_ADD_FIRST_VIEW_AS_TRANSITION);
      return {
        code: `import { Component as __IonicBase, PureComponent as __IonicPureBase, startTransition as __ionicStartTransition } from 'react';\n${changed}`,
        map: null,
      };
    },
  };
}

// @ionic/core's app and stack elements fetch a few small parts of their own once the first page
// is idle: the tap ripple, focus rings, keyboard tracking and the stack's swipe gesture (5 KB in
// all). Fetched apart, each is one more round trip on a slow network just as the person's second
// page loads; bundled with the elements that use them, they cost no request at all. (The input
// shims stay apart: they are switched off, as the app has no text fields; and so does the status
// bar tap, an iOS shell feature.)
const IONIC_IDLE_PARTS: Readonly<Record<string, readonly string[]>> = {
  'ion-app.js': ['p-BV-zKay-', 'p-D6Ynv7Xh', 'p-BmVRXR1y'],
  'ion-nav.js': ['p-CgkrslTX'],
};

function ionicIdlePartsBundled(): Plugin {
  return {
    name: 'stumpline:ionic-idle-parts-bundled',
    apply: 'build',
    transform(code, id) {
      const file = /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+\.js)$/.exec(id)?.[1];
      const parts = file ? IONIC_IDLE_PARTS[file] : undefined;
      if (!parts) return null;
      let changed = code;
      const imports: string[] = [];
      parts.forEach((part, index) => {
        const dynamic = `import("./${part}.js")`;
        if (!changed.includes(dynamic)) {
          this.warn(`@ionic/core changed: ${file} no longer fetches ${part}.js`);
          return;
        }
        imports.push(`import * as __ionicIdlePart${index} from "./${part}.js";`);
        changed = changed.split(dynamic).join(`Promise.resolve(__ionicIdlePart${index})`);
      });
      return { code: `${imports.join('\n')}\n${changed}`, map: null };
    },
  };
}

// The first page's frame is painted from the HTML, before the script has arrived (src/startShell.ts).
function startShell(): Plugin {
  return { name: 'stumpline:start-shell', transformIndexHtml: (html) => withStartShell(html) };
}

// While the script downloads, the page connects to the first page's services and asks for the
// documents of the address it opens (src/startHints.ts), from the settings of this build (Vite's env: .env files and
// VITE_* variables).
function startHints(): Plugin {
  let origins: string[] = [];
  let routes: StartRoute[] = [];
  return {
    name: 'stumpline:start-hints',
    configResolved: (resolved) => {
      const settings = configFrom(resolved.env as Record<string, string | undefined>);
      origins = firstPageOrigins(settings);
      routes = startRoutes(settings);
    },
    transformIndexHtml: (html) => withStartedGets(withPreconnects(html, origins), routes),
  };
}

export default defineConfig({
  plugins: [
    react(),
    ionicReactForStartup(),
    ionicIdlePartsBundled(),
    startShell(),
    startHints(),
    // BUNDLE_STATS=stats.html npm run build: what each chunk is made of, to find what the first page loads but does not use
    process.env.BUNDLE_STATS ? visualizer({ filename: process.env.BUNDLE_STATS, gzipSize: true }) : null,
  ],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) => !IONIC_WRAPPERS.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
