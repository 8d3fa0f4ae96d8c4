// The house-ad configuration and the small promoted pages its links open.
import type { Doc } from './common';

/**
 * Each key is both the card's name in the configuration and the last part of its page's path, so
 * renaming one changes the link too.
 */
const PROMOS: Record<string, string> = {
  screen2: 'Follow every ball of the Zarn T20 League on Stumpline',
  screen6: 'Tickets for the next home match are on sale now',
  screen9: 'Relive the best finishes of the season',
  screen10: 'Pick your team of the week and win match tickets',
  screen11: 'Get the official Zarn T20 League jersey',
};

export const PROMO_KEYS = Object.keys(PROMOS);

/**
 * Each card is a pair of text and link. The origin must come without a trailing slash, since one
 * is added here.
 */
export function houseAdsDoc(origin: string): Doc {
  return Object.fromEntries(PROMO_KEYS.map((key) => [key, [PROMOS[key] as string, `${origin}/promo/${key}`]]));
}

/**
 * One pass over the text, so the "&" of a reference it has just written is not escaped again: "&"
 * becomes "&#38;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Null tells the caller that the key has no promo text and so no page.
 */
export function promoPage(key: string): string | null {
  const text = PROMOS[key];
  if (!text) return null;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(text)}</title>
<style>body{font-family:sans-serif;margin:0;padding:2rem;background:#fff3e0;color:#bf360c;text-align:center}h1{font-size:1.6rem}</style>
</head><body><h1>${escapeHtml(text)}</h1><p>A page promoted by the house-ad card "${escapeHtml(key)}".</p></body></html>
`;
}
