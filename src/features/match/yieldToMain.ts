// Long pieces of work split at their seams: between two pieces the browser may paint and answer
// input, so neither piece and the other's wait add up to one long task.

interface PrioritizedYield {
  readonly yield?: () => Promise<void>;
}

/**
 * Resolves in a task of its own. Where the browser has `scheduler.yield`, the rest of the work
 * goes on ahead of other queued tasks (input and paint still come first), so a load waiting on it
 * is not held behind whatever else the page has queued meanwhile.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PrioritizedYield }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
