// The card of an unfinished match, from whichever document the tab read: the live-matches
// document stands in for the current-matches one when that is missing.
import { LiveMatch } from '#/service/formats/liveMatches';
import type { CurrentMatch } from '#/service/formats/currentMatches';
import type { MatchCardView, UnfinishedKind } from '#/ui/matchCard/matchCardView';
import { currentMatchView } from './currentMatchesEntry';
import { liveMatchView } from './liveMatchesEntry';

/** An entry of either document. */
export type UnfinishedMatch = LiveMatch | CurrentMatch;

/** The decoders build each document's entries (and the list's ad slot) as instances of its class. */
const isLiveMatchesEntry = (match: UnfinishedMatch): match is LiveMatch => match instanceof LiveMatch;

export function unfinishedMatchView(kind: UnfinishedKind, match: UnfinishedMatch): MatchCardView {
  return isLiveMatchesEntry(match) ? liveMatchView(kind, match) : currentMatchView(kind, match);
}
