// Two linear passes over the service's markup as text, before any parser sees it.
//
// Over the size limit a line is never parsed at all: a megabyte of tags took the sanitiser over a
// second of main thread. Its text is cut from the markup by a scan that drops tags.
//
// Under it, the sanitiser parses the line in a document of its own, and Chromium checks that
// document against the page's Content Security Policy: an inline handler (`onerror=`) or a <base>
// in the markup raises a `script-src-attr` or `base-uri` report although nothing could run, the
// same in a DOMParser document, a createHTMLDocument one or a <template>. So the handlers and the
// <base> and <meta> tags are cut out of the text first. This keeps only the reports away; what
// the page gets is still decided by the sanitiser, which drops all three anyway.
//
// Where a tag starts depends on context a text scan cannot know for certain: inside <style> (or
// <title>, <textarea>...) the HTML parser reads tags as text, but inside <svg> or <math> the same
// <style> holds markup, and a quote that opens in one reading can hide the next tag in the other.
// The scan therefore reads the markup both ways and cuts what either reading finds: cutting too
// much only ever loses an attribute or a tag the sanitiser would have dropped.

/** The longest line drawn as rich text, counted on the line as sent. */
export const RICH_TEXT_MAX_CHARS = 20_000;

const ELLIPSIS = '…';

const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';
const isLetter = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
const startsTag = (c: string | undefined) => isLetter(c) || c === '/' || c === '!' || c === '?';

/**
 * The first `max` characters of the text of `html`: its tags dropped (from a "<" that opens one to
 * the next ">"; a tag left open drops the rest). The scan stops there, however long the markup.
 */
export function plainTextStart(html: string, max: number): string {
  let text = '';
  let at = 0;
  while (at < html.length && text.length < max) {
    const lt = html.indexOf('<', at);
    const end = lt === -1 ? html.length : lt;
    text += html.slice(at, Math.min(end, at + max - text.length));
    if (lt === -1) break;
    if (startsTag(html[lt + 1])) {
      const gt = html.indexOf('>', lt + 1);
      if (gt === -1) break;
      at = gt + 1;
    } else {
      text += '<';
      at = lt + 1;
    }
  }
  text = text.slice(0, max);
  // a cut between the two halves of a character outside the BMP would leave half of it
  if (/[\uD800-\uDBFF]$/.test(text)) text = text.slice(0, -1);
  return text;
}

/** The text of an over-long line: the first `max` characters of its text, then "…". */
export function cutPlainText(html: string, max = RICH_TEXT_MAX_CHARS): string {
  return plainTextStart(html, max) + ELLIPSIS;
}

interface Cut {
  readonly start: number;
  readonly end: number;
}

/** Elements whose content the HTML parser reads as text (outside svg and math). */
// <noscript> too: it holds text where scripting is on (the sanitiser's documents have it off)
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'title', 'textarea', 'plaintext']);
const CUT_TAGS = new Set(['base', 'meta']);

const isHandler = (name: string) => name.length > 2 && name.startsWith('on');

/** Just past the next ">" from `from`, or the end. */
function pastGreaterThan(html: string, from: number): number {
  const gt = html.indexOf('>', from);
  return gt === -1 ? html.length : gt + 1;
}

/** The end of a comment whose "<!--" ends just before `from` ("<!-->" and "<!--->" close at once). */
function commentEnd(html: string, from: number): number {
  const dashes = html.indexOf('-->', from - 2);
  const bang = html.indexOf('--!>', from);
  if (dashes === -1 && bang === -1) return html.length;
  if (bang === -1 || (dashes !== -1 && dashes < bang)) return dashes + 3;
  return bang + 4;
}

/** Where the text content of a raw-text element `name` ends: at its "</name" closing tag. */
function rawTextEnd(html: string, from: number, name: string): number {
  if (name === 'plaintext') return html.length;
  for (let at = html.indexOf('</', from); at !== -1; at = html.indexOf('</', at + 2)) {
    const after = html[at + 2 + name.length];
    if (html.slice(at + 2, at + 2 + name.length).toLowerCase() === name && (after === undefined || isSpace(after) || after === '/' || after === '>')) return at;
  }
  return html.length;
}

