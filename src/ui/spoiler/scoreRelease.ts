// The moment held-back scores may show: a hold of the spoiler delay has ended, or the fan caught
// up. Every shown screen then loads again (the start hands over how), to show the answer now due.

const releaseListeners = new Set<() => void>();

/** Tells every listener that held-back scores may show now (a hold has ended, or the fan caught up). */
export function releaseScores(): void {
  for (const listener of [...releaseListeners]) listener();
}

/** Calls `listener` when a held score may show, or the fan has caught up; returns the unsubscribe. */
export function onScoreRelease(listener: () => void): () => void {
  releaseListeners.add(listener);
  return () => void releaseListeners.delete(listener);
}
