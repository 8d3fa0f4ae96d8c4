// What a reload of the match screen brought that a fan would want said out loud: a wicket, a
// boundary, the end of an over, the result, and with every ball the score. Worked out by
// comparing the summary before and after, so a reload that brings nothing new says nothing. The
// fan's reading mode picks which of them are said.
import { chaseOf, chaseWithBallsLeft, needText } from '#/features/match/chase';
import { spokenScore } from '#/features/match/header/scoreBlocks';
import type { ReadingMode } from '#/ui/settings/settings';
import { battingInnings, fallenWicketOf, scoreWords, wicketWords } from '#/service/wicketWords';
import type { Batsman, LeanbackItem } from '#/service/formats/leanback';

function wicket(before: LeanbackItem, after: LeanbackItem): string | null {
  const fallen = fallenWicketOf(after);
  if (fallen === null) return null;
  if (after.lastWktName === before.lastWktName && after.lastWktScore === before.lastWktScore) return null;
  return wicketWords(fallen);
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** ", need 38 runs off 24 balls" while a target is being chased. */
function chaseWords(summary: LeanbackItem): string {
  const chase = chaseOf(summary);
  if (chase === null) return '';
  const need = `need ${plural(chase.need, 'run', 'runs')}`;
  return chase.balls !== null && chase.balls > 0 ? `, ${need} off ${plural(chase.balls, 'ball', 'balls')}` : `, ${need}`;
}

const count = (value: string | null) => Number.parseInt(value ?? '', 10) || 0;

function boundary(before: LeanbackItem, after: LeanbackItem): string | null {
  const earlier = new Map((before.batsman ?? []).map((b) => [b.id, b] as const));
  for (const batsman of after.batsman ?? []) {
    const was: Batsman | undefined = batsman.id === null ? undefined : earlier.get(batsman.id);
    if (was === undefined || batsman.name == null) continue;
    if (count(batsman.sixes) > count(was.sixes)) return `Six: ${batsman.name}`;
    if (count(batsman.fours) > count(was.fours)) return `Four: ${batsman.name}`;
  }
  return null;
}

const currentInnings = battingInnings;

function overEnd(before: LeanbackItem, after: LeanbackItem): string | null {
  const was = currentInnings(before);
  const now = currentInnings(after);
  const overs = now.innings?.overs;
  if (overs == null || !/^\d+$/.test(overs) || overs === '0') return null;
  if (was.team === now.team && was.count === now.count && was.innings?.overs === overs) return null;
  const score = scoreWords(now.innings?.score, now.innings?.wkts) ?? '';
  return `End of over ${overs}: ${score}${chaseWords(after)}`;
}

function result(before: LeanbackItem, after: LeanbackItem): string | null {
  const status = after.header?.status;
  const finished = after.header?.state === 'complete';
  return finished && before.header?.state !== 'complete' && status != null && status !== '' ? status : null;
}

/**
 * "Northern Kites 145 for 3 in 16.2 overs, need 40 off 22": the batting side's score as one
 * sentence, with what a chase needs; null before a side has a score.
 */
export function scoreSentenceOf(summary: LeanbackItem | null | undefined): string | null {
  if (summary == null) return null;
  const { innings } = currentInnings(summary);
  if (innings?.score == null || innings.score === '') return null;
  const chase = chaseWithBallsLeft(summary);
  const score = [summary.batTeam?.name, spokenScore(innings.score, innings.wkts ?? '0', innings.overs)].filter((part) => part != null && part !== '').join(' ');
  return chase === null ? score : `${score}, ${needText(chase)}`;
}

/** A ball was bowled since: the batting side's overs moved. */
function ball(before: LeanbackItem, after: LeanbackItem): string | null {
  const was = currentInnings(before);
  const now = currentInnings(after);
  if (was.team === now.team && was.count === now.count && was.innings?.overs === now.innings?.overs) return null;
  return scoreSentenceOf(after);
}

/**
 * What to announce after a reload in the fan's reading mode, in one sentence (events that come
 * together are read together); null when nothing new happened (or on the first load).
 */
export function matchMoments(before: LeanbackItem | null | undefined, after: LeanbackItem | null, mode: ReadingMode = 'moments'): string | null {
  if (before == null || after === null || before === after || mode === 'nothing') return null;
  const fallen = wicket(before, after);
  const ended = overEnd(before, after);
  const said =
    mode === 'wickets'
      ? [fallen]
      : [
          fallen,
          boundary(before, after),
          ended,
          // every ball: the score, unless the over's end has just said it
          mode === 'everyBall' && ended === null ? ball(before, after) : null,
          result(before, after),
        ];
  const texts = said.filter((text) => text !== null);
  return texts.length === 0 ? null : texts.join('. ');
}
