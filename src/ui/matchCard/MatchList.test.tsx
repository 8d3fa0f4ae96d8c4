/*
 * Renders the list with plain paragraphs as its items and reads its children back in order, to
 * check where the house-ad card lands.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HouseAd } from '#/service/formats/houseAds';
import { MatchList } from './MatchList';

const AD: HouseAd = { text: 'Play the quiz', link: 'https://quiz.example/' };

/** The list's entries top to bottom: each match's name, and the house-ad card as `ad: <its text>`. */
function drawn(items: readonly string[], ad: HouseAd | null): string[] {
  // Each item is its own key, so the items of one case must be distinct.
  const { container } = render(
    <MatchList items={items} ad={ad} keyOf={(item) => item} renderItem={(item) => <p>{item}</p>} />,
  );
  return [...container.querySelectorAll('.match-list > *')].map((entry) => {
    const adText = entry.querySelector('.ad-card .ad-text');
    return adText === null ? (entry.textContent ?? '') : `ad: ${adText.textContent}`;
  });
}

describe('a match list', () => {
  // The card goes in at the smaller of 1 and the number of matches: three matches or one both give
  // index 1, and an empty list skips the insertion.
  it.each([
    [['1', '2', '3'], ['1', 'ad: Play the quiz', '2', '3']],
    [['1', '2'], ['1', 'ad: Play the quiz', '2']],
    [['1'], ['1', 'ad: Play the quiz']],
    [[], []],
  ])('draws %j with the house-ad card second, or last after a single match: %j', (items, shown) => {
    expect(drawn(items, AD)).toEqual(shown);
  });

  it('draws only the matches without a card for its slot', () => {
    expect(drawn(['1', '2'], null)).toEqual(['1', '2']);
  });
});
