// The Matches page's documents, asked for on the tap that opens the page, while its code is still
// on its way. Its tabs all read them, so the answer is shared by every tab's load for a moment:
// a person who goes straight from Upcoming (where the page opens) to Live waits for one fetch.
// Kept apart from the tabs' code, which is not on the first page.
import { endpoints } from '#/endpoints';
import { headStart } from '#/loading/headStart';

/** How long after it arrived the early answer serves the tabs' loads. */
export const MATCHES_SHARE_MS = 2_000;

/** Asks for the Matches page's documents, in the order its tabs' loads ask for them. */
export function askMatchesEarly(): void {
  headStart([endpoints.houseAds(), endpoints.currentMatches()], { shareMs: MATCHES_SHARE_MS });
}