/**
 * Reads one tag from its "<" at `lt` as the HTML tokenizer does (names, quoted and bare values,
 * "/" between attributes); adds its handler attributes, or the whole of a base or meta tag, to
 * `cuts`. Returns where the tag ends and its name.
 */
function readTag(html: string, lt: number, nameStart: number, cuts: Cut[]): { end: number; name: string } {
  const n = html.length;
  let at = nameStart;
  while (at < n && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>') at++;
  const name = html.slice(nameStart, at).toLowerCase();
  const handlers: Cut[] = [];
  while (at < n) {
    const c = html[at];
    if (isSpace(c) || c === '/') {
      at++;
      continue;
    }
    if (c === '>') {
      at++;
      break;
    }
    const attrStart = at;
    at++; // a first "=" belongs to the name
    while (at < n && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>' && html[at] !== '=') at++;
    const attrName = html.slice(attrStart, at).toLowerCase();
    let next = at;
    while (next < n && isSpace(html[next])) next++;
    if (html[next] === '=') {
      next++;
      while (next < n && isSpace(html[next])) next++;
      const quote = html[next];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, next + 1);
        at = close === -1 ? n : close + 1;
      } else {
        while (next < n && !isSpace(html[next]) && html[next] !== '>') next++;
        at = next;
      }
    } else {
      at = next;
    }
    if (isHandler(attrName)) handlers.push({ start: attrStart, end: at });
  }
  if (CUT_TAGS.has(name)) cuts.push({ start: lt, end: at });
  else cuts.push(...handlers);
  return { end: at, name };
}

/** One reading of the markup: `rawText` says whether <style>, <title>... hold text (HTML) or markup (svg, math). */
function findCuts(html: string, rawText: boolean, cuts: Cut[]): void {
  const n = html.length;
  let at = 0;
  while (at < n) {
    const lt = html.indexOf('<', at);
    if (lt === -1) return;
    const next = html[lt + 1];
    if (next === '!') {
      if (html.startsWith('<!--', lt)) at = commentEnd(html, lt + 4);
      // a CDATA section is one only in svg and math, elsewhere it is a comment up to the first ">"
      else if (rawText && html.startsWith('<![CDATA[', lt)) {
        const close = html.indexOf(']]>', lt + 9);
        at = close === -1 ? n : close + 3;
      } else at = pastGreaterThan(html, lt + 2);
      continue;
    }
    if (next === '?') {
      at = pastGreaterThan(html, lt + 1);
      continue;
    }
    const endTag = next === '/';
    const nameStart = endTag ? lt + 2 : lt + 1;
    if (!isLetter(html[nameStart])) {
      if (!endTag) at = lt + 1;
      else at = html[nameStart] === '>' ? nameStart + 1 : pastGreaterThan(html, nameStart);
      continue;
    }
    const tag = readTag(html, lt, nameStart, cuts);
    at = rawText && !endTag && RAW_TEXT.has(tag.name) ? rawTextEnd(html, tag.end, tag.name) : tag.end;
  }
}

/**
 * `html` without inline handler attributes and without <base> and <meta> tags; each cut leaves a
 * space, so the pieces on either side never join into a new name. Markup without them comes back
 * unchanged.
 */
export function withoutReportedMarkup(html: string): string {
  if (!/on|base|meta/i.test(html)) return html;
  const cuts: Cut[] = [];
  findCuts(html, false, cuts);
  findCuts(html, true, cuts);
  if (cuts.length === 0) return html;
  cuts.sort((a, b) => a.start - b.start);
  let out = '';
  let at = 0;
  for (const cut of cuts) {
    if (cut.end <= at) continue;
    if (cut.start >= at) out += html.slice(at, cut.start) + ' ';
    at = cut.end;
  }
  return out + html.slice(at);
}
