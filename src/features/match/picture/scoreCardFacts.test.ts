/*
 * Checks the texts of the score card picture: title, sides, situation line and initials. Each case
 * builds a match document and mostly a summary, then calls scoreCardFacts with a fixed clock. The
 * match document's state chooses the kind of line, while the summary's status is preferred as its
 * wording. Over lists stay empty, so the situation line can draw only on the score, the target and
 * the overs left.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#/service/formats/json';
import { LeanbackItem } from '#/service/formats/leanback';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { endpoints } from '#/service/endpoints';
import { longStartText } from '#/service/startTime';
import { initialsOf, scoreCardFacts } from './scoreCardFacts';

/**
 * The given header is spread over the defaults, so a case can add a state or start time and keep
 * the match name and type.
 */
const detail = (header: JsonObject) =>
  MatchDetailItem.fromJson({
    match_id: '30013',
    series_name: 'Zarn T20 League',
    header: { match_desc: '13th Match', type: 'T20', ...header },
    team1: { id: '21', name: 'Harbour Gulls', s_name: 'HGU' },
    team2: { id: '22', name: 'Northern Kites', s_name: 'NKT' },
  });

const kites = (innings: JsonObject[]) => ({ id: '22', name: 'Northern Kites', innings });
const gulls = (innings: JsonObject[]) => ({ id: '21', name: 'Harbour Gulls', innings });

const now = new Date('2027-01-02T12:00:00Z');

describe('scoreCardFacts', () => {
  // The Kites are team2 in the match document but bat in the summary, so they come first: sides
  // are matched by id, not by place.
  it('in a chase: the match, the batting side first with flags, the situation line', () => {
    // The required rate is 40 runs off 22 balls, 40 / 22 * 6 = 10.91. The status here is worded
    // differently, which shows that the situation line wins over it in play.
    const leanback = LeanbackItem.fromJson({
      header: { state: 'inprogress', status: 'Northern Kites need 40 runs' },
      bat_team: kites([{ score: '145', wkts: '3', overs: '16.2' }]),
      bow_team: gulls([{ score: '184', wkts: '8', overs: '20' }]),
      target: '185',
      overs_left: '3.4',
    });
    const facts = scoreCardFacts({ matchDetail: detail({ state: 'inprogress' }), leanback, overs: [], watchOvers: [], scorecardMissing: false }, 'Stumpline', now);
    expect(facts).toEqual({
      title: '13th Match · Zarn T20 League',
      sides: [
        { name: 'Northern Kites', initials: 'NKT', flagUrl: endpoints.teamFlag(22), scores: ['145/3 (16.2)'] },
        { name: 'Harbour Gulls', initials: 'HGU', flagUrl: endpoints.teamFlag(21), scores: ['184/8 (20)'] },
      ],
      line: 'need 40 off 22 · RRR 10.91',
      appName: 'Stumpline',
    });
  });

  // The start is in seconds and Date takes milliseconds, hence the added _000; it falls one hour
  // after the fixed clock. The expected text is built with longStartText, so the case holds in any
  // time zone. In the last case the summary has no score or target, the situation line is empty
  // and the status is used.
  it.each<[string, JsonObject, JsonObject, string]>([
    ['a result', { state: 'complete' }, { header: { state: 'complete', status: 'Harbour Gulls won by 8 runs' } }, 'Harbour Gulls won by 8 runs'],
    ['an abandoned match without a status', { state: 'abandon' }, { header: { state: 'abandon' } }, 'Abandoned'],
    // the start in the device's time, as the header shows it, not the service's text
    ['a match to come', { state: 'preview', start_time: '1798894800' }, { header: { state: 'preview', status: 'Match starts at 1:00 PM' } }, `Starts ${longStartText(new Date(1798894800_000), now)}`],
    ['between the innings', { state: 'innings break' }, { header: { state: 'innings break', status: 'Innings Break' } }, 'Innings Break'],
    ['in play with nothing to say but the status', { state: 'inprogress' }, { header: { state: 'inprogress', status: 'Gulls opt to bat' } }, 'Gulls opt to bat'],
  ])('%s', (_, header, summary, line) => {
    const facts = scoreCardFacts({ matchDetail: detail(header), leanback: LeanbackItem.fromJson(summary), overs: [], watchOvers: [], scorecardMissing: false }, 'Stumpline', now);
    expect(facts.line).toBe(line);
  });

  // Without a summary no batting side is known, so team1 goes first, and the flags come from the
  // match document's own team ids.
  it('names both sides from the match when there is no summary', () => {
    const facts = scoreCardFacts({ matchDetail: detail({ state: 'preview' }), leanback: null, overs: [], watchOvers: [], scorecardMissing: true }, 'Stumpline', now);
    expect(facts.sides.map((s) => [s.initials, s.flagUrl, s.scores])).toEqual([
      ['HGU', endpoints.teamFlag(21), ['Yet to bat']],
      ['NKT', endpoints.teamFlag(22), ['Yet to bat']],
    ]);
  });
});

describe('initialsOf', () => {
  // A short name counts only at one to four letters after trimming: "nk" is used in capitals,
  // while "Harbour Gulls" is too long and gives way to the name's own first letter. Four words
  // still give three initials.
  it.each([
    ['Northern Kites', 'NKT', 'NKT'],
    ['Northern Kites', 'nk', 'NK'],
    ['Northern Kites', null, 'NK'],
    ['Royal Harbour Gulls Club', '', 'RHG'],
    ['Gulls', 'Harbour Gulls', 'G'],
    ['', null, ''],
  ])('%s (%s) → %s', (name, short, initials) => {
    expect(initialsOf(name, short)).toBe(initials);
  });
});
