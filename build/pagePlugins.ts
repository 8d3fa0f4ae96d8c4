// The build's additions to index.html, each from the settings of this build (Vite's env: .env
// files and VITE_* variables).
import type { Plugin } from 'vite';
import { configFrom, type Config } from '../src/config';
import { withContentPolicy } from './contentPolicy';
import { firstPageOrigins, startRoutes, withPreconnects, withStartedGets, type StartRoute } from './startHints';
import { withStartShell } from './startShell';

const settingsOf = (env: Record<string, unknown>): Config => configFrom(env as Record<string, string | undefined>);

/** The first page's frame, painted from the HTML before the script has arrived (startShell.ts). */
export function startShell(): Plugin {
  return { name: 'stumpline:start-shell', transformIndexHtml: (html) => withStartShell(html) };
}

/** While the script downloads, the page connects to the first page's services and asks for its documents (startHints.ts). */
export function startHints(): Plugin {
  let origins: string[] = [];
  let routes: StartRoute[] = [];
  return {
    name: 'stumpline:start-hints',
    configResolved: (resolved) => {
      const settings = settingsOf(resolved.env);
      origins = firstPageOrigins(settings);
      routes = startRoutes(settings);
    },
    transformIndexHtml: (html) => withStartedGets(withPreconnects(html, origins), routes),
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
