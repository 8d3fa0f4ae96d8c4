import { describe, expect, it } from 'vitest';
import { configFrom } from '../src/config';
import { firstPageOrigins, withPreconnects, withStartedGets } from './startHints';

describe('firstPageOrigins', () => {
  it.each([
    ['the stand-in defaults: one origin', {}, ['http://127.0.0.1:8130']],
    [
      'three services',
      {
        VITE_HOUSE_AD_CONFIG_URL: 'https://ads.example/config/house.json',
        VITE_DATA_SERVICE_BASE_URL: 'https://data.example:8443/api',
        VITE_IMAGE_SERVICE_BASE_URL: 'https://img.example',
      },
      ['https://ads.example', 'https://data.example:8443', 'https://img.example'],
    ],
    ['a shared origin once', { VITE_HOUSE_AD_CONFIG_URL: 'https://data.example/ads.json', VITE_DATA_SERVICE_BASE_URL: 'https://data.example', VITE_IMAGE_SERVICE_BASE_URL: 'https://data.example/img' }, ['https://data.example']],
    ['no origin for a relative address', { VITE_HOUSE_AD_CONFIG_URL: '/house-ads.json', VITE_DATA_SERVICE_BASE_URL: 'data', VITE_IMAGE_SERVICE_BASE_URL: 'https://img.example' }, ['https://img.example']],
  ])('%s', (_, env, expected) => {
    expect(firstPageOrigins(configFrom(env))).toEqual(expected);
  });
});

describe('withPreconnects', () => {
  const html = '<html><head><title>x</title></head><body></body></html>';

  it('puts one anonymous-CORS preconnect per origin in the head, escaped', () => {
    const out = withPreconnects(html, ['https://a.example', 'https://b.example/"x']);
    const head = out.slice(0, out.indexOf('</head>'));
    expect(head.match(/<link [^>]*>/g)).toEqual([
      '<link rel="preconnect" href="https://a.example" crossorigin>',
      '<link rel="preconnect" href="https://b.example/&#34;x" crossorigin>',
    ]);
  });

  it('leaves the page as it was without origins', () => {
    expect(withPreconnects(html, [])).toBe(html);
  });
});

describe('withStartedGets', () => {
  const html = '<html><head><meta charset="UTF-8" /><title>x</title><link rel="stylesheet" href="/a.css"></head><body></body></html>';

  it('puts the script that asks for the documents right after the title, ahead of the stylesheet', () => {
    const out = withStartedGets(html, ['https://data.example/doc']);
    const script = out.indexOf('<script>');
    expect(script).toBeGreaterThan(out.indexOf('</title>'));
    expect(script).toBeLessThan(out.indexOf('<link rel="stylesheet"'));
    expect(out.slice(script)).toContain('"https://data.example/doc"');
  });

  it('leaves the page as it was without documents', () => {
    expect(withStartedGets(html, [])).toBe(html);
  });
});
