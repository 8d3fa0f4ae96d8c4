// The body the Live and Upcoming tabs share: the list of whichever document the load used, with
// the house-ad card second, or the tab's empty text.
import type { ReactNode } from 'react';
import { ScreenBody } from '#/loading/ScreenBody';
import type { ScreenLoad } from '#/loading/useScreenLoad';
import { useNavigator, type Navigator } from '#/navigation';
import type { LiveMatch } from '#/podo/liveMatches';
import type { CurrentMatch } from '#/podo/currentMatches';
import { getAd, type AdKey } from '#/widgets/AdCard';
import { favouriteFirst, isTeam, useFavouriteTeam } from '#/widgets/favouriteTeam';
import { matchKey, MatchList, withAdSlot } from '#/widgets/MatchList';
import type { MatchesOfTheMoment } from './matchesOfTheMoment';

export interface MomentTabProps {
  readonly screen: ScreenLoad<MatchesOfTheMoment>;
  readonly emptyText: string;
  readonly adKey: AdKey;
  readonly liveCard: (item: LiveMatch, nav: Navigator) => ReactNode;
  readonly currentCard: (item: CurrentMatch, nav: Navigator) => ReactNode;
}

type Entry = LiveMatch | CurrentMatch;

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

export function MomentTab({ screen, emptyText, adKey, liveCard, currentCard }: MomentTabProps) {
  const nav = useNavigator();
  const favourite = useFavouriteTeam();
  return (
    <ScreenBody screen={screen} emptyText={(data) => (data.items.length === 0 ? emptyText : null)}>
      {(data) => {
        const ad = getAd(screen.adResponse, adKey);
        return data.source === 'liveMatches' ? (
          <MatchList
            items={favouriteMatchesFirst(data.items, favourite)}
            ad={ad}
            keyOf={matchKey}
            renderItem={(item) => marked(liveCard(item, nav), item, favourite)}
          />
        ) : (
          <MatchList
            items={favouriteMatchesFirst(data.items, favourite)}
            ad={ad}
            keyOf={matchKey}
            renderItem={(item) => marked(currentCard(item, nav), item, favourite)}
          />
        );
      }}
    </ScreenBody>
  );
}
