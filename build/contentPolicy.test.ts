/*
 * Checks the policy text built from the service settings and where it lands in a page. The first
 * block parses the policy into a map and compares the sources, order included; the second runs a
 * small page through withContentPolicy and reads the policy back out of the meta element. Expected
 * script sources come from scriptHash, which is itself checked against a digest computed here.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { configFrom } from '../src/config';
import { contentPolicy, inlineScriptsOf, scriptHash, withContentPolicy } from './contentPolicy';

/** The policy as directive → sources. */
function directives(policy: string): Record<string, string[]> {
  // The first word of a part is the key and the rest are its sources in written order: "img-src
  // 'self' data:" gives img-src with 'self' and data:. Were a directive named twice, the later one
  // would win in this map.
  return Object.fromEntries(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name as string, sources]));
}

const SERVICES = configFrom({
  VITE_DATA_SERVICE_BASE_URL: 'https://data.example:8443/api',
  VITE_IMAGE_SERVICE_BASE_URL: 'https://img.example',
  VITE_HOUSE_AD_CONFIG_URL: 'https://ads.example/config/house.json',
});

describe('contentPolicy', () => {
  it('allows the app its own files, the hashed start script, its services and nothing else', () => {
    expect(directives(contentPolicy(SERVICES, ['run()']))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", scriptHash('run()')],
      'connect-src': ["'self'", 'https://data.example:8443', 'https://ads.example'],
      'img-src': ["'self'", 'https://img.example', 'https://data.example:8443', 'data:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'form-action': ["'none'"],
      'base-uri': ["'none'"],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
    });
  });

  it.each([
    ['one shared origin, once', configFrom({ VITE_DATA_SERVICE_BASE_URL: 'https://x.example', VITE_IMAGE_SERVICE_BASE_URL: 'https://x.example/img', VITE_HOUSE_AD_CONFIG_URL: 'https://x.example/ads.json' }), ["'self'", 'https://x.example'], ["'self'", 'https://x.example', 'data:']],
    ['a relative address adds nothing (it is the app\'s own origin)', configFrom({ VITE_DATA_SERVICE_BASE_URL: 'https://x.example', VITE_IMAGE_SERVICE_BASE_URL: 'https://x.example', VITE_HOUSE_AD_CONFIG_URL: '/house-ads.json' }), ["'self'", 'https://x.example'], ["'self'", 'https://x.example', 'data:']],
    ['a non-web scheme adds nothing', configFrom({ VITE_DATA_SERVICE_BASE_URL: 'https://x.example', VITE_IMAGE_SERVICE_BASE_URL: 'javascript:alert(1)', VITE_HOUSE_AD_CONFIG_URL: 'file:///ads.json' }), ["'self'", 'https://x.example'], ["'self'", 'https://x.example', 'data:']],
  ])('%s', (_, settings, connect, img) => {
    const policy = directives(contentPolicy(settings, []));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['img-src']).toEqual(img);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('hashes a script the way the browser does: SHA-256 of its exact text, base64', () => {
    const text = '(function(){var a="é"})()';
    // The é takes two bytes in UTF-8, so hashing the text in a one-byte encoding would give
    // another digest.
    expect(scriptHash(text)).toBe(`'sha256-${createHash('sha256').update(Buffer.from(text, 'utf8')).digest('base64')}'`);
    expect(scriptHash(`${text} `)).not.toBe(scriptHash(text));
  });
});

describe('withContentPolicy', () => {
  const page = [
    '<html><head><meta charset="UTF-8" /><title>x</title>',
    '<script>start()</script>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '</head><body><div id="root"></div></body></html>',
  ].join('');

  it('finds the inline scripts only, not those loaded from a file', () => {
    expect(inlineScriptsOf(page)).toEqual(['start()']);
  });

  it('puts the policy right after the charset, ahead of every script, with the hash of the page\'s inline script', () => {
    const out = withContentPolicy(page, SERVICES);
    // The optional whitespace takes in the line break and indent written before the policy. The
    // captured content can be parsed as it stands, since single quotes are not escaped in the
    // attribute.
    const meta = /^<html><head><meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/><title>/.exec(out);
    expect(meta).not.toBeNull();
    expect(directives(meta?.[1] ?? '')['script-src']).toEqual(["'self'", scriptHash('start()')]);
    // Putting the page's own opening back in place of the match must restore the page exactly, so
    // nothing else was touched.
    expect(out.replace(meta?.[0] ?? '', '<html><head><meta charset="UTF-8" /><title>')).toBe(page);
  });

  it('refuses a page without a head rather than ship one without a policy', () => {
    // There is no charset meta either; with one, the policy would go after it and the head would
    // not be looked for.
    expect(() => withContentPolicy('<body></body>', SERVICES)).toThrow(/head/);
  });
});
