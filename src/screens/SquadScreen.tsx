// A team's squad in one series: a "Batsmen" and a "Bowlers" section, each a heading and one row
// per player; a player row opens the player's profile. Players of any other group are left out.
// Without a series id there is nothing to ask for, so no request is ever made.
import { IonContent } from '@ionic/react';
import { cssVar } from '#/helpers/appColors';
import { endpoints } from '#/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator, type Navigator } from '#/navigation';
import { decodeSquad, type Player } from '#/podo/squad';
import { ListRow } from '#/widgets/ListRow';
import { Notice } from '#/widgets/Notice';
import { Page } from '#/widgets/Page';
import './SquadScreen.css';

export const SQUAD_SECTIONS = ['Batsmen', 'Bowlers'] as const;
export type SquadSection = (typeof SQUAD_SECTIONS)[number];

export type SquadRow =
  | { readonly kind: 'heading'; readonly text: SquadSection }
  | {
      readonly kind: 'player';
      readonly player: Player;
      /** Player rows built so far, this one included; it runs on across the sections. */
      readonly counter: number;
    };

export interface Squad {
  readonly batsmen: readonly Player[];
  readonly bowlers: readonly Player[];
  readonly rows: readonly SquadRow[];
}

/** The sections of a squad document, in the service's order; the group's spelling must match exactly. */
export function buildSquad(players: readonly Player[]): Squad {
  const batsmen = players.filter((p) => p.group === 'Batsmen');
  const bowlers = players.filter((p) => p.group === 'Bowlers');
  const rows: SquadRow[] = [];
  let counter = 0;
  for (const [text, members] of [['Batsmen', batsmen], ['Bowlers', bowlers]] as const) {
    rows.push({ kind: 'heading', text });
    for (const player of members) rows.push({ kind: 'player', player, counter: ++counter });
  }
  return { batsmen, bowlers, rows };
}

export function loadSquad(id: string, seriesID: string) {
  return async (ctx: LoadContext<Squad>): Promise<Squad> => {
    const response = await ctx.get(endpoints.squad(seriesID, id));
    return buildSquad(decodeSquad(response.body));
  };
}

export function SquadHeading({ text }: { text: string }) {
  return <h2 className="squad-heading">{text}</h2>;
}

/** The first player row is light, and the colours alternate down the whole list. */
export function playerRowColor(counter: number) {
  return cssVar(counter % 2 === 1 ? 'barTextColor' : 'shadeColor');
}

export function SquadPlayerRow({ player, counter, nav }: { player: Player; counter: number; nav: Navigator }) {
  const { id, fName } = player;
  return (
    <ListRow
      className="squad-player"
      style={{ background: playerRowColor(counter) }}
      picture={id === null ? null : endpoints.face(id)}
      title={fName ?? ''}
      subtitle={player.style ?? ''}
      onTap={id === null || id === '' ? undefined : () => nav.open('player', { id, name: fName ?? '' })}
    />
  );
}

function SquadList({ id, seriesID }: { id: string; seriesID: string }) {
  const nav = useNavigator();
  const screen = useScreenLoad(loadSquad(id, seriesID));
  return (
    <ScreenBody screen={screen} offlineText="No Internet">
      {(squad) => (
        <div className="squad-list">
          {squad.rows.map((row) =>
            row.kind === 'heading' ? (
              <SquadHeading key={`heading:${row.text}`} text={row.text} />
            ) : (
              <SquadPlayerRow key={`player:${row.counter}`} player={row.player} counter={row.counter} nav={nav} />
            ),
          )}
        </div>
      )}
    </ScreenBody>
  );
}

export function SquadScreen({ id, seriesID }: { id: string; seriesID: string }) {
  return (
    <Page title="Squad" pushed>
      {seriesID === '' ? (
        <IonContent className="screen-body" scrollY={false}>
          <Notice text="Squads Not Available" />
        </IonContent>
      ) : (
        <SquadList id={id} seriesID={seriesID} />
      )}
    </Page>
  );
}
