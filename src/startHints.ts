// Connections the first page needs, opened while its script is still downloading: the data
// service (the fixtures document), the house-ad configuration and the flags. Written into
// index.html by the build, from the same settings the bundle is built with.
import type { Config } from './config';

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
