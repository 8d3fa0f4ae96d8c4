/*
 * Covers both sides of the data saver's choice: which parts a reload may skip, and whether opening
 * a tab then calls for another load. The list of parts left out links the two, since the second
 * question is answered from it. Cases spread the shared result below and override single fields.
 */
import { describe, expect, it } from 'vitest';
import type { MatchTabPath } from '#/navigation/routes';
import { partsLeftOut, tabNeedsReload, type LoadedParts, type TabPart } from './tabParts';

/**
 * Both parts can be kept from this result, so a case that changes nothing depends on the tab
 * alone.
 */
const loaded: LoadedParts = { scorecardMissing: false, parts: { commentary: 'loaded' }, leftOut: [] };

describe('the parts a reload leaves out', () => {
  // The order inside the expected lists matters to toEqual: scorecard comes before commentary, as
  // in the table of tabs.
  it.each<[MatchTabPath, TabPart[]]>([
    ['live', ['scorecard']],
    ['scorecard', ['commentary']],
    ['charts', ['commentary']],
    ['over', ['scorecard', 'commentary']],
    ['info', ['scorecard', 'commentary']],
  ])('while saving data on %s: %j', (tab, leftOut) => {
    expect(partsLeftOut(tab, loaded, true)).toEqual(leftOut);
  });

  it.each<[string, MatchTabPath | null, LoadedParts | undefined, boolean]>([
    ['without the data saver', 'info', loaded, false],
    ['on the first load', 'info', undefined, true],
    ['before a tab is chosen', null, loaded, true],
  ])('none %s', (_case, tab, previous, saving) => {
    expect(partsLeftOut(tab, previous, saving)).toEqual([]);
  });

  // The info tab reads neither part, so only whether the last load has something to keep decides
  // here.
  it.each<[string, LoadedParts, TabPart[]]>([
    ['a missing scorecard', { ...loaded, scorecardMissing: true }, ['commentary']],
    ['a commentary that failed with nothing to keep', { ...loaded, parts: { commentary: 'failed' } }, ['scorecard']],
    ['a commentary kept after a failure', { ...loaded, parts: { commentary: 'kept' } }, ['scorecard', 'commentary']],
    ['parts kept without asking last time', { ...loaded, leftOut: ['scorecard', 'commentary'] }, ['scorecard', 'commentary']],
  ])('asks again for what it cannot keep: %s', (_case, previous, leftOut) => {
    expect(partsLeftOut('info', previous, true)).toEqual(leftOut);
  });
});

describe('a tab opened after a load that left parts out', () => {
  // Over and info read neither part, so they never call for a load, even with both left out.
  it.each<[MatchTabPath, TabPart[], boolean]>([
    ['scorecard', ['scorecard'], true],
    ['charts', ['scorecard'], true],
    ['live', ['scorecard'], false],
    ['live', ['commentary'], true],
    ['scorecard', ['commentary'], false],
    ['over', ['scorecard', 'commentary'], false],
    ['info', ['scorecard', 'commentary'], false],
    ['scorecard', [], false],
  ])('%s after %j left out: loads again %s', (tab, leftOut, again) => {
    expect(tabNeedsReload(tab, { ...loaded, leftOut })).toBe(again);
  });
});
