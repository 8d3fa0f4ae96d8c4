// The page's Content Security Policy, written into index.html by the build from the same settings
// the bundle is built with. Remote documents reach the screen as rich text and names; should one
// ever slip past the sanitiser, the browser still runs no script, fetches nothing and submits
// nothing that this list does not name.
//
// Why each source is there (the README's APK section says what it means inside the Android app):
// - 'self': the app's own files. In the Android app that is Capacitor's local origin
//   (https://localhost), so the bundle, its fonts and its lazily fetched screens need nothing more.
// - the hash of each inline script: the GETs the HTML starts while the bundle downloads.
// - connect-src: the data service and the house-ad configuration, the only documents the app reads.
// - img-src: the image service (faces, covers) and the data service (flags); data: because the
//   icons and Ionic's own styles draw with inline SVG.
// - style-src 'unsafe-inline': Ionic sets inline styles on its elements, and the start frame's
//   style sits in the page.
import { createHash } from 'node:crypto';
import type { Config } from '../src/config';

type Settings = Pick<Config, 'dataServiceBaseUrl' | 'imageServiceBaseUrl' | 'houseAdConfigUrl'>;

/** The origin of an absolute http(s) address; nothing for a relative one, which 'self' covers. */
function originOf(address: string): string[] {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

const distinct = (sources: readonly string[]) => [...new Set(sources)];

/** The CSP source of an inline script: the base64 SHA-256 of its exact text. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The policy for a page whose inline scripts are `inlineScripts`, talking to the services of `settings`. */
export function contentPolicy(settings: Settings, inlineScripts: readonly string[]): string {
  const data = originOf(settings.dataServiceBaseUrl);
  const images = originOf(settings.imageServiceBaseUrl);
  const houseAds = originOf(settings.houseAdConfigUrl);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...distinct(inlineScripts.map(scriptHash))]],
    ['connect-src', ["'self'", ...distinct([...data, ...houseAds])]],
    ['img-src', ["'self'", ...distinct([...images, ...data]), 'data:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['form-action', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

// An inline script: a <script> element with no src attribute.
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The text of every inline script of the page, as the browser hashes it. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1] as string);
}

const escapeAttribute = (text: string) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * index.html with its policy as the first element of the head after the charset: a policy given
 * in a meta element only covers what follows it. Throws when the page has no head to put it in
 * rather than ship a page without one.
 */
export function withContentPolicy(html: string, settings: Settings): string {
  const policy = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentPolicy(settings, inlineScriptsOf(html)))}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset) return html.replace(charset[0], () => `${charset[0]}\n    ${policy}`);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head> for the Content Security Policy');
  return html.replace(head[0], () => `${head[0]}\n    ${policy}`);
}
