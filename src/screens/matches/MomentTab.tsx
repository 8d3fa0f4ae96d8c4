// The body the Live and Upcoming tabs share: the list of whichever document the load used, with
// the house-ad card second, or the tab's empty text.
import { ScreenBody } from '#/loading/ScreenBody';
import type { ScreenLoad } from '#/loading/useScreenLoad';
import { useNavigator } from '#/navigation';
import { AdCard, type AdKey } from '#/widgets/AdCard';
import { CurrentMatchCard } from '#/widgets/CurrentMatchCard';
import { LiveMatchCard } from '#/widgets/LiveMatchCard';
import type { MomentKind } from '#/widgets/matchCardView';
import { FreshnessLine } from '#/widgets/FreshnessLine';
import { matchKey, MatchList } from '#/widgets/MatchList';
import type { MatchesOfTheMoment } from './matchesOfTheMoment';

export interface MomentTabProps {
  readonly screen: ScreenLoad<MatchesOfTheMoment>;
  readonly kind: MomentKind;
  readonly emptyText: string;
  readonly adKey: AdKey;
  /** Say above the list how fresh it is (the Live tab). */
  readonly freshness?: boolean;
}

export function MomentTab({ screen, kind, emptyText, adKey, freshness = false }: MomentTabProps) {
  const nav = useNavigator();
  const line =
    freshness && screen.checkedAt !== null ? (
      <FreshnessLine checkedAt={screen.checkedAt} refreshFailed={screen.refreshFailed} offlineSince={screen.offlineSince} />
    ) : null;
  return (
    <ScreenBody screen={screen} ownFreshnessLine={freshness} emptyText={(data) => (data.items.length === 0 ? emptyText : null)}>
      {(data) => {
        const ad = <AdCard response={screen.adResponse} adKey={adKey} />;
        const list = data.source === 'liveMatches' ? (
          <MatchList items={data.items} ad={ad} keyOf={matchKey} renderItem={(item) => <LiveMatchCard kind={kind} match={item} nav={nav} />} />
        ) : (
          <MatchList items={data.items} ad={ad} keyOf={matchKey} renderItem={(item) => <CurrentMatchCard kind={kind} match={item} nav={nav} />} />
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
