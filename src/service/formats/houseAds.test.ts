/*
 * Checks how the house-ad document becomes a map from slot to card. Small bodies go through
 * decodeHouseAds: a body that is not a JSON object must throw, while a bad entry must cost no more
 * than its own slots.
 */
import { describe, expect, it } from 'vitest';
import { decodeHouseAds, HOUSE_AD_KEYS } from './houseAds';

describe('the house-ad document', () => {
  it('fills each slot from its key, two slots from a shared key, and ignores what follows the address', () => {
    const ads = decodeHouseAds(
      '{"screen2": ["Follow the match", "https://a.example/", "ignored"], "screen11": ["Jersey", "https://b.example/"], "other": ["x", "y"]}',
    );
    // Comparing the whole map also proves that the unknown key "other" adds no slot.
    expect(Object.fromEntries(ads)).toEqual({
      matchScreen: { text: 'Follow the match', link: 'https://a.example/' },
      teams: { text: 'Follow the match', link: 'https://a.example/' },
      fixtures: { text: 'Jersey', link: 'https://b.example/' },
      pointsTable: { text: 'Jersey', link: 'https://b.example/' },
    });
  });

  it('lists each slot under one key only', () => {
    // A slot listed under two keys would take the card of whichever came later, so duplicates must
    // not exist.
    const listed = Object.values(HOUSE_AD_KEYS).flat();
    expect(new Set(listed).size).toBe(listed.length);
  });

  it.each([
    ['not JSON', '<html>oops</html>', /offset 0/],
    ['not an object', '["a", "b"]', /^\(document\): expected object, got array$/],
  ])('does not decode when it is %s', (_, body, message) => {
    expect(() => decodeHouseAds(body)).toThrow(message);
  });

  // The object with keys "0" and "1" resembles a pair but is no array; ["x", 5] has the length but
  // fails the string check.
  it.each([
    ['missing', ''],
    ['with one string', ', "screen10": ["x"]'],
    ['with a number', ', "screen10": ["x", 5]'],
    ['with an object', ', "screen10": {"0": "x", "1": "y"}'],
    ['with null', ', "screen10": null'],
  ])('leaves a slot empty for an entry %s, and keeps the others', (_, entry) => {
    const ads = decodeHouseAds(`{"screen2": ["Quiz", "https://a.example/"]${entry}}`);
    expect(ads.has('matchesInPlay')).toBe(false);
    expect(ads.get('matchScreen')).toEqual({ text: 'Quiz', link: 'https://a.example/' });
  });
});
