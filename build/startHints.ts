// What the page's HTML starts while the app's script is still downloading, written into index.html
// by the build from the same settings the bundle is built with: the connections the first page
// needs (the data service, the house-ad configuration and the flags) and the first page's
// documents themselves.
import type { Config } from '../src/config';
import { startedGetsScript } from '../src/platform/startedGets';

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The distinct origins of the first page's services, in the order they are first needed. */
export function firstPageOrigins(settings: Pick<Config, 'dataServiceBaseUrl' | 'houseAdConfigUrl' | 'imageServiceBaseUrl'>): string[] {
  const origins: string[] = [];
  for (const address of [settings.houseAdConfigUrl, settings.dataServiceBaseUrl, settings.imageServiceBaseUrl]) {
    let origin: string;
    try {
      origin = new URL(address).origin;
    } catch {
      continue; // not an absolute address: nothing to connect to ahead
    }
    if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/**
 * index.html with a preconnect hint per origin. `crossorigin` because the documents are read
 * with CORS requests, which do not share a connection opened for a credentialed one.
 */
export function withPreconnects(html: string, origins: readonly string[]): string {
  const links = origins.map((origin) => `<link rel="preconnect" href="${escape(origin)}" crossorigin>`).join('\n    ');
  return links ? html.replace('</head>', `  ${links}\n  </head>`) : html;
}

/**
 * index.html with the inline script that asks for the first page's documents as the page is read
 * (see platform/startedGets.ts). It goes right after the title, ahead of the stylesheet: a script
 * after a stylesheet would wait for it.
 */
export function withStartedGets(html: string, urls: readonly string[]): string {
  if (urls.length === 0 || !html.includes('</title>')) return html;
  return html.replace('</title>', `</title>\n    <script>${startedGetsScript(urls)}</script>`);
}
