// The body the Live and Upcoming tabs share: the list of whichever document the load used, with
// the house-ad card second, or the tab's empty text.
import type { ReactNode } from 'react';
import { ScreenBody } from '#/loading/ScreenBody';
import type { ScreenLoad } from '#/loading/useScreenLoad';
import { useNavigator, type Navigator } from '#/navigation';
import type { LiveMatch } from '#/podo/liveMatches';
import type { CurrentMatch } from '#/podo/currentMatches';
import { getAd, type AdKey } from '#/widgets/AdCard';
import { matchKey, MatchList } from '#/widgets/MatchList';
import type { MatchesOfTheMoment } from './matchesOfTheMoment';

export interface MomentTabProps {
  readonly screen: ScreenLoad<MatchesOfTheMoment>;
  readonly emptyText: string;
  readonly adKey: AdKey;
  readonly liveCard: (item: LiveMatch, nav: Navigator) => ReactNode;
  readonly currentCard: (item: CurrentMatch, nav: Navigator) => ReactNode;
}

export function MomentTab({ screen, emptyText, adKey, liveCard, currentCard }: MomentTabProps) {
  const nav = useNavigator();
  return (
    <ScreenBody screen={screen} emptyText={(data) => (data.items.length === 0 ? emptyText : null)}>
      {(data) => {
        const ad = getAd(screen.adResponse, adKey);
        return data.source === 'liveMatches' ? (
          <MatchList items={data.items} ad={ad} keyOf={matchKey} renderItem={(item) => liveCard(item, nav)} />
        ) : (
          <MatchList items={data.items} ad={ad} keyOf={matchKey} renderItem={(item) => currentCard(item, nav)} />
        );
      }}
    </ScreenBody>
  );
}
