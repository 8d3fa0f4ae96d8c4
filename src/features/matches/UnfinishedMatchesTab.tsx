// The body the Live and Upcoming tabs share: the list of whichever document the load used, with
// the house-ad card second, or the tab's empty text.
import type { ReactNode } from 'react';
import { ScreenBody } from '#/loading/ScreenBody';
import type { ScreenLoad } from '#/loading/useScreenLoad';
import { useQualification } from '#/loading/useQualification';
import { useNavigator } from '#/navigation/stack';
import type { LiveMatch } from '#/service/formats/liveMatches';
import type { CurrentMatch } from '#/service/formats/currentMatches';
import { AdCard, type AdKey } from '#/ui/houseAds/AdCard';
import { favouriteFirst, isTeam, useFavouriteTeam } from '#/ui/favourites/favouriteTeam';
import { FreshnessLine } from '#/ui/FreshnessLine';
import type { UnfinishedKind } from '#/ui/matchCard/matchCardView';
import { matchKey, MatchList, withAdSlot } from '#/ui/matchCard/MatchList';
import { InPlayMatchCard } from './InPlayMatchCard';
import type { UnfinishedMatches } from './unfinishedMatches';
import { UpcomingMatchCard } from './UpcomingMatchCard';

export interface UnfinishedMatchesTabProps {
  readonly screen: ScreenLoad<UnfinishedMatches>;
  readonly kind: UnfinishedKind;
  readonly emptyText: string;
  readonly adKey: AdKey;
  /** Say above the list how fresh it is (the Live tab). */
  readonly freshness?: boolean;
}

type Entry = LiveMatch | CurrentMatch;

const UNFINISHED_HEADINGS: Record<UnfinishedKind, string> = { live: 'Live matches', upcoming: 'Upcoming matches' };

const teamsOf = (item: Entry) => [item.team1?.id, item.team2?.id];

/**
 * The favourite team's matches first, the house-ad slot (index 1) still second; without a
 * favourite, or without its matches, the very list the load built.
 */
export function favouriteMatchesFirst<T extends Entry>(items: readonly T[], favourite: string | null): readonly T[] {
  if (favourite === null || items.length < 2) return items;
  const slot = items[1] as T;
  const matches = items.filter((_, index) => index !== 1);
  const ordered = favouriteFirst(matches, teamsOf, favourite);
  return ordered === matches ? items : withAdSlot(ordered, slot);
}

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

export function UnfinishedMatchesTab({ screen, kind, emptyText, adKey, freshness = false }: UnfinishedMatchesTabProps) {
  const nav = useNavigator();
  const favourite = useFavouriteTeam();
  // what is at stake is said on the cards of matches to come
  const stakes = useQualification(kind === 'upcoming' ? screen.data : undefined)?.stakes;
  const line =
    freshness && screen.checkedAt !== null ? (
      <FreshnessLine checkedAt={screen.checkedAt} refreshFailed={screen.refreshFailed} offlineSince={screen.offlineSince} />
    ) : null;
  return (
    <ScreenBody screen={screen} ownFreshnessLine={freshness} emptyText={(data) => (data.items.length === 0 ? emptyText : null)}>
      {(data) => {
        const ad = <AdCard response={screen.adResponse} adKey={adKey} />;
        const card = (item: Entry) =>
          kind === 'live' ? <InPlayMatchCard match={item} nav={nav} /> : <UpcomingMatchCard match={item} nav={nav} stake={stakes?.[item.matchId ?? '']} />;
        const list = (
          <MatchList<Entry>
            items={favouriteMatchesFirst<Entry>(data.items, favourite)}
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
