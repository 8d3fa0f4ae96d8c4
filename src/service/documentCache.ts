// How a document is kept in the query cache: under its address, and shared for a few seconds.
// Every reader of a document (a screen's load, a prefetch, the house-ad card) meets the others'
// answers under this one key.

/** How long an answer is shared with the next screen that asks for it; then the network is asked. */
export const FRESH_MS = 5_000;

export const documentKey = (url: string) => ['document', url] as const;
