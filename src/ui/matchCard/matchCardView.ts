// What a match card shows, whatever document the match came from. Each list's builder maps its
// format onto this; MatchCard draws it.
import type { BarColorName, ColorName } from '#/ui/appColors';
import { teamFlagUrl } from '#/service/flags';
import { isAbandonedState, isLiveState, isUpcomingState } from '#/service/matchStates';
import { startInstant } from '#/service/startTime';

export interface CardSide {
  readonly flag: string | null;
  readonly name: string | null;
  /** The score text; undefined leaves out the score line. */
  readonly score?: string;
}

export interface MatchCardView {
  readonly matchId: string | null;
  /** The match's data path where the list gives it: the tap asks for the scorecard with it. */
  readonly dataPath?: string | null;
  readonly top: string | null;
  /** A start time shown in the top strip in place of `top` (the fixtures' date and time). */
  readonly topStart?: Date;
  readonly topColor: BarColorName;
  /** The series the top strip opens; undefined: a tap there opens the match like the rest. */
  readonly seriesId?: string | null;
  readonly left: CardSide;
  readonly right: CardSide;
  /** The line under the teams; undefined leaves it out. */
  readonly status?: {
    readonly text: string | null;
    readonly color?: ColorName;
    /** A match to come: its start, in the device's time, in place of the service's text. */
    readonly startsAt?: Date;
  };
  /** In play: the card carries a "LIVE" badge. */
  readonly live?: boolean;
  /** A line between the status and the bottom strip; null or undefined leaves it out. */
  readonly extra?: string | null;
  readonly bottom: string | null;
  readonly versus: 'circle' | 'pill';
  /**
   * What of the card gives the match away: a match in play's score (held back by the spoiler
   * delay), or a finished match's scores, result and man of the match (hidden by Hide results).
   */
  readonly stage?: 'inPlay' | 'finished';
  /** Where a finished match's card says its result. */
  readonly resultLine?: 'status' | 'bottom';
}

/** A side of a card: its flag by team id, its name, and its score line if the list has one. */
export function cardSide(team: { readonly id: string | null; readonly name: string | null } | null, score?: string): CardSide {
  return { flag: teamFlagUrl(team?.id), name: team?.name ?? null, ...(score === undefined ? {} : { score }) };
}

/** The status colour of the live and upcoming cards: red when the match was abandoned. */
export function statusColor(state: string | null | undefined, otherwise: ColorName): ColorName {
  return isAbandonedState(state) ? 'red' : otherwise;
}

export type UnfinishedKind = 'live' | 'upcoming';

/** The fields the live and upcoming cards read, named the same whichever document they came from. */
export interface UnfinishedFields {
  readonly matchId: string | null;
  readonly dataPath?: string | null;
  readonly seriesId: string | null;
  readonly seriesName: string | null;
  readonly state: string | null | undefined;
  readonly status: string | null | undefined;
  readonly startTime: string | null | undefined;
  readonly label: string | null | undefined;
  readonly left: CardSide;
  readonly right: CardSide;
}

const UNFINISHED_LOOK = {
  live: { topColor: 'mainColor', statusColor: 'highlightColor' },
  upcoming: { topColor: 'upcomingCardTopColor', statusColor: 'black' },
} as const satisfies Record<UnfinishedKind, { topColor: BarColorName; statusColor: ColorName }>;

/** Before the toss the card shows the start, when the document says when that is. */
function startOfUpcoming(fields: UnfinishedFields): { startsAt?: Date } {
  const start = isUpcomingState(fields.state) ? startInstant(fields.startTime) : null;
  return start === null ? {} : { startsAt: start };
}

/** The card of a match in play or to come: the series strip opens the series. */
export function unfinishedCardView(kind: UnfinishedKind, fields: UnfinishedFields): MatchCardView {
  const look = UNFINISHED_LOOK[kind];
  return {
    matchId: fields.matchId,
    ...(fields.dataPath == null ? {} : { dataPath: fields.dataPath }),
    top: fields.seriesName,
    topColor: look.topColor,
    seriesId: fields.seriesId,
    left: fields.left,
    right: fields.right,
    status: { text: fields.status ?? null, color: statusColor(fields.state, look.statusColor), ...startOfUpcoming(fields) },
    bottom: fields.label ?? null,
    versus: 'circle',
    ...(kind === 'live' && isLiveState(fields.state) ? { live: true } : {}),
  };
}
