/*
 * Checks that one match, written in the spelling of either the live-matches or the current-matches
 * document, becomes the same card. Two fixtures build the entry with a chosen state, and a table
 * of builders runs every shared case through both views. The cases cover colours, start time, LIVE
 * badge and scores by kind and state. A last case covers a current-matches entry that has no
 * running score.
 */
import { describe, expect, it } from 'vitest';
import { teamFlagUrl } from '#/service/flags';
import { parseJson } from '#/service/formats/json';
import { LiveMatch } from '#/service/formats/liveMatches';
import { CurrentMatch } from '#/service/formats/currentMatches';
import { liveMatchView } from './liveMatchesEntry';
import { currentMatchView } from './currentMatchesEntry';
import type { MatchCardView, UnfinishedKind } from '#/ui/matchCard/matchCardView';

/** One match, as each of the two documents writes it. */
function fromLiveMatches(state: string): LiveMatch {
  // Team 1 bats here, so its score comes from `bat_team` and team 2's from `bow_team`. Runs,
  // wickets and overs are separate fields that the view has to join.
  return LiveMatch.fromJson(
    parseJson(`{
      "match_id": "7", "series_id": "3130", "series_name": "Zarn League",
      "header": {"state": "${state}", "start_time": "1798147200", "status": "Kings need 20", "match_desc": "7th Match"},
      "bat_team": {"id": "1", "innings": [{"score": "120", "wkts": "3", "overs": "15"}]},
      "bow_team": {"id": "2", "innings": [{"score": "139", "wkts": "6", "overs": "20"}]},
      "team1": {"id": "1", "name": "Kings"}, "team2": {"id": "2", "name": "Falcons"}
    }`),
  );
}

/**
 * The same match with the other document's field names. Runs and wickets arrive already joined, as
 * in "120/3", and only the overs are added to them. Keep the values in step with the fixture
 * above, or the shared expectations stop holding for both.
 */
function fromCurrentMatches(state: string): CurrentMatch {
  return CurrentMatch.fromJson(
    parseJson(`{
      "matchId": "7", "srsid": "3130", "srs": "Zarn League",
      "header": {"mchState": "${state}", "start_time": "1798147200", "status": "Kings need 20", "mnum": "7th Match"},
      "miniscore": {"batteamid": "1", "batteamscore": "120/3", "overs": "15", "bowlteamscore": "139/6", "bowlteamovers": "20"},
      "team1": {"id": "1", "name": "Kings"}, "team2": {"id": "2", "name": "Falcons"}
    }`),
  );
}

/**
 * Each row holds a name, a view builder and the two expected scores, left side first. For team 1,
 * "120", "3" and "15" give "120/3 (15)" in one document, and "120/3" with "15" gives the same text
 * in the other.
 */
const BUILDERS: readonly [string, (kind: UnfinishedKind, state: string) => MatchCardView, readonly [string, string]][] = [
  ['live-matches', (kind, state) => liveMatchView(kind, fromLiveMatches(state)), ['120/3 (15)', '139/6 (20)']],
  ['current-matches', (kind, state) => currentMatchView(kind, fromCurrentMatches(state)), ['120/3 (15)', '139/6 (20)']],
];

describe.each(BUILDERS)('the %s document on a card', (_, view, scores) => {
  it.each([
    ['live', 'inprogress', 'mainColor', 'highlightColor'],
    ['live', 'abandon', 'mainColor', 'red'],
    ['upcoming', 'preview', 'upcomingCardTopColor', 'black'],
    ['upcoming', 'abandon', 'upcomingCardTopColor', 'red'],
  ] as const)('%s, state %s: top %s, status %s', (kind, state, topColor, statusColor) => {
    // The top colour follows the kind alone, while an abandoned match turns the status red on both
    // kinds.
    const card = view(kind, state);
    expect(card.topColor).toBe(topColor);
    expect(card.status).toMatchObject({ text: 'Kings need 20', color: statusColor });
  });

  // The fixtures give the start in seconds, 1798147200, and the card holds a Date, so the expected
  // value is that number times 1000. Only a match still to come has a start, and only one in play
  // has the badge; an abandoned match has neither.
  it.each([
    ['upcoming', 'preview', 1798147200_000, undefined],
    ['upcoming', 'abandon', undefined, undefined],
    ['live', 'inprogress', undefined, true],
    ['live', 'abandon', undefined, undefined],
  ] as const)('%s, state %s: start %s, LIVE badge %s', (kind, state, start, live) => {
    const card = view(kind, state);
    expect(card.status?.startsAt?.getTime()).toBe(start);
    expect(card.live).toBe(live);
  });

  it('reads the same fields from either document; only the live card has scores', () => {
    const live = view('live', 'inprogress');
    // toEqual treats a key holding undefined as absent, so optional fields the builders leave
    // undefined do not fail this comparison.
    expect(live).toEqual({
      matchId: '7',
      top: 'Zarn League',
      topColor: 'mainColor',
      seriesId: '3130',
      left: { flag: teamFlagUrl('1'), name: 'Kings', score: scores[0] },
      right: { flag: teamFlagUrl('2'), name: 'Falcons', score: scores[1] },
      status: { text: 'Kings need 20', color: 'highlightColor' },
      bottom: '7th Match',
      versus: 'circle',
      live: true,
    });
    // The upcoming builders pass undefined as the score even though both fixtures contain one.
    const upcoming = view('upcoming', 'preview');
    expect(upcoming.left).toEqual({ flag: teamFlagUrl('1'), name: 'Kings' });
    expect(upcoming.right).toEqual({ flag: teamFlagUrl('2'), name: 'Falcons' });
  });
});

describe('a current-matches entry without a running score', () => {
  it('has no score line at all on the live card', () => {
    // With no `miniscore` the view passes undefined instead of an empty string. The missing header
    // leaves the status text null with the ordinary colour, and the missing series comes out as
    // null.
    const item = CurrentMatch.fromJson(parseJson('{"matchId": "8", "team1": {"id": "1"}, "team2": {"id": "2"}}'));
    const card = currentMatchView('live', item);
    expect(card.left).not.toHaveProperty('score');
    expect(card.status).toEqual({ text: null, color: 'highlightColor' });
    expect(card.seriesId).toBeNull();
  });
});
