// HTML from the service (commentary lines, player biographies) drawn as rich text: text with
// emphasis, lists, quotes and links, nothing that can act. Whatever else the markup holds is
// dropped (its text stays): a form or an image map would turn the next tap anywhere into a
// navigation, a <style> would restyle the whole app, an <img> or @import would fetch a foreign
// address as soon as the line is drawn, and id/name attributes would clobber window globals.
// Links are drawn underlined in blue but lead nowhere: the app opens no address that the service
// writes into a text.
//
// Mutation XSS: a sanitiser checks the tree it parsed, but the usual way of using its output is to
// serialise that tree to a string and have innerHTML parse it again. HTML parsing does not round
// trip: foreign content (<svg>, <math>) switches namespaces, and raw-text elements (<style>,
// <noscript>, <title>, <textarea>, <xmp>, <iframe>, <template>) read their content as text in one
// context and as markup in another, so the second parse can build elements the first never had
// (the nested noscript/style/title-in-svg/math shapes in DOMPurify's own test suite). Two things
// close that here. The allow-list below holds no foreign-content or raw-text element, which every
// known shape needs; and DOMPurify's 3.x releases up to 3.4 closed the deep-nesting, comment and
// template shapes and drop an element whose text reads as markup, so 3.4 is the floor (the exact
// pin in package.json: upgrade it on purpose). Beyond both, the sanitised fragment itself (or a
// clone of it) is moved into the page, never serialised and parsed a second time.
//
// A line over RICH_TEXT_MAX_CHARS is drawn as its plain text, cut (markupScans): no parser is
// fast enough on a megabyte of tags to stay within a frame. Even cut, its 20,000 characters are
// several screens of text, and laying them out took a slowed-down phone longer than a frame on
// top of the tab drawn with them (LIVE shown again lays its rows out twice: before and after the
// list has found its scroll). So the box first gets what a screen can show of the text, and the
// rest in a task of its own once that frame is painted. The browser breaks lines greedily, so
// the lines drawn first are the whole text's first lines: the fan sees the same text grow below
// the screen's edge.
import DOMPurify, { type Config } from 'dompurify';
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { cutPlainText, plainTextStart, RICH_TEXT_MAX_CHARS, withoutReportedMarkup } from './markupScans';
import { useFragmentStore, type FragmentStore } from './RichTextScope';
import './RichText.css';

export const RICH_TEXT_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'span', 'ul', 'ol', 'li', 'blockquote', 'a'] as const;

const CONFIG = {
  ALLOWED_TAGS: [...RICH_TEXT_TAGS],
  // only links carry an attribute (see the hook below); no style, class, id, name, on*, data-*, aria-*
  ALLOWED_ATTR: ['href'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_DOM_FRAGMENT: true,
} satisfies Config;

// An instance of our own, so no other code's hooks or settings reach the rich text.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'href' && node.nodeName !== 'A') data.keepAttr = false;
});

/** The allowed part of `html`, as nodes ready to be moved into the page (none for text that does not parse). */
export function sanitisedFragment(html: string): DocumentFragment {
  return purifier.sanitize(withoutReportedMarkup(html), CONFIG) ?? document.createDocumentFragment();
}

/**
 * An over-long line as its cut text. Not kept: the scan stops at the text's limit, and costs less
 * than a store keyed by a megabyte would spend hashing the key.
 */
function cutText(html: string): Text {
  return document.createTextNode(cutPlainText(html));
}

/**
 * What the box holds for `html`; with a `store`, a clone of the fragment kept there. Most
 * commentary lines have no markup at all: a line without a tag, an entity or a NUL reads the same
 * parsed as text, so it skips the sanitiser, which builds a document for every call (the cost of
 * a long commentary's first frame).
 */
export function richTextNodes(html: string, store: FragmentStore | null = null): Node[] {
  if (html.length > RICH_TEXT_MAX_CHARS) return [cutText(html)];
  if (!/[<&\0\r]/.test(html)) return [document.createTextNode(html)];
  return [store === null ? sanitisedFragment(html) : store.fragmentOf(html, sanitisedFragment).cloneNode(true)];
}

/**
 * Fewer square pixels than the narrowest character of the body text takes with its line's
 * height: this many characters fill more than the window, however narrow the text.
 */
const PIXELS_PER_CHARACTER = 64;

/** How many characters of an over-long line are drawn at once: more than the window can show. */
export function firstScreenCharacters(): number {
  return Math.ceil((window.innerWidth * window.innerHeight) / PIXELS_PER_CHARACTER);
}

/**
 * Draws an over-long line into `box`: its first screen now, the whole cut text after the next
 * paint. Returns what stops the rest (the box gone or given another line first).
 */
function drawOverLongLine(box: HTMLElement, html: string): () => void {
  const first = firstScreenCharacters();
  if (first >= RICH_TEXT_MAX_CHARS) {
    box.replaceChildren(cutText(html));
    return () => {};
  }
  const start = document.createTextNode(plainTextStart(html, first));
  box.replaceChildren(start);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a timer set in the frame's callback runs after that frame is painted, in a task of its own
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      const whole = cutPlainText(html);
      if (start.parentNode === box) start.appendData(whole.slice(start.length));
      else box.replaceChildren(document.createTextNode(whole));
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function stayHere(event: MouseEvent) {
  if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
}

export function RichText({ html, className }: { html: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const store = useFragmentStore();
  // before the paint, so the text is in the first frame that shows the row
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    if (html.length > RICH_TEXT_MAX_CHARS) return drawOverLongLine(element, html);
    element.replaceChildren(...richTextNodes(html, store));
  }, [html, store]);
  return <div ref={box} className={className ? `rich-text ${className}` : 'rich-text'} onClickCapture={stayHere} />;
}
