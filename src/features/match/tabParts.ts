// While the data saver is on, a reload of the match screen asks only for what the tab shown and
// the header above it read. The scorecard and the commentary are the two large documents that
// only some tabs read (the header takes its run rate from the summary then): a reload on LIVE
// leaves the scorecard out, one on another tab the commentary, and each keeps the previous
// load's. Opening a tab whose part the last load left out loads again at once, and while the tab
// is shown its part comes with every reload, by the saver's period like the rest.
import type { MatchTabPath } from '#/navigation/routes';

/** The parts of the match load that only some tabs read. */
export type TabPart = 'scorecard' | 'commentary';

const TABS_READING: Readonly<Record<TabPart, readonly MatchTabPath[]>> = {
  scorecard: ['scorecard', 'charts'],
  commentary: ['live'],
};

/** What the choice reads of the last load's result. */
export interface LoadedParts {
  /** A missing scorecard is asked for again on every load: it is what shows the commentary once it is there. */
  readonly scorecardMissing: boolean;
  readonly parts: { readonly commentary: 'loaded' | 'kept' | 'failed' };
  /** The parts that load kept from the one before without asking. */
  readonly leftOut: readonly TabPart[];
}

/**
 * The parts a reload leaves out: none without the data saver, on a first load or before a tab is
 * chosen; else those the shown tab does not read, as long as the last load has them to keep.
 */
export function partsLeftOut(shownTab: MatchTabPath | null, previous: LoadedParts | undefined, savingData: boolean): TabPart[] {
  if (!savingData || previous === undefined || shownTab === null) return [];
  const keepable: Record<TabPart, boolean> = { scorecard: !previous.scorecardMissing, commentary: previous.parts.commentary !== 'failed' };
  return (Object.keys(TABS_READING) as TabPart[]).filter((part) => keepable[part] && !TABS_READING[part].includes(shownTab));
}

/** The tab opened reads a part the last load kept without asking: it loads again at once. */
export function tabNeedsReload(tab: MatchTabPath, shown: LoadedParts): boolean {
  return shown.leftOut.some((part) => TABS_READING[part].includes(tab));
}
