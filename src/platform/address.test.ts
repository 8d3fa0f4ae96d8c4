/*
 * Runs tables of addresses through the functions of address.ts. The first two tables hold
 * webAddress and isWebAddress to the same verdict on each row, the third checks appLinkPath.
 * Accepted addresses are compared in the URL parser's normal form, with a lower-case host and a
 * slash for an empty path.
 */
import { describe, expect, it } from 'vitest';
import { appLinkPath, isWebAddress, webAddress } from './address';

describe('webAddress', () => {
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/x', 'https://example.com/x'],
    ['  https://example.com/x', 'https://example.com/x'],
    ['\thttps://example.com/x\n', 'https://example.com/x'],
    ['http:example.com', 'http://example.com/'],
  ])('takes %j as the web address %j', (url, normal) => {
    expect(webAddress(url)).toBe(normal);
    expect(isWebAddress(url)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    '\u0000javascript:alert(1)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://example.com/',
    'market://details?id=x',
    'example.com',
    'www.example.com/path',
    '//example.com/path',
    '/relative/path',
    'http://',
    'https:',
    '',
    '   ',
  ])('refuses %j', (url) => {
    expect(webAddress(url)).toBeNull();
    expect(isWebAddress(url)).toBe(false);
  });
});

describe('app links', () => {
  it.each([
    ['stumpline://match/30013', '/match/30013'],
    ['stumpline://match/30013/', '/match/30013'],
    ['stumpline://match/30014/scorecard', '/match/30014/scorecard'],
    ['stumpline://team/21/squad', '/team/21/squad'],
    ['stumpline://player/2101?from=share', '/player/2101'],
    ['stumpline:///match/30013', '/match/30013'],
    ['stumpline://', '/'],
    ['https://example.org/match/30013', null],
    ['not a link', null],
  ])('%s opens %s', (url, path) => {
    expect(appLinkPath(url)).toBe(path);
  });
});
