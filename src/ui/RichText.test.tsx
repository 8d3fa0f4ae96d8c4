/*
 * Feeds HTML strings to the rich text code at three levels: the sanitiser alone, the step that
 * chooses between plain text, cut text and sanitised nodes, and the mounted component with or
 * without a scope around it. Results are compared as serialised markup or walked element by
 * element against the exported allow-list. A spy on the DOM parser counts sanitiser runs, which
 * shows where the cut or a kept fragment spared one. Over-long lines arrive in two steps, so those
 * tests look straight after the render, after a frame and a timer, or both.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cutPlainText, RICH_TEXT_MAX_CHARS } from './markupScans';
import { firstScreenCharacters, RICH_TEXT_TAGS, RichText, richTextNodes, sanitisedFragment } from './RichText';
import { FragmentStore, KEPT_FRAGMENTS, RichTextScope } from './RichTextScope';

/**
 * Widened to plain strings: the exported list is a tuple of literal types, and has() would
 * otherwise refuse an element's localName.
 */
const ALLOWED = new Set<string>(RICH_TEXT_TAGS);

/** Every element and attribute under `root` that the allow-list does not hold, as "tag" or "tag@attr". */
function outsideAllowList(root: ParentNode): string[] {
  // An empty result is the pass. The search covers the descendants of root but not root itself, so
  // a wrapper div, which is not on the list, goes unreported.
  const found: string[] = [];
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const tag = element.localName;
    // The namespace counts as well as the name: a link inside an svg also has the localName "a",
    // yet it is an SVG element and is reported.
    if (!ALLOWED.has(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') found.push(tag);
    for (const { name, value } of Array.from(element.attributes)) {
      // An href on a link goes on to the scheme test below; any other attribute is reported at
      // once, so an href on a span gives "span@href".
      if (!(tag === 'a' && name === 'href')) found.push(`${tag}@${name}`);
      else if (/^\s*(javascript|data|vbscript):/i.test(value)) found.push(`${tag}@${name}=${value}`);
    }
  }
  return found;
}

// Each case hides the text CANARY where a reader would see it; markup whose content is never
// text (a style sheet, a script, an svg) has its canary outside.
const CANARY = 'Four through cover';
/**
 * Each pair holds the name that fills %s in the test's title, then the markup to sanitise.
 */
const hostile: [string, string][] = [
  ['a form with a full-screen button', `<form action="http://elsewhere.example/x"><button style="position:fixed;inset:0;opacity:0">${CANARY}</button></form>`],
  ['a form whose script action is gone', `<form action="javascript:alert(1)"><input type="submit" value="x">${CANARY}</form>`],
  ['an image input', `<input type="image" src="http://elsewhere.example/i.png" formaction="http://elsewhere.example/">${CANARY}`],
  ['a text box and a select', `<textarea>t</textarea><select><option>o</option></select>${CANARY}`],
  ['an image map', `<img src="a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9999,9999" href="http://elsewhere.example/"></map>${CANARY}`],
  ['a style element', `<style>body{display:none}.bottom-nav{opacity:0}</style>${CANARY}`],
  ['an @import', `<style>@import url("http://elsewhere.example/x.css");</style><span>${CANARY}</span>`],
  ['a style attribute and a class', `<p style="color:red;background:url(http://elsewhere.example/b)" class="match-header">${CANARY}</p>`],
  ['an image', `<img src="http://elsewhere.example/pixel.gif" srcset="http://elsewhere.example/2x.gif 2x">${CANARY}`],
  ['a picture and a video', `<picture><source srcset="http://elsewhere.example/p"></picture><video poster="http://elsewhere.example/v"></video>${CANARY}`],
  ['id and name clobbering', `<b id="config">${CANARY}</b><a name="platform" href="#">x</a><span name="cookie" id="location">y</span>`],
  ['an svg', `<svg><a xlink:href="javascript:alert(1)"><text>x</text></a><image href="http://elsewhere.example/s"/></svg>${CANARY}`],
  ['a math formula', `<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>${CANARY}`],
  ['an iframe', `<iframe src="http://elsewhere.example/"></iframe>${CANARY}`],
  ['an object and an embed', `<object data="http://elsewhere.example/o"></object><embed src="http://elsewhere.example/e">${CANARY}`],
  ['a template', `<template><img src=x onerror=alert(1)></template>${CANARY}`],
  ['event handlers', `<p onclick="alert(1)" onmouseover="alert(2)"><span onpointerdown="alert(3)">${CANARY}</span></p>`],
  ['a script', `<script>window.hit = 1</script>${CANARY}`],
  ['a script link', `<a href="javascript:alert(1)">${CANARY}</a>`],
  ['a script link in disguise', `<a href=" jav&#x09;ascript:alert(1)">${CANARY}</a>`],
  ['a data link', `<a href="data:text/html,<script>alert(1)</script>">${CANARY}</a>`],
  ['a link that opens elsewhere', `<a href="http://elsewhere.example/" target="_top" rel="opener" ping="http://elsewhere.example/p">${CANARY}</a>`],
  ['href on other elements', `<span href="http://elsewhere.example/">${CANARY}</span><blockquote href="x" cite="http://elsewhere.example/">q</blockquote>`],
  ['data and aria attributes', `<span data-tab="LIVE" aria-hidden="true" role="button" tabindex="0">${CANARY}</span>`],
  ['a base and a meta refresh', `<base href="http://elsewhere.example/"><meta http-equiv="refresh" content="0;url=http://elsewhere.example/">${CANARY}`],
  ['a link element', `<link rel="stylesheet" href="http://elsewhere.example/s.css">${CANARY}`],
  ['a dialog and details', `<dialog open>${CANARY}</dialog><details open><summary>s</summary></details>`],
  ['a custom element', `<ion-button href="http://elsewhere.example/">${CANARY}</ion-button>`],
  // mutation shapes: markup that reads differently when the sanitised string is parsed again
  ['noscript hiding a closing tag', `<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>${CANARY}`],
  ['style inside svg', `<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">${CANARY}</a></style></svg>`],
  ['title inside svg', `<svg><title><a id="</title><img src=x onerror=alert(1)>"></a></title></svg>${CANARY}`],
  ['mglyph under mtext', `${CANARY}<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>`],
  ['an HTML island in math', `<math><mi><b>x</b></mi><style><img src=x onerror=alert(1)></style></math>${CANARY}`],
  ['form nested in form', `<p>${CANARY}</p><form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>`],
  ['a comment that closes early', `<!--><img src=x onerror=alert(1)>-->${CANARY}`],
  ['an incorrectly opened comment', `<! foo="><img src=x onerror=alert(1)>">${CANARY}`],
  ['a processing instruction', `<?xml ><img src=x onerror=alert(1)>?>${CANARY}`],
  ['xmp and noembed', `<xmp><img src=x onerror=alert(1)></xmp><noembed><img src=x onerror=alert(1)></noembed>${CANARY}`],
  ['deep nesting', `${'<span>'.repeat(600)}<img src=x onerror=alert(1)>${CANARY}${'</span>'.repeat(600)}`],
  ['an attribute that reads as markup', `<p><span title="</span><img src=x onerror=alert(1)>">${CANARY}</span></p>`],
];

describe('sanitisedFragment', () => {
  it.each(hostile)('leaves nothing outside the allow-list of %s, and its text', (_kind, html) => {
    const fragment = sanitisedFragment(html);
    expect(outsideAllowList(fragment)).toEqual([]);
    // Without this check a sanitiser that returned an empty fragment would pass, since nothing is
    // outside the list where nothing is left.
    expect(fragment.textContent).toContain(CANARY);
    // Even a second parse, which the widget never does, builds nothing outside the list.
    const reparsed = document.createElement('div');
    // Appending a fragment moves its children out of it, so a clone goes into the div and the
    // fragment keeps its own nodes.
    reparsed.append(fragment.cloneNode(true));
    const again = document.createElement('div');
    again.innerHTML = reparsed.innerHTML;
    expect(outsideAllowList(again)).toEqual([]);
  });

  it('keeps every allowed element with its text, and a link with its address', () => {
    const html =
      '<p>A <b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <span>x</span><br>line</p>' +
      '<ul><li>one</li></ul><ol><li>two</li></ol><blockquote>said</blockquote><a href="https://news.example/a">more</a>';
    const fragment = sanitisedFragment(html);
    const tags = new Set(Array.from(fragment.querySelectorAll('*'), (e) => e.localName));
    // Comparing whole sorted lists catches both directions: a tag the sanitiser dropped, and a tag
    // added to RICH_TEXT_TAGS but not to the sample markup above.
    expect([...tags].sort()).toEqual([...RICH_TEXT_TAGS].sort());
    expect(fragment.querySelector('a')?.getAttribute('href')).toBe('https://news.example/a');
    // textContent puts nothing between blocks, and a line break adds no character, so "x" runs
    // into "line" and "one" into "two".
    expect(fragment.textContent).toBe('A b s i e u xlineonetwosaidmore');
  });
});

describe('richTextNodes', () => {
  // Moves the nodes into a fresh box and reads them back as one string. A fragment and a bare text
  // node with the same content give the same string, which makes the two paths comparable.
  const asMarkup = (nodes: Node[]) => {
    const box = document.createElement('div');
    box.append(...nodes);
    return box.innerHTML;
  };

  // the lines that skip the sanitiser must come out exactly as the sanitiser would give them
  it.each([
    ['a plain line', '1 run, pushed to long-on'],
    ['quotes and a closing bracket', `"Shot!" says the keeper > all 'round`],
    ['spaces and a line break', '  two  spaces\nand a new line  '],
    ['non-Latin text', 'छक्का · ছয় · six'],
  ])('draws %s as the sanitiser would', (_kind, html) => {
    const nodes = richTextNodes(html);
    // The sanitiser's path returns a fragment, so finding text nodes proves that the line took the
    // shortcut; equal markup alone would not tell which path ran.
    expect(nodes.every((node) => node.nodeType === Node.TEXT_NODE)).toBe(true);
    expect(asMarkup(nodes)).toBe(asMarkup([sanitisedFragment(html)]));
  });

  // Each input holds a character that the shortcut refuses, because parsing changes what is shown.
  // Taken as plain text, an entity would appear as typed and its ampersand be escaped a second
  // time, and the carriage return would stay, where an HTML parser turns the pair into one line
  // feed.
  it.each([
    ['a tag', 'Kumar <img src=x onerror=alert(1)><b>FOUR</b>', 'Kumar <b>FOUR</b>'],
    ['an entity', 'R&amp;R &lt;img src=x onerror=alert(1)&gt;', 'R&amp;R &lt;img src=x onerror=alert(1)&gt;'],
    ['a carriage return', 'one\r\ntwo', 'one\ntwo'],
  ])('sends a line with %s through the sanitiser', (_kind, html, shown) => {
    expect(asMarkup(richTextNodes(html))).toBe(shown);
  });
});

describe('RichText', () => {
  it('draws the allowed part of the text and keeps a tap on a link from navigating', () => {
    const { container } = render(<RichText html={'<p>See <a href="https://elsewhere.example/" id="x">this</a><img src="p.gif"></p>'} />);
    const box = container.querySelector('.rich-text');
    expect(box?.textContent).toBe('See this');
    // A missing box yields a list with one entry, so the comparison fails instead of passing on an
    // empty list.
    expect(box ? outsideAllowList(box) : ['no box']).toEqual([]);
    const link = container.querySelector('a');
    if (!link) throw new Error('no link');
    // Has to be cancelable: on any other event preventDefault does nothing and defaultPrevented
    // stays false. Building the event here keeps a reference to read once it has been dispatched.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('draws the new text when it changes', () => {
    const { container, rerender } = render(<RichText html="<b>first</b>" />);
    // The same component in the same place keeps its div; the changed html reruns the layout
    // effect, which replaces the children rather than adding to them.
    rerender(<RichText html="<i>second</i>" />);
    expect(container.querySelector('.rich-text')?.innerHTML).toBe('<i>second</i>');
  });
});

describe('a line over the size limit', () => {
  // The bold part is 8 characters of source, so the whole string is exactly RICH_TEXT_MAX_CHARS
  // long, and the "greater than" test still lets it through to the sanitiser.
  const atLimit = '<b>b</b>' + 'x'.repeat(RICH_TEXT_MAX_CHARS - 8);
  const markupOf = (nodes: Node[]) => {
    const box = document.createElement('div');
    box.append(...nodes);
    return box.innerHTML;
  };

  // The limit is measured on the source, tags included. The second case is 8 characters over it,
  // while its visible text is 6 short of it (1 + the limit less 8 + 1); it loses its markup and
  // still ends in "…".
  it.each([
    ['at the limit is rich text', atLimit, `<b>b</b>${'x'.repeat(RICH_TEXT_MAX_CHARS - 8)}`],
    ['one character over is its plain text, then "…"', `${atLimit}<i>y</i>`, `b${'x'.repeat(RICH_TEXT_MAX_CHARS - 8)}y…`],
    ['without markup, over the limit, is cut too', 'z'.repeat(RICH_TEXT_MAX_CHARS + 5), `${'z'.repeat(RICH_TEXT_MAX_CHARS)}…`],
  ])('a line %s', (_case, html, shown) => {
    expect(markupOf(richTextNodes(html))).toBe(shown);
  });

  // 9 characters repeated 116,509 times make 1,048,581. Each repeat leaves "x " as text, so even
  // the plain text, 233,018 characters, is far over the limit.
  const HUGE_LINE = '<b>x</b> '.repeat(116_509);
  /** Past the frame after the current one and the tasks it leaves: when the rest of a line is in. */
  const afterNextPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));

  it('draws the megabyte line of tags as 20,000 characters of text without parsing it', async () => {
    // DOMPurify parses its input through DOMParser, so a call here would mean that the sanitiser
    // ran. The spy still runs the real method.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const { container } = render(<RichText html={HUGE_LINE} />);
    const box = container.querySelector('.rich-text');
    // Waits because the first draw may hold just one screen of the text. The extra character is
    // the "…".
    await waitFor(() => expect(box?.textContent).toHaveLength(RICH_TEXT_MAX_CHARS + 1));
    expect(box?.children).toHaveLength(0);
    // Two characters a repeat bring the cut at 20,000 right after the 10,000th "x ", so a space
    // stands before the "…".
    expect(box?.textContent?.endsWith('x …')).toBe(true);
    expect(parse).not.toHaveBeenCalled();
  });

  it('draws a screen of the cut text at once, and the rest after the frame that shows it', async () => {
    const whole = cutPlainText(HUGE_LINE);
    const { container } = render(<RichText html={HUGE_LINE} />);
    const box = container.querySelector('.rich-text');
    // Read without waiting: the layout effect has filled the box by the time render returns, and
    // the task that adds the rest has not run.
    const first = box?.textContent ?? '';
    expect(first.length).toBe(firstScreenCharacters());
    // Guards the test itself: in a window so large that one screen reaches the limit, everything
    // is drawn at once and there is no second step. A window of 1024 by 768 gives 786,432 / 64 =
    // 12,288.
    expect(first.length).toBeLessThan(RICH_TEXT_MAX_CHARS);
    // The rest is appended from the first part's length onwards, so a first part that was not an
    // exact prefix would leave characters repeated or lost.
    expect(whole.startsWith(first)).toBe(true);
    await afterNextPaint();
    expect(box?.textContent).toBe(whole);
  });

  it('draws none of the rest of a line the box no longer shows', async () => {
    const { container, rerender } = render(<RichText html={HUGE_LINE} />);
    // The changed html runs the first effect's cleanup, which cancels the frame and the timer.
    // Left running, the late task would find its text node gone from the box and put the old line
    // in place of the new one.
    rerender(<RichText html="<b>Next</b> ball" />);
    await afterNextPaint();
    expect(container.querySelector('.rich-text')?.innerHTML).toBe('<b>Next</b> ball');
  });
});

