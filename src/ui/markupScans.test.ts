// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cutPlainText, RICH_TEXT_MAX_CHARS, withoutReportedMarkup } from './markupScans';

describe('cutPlainText', () => {
  // None of these reach the default limit, yet each ends in "…": cutPlainText adds it without
  // checking whether anything was cut.
  it.each([
    ['tags dropped, text kept', '<p>Four <b>through</b> cover</p>', 'Four through cover…'],
    ['a "<" that opens no tag stays', 'runs < 10 <3 & <b>out</b>', 'runs < 10 <3 & out…'],
    ['comments, end tags and declarations dropped', 'a<!-- x -->b</i>c<!DOCTYPE html>d<?x?>e', 'abcde…'],
    ['a tag left open drops the rest', 'kept <img src="x" onerror=', 'kept …'],
    ['entities stay as written', 'R&amp;R', 'R&amp;R…'],
  ])('%s', (_case, html, text) => {
    expect(cutPlainText(html)).toBe(text);
  });

  it('keeps the first characters of the text up to the limit, then "…"', () => {
    // The limit counts text, not markup: "abc" uses three of the four characters, so only "d" is
    // taken from "def".
    expect(cutPlainText('<b>abc</b>def', 4)).toBe('abcd…');
    expect(cutPlainText('ab<b>cd</b>', 3)).toBe('abc…');
    // A "<" followed by another "<" opens no tag, so each counts as one character of text.
    expect(cutPlainText('<<<<<', 2)).toBe('<<…');
  });

  it('never leaves half of a character outside the BMP', () => {
    // The emoji takes two UTF-16 units. A limit of 3 would keep only its first half after "ab", so
    // that half is dropped and the text is one shorter than the limit.
    expect(cutPlainText('ab😀', 3)).toBe('ab…');
    expect(cutPlainText('a😀b', 3)).toBe('a😀…');
  });

  it('cuts the megabyte line of tags to its first 20,000 characters of text', () => {
    // Each repeat is 9 characters of markup but 2 of text, so 10,000 repeats fill the limit and
    // the cut falls just after a space. The extra character in the length is the "…".
    const text = cutPlainText('<b>x</b> '.repeat(116_509));
    expect(text).toHaveLength(RICH_TEXT_MAX_CHARS + 1);
    expect(text.startsWith('x x x ')).toBe(true);
    expect(text.endsWith(' …')).toBe(true);
  });
});

const HTML_NS = 'http://www.w3.org/1999/xhtml';

/** What a parse of `html` holds that a page's policy reports on: handler attributes, <base>, <meta>. */
function reported(html: string): string[] {
  const found: string[] = [];
  const walk = (root: ParentNode) => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      // An svg or math element that happens to be called base or meta is not the HTML one, hence
      // the namespace check.
      if (element.namespaceURI === HTML_NS && ['base', 'meta'].includes(element.localName)) found.push(element.localName);
      for (const { name } of Array.from(element.attributes)) if (/^on./i.test(name)) found.push(`${element.localName}@${name}`);
      // A template's content is a fragment of its own that querySelectorAll doesn't enter, so it
      // needs its own walk.
      if (element instanceof HTMLTemplateElement) walk(element.content);
    }
  };
  // A DOMParser document has scripting off: handlers don't run, and the content of <noscript> is
  // parsed as markup.
  walk(new DOMParser().parseFromString(html, 'text/html'));
  return found;
}

