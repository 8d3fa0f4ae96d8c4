// A match as it stands at one clock instant: its state word, status line and the scoreboards of
// the innings begun so far. This is the one place that turns a clock into match progress.
import { tossText } from './lineups';
import { clockText, dayText, plural } from './format';
import { deliveredBy, scoreboardOf, type Scoreboard } from './scoreboard';
import { ABANDON_AFTER_MS, playOf, type MatchPlay } from './simulate';
import { TOSS_LEAD_MS, type Fixture, type Team, type Tournament } from '../world/tournament';

export type MatchState = 'preview' | 'toss' | 'inprogress' | 'innings break' | 'rain' | 'tea' | 'complete' | 'abandon';

const TITLES: Record<MatchState, string> = {
  preview: 'Preview',
  toss: 'Toss',
  inprogress: 'In Progress',
  'innings break': 'Innings Break',
  rain: 'Rain Delay',
  tea: 'Break',
  complete: 'Complete',
  abandon: 'Abandoned',
};

export interface MatchView {
  readonly tournament: Tournament;
  readonly fixture: Fixture;
  /** null for the washed-out fixture. */
  readonly play: MatchPlay | null;
  readonly clockMs: number;
  /** Milliseconds since the scheduled start (negative before it). */
  readonly relMs: number;
  readonly state: MatchState;
  readonly stateTitle: string;
  readonly status: string;
  /** The toss sentence once the toss is made, else "". */
  readonly toss: string;
  /** Innings begun so far, in playing order. */
  readonly innings: readonly Scoreboard[];
  /** The side batting now (or last), and the other; team1 and team2 before the first ball. */
  readonly batting: Team;
  readonly bowling: Team;
  /** Runs to win once the first innings is over. */
  readonly target: number | null;
}

function stoppedBy(play: MatchPlay, innings: number, relMs: number): 'rain' | 'tea' | null {
  const stop = play.interruption;
  return stop && stop.innings === innings && relMs >= stop.fromMs && relMs < stop.toMs ? stop.kind : null;
}

function scheduledText(fixture: Fixture): string {
  return `Match starts on ${dayText(fixture.startMs)} at ${clockText(fixture.startMs)} GMT`;
}

export function matchAt(tournament: Tournament, fixture: Fixture, clockMs: number): MatchView {
  const relMs = clockMs - fixture.startMs;
  const play = playOf(tournament.seed, fixture);
  const base = { tournament, fixture, play, clockMs, relMs, batting: fixture.team1, bowling: fixture.team2, target: null, innings: [] };
  const make = (state: MatchState, status: string, rest: Partial<MatchView> = {}): MatchView => ({
    ...base,
    state,
    stateTitle: TITLES[state],
    status,
    toss: '',
    ...rest,
  });

  if (relMs < -TOSS_LEAD_MS) return make('preview', scheduledText(fixture));
  if (!play) {
    if (relMs < ABANDON_AFTER_MS) return make('rain', 'Toss delayed due to rain');
    return make('abandon', 'Match abandoned due to rain');
  }
  const toss = tossText(play.toss);
  const [first, second] = play.innings;
  if (relMs < 0) return make('toss', toss, { toss, batting: first.batting, bowling: first.bowling });

  const one = scoreboardOf(first, deliveredBy(first, relMs));
  if (relMs < second.startMs) {
    const target = one.finished ? one.runs + 1 : null;
    const rest = { toss, innings: [one], batting: first.batting, bowling: first.bowling, target };
    if (one.finished) return make('innings break', `Innings Break: ${second.batting.name} need ${target} runs to win`, rest);
    return make(stoppedBy(play, 0, relMs) ?? 'inprogress', stoppedText(stoppedBy(play, 0, relMs)) ?? toss, rest);
  }

  const two = scoreboardOf(second, deliveredBy(second, relMs));
  const target = one.runs + 1;
  const rest = { toss, innings: [one, two], batting: second.batting, bowling: second.bowling, target };
  if (two.finished) return make('complete', play.result, rest);
  const need = target - two.runs;
  const chase = `${second.batting.name} need ${plural(need, 'run', 'runs')} in ${plural(120 - two.legalBalls, 'ball', 'balls')}`;
  return make(stoppedBy(play, 1, relMs) ?? 'inprogress', stoppedText(stoppedBy(play, 1, relMs)) ?? chase, rest);
}

function stoppedText(kind: 'rain' | 'tea' | null): string | null {
  if (kind === 'rain') return 'Rain stops play';
  if (kind === 'tea') return 'Strategic time-out';
  return null;
}

/** True while the two sides are out in the middle (or just off it for a stoppage). */
export function inPlay(view: MatchView): boolean {
  return view.state === 'inprogress' || view.state === 'rain' || view.state === 'tea' || view.state === 'innings break' || view.state === 'toss';
}

/** The innings being played now, if a ball can be bowled in it (not over, not at the break). */
export function battingNow(view: MatchView): Scoreboard | null {
  const last = view.innings[view.innings.length - 1];
  return last && !last.finished ? last : null;
}

export function sideOf(view: MatchView, teamId: string): Scoreboard | null {
  return view.innings.find((s) => s.play.batting.id === teamId) ?? null;
}
