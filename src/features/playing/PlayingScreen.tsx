// One side's playing XI: a row per player, in squad order, built from the side's squad ids and the
// match's player records. Both come from the match detail, read through the same document query
// as the match screen, so a side opened from the match's INFO tab takes the answer the match
// screen has just had, and an address opened directly asks for it itself.
import { useEffect, useMemo, useState } from 'react';
import { endpoints } from '#/service/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { isUnknownId, orUnknownId } from '#/loading/unknownId';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { routes, type ScreenArgs } from '#/navigation/routes';
import { useNavigator } from '#/navigation/stack';
import { matchDetailDocument, type Player } from '#/service/formats/matchDetail';
import { ListRow } from '#/ui/ListRow';
import { Page } from '#/ui/Page';
import { playingSide, playingSubtitle, playingTitle, type PlayingSide } from './playingRows';
import './playing.css';

export function loadPlayingSide(matchID: string, teamID: string) {
  return async (ctx: LoadContext<PlayingSide>): Promise<PlayingSide> => playingSide(await ctx.read(matchDetailDocument(matchID)), teamID);
}

function PlayingRow({ player }: { player: Player }) {
  const nav = useNavigator();
  return (
    <ListRow
      className="playing-row"
      picture={player.id === null ? null : endpoints.face(player.id)}
      title={playingTitle(player)}
      subtitle={playingSubtitle(player)}
      onTap={() => nav.open('player', { id: player.id ?? '', name: player.fName ?? '' })}
    />
  );
}

function PlayingList({ matchID, teamID, onName }: { matchID: string; teamID: string; onName: (name: string | null) => void }) {
  // a match the service does not know (an address opened directly) is not available, and asked
  // for again while shown: a 404 may be the service redeploying
  const load = useMemo(() => orUnknownId(loadPlayingSide(matchID, teamID), endpoints.matchDetail(matchID)), [matchID, teamID]);
  const screen = useScreenLoad(load, { retryWhile: isUnknownId });
  const loadedName = screen.phase === 'content' && !isUnknownId(screen.data) ? screen.data.teamName : null;
  useEffect(() => onName(loadedName), [loadedName, onName]);
  return (
    <ScreenBody screen={screen} offlineText="No Internet" emptyText={(side) => (isUnknownId(side) || side.players.length === 0 ? 'Playing XI Not Available' : null)}>
      {(side) =>
        isUnknownId(side) ? null : (
          <ul className="playing-list">
            {side.players.map((player, index) => (
              <li key={index}>
                <PlayingRow player={player} />
              </li>
            ))}
          </ul>
        )
      }
    </ScreenBody>
  );
}

export function PlayingScreen({ matchID, teamID, name }: ScreenArgs['playing']) {
  const [loadedName, setLoadedName] = useState<string | null>(null);
  const shownName = name || loadedName || '';
  return (
    <Page title={routes.playing.title({ matchID, teamID, name: shownName })} pushed>
      <PlayingList matchID={matchID} teamID={teamID} onName={setLoadedName} />
    </Page>
  );
}
