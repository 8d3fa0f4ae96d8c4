// The body the Live and Upcoming tabs share: the list of whichever document the load used, with
// the house-ad card second, or the tab's empty text.
import { ScreenBody } from '#/loading/ScreenBody';
import type { ScreenLoad } from '#/loading/useScreenLoad';
import { useNavigator } from '#/navigation';
import { AdCard, type AdKey } from '#/widgets/AdCard';
import { CurrentMatchCard } from '#/widgets/CurrentMatchCard';
import { LiveMatchCard } from '#/widgets/LiveMatchCard';
import type { MomentKind } from '#/widgets/matchCardView';
import { matchKey, MatchList } from '#/widgets/MatchList';
import type { MatchesOfTheMoment } from './matchesOfTheMoment';

export interface MomentTabProps {
  readonly screen: ScreenLoad<MatchesOfTheMoment>;
  readonly kind: MomentKind;
  readonly emptyText: string;
  readonly adKey: AdKey;
}

export function MomentTab({ screen, kind, emptyText, adKey }: MomentTabProps) {
  const nav = useNavigator();
  return (
    <ScreenBody screen={screen} emptyText={(data) => (data.items.length === 0 ? emptyText : null)}>
      {(data) => {
        const ad = <AdCard response={screen.adResponse} adKey={adKey} />;
        return data.source === 'liveMatches' ? (
          <MatchList items={data.items} ad={ad} keyOf={matchKey} renderItem={(item) => <LiveMatchCard kind={kind} match={item} nav={nav} />} />
        ) : (
          <MatchList items={data.items} ad={ad} keyOf={matchKey} renderItem={(item) => <CurrentMatchCard kind={kind} match={item} nav={nav} />} />
        );
      }}
    </ScreenBody>
  );
}
