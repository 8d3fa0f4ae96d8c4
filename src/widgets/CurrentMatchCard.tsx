// The live and upcoming cards of a match from the current-matches document.
import { joined } from '#/helpers/text';
import type { Navigator } from '#/navigation';
import type { CurrentMatch, Miniscore, Team } from '#/podo/currentMatches';
import { MatchCard } from './MatchCard';
import { cardSide, momentCardView, type MatchCardView, type MomentKind } from './matchCardView';

/** A side's score from the running score: the batting side's, or the other side's once it has batted. */
export function currentMatchSideScore(miniscore: Miniscore, batting: boolean): string {
  if (batting) return joined`${miniscore.batteamscore} (${miniscore.overs})`;
  if (miniscore.bowlteamovers === '0') return '';
  return joined`${miniscore.bowlteamscore} (${miniscore.bowlteamovers})`;
}

/** A current-matches entry as a card of the given kind (the upcoming card shows no scores). */
export function currentMatchView(kind: MomentKind, item: CurrentMatch): MatchCardView {
  const { header, miniscore } = item;
  // without a running score there is no score line at all
  const score = (team: Team | null) =>
    kind === 'live' && miniscore !== null ? currentMatchSideScore(miniscore, (team?.id ?? null) === miniscore.batteamid) : undefined;
  return momentCardView(kind, {
    matchId: item.matchId,
    seriesId: item.srsid,
    seriesName: item.srs,
    state: header?.mchState,
    status: header?.status,
    startTime: header?.startTime,
    label: header?.mnum,
    left: cardSide(item.team1, score(item.team1)),
    right: cardSide(item.team2, score(item.team2)),
  });
}

/** The card of an entry of the current-matches document, on the Live or the Upcoming tab. */
/** `stake`: what the match to come means for the table ("Loser is out"), if anything. */
export function CurrentMatchCard({ kind, match, nav, stake }: { kind: MomentKind; match: CurrentMatch; nav: Navigator; stake?: string | undefined }) {
  return <MatchCard view={{ ...currentMatchView(kind, match), extra: stake }} nav={nav} />;
}
