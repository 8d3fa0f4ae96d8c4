// Which rows of the match screen a match state shows. Each test is its own word list: they
// differ in small ways ("break" alone counts as play for the run rate but not for the last
// wicket; "tea" counts everywhere), and the service writes its state words in lower case.
const contains = (state: string | null | undefined, words: readonly string[]) => state != null && words.some((w) => state.includes(w));

const IN_PLAY = ['progress', 'stump', 'lunch', 'tea', 'break', 'innings break', 'unforeseen', 'badlight', 'rain', 'wetoutfield'];

/** In play: the partnership rows head the commentary, and the header shows the run rate. */
export function isInPlay(state: string | null | undefined): boolean {
  return contains(state, IN_PLAY);
}

/** Between the innings: the first side's total is known, the second has not begun. */
export function isInningsBreak(state: string | null | undefined): boolean {
  return contains(state, ['innings break']);
}

const LIVE_SUMMARY_EXACT = ['inprogress', 'stump', 'rain'];
const LIVE_SUMMARY_CONTAINED = ['tea', 'progress', 'lunch', 'innings break', 'badlight', 'unforeseen', 'wetoutfield'];

/** The header shows the last wicket and the target. */
export function showsLiveSummary(state: string | null | undefined): boolean {
  return state != null && (LIVE_SUMMARY_EXACT.includes(state) || contains(state, LIVE_SUMMARY_CONTAINED));
}

/** The header shows the balls of the current over (and the status sits right below the rows). */
export function showsCurrentOver(state: string | null | undefined): boolean {
  return contains(state, ['progress', 'stump']);
}

/** The status keeps no space above it while play is on and once the match is over. */
export function statusHugsRows(state: string | null | undefined): boolean {
  return showsCurrentOver(state) || state === 'complete';
}
