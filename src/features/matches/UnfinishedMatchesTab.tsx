// The body the Live and Upcoming tabs share: the list of whichever document the load used, with
// the house-ad card second, or the tab's empty text.
import type { ReactNode } from 'react';
import { ScreenBody } from '#/loading/ScreenBody';
import type { ScreenLoad } from '#/loading/useScreenLoad';
import { useQualification } from '#/loading/useQualification';
import { useNavigator } from '#/navigation/stack';
import type { LiveMatch } from '#/service/formats/liveMatches';
import type { CurrentMatch } from '#/service/formats/currentMatches';
import type { HouseAdSlot } from '#/service/formats/houseAds';
import { useHouseAd } from '#/ui/houseAds/useHouseAd';
import { favouriteFirst, isTeam, useFavouriteTeam } from '#/ui/favourites/favouriteTeam';
import { FreshnessLine } from '#/ui/FreshnessLine';
import type { UnfinishedKind } from '#/ui/matchCard/matchCardView';
import { matchKey, MatchList } from '#/ui/matchCard/MatchList';
import { InPlayMatchCard } from './InPlayMatchCard';
import type { UnfinishedMatches } from './unfinishedMatches';
import { UpcomingMatchCard } from './UpcomingMatchCard';

/**
 * The caller must pair `kind` with a load that filters for the same states: `kind` picks the
 * heading, the card and whether stakes are worked out, and nothing here checks an entry's state
 * again.
 */
export interface UnfinishedMatchesTabProps {
  readonly screen: ScreenLoad<UnfinishedMatches>;
  readonly kind: UnfinishedKind;
  readonly emptyText: string;
  readonly adSlot: HouseAdSlot;
  /** Say above the list how fresh it is (the Live tab). */
  readonly freshness?: boolean;
}

/**
 * A list comes from one of two documents, so the code here touches just what both entry types
 * have: the two teams and the match id.
 */
type Entry = LiveMatch | CurrentMatch;

/**
 * Keyed by the kind type, so a new kind does not compile until it has a heading.
 */
const UNFINISHED_HEADINGS: Record<UnfinishedKind, string> = { live: 'Live matches', upcoming: 'Upcoming matches' };

/**
 * An id is undefined when the entry lacks that team, so whatever takes these ids must cope with
 * gaps.
 */
const teamsOf = (item: Entry) => [item.team1?.id, item.team2?.id];

/** A card of the favourite team's match carries the team's marker. */
function marked(card: ReactNode, item: Entry, favourite: string | null): ReactNode {
  if (!teamsOf(item).some((team) => isTeam(team, favourite))) return card;
  return (
    <div className="favourite-match">
      <span className="favourite-marker">
        <span aria-hidden="true">★</span> Your team
      </span>
      {card}
    </div>
  );
}

/**
 * The ad, the favourite team and the stakes are read by hooks before the body is drawn, because
 * hooks cannot be called inside the body's callback, which runs only when there is data to draw.
 */
export function UnfinishedMatchesTab({ screen, kind, emptyText, adSlot, freshness = false }: UnfinishedMatchesTabProps) {
  const nav = useNavigator();
  const favourite = useFavouriteTeam();
  const ad = useHouseAd(adSlot, screen.checkedAt);
  // what is at stake is said on the cards of matches to come
  const stakes = useQualification(kind === 'upcoming' ? screen.data : undefined)?.stakes;
  // Null until a first check has a time to show, even on a tab that asked for the line.
  const line =
    freshness && screen.checkedAt !== null ? (
      <FreshnessLine checkedAt={screen.checkedAt} refreshFailed={screen.refreshFailed} offlineSince={screen.offlineSince} />
    ) : null;
  return (
    <ScreenBody screen={screen} ownFreshnessLine={freshness} emptyText={(data) => (data.items.length === 0 ? emptyText : null)}>
      {(data) => {
        // An entry without a match id looks up the empty key. With no stakes yet, or none for this
        // match, the card gets undefined and shows no extra line.
        const card = (item: Entry) =>
          kind === 'live' ? <InPlayMatchCard match={item} nav={nav} /> : <UpcomingMatchCard match={item} nav={nav} stake={stakes?.[item.matchId ?? '']} />;
        // The order and the marker both use teamsOf and the same favourite, so the two agree on
        // which matches are the favourite's.
        const list = (
          <MatchList<Entry>
            items={favouriteFirst<Entry>(data.items, teamsOf, favourite)}
            ad={ad}
            keyOf={matchKey}
            heading={UNFINISHED_HEADINGS[kind]}
            renderItem={(item) => marked(card(item), item, favourite)}
          />
        );
        return (
          <>
            {line}
            {list}
          </>
        );
      }}
    </ScreenBody>
  );
}