describe('RichTextScope', () => {
  // The tags matter: a line without markup skips both the sanitiser and the store, and there would
  // be nothing to count.
  const LINE = '<b>Four</b> through <i>cover</i>';
  // Hiding returns null, which unmounts the boxes, so showing again mounts new ones that need
  // their content afresh, while a scope around them stays mounted with its store.
  function Tab({ shown, twice = false }: { shown: boolean; twice?: boolean }) {
    return shown ? (
      <>
        <RichText html={LINE} className="one" />
        {twice && <RichText html={LINE} className="two" />}
      </>
    ) : null;
  }

  it('sanitises a line once for the screen, and inserts a clone each time it is shown again', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const { container, rerender } = render(<RichTextScope><Tab shown twice /></RichTextScope>);
    const first = container.querySelector('.one b');
    // Inserting the kept fragment itself would move its nodes into the first box and leave the
    // second one blank.
    expect(container.querySelector('.two b')).not.toBe(first);
    // what is shown belongs to its box: changing it changes nothing kept
    if (first) first.textContent = 'changed';
    rerender(<RichTextScope><Tab shown={false} /></RichTextScope>);
    rerender(<RichTextScope><Tab shown /></RichTextScope>);
    expect(container.querySelector('.one')?.innerHTML).toBe(LINE);
    // Three boxes were filled in all, two at first and one after the return, from a single parse.
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('without a scope sanitises on every showing', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const { rerender } = render(<Tab shown />);
    rerender(<Tab shown={false} />);
    rerender(<Tab shown />);
    // With no provider the context gives null, so each mount sanitises for itself: two mounts, two
    // parses.
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('lets the oldest line go once it holds too many', () => {
    const store = new FragmentStore();
    const build = vi.fn(() => document.createDocumentFragment());
    for (let i = 0; i <= KEPT_FRAGMENTS; i++) store.fragmentOf(`line ${i}`, build);
    expect(store.size).toBe(KEPT_FRAGMENTS);
    store.fragmentOf('line 1', build);
    expect(build).toHaveBeenCalledTimes(KEPT_FRAGMENTS + 1);
    store.fragmentOf('line 0', build);
    expect(build).toHaveBeenCalledTimes(KEPT_FRAGMENTS + 2);
  });
});
