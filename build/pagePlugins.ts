// The build's additions to index.html, each from the settings of this build (Vite's env: .env
// files and VITE_* variables).
import type { Plugin, Rollup } from 'vite';
import { configFrom, type Config } from '../src/config';
import { withContentPolicy } from './contentPolicy';
import { firstPageOrigins, startRoutes, withPreconnects, withStartedGets, type StartRoute } from './startHints';
import { screenFiles } from './screenModules';
import { headerWaveData, withStartFrame } from './startFrame';
import { readTokens } from './tokens';

const settingsOf = (env: Record<string, unknown>): Config => configFrom(env as Record<string, string | undefined>);

/**
 * The theme's properties (tokens.css) and the first page's frame, painted from the HTML before
 * the script has arrived (startFrame.ts): the page carries its colours itself.
 */
export function startFrame(): Plugin {
  let headerWave = '';
  let tokens = '';
  return {
    name: 'stumpline:start-frame',
    configResolved: (resolved) => {
      headerWave = headerWaveData(resolved.root);
      tokens = readTokens(resolved.root);
    },
    transformIndexHtml: { order: 'post', handler: (html) => withStartFrame(html, headerWave, tokens) },
  };
}

/** Each route with the files of its screen from this build's bundle; the routes as they are without one (the development server). */
export function routesWithScreenFiles(routes: readonly StartRoute[], bundle: Rollup.OutputBundle | undefined, base: string): StartRoute[] {
  if (!bundle) return [...routes];
  return routes.map((route) => {
    // the module the table of screens names for the route's screen: none for one in the first page
    const module = route.module;
    if (module === undefined) return route;
    const files = screenFiles(bundle, module, base);
    // a moved screen would quietly lose its head start
    if (files.scripts.length === 0) throw new Error(`no chunk of its own for ${module}: the page cannot ask for its code ahead`);
    return { ...route, files };
  });
}

/**
 * While the script downloads, the page connects to the first page's services, asks for the
 * documents of the screen its address opens and, for a pushed screen, for that screen's code
 * (startHints.ts). After Vite's own changes, so the bundle's file names are known; ahead of the
 * policy, which hashes the script.
 */
export function startHints(): Plugin {
  let origins: string[] = [];
  let routes: StartRoute[] = [];
  let base = '/';
  return {
    name: 'stumpline:start-hints',
    configResolved: (resolved) => {
      const settings = settingsOf(resolved.env);
      origins = firstPageOrigins(settings);
      routes = startRoutes(settings);
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => withStartedGets(withPreconnects(html, origins), routesWithScreenFiles(routes, context.bundle, base)),
    },
  };
}

/**
 * The Content Security Policy (contentPolicy.ts). Builds only: the development server's own
 * inline scripts (React's refresh preamble) and its live-reload socket fall outside it. It runs
 * after every other change to the page, so it hashes the inline scripts the page really ships.
 */
export function contentPolicy(): Plugin {
  let settings: Config = settingsOf({});
  return {
    name: 'stumpline:content-policy',
    apply: 'build',
    configResolved: (resolved) => {
      settings = settingsOf(resolved.env);
    },
    transformIndexHtml: { order: 'post', handler: (html) => withContentPolicy(html, settings) },
  };
}
