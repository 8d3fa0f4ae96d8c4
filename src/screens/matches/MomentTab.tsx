// The body the Live and Upcoming tabs share: the list of whichever document the load used, with
// the house-ad card second, or the tab's empty text.
import type { ReactNode } from 'react';
import { ScreenBody } from '#/loading/ScreenBody';
import type { ScreenLoad } from '#/loading/useScreenLoad';
import { useNavigator } from '#/navigation';
import type { LiveMatch } from '#/podo/liveMatches';
import type { CurrentMatch } from '#/podo/currentMatches';
import { AdCard, type AdKey } from '#/widgets/AdCard';
import { CurrentMatchCard } from '#/widgets/CurrentMatchCard';
import { favouriteFirst, isTeam, useFavouriteTeam } from '#/widgets/favouriteTeam';
import { FreshnessLine } from '#/widgets/FreshnessLine';
import { LiveMatchCard } from '#/widgets/LiveMatchCard';
import type { MomentKind } from '#/widgets/matchCardView';
import { matchKey, MatchList, withAdSlot } from '#/widgets/MatchList';
import { useQualification } from '../useQualification';
import type { MatchesOfTheMoment } from './matchesOfTheMoment';

export interface MomentTabProps {
  readonly screen: ScreenLoad<MatchesOfTheMoment>;
  readonly kind: MomentKind;
  readonly emptyText: string;
  readonly adKey: AdKey;
  /** Say above the list how fresh it is (the Live tab). */
  readonly freshness?: boolean;
}

type Entry = LiveMatch | CurrentMatch;

const MOMENT_HEADINGS: Record<MomentKind, string> = { live: 'Live matches', upcoming: 'Upcoming matches' };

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

export function MomentTab({ screen, kind, emptyText, adKey, freshness = false }: MomentTabProps) {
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
        const list = data.source === 'liveMatches' ? (
          <MatchList
            items={favouriteMatchesFirst(data.items, favourite)}
            ad={ad}
            keyOf={matchKey}
            heading={MOMENT_HEADINGS[kind]}
            renderItem={(item) => marked(<LiveMatchCard kind={kind} match={item} nav={nav} stake={stakes?.[item.matchId ?? '']} />, item, favourite)}
          />
        ) : (
          <MatchList
            items={favouriteMatchesFirst(data.items, favourite)}
            ad={ad}
            keyOf={matchKey}
            heading={MOMENT_HEADINGS[kind]}
            renderItem={(item) => marked(<CurrentMatchCard kind={kind} match={item} nav={nav} stake={stakes?.[item.matchId ?? '']} />, item, favourite)}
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
