// The chips over the LIVE tab's commentary: every line, the wickets, the boundaries, the ends of
// overs, or one player's balls, chosen from the match's batters and bowlers.
import { memo, startTransition, useCallback, useEffect, useId, useRef, useState } from 'react';
import { afterPaint } from '#/ui/afterPaint';
import './commentaryTools.css';
import { filterId, type CommentaryFilter, type FilterPlayer, type MatchPlayers } from './commentaryFilter';

const KIND_CHIPS: readonly { readonly filter: Exclude<CommentaryFilter, { kind: 'player' }>; readonly label: string }[] = [
  { filter: { kind: 'all' }, label: 'All' },
  { filter: { kind: 'wickets' }, label: 'Wickets' },
  { filter: { kind: 'boundaries' }, label: 'Boundaries' },
  { filter: { kind: 'overs' }, label: 'Overs' },
];

export interface CommentaryFiltersProps {
  readonly filter: CommentaryFilter;
  readonly onFilter: (filter: CommentaryFilter) => void;
  readonly players: MatchPlayers;
}

/**
 * The tab pages take every sideways move over them for the swipe between tabs: a move over the
 * chips scrolls the chips instead.
 */
function useOwnSidewaysScroll(row: React.RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const keep = (event: Event) => {
      if (element.scrollWidth > element.clientWidth) event.stopPropagation();
    };
    element.addEventListener('touchstart', keep, { passive: true });
    element.addEventListener('mousedown', keep);
    return () => {
      element.removeEventListener('touchstart', keep);
      element.removeEventListener('mousedown', keep);
    };
  }, [row]);
}

/**
 * The list of players lies over the commentary, so opening and closing it moves no row (and has
 * none to lay out again); a tap outside it or Escape closes it.
 */
function useClosedFromOutside(open: boolean, filters: React.RefObject<HTMLElement | null>, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const outside = (event: Event) => {
      if (event.target instanceof Node && !filters.current?.contains(event.target)) close();
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('pointerdown', outside, true);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      document.removeEventListener('keydown', escape);
    };
  }, [open, filters, close]);
}

/**
 * One name in the list. The list answers every tap with one handler (it reads the button's
 * player), so a name is drawn again only when it is chosen or no longer chosen: a pick in the
 * list is a tap whose frame is due at once, and the whole list built again would delay it.
 */
const PlayerButton = memo(function PlayerButton({ player, pressed }: { player: FilterPlayer; pressed: boolean }) {
  return (
    <button type="button" className="filter-player" data-player-id={player.id} aria-pressed={pressed}>
      {player.name}
    </button>
  );
});

const PlayerGroup = memo(function PlayerGroup({ title, players, chosen }: { title: string; players: readonly FilterPlayer[]; chosen: string | null }) {
  if (players.length === 0) return null;
  return (
    <div className="filter-players-group" role="group" aria-label={title}>
      <h3 className="filter-players-title">{title}</h3>
      {players.map((player) => (
        <PlayerButton key={player.id} player={player} pressed={chosen === player.id} />
      ))}
    </div>
  );
});

/** A chip of one kind of line; like the names in the list, drawn again only when it is pressed or no longer pressed. */
const KindChip = memo(function KindChip({ kind, label, pressed }: { kind: CommentaryFilter['kind']; label: string; pressed: boolean }) {
  return (
    <button type="button" className="filter-chip" data-filter={kind} aria-pressed={pressed}>
      {label}
    </button>
  );
});

/** The kind chip a tap landed on; null for the player chip or a tap between the chips. */
function kindTapped(event: React.MouseEvent): CommentaryFilter | null {
  const chip = event.target instanceof Element ? event.target.closest('[data-filter]') : null;
  const kind = chip?.getAttribute('data-filter');
  return KIND_CHIPS.find((candidate) => candidate.filter.kind === kind)?.filter ?? null;
}

/** The player whose button in the list a tap (or a key) landed on; null for a tap beside the buttons. */
function playerTapped(event: React.MouseEvent, players: MatchPlayers): FilterPlayer | null {
  const button = event.target instanceof Element ? event.target.closest('[data-player-id]') : null;
  const id = button?.getAttribute('data-player-id');
  if (id == null) return null;
  return players.batters.find((player) => player.id === id) ?? players.bowlers.find((player) => player.id === id) ?? null;
}

export function CommentaryFilters({ filter, onFilter, players }: CommentaryFiltersProps) {
  const [listOpen, setListOpen] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  const filters = useRef<HTMLDivElement>(null);
  const playerChip = useRef<HTMLButtonElement>(null);
  const listId = useId();
  useOwnSidewaysScroll(row);
  const closeList = useCallback(() => setListOpen(false), []);
  useClosedFromOutside(listOpen, filters, closeList);
  // The chip answers the tap in the next frame; the commentary, filtered, follows once that frame
  // is painted, as work that gives way (a second innings has hundreds of lines to go through and
  // draw again).
  const [pressed, setPressed] = useState<CommentaryFilter | null>(null);
  const shown = pressed ?? filter;
  const pending = useRef<() => void>(undefined);
  useEffect(() => () => pending.current?.(), []);
  const chosen = shown.kind === 'player' ? shown.player.id : null;
  const hasPlayers = players.batters.length + players.bowlers.length > 0;
  const choose = (next: CommentaryFilter) => {
    setListOpen(false);
    if (filterId(next) === filterId(shown)) return;
    setPressed(next);
    pending.current?.();
    pending.current = afterPaint(() =>
      startTransition(() => {
        onFilter(next);
        setPressed(null);
      }),
    );
  };
  const chooseKind = (event: React.MouseEvent) => {
    const next = kindTapped(event);
    if (next !== null) choose(next);
  };
  // the list closes under the fan's finger: the focus goes back to the chip that opened it
  const choosePlayer = (event: React.MouseEvent) => {
    const player = playerTapped(event, players);
    if (player === null) return;
    playerChip.current?.focus({ preventScroll: true });
    choose({ kind: 'player', player });
  };
  return (
    <div ref={filters} className="commentary-filters">
      <div ref={row} className="filter-chips" role="group" aria-label="Show in the commentary" onClick={chooseKind}>
        {KIND_CHIPS.map((chip) => (
          <KindChip key={chip.label} kind={chip.filter.kind} label={chip.label} pressed={shown.kind === chip.filter.kind} />
        ))}
        {hasPlayers && (
          <button
            type="button"
            ref={playerChip}
            className="filter-chip filter-chip-player"
            aria-pressed={chosen !== null}
            aria-expanded={listOpen}
            aria-controls={listId}
            onClick={() => setListOpen((open) => !open)}
          >
            {shown.kind === 'player' ? shown.player.name : 'Player'}
            <span className="filter-chip-caret" aria-hidden="true" />
          </button>
        )}
      </div>
      {hasPlayers && (
        // built with the chips and hidden while closed: a tap that opens or closes it builds nothing
        <div id={listId} className="filter-players" hidden={!listOpen} onClick={choosePlayer}>
          <PlayerGroup title="Batters" players={players.batters} chosen={chosen} />
          <PlayerGroup title="Bowlers" players={players.bowlers} chosen={chosen} />
        </div>
      )}
    </div>
  );
}
