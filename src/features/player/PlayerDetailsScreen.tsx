// One player's profile in three tabs: INFO, BATTING and BOWLING. The profile is loaded when the
// screen opens and on a pull; a player the service does not know is not available, and asked for
// again while shown (a 404 may be the service redeploying).
import { useMemo } from 'react';
import { endpoints } from '#/service/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { playerProfileDocument, type PlayerDetailsItem } from '#/service/formats/playerProfile';
import { Page } from '#/ui/Page';
import { TabBar, useSwipeTabs } from '#/ui/SwipeTabs';
import { InfoPage } from './InfoPage';
import { StatsPage } from './StatsPage';
import { isUnknownId, orUnknownId } from '#/loading/unknownId';
import { Notice } from '#/ui/Notice';
import { routes } from '#/navigation/routes';
import './player.css';

const TABS = ['INFO', 'BATTING', 'BOWLING'] as const;

/** The player-profile document of one player, decoded. */
export async function loadPlayerDetails(id: string, ctx: LoadContext<PlayerDetailsItem>): Promise<PlayerDetailsItem> {
  return ctx.read(playerProfileDocument(id));
}

function PlayerTab({ tab, details }: { tab: number; details: PlayerDetailsItem }) {
  if (tab === 1) return <StatsPage skill={details.batting} heading="Batting" className="batting" />;
  if (tab === 2) return <StatsPage skill={details.bowling} heading="Bowling" className="bowling" />;
  return <InfoPage details={details} />;
}

export function PlayerDetailsScreen({ id, name }: { id: string; name?: string | null | undefined }) {
  const load = useMemo(() => orUnknownId((ctx: LoadContext<PlayerDetailsItem>) => loadPlayerDetails(id, ctx), endpoints.playerProfile(id)), [id]);
  const screen = useScreenLoad(load, { retryWhile: isUnknownId });
  const tabs = useSwipeTabs(TABS.length);

  return (
    // the profile names the player; the opener's name (if any) stands in until it has come
    <Page title={routes.player.title({ id, name: (screen.data && !isUnknownId(screen.data) ? screen.data.info?.name : null) || name || '' })} pushed below={<TabBar labels={TABS} tabs={tabs} />}>
      <div className="tab-pages" ref={tabs.pagesRef}>
        {/* keyed by tab, so each page opens at its top */}
        <ScreenBody key={tabs.tab} screen={screen}>
          {(details) => (isUnknownId(details) ? <Notice text="Player Not Available" /> : <PlayerTab tab={tabs.tab} details={details} />)}
        </ScreenBody>
      </div>
    </Page>
  );
}
