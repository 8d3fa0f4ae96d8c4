// The current-matches document: a JSON array of the matches of the moment, each entry in the
// current-matches format (its header, both teams and the running score).
import { HOME_COUNTRY } from '../world/catalogue';
import { clockText, dayText, epochSeconds, oversText } from '../engine/format';
import { sideOf, type MatchView } from '../engine/state';
import type { Team, Tournament } from '../world/tournament';
import { dataPath, flagName, momentAt, scoreText, seriesCategory, type Doc, SCHEDULED_LENGTH_MS } from './common';
import { bowlerLine, creaseLines, currentRate, lastWicketText, otherEndBowler, oversLeft, partnershipText, previousOvers, requiredRate } from './figures';
import type { BatterLine, BowlerLine } from '../engine/scoreboard';

/** The scheduled close of play, four hours after the start. */

function team(t: Team): Doc {
  return { id: t.id, name: t.name, fName: t.name, sName: t.sName, flag: flagName(t) };
}

/**
 * Null rather than undefined, so that an empty crease still writes the key. The figures go out as
 * text.
 */
function striker(line: BatterLine | undefined): Doc | null {
  if (!line) return null;
  return { fullName: line.person.fullName, runs: String(line.runs), balls: String(line.balls), fours: String(line.fours), sixes: String(line.sixes) };
}

/**
 * Null covers two cases: the current bowler has no figures yet, or no earlier over was bowled by
 * anyone else.
 */
function bowler(line: BowlerLine | null): Doc | null {
  if (!line) return null;
  return { fullName: line.person.fullName, overs: oversText(line.legalBalls), maidens: String(line.maidens), runs: String(line.runs), wicket: String(line.wickets) };
}

/**
 * Undefined when the batting side has no board, which drops the whole "miniscore" key from the
 * JSON text, whereas a null would be written.
 */
function miniscore(view: MatchView): Doc | undefined {
  const batting = sideOf(view, view.batting.id);
  if (!batting) return undefined;
  // The bowling side may not have batted yet, so its score falls back to "0/0" and its overs to
  // "0".
  const other = sideOf(view, view.bowling.id);
  // The striker comes first in the crease pair. With no pair at the crease the list is empty and
  // both batsmen below become null.
  const crease = creaseLines(batting);
  return {
    batteamid: view.batting.id,
    batteamscore: scoreText(batting),
    bowlteamid: view.bowling.id,
    bowlteamscore: other ? scoreText(other) : '0/0',
    overs: oversText(batting.legalBalls),
    bowlteamovers: other ? oversText(other.legalBalls) : '0',
    rrr: requiredRate(view, batting),
    crr: currentRate(batting),
    cprtshp: partnershipText(batting),
    prevOvers: previousOvers(batting),
    lWkt: lastWicketText(batting),
    oversleft: oversLeft(batting),
    striker: striker(crease[0]),
    nonStriker: striker(crease[1]),
    bowler: bowler(bowlerLine(batting, batting.currentBowler)),
    nsbowler: bowler(otherEndBowler(batting)),
  };
}

export function currentMatchItem(view: MatchView): Doc {
  const { fixture, play } = view;
  // A start at 21:00 UTC ends at 01:00, so the end date can be a day after the start date.
  const end = fixture.startMs + SCHEDULED_LENGTH_MS;
  // Winner and decision stay blank until the toss has a text. The null test also narrows play for
  // the two uses below, which works only while play and tossMade are both const.
  const tossMade = view.toss !== '' && play !== null;
  // The player of the match is read from play only in the "complete" state, so the name stays
  // blank while the match is on.
  return {
    matchId: fixture.matchId,
    srsid: fixture.seriesId,
    srs: fixture.seriesName,
    datapath: dataPath(fixture),
    header: {
      start_time: epochSeconds(fixture.startMs),
      end_time: epochSeconds(end),
      startdt: dayText(fixture.startMs),
      stTme: clockText(fixture.startMs),
      stTmeGMT: clockText(fixture.startMs),
      enddt: dayText(end),
      mnum: fixture.desc,
      type: 'T20',
      mchDesc: `${fixture.team1.sName} vs ${fixture.team2.sName}`,
      mchState: view.state,
      TW: tossMade ? play.toss.winner.name : '',
      decisn: tossMade ? (play.toss.decision === 'bat' ? 'Batting' : 'Bowling') : '',
      grnd: fixture.venue.name,
      vzone: fixture.venue.timezone,
      vcity: fixture.venue.location,
      vcountry: HOME_COUNTRY,
      status: view.status,
      addnStatus: '',
      MOM: view.state === 'complete' && play ? play.mom.fullName : '',
      NoOfIngs: String(view.innings.length),
    },
    miniscore: miniscore(view),
    team1: team(fixture.team1),
    team2: team(fixture.team2),
    srs_category: seriesCategory(fixture, view.tournament),
    valueAdd: { audioURL: [], alerts: { enabled: 'false', type: 'match' } },
  };
}

/**
 * Keeps the order of momentAt. The function is handed straight to map, so a second parameter added
 * to currentMatchItem would receive the array index.
 */
export function currentMatchesDoc(tournament: Tournament, clockMs: number): Doc[] {
  return momentAt(tournament, clockMs).map(currentMatchItem);
}