describe('withoutReportedMarkup', () => {
  // Each of these contains "on", "base" or "meta" somewhere, so it gets past the quick test at the
  // start and is really scanned.
  it.each([
    ['plain text', 'He goes on and on; one = one'],
    ['the allowed markup', '<p>A <b>b</b> <a href="https://news.example/on?x=1">online</a><br><ul><li>one</li></ul></p>'],
    ['words like the cut ones in text and values', '<span title="onerror=1 <base>">metabase online</span> base meta'],
    ['attributes whose names only contain "on"', '<a href="x" data-onload="1" aria-one="2" con="3">x</a>'],
  ])('leaves %s unchanged', (_case, html) => {
    expect(withoutReportedMarkup(html)).toBe(html);
  });

  // Several rows need one particular reading of the two. With the quote in a style, the raw-text
  // reading stops at "</style>" and finds the image, while the markup reading swallows it as part
  // of the title. For the style in svg it is the markup reading that finds the handler.
  it.each([
    ['a handler', '<img src=x onerror=alert(1)>'],
    ['handlers in every quoting', `<p onclick="a()" onmouseover='b()' onfocus=c() ONBLUR = "d()" onx>t</p>`],
    ['a handler after "/"', '<svg/onload=alert(1)>'],
    ['a handler right after a quoted value', '<img src="x"onerror="alert(1)">'],
    ['a ">" inside a quoted value', '<img alt=">" onerror=alert(1)>'],
    ['a handler on the body', '<body onload=alert(1)>'],
    ['a base and a meta', '<base href="http://elsewhere.example/"><META http-equiv="refresh" content="0"><base/href=x>'],
    ['a handler in svg and math', '<svg><animate onbegin=alert(1) attributeName=x></svg><math><mi xlink:href=x onclick=y>'],
    ['a comment that closes at once', '<!--><img src=x onerror=alert(1)>--><!---><img src=y onerror=alert(2)>'],
    ['a comment closed by "--!>"', '<!-- a --!><img src=x onerror=alert(1)>'],
    ['a bogus comment', '<! foo="><img src=x onerror=alert(1)>"><?x ><img src=y onerror=z>'],
    ['a quote in a style that hides the next tag', '<style><a title="</style><img src=x onerror=alert(1)>">'],
    ['a quote in a comment that hides the next tag', '<!-- a>b <a title=" --><img src=x onerror=alert(1)>">'],
    ['style holding markup in svg', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
    ['a CDATA section in svg', '<svg><![CDATA[ > <a t=" ]]><img src onerror=x>">'],
    ['a template', '<template><img src=x onerror=alert(1)><base href=x></template>'],
  ])('cuts what a parse would report in %s', (_case, html) => {
    // Without this check, a row whose markup the parser reports nothing for would pass even if
    // nothing were cut.
    expect(reported(html), 'the case must hold something reported').not.toEqual([]);
    expect(reported(withoutReportedMarkup(html))).toEqual([]);
  });

  // shapes that build the reported element in some reading only (scripting on, another parser's
  // tree building): the cut leaves no handler and no base in the text at all
  it.each([
    ['mglyph under mtext', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['form nested in form', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>'],
    ['noscript hiding a closing tag', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a tag left open at the end', '<img src=x onerror="alert(1)"'],
    ['a base in raw text', '<title><base href=x></title><textarea><meta charset=x></textarea>'],
  ])('cuts every handler and base of %s', (_case, html) => {
    // Compares text rather than a parse, because this parser may build nothing to report: it drops
    // a tag left open at the end, for example.
    expect(withoutReportedMarkup(html)).not.toMatch(/onerror|<base|<meta/i);
  });

  it('keeps the text around a cut apart', () => {
    // The space left by a cut keeps "a" and "b" from joining. In the next case the space before
    // the handler stays too, which makes two.
    expect(withoutReportedMarkup('a<base href=x>b')).toBe('a b');
    expect(withoutReportedMarkup('<b onclick=x>bold</b>')).toBe('<b  >bold</b>');
  });

  it('leaves nothing reported in any markup built from the pieces that move a tag\'s start or end', () => {
    // The pieces are mostly broken on purpose: lone quotes, half tags and comment ends can combine
    // so that a tag starts in one reading and is hidden in the other.
    const piece = fc.constantFrom(
      '<', '>', '/', '"', "'", '=', ' ', '\n', '!', '?', '-', '--', '<!--', '-->', '--!>', '<![CDATA[', ']]>', 'x',
      '<img', '<p', '<a title=', '<svg>', '</svg>', '<math>', '<mtext>', '<style>', '</style>', '<title>', '</title>',
      '<textarea>', '<noscript>', '</noscript>', '<template>', '<table>', ' onerror=a', 'onload', ' on', 'src=x',
      '<base', 'meta', '<meta', 'href=y',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const html = pieces.join('');
        // The markup is passed as the message, so a failure shows the text that caused it.
        expect(reported(withoutReportedMarkup(html)), html).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });
});
