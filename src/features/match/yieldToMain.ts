// Long pieces of work split at their seams: between two pieces the browser may paint and answer
// input, so neither piece and the other's wait add up to one long task.

/** Resolves in a task of its own, after whatever the browser has queued meanwhile. */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
