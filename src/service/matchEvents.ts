// What a followed match brought since it was last looked at, for its alerts: a wicket, a batter's
// fifty or hundred, the end of an innings, the result. Each event has a key (match, innings,
// moment, kind) that the same event keeps in every later summary, so whoever reads the summaries
// (a check, a reload, the app after a restart) can tell an event already told from a new one.
// The moment is what stays the same in every summary that shows the event: a wicket by its
// number in the innings (the summary never says the ball it fell on, and the ball a check
// happens to see differs from one reader to the next), a batter's milestone by the batter.
import type { Batsman, Inning, LeanbackItem, Team } from './formats/leanback';
import { isCompleteState } from './matchStates';
import { battingInnings, fallenWicketOf, wicketLine } from './wicketWords';

export type MatchEventKind = 'wicket' | 'fifty' | 'hundred' | 'inningsEnd' | 'result';

export interface MatchEvent {
  readonly key: string;
  readonly kind: MatchEventKind;
  /** The alert's line: "Result · Northern Kites won by 6 wickets". */
  readonly text: string;
}

const filled = (value: string | null | undefined): value is string => value != null && value.trim() !== '';

const wholeNumber = (value: string | null | undefined): number | null => (value != null && /^\d+$/.test(value.trim()) ? Number(value) : null);

/** "Northern Kites 145/4 (16.3)"; null without a score. */
function sideScore(team: Team | null | undefined, innings: Inning | null | undefined): string | null {
  if (!filled(innings?.score)) return null;
  const overs = filled(innings.overs) ? ` (${innings.overs})` : '';
  return [team?.name, `${innings.score}/${filled(innings.wkts) ? innings.wkts : '0'}${overs}`].filter(filled).join(' ');
}

/** An innings by its side and its place among that side's innings ("21.1"), whatever the document numbers it. */
const inningsName = (team: Team | null | undefined, index: number) => `${team?.id ?? '?'}.${index + 1}`;

function wicketEvent(matchId: string, summary: LeanbackItem): MatchEvent | null {
  const fallen = fallenWicketOf(summary);
  const now = battingInnings(summary);
  const number = wholeNumber(now.innings?.wkts);
  if (fallen === null || number === null || number === 0) return null;
  return { key: `${matchId}/${inningsName(summary.batTeam, now.count - 1)}/w${number}/wicket`, kind: 'wicket', text: wicketLine(fallen) };
}

const MILESTONES = [
  { kind: 'fifty', runs: 50, word: 'Fifty' },
  { kind: 'hundred', runs: 100, word: 'Hundred' },
] as const;

function milestoneEvents(matchId: string, summary: LeanbackItem): MatchEvent[] {
  const now = battingInnings(summary);
  const score = sideScore(summary.batTeam, now.innings);
  const events: MatchEvent[] = [];
  for (const batter of summary.batsman ?? []) {
    const runs = wholeNumber(batter.r);
    if (runs === null || !filled(batter.name) || !filled(batter.id)) continue;
    for (const milestone of MILESTONES) {
      if (runs < milestone.runs) continue;
      events.push({
        key: `${matchId}/${inningsName(summary.batTeam, now.count - 1)}/${batter.id}/${milestone.kind}`,
        kind: milestone.kind,
        text: [milestone.word, batterFigures(batter), score].filter(filled).join(' · '),
      });
    }
  }
  return events;
}

/** "Kiran Opener 55 (40)". */
const batterFigures = (batter: Batsman) => `${batter.name} ${batter.r}${filled(batter.b) ? ` (${batter.b})` : ''}`;

/**
 * Every innings the summary shows as over: each of the side in the field (it has batted before),
 * and the batting side's latest once the match stands at a break or is over.
 */
function inningsEndEvents(matchId: string, summary: LeanbackItem): MatchEvent[] {
  const state = summary.header?.state ?? '';
  const batting = battingInnings(summary);
  const ended: { team: Team | null | undefined; index: number; innings: Inning }[] = [];
  (summary.bowTeam?.innings ?? []).forEach((innings, index) => ended.push({ team: summary.bowTeam, index, innings }));
  const battingDone = state.includes('break') || isCompleteState(state) || wholeNumber(batting.innings?.wkts) === 10;
  (summary.batTeam?.innings ?? []).forEach((innings, index) => {
    if (index < batting.count - 1 || battingDone) ended.push({ team: summary.batTeam, index, innings });
  });
  return ended
    .filter(({ innings }) => filled(innings.score))
    .map(({ team, index, innings }) => ({
      key: `${matchId}/${inningsName(team, index)}/end/inningsEnd`,
      kind: 'inningsEnd' as const,
      text: ['End of innings', sideScore(team, innings)].filter(filled).join(' · '),
    }));
}

function resultEvent(matchId: string, summary: LeanbackItem): MatchEvent | null {
  const status = summary.header?.status;
  if (!isCompleteState(summary.header?.state) || !filled(status)) return null;
  return { key: `${matchId}/-/-/result`, kind: 'result', text: `Result · ${status}` };
}

/** Every event the summary shows as having happened (the last wicket only: it names no other). */
export function standingEvents(matchId: string, summary: LeanbackItem): MatchEvent[] {
  return [wicketEvent(matchId, summary), ...milestoneEvents(matchId, summary), ...inningsEndEvents(matchId, summary), resultEvent(matchId, summary)].filter(
    (event): event is MatchEvent => event !== null,
  );
}

/**
 * The events that came between two summaries of a match, in the order a fan would tell them
 * (the wicket, milestones, the innings' end, the result). With no summary before (a match just
 * opened, or the app restarted), every event the summary shows: the reader drops those it has
 * told already by their keys.
 */
export function matchEvents(matchId: string, before: LeanbackItem | null, after: LeanbackItem): MatchEvent[] {
  const earlier = new Set(before === null ? [] : standingEvents(matchId, before).map((event) => event.key));
  return standingEvents(matchId, after).filter((event) => !earlier.has(event.key));
}
