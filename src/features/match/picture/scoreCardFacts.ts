// What the score card picture says, from the documents the match screen already has: the match's
// name, both sides as the header shows them (batting side first), the situation line of a match in
// play, the start of one to come or the result, and the app's name.
import { teamFlagUrl } from '#/service/flags';
import { isAbandonedState, isCompleteState, isUpcomingState } from '#/service/matchStates';
import { isInningsBreak } from '#/features/match/matchDetailStates';
import { situationLine, type SituationInputs } from '#/features/match/situation';
import { longStartText, startInstant } from '#/service/startTime';
import type { MatchDetailItem, Team } from '#/service/formats/matchDetail';
import { battingSideLines, bowlingSideLines } from '#/features/match/header/scoreBlocks';

export interface CardSide {
  readonly name: string;
  /** Drawn in a circle where the flag cannot be. */
  readonly initials: string;
  readonly flagUrl: string | null;
  /** One text per innings ("145/3 (16.2)"), or "Yet to bat". */
  readonly scores: readonly string[];
}

export interface ScoreCardFacts {
  /** "13th Match · Zarn T20 League". */
  readonly title: string;
  readonly sides: readonly [CardSide, CardSide];
  /** The situation, the start or the result; empty when none is known. */
  readonly line: string;
  readonly appName: string;
}

export interface ScoreCardInputs extends SituationInputs {
  readonly scorecardMissing: boolean;
}

const filled = (value: string | null | undefined): value is string => value != null && value.trim() !== '';

/** "NKT" from a short name of up to four letters, else the first letters of up to three words ("Northern Kites" → "NK"). */
export function initialsOf(name: string, shortName?: string | null): string {
  const short = shortName?.trim() ?? '';
  if (short.length >= 1 && short.length <= 4) return short.toUpperCase();
  const words = name.split(/\s+/).filter((word) => word !== '');
  return words
    .slice(0, 3)
    .map((word) => [...word][0] ?? '')
    .join('')
    .toUpperCase();
}

const teamById = (matchDetail: MatchDetailItem | null, id: string | null | undefined): Team | null =>
  [matchDetail?.team1, matchDetail?.team2].find((team) => team != null && filled(team.id) && team.id === id) ?? null;

function side(lines: readonly { text: string; kind: string }[], team: Team | null, summaryName: string | null | undefined, id: string | null | undefined): CardSide {
  const name = [lines.find((line) => line.kind === 'name')?.text, team?.name, summaryName].find(filled) ?? '';
  return {
    name,
    initials: initialsOf(name, team?.sName),
    flagUrl: teamFlagUrl(id ?? team?.id),
    scores: lines.filter((line) => line.kind === 'score').map((line) => line.text),
  };
}

function lineOf(inputs: ScoreCardInputs, now: Date): string {
  const { matchDetail, leanback } = inputs;
  const state = matchDetail?.header?.state ?? leanback?.header?.state;
  const status = [leanback?.header?.status, matchDetail?.header?.status].find(filled) ?? '';
  if (isUpcomingState(state)) {
    const start = startInstant(matchDetail?.header?.startTime ?? leanback?.header?.startTime);
    return start === null ? status : `Starts ${longStartText(start, now)}`;
  }
  if (isAbandonedState(state)) return status || 'Abandoned';
  if (isCompleteState(state)) return status;
  // between the innings the status says what the second side needs; the line only the last overs
  if (isInningsBreak(state)) return status || situationLine(inputs);
  return situationLine(inputs) || status;
}

export function scoreCardFacts(inputs: ScoreCardInputs, appName: string, now: Date = new Date()): ScoreCardFacts {
  const { matchDetail, leanback, scorecardMissing } = inputs;
  // the header's rule: the batting side on the left; team1 there unless it is the one bowling
  const team1Bowls = filled(leanback?.bowTeam?.id) && leanback.bowTeam.id === matchDetail?.team1?.id;
  const battingTeam = teamById(matchDetail, leanback?.batTeam?.id) ?? (team1Bowls ? matchDetail?.team2 : matchDetail?.team1) ?? null;
  const bowlingTeam = teamById(matchDetail, leanback?.bowTeam?.id) ?? (battingTeam === matchDetail?.team1 ? matchDetail?.team2 : matchDetail?.team1) ?? null;
  return {
    title: [matchDetail?.header?.matchDesc, matchDetail?.seriesName].filter(filled).join(' · '),
    sides: [
      side(battingSideLines(matchDetail, scorecardMissing, leanback), battingTeam, leanback?.batTeam?.name, leanback?.batTeam?.id),
      side(bowlingSideLines(matchDetail, scorecardMissing, leanback), bowlingTeam, leanback?.bowTeam?.name, leanback?.bowTeam?.id),
    ],
    line: lineOf(inputs, now),
    appName,
  };
}
