// Which match states each match list takes. Comparisons are case-sensitive, as the service
// writes its state words in lower case.

const LIVE_EXACT = ['toss', 'inprogress', 'stump', 'rain'];
const LIVE_CONTAINED = ['progress', 'lunch', 'tea', 'break', 'innings break', 'badlight', 'delay', 'unforeseen', 'wetoutfield'];

/** In play, including interruptions (rain, breaks, bad light). */
export function isLiveState(state: string | null | undefined): boolean {
  if (state == null) return false;
  return LIVE_EXACT.includes(state) || LIVE_CONTAINED.some((word) => state.includes(word));
}

/** Not started yet. */
export function isUpcomingState(state: string | null | undefined): boolean {
  return state === 'preview';
}

/** Finished with a result. */
export function isCompleteState(state: string | null | undefined): boolean {
  return state === 'complete';
}

export function isAbandonedState(state: string | null | undefined): boolean {
  return state === 'abandon';
}
