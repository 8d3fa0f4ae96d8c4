/*
 * Checks which commentary lines a filter keeps, what is said when it keeps none, and which players
 * the match offers to filter by. Ball and wicket lines name their players in words, "bowler to
 * batter,", which are compared by surname, while an over end is matched by player id. The same
 * three players are used for both routes. `rowMatches` answers for a single row and `rowFilter`
 * makes a test to run over a whole commentary.
 */
import { describe, expect, it } from 'vitest';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { FallbackInnings } from '#/service/formats/fallbackScorecard';
import { InningItem } from '#/service/formats/scorecard';
import { matchDetailDoc, overEndLine } from '#/test/matchDocuments';
import { ballOpening, matchPlayers, nothingMatches, rowFilter, rowMatches, surname, type CommentaryFilter } from './commentaryFilter';
import { ballRow, overEndRow, type CommentaryRow } from './commentaryRows';

const matchDetail = MatchDetailItem.fromJson(matchDetailDoc());

/**
 * The default words let the box tests ignore the players; the player tests pass their own opening.
 */
const ball = (box: string, comm = 'Sen to Rao, a ball'): CommentaryRow => ({ kind: 'ball', box, label: '3.2', comm });
const wicket = (comm = 'Sen to Das, <b>OUT!</b> bowled'): CommentaryRow => ({ kind: 'wicket', box: 'W', label: '3.3', comm });
const overEnd = overEndRow(overEndLine, { battingTeamName: 'Blues' }, matchDetail);
/**
 * The words "Sen to Rao," are in here on purpose: a text row must stay out of a player's filter
 * even when it mentions him.
 */
const text: CommentaryRow = { kind: 'text', comm: '<b>Toss</b>: Reds bat first, Sen to Rao, a text' };

/**
 * A player's filter needs both parts: the name finds his ball lines, the id his over ends.
 */
const player = (id: string, name: string): CommentaryFilter => ({ kind: 'player', player: { id, name } });
const ARUN_RAO = player('9001', 'Arun Rao');
const DEV_SEN = player('9101', 'Dev Sen');
const CHETAN_DAS = player('9002', 'Chetan Das');

describe('which rows a filter keeps', () => {
  // The box is read as a whole, not searched for a digit: "4" and "4Nb" are boundaries, but "14"
  // is not, and "4Lb" is left out because leg byes are not hit. Names are folded before comparing,
  // so "RAÖ" equals "Rao", yet they must match as whole words.
  it.each<[string, CommentaryFilter, CommentaryRow, boolean]>([
    ['All keeps a text row', { kind: 'all' }, text, true],
    ['Wickets keeps a wicket', { kind: 'wickets' }, wicket(), true],
    ['Wickets leaves a ball out', { kind: 'wickets' }, ball('4'), false],
    ['Boundaries keeps a four', { kind: 'boundaries' }, ball('4'), true],
    ['Boundaries keeps a six', { kind: 'boundaries' }, ball('6'), true],
    ['Boundaries keeps a no ball hit for four', { kind: 'boundaries' }, ball('4Nb'), true],
    ['Boundaries leaves four leg byes out', { kind: 'boundaries' }, ball('4Lb'), false],
    ['Boundaries leaves a single out', { kind: 'boundaries' }, ball('1'), false],
    ['Boundaries leaves 14 out (not a four)', { kind: 'boundaries' }, ball('14'), false],
    ['Boundaries leaves a wicket out', { kind: 'boundaries' }, wicket(), false],
    ['Overs keeps an over end', { kind: 'overs' }, overEnd, true],
    ['Overs leaves a ball out', { kind: 'overs' }, ball('0'), false],
    ["a batter's filter keeps the ball he faced, named by surname", ARUN_RAO, ball('1', 'Sen to Rao, 1 run'), true],
    ["a bowler's filter keeps the ball he bowled", DEV_SEN, ball('1', 'Sen to Rao, 1 run'), true],
    ['a line naming the players in full matches by surname too', ARUN_RAO, ball('1', 'Dev Sen to Arun Rao, 1 run'), true],
    ['case and accents do not matter', ARUN_RAO, ball('1', 'Sen to RAÖ, 1 run'), true],
    ['markup in the opening is read through', ARUN_RAO, ball('4', '<b>Sen</b> to Rao, <b>FOUR</b>'), true],
    ["another player's ball is left out", CHETAN_DAS, ball('1', 'Sen to Rao, 1 run'), false],
    ['a surname is a whole word: "Rao" is not "Raodeep"', ARUN_RAO, ball('1', 'Sen to Raodeep, 1 run'), false],
    ["a batter's wicket", CHETAN_DAS, wicket(), true],
    ['a line that does not open "bowler to batter," names nobody', ARUN_RAO, ball('1', 'Rao hits it to the fence'), false],
    ['an over end names its players by id: the striker', ARUN_RAO, overEnd, true],
    ['an over end names its players by id: the bowler', DEV_SEN, overEnd, true],
    ['an over end of other players', player('9999', 'Sen Other'), overEnd, false],
    ['a text row names nobody', ARUN_RAO, text, false],
    ['the partnership card is no line', ARUN_RAO, { kind: 'partnership' }, false],
  ])('%s', (_name, filter, row, kept) => {
    expect(rowMatches(filter, row)).toBe(kept);
  });

  it('reads the wicket line of the app as the service sends it', () => {
    // The line goes on to name the catcher, Roy, and to repeat the dismissal in bold. The opening
    // "Sen to Das," is enough to keep it for batter and bowler and to leave Rao out.
    const row = ballRow({ o_no: '4.2', evt: 'wicket', comm: 'Sen to Das, <b>OUT!</b> edged and held. <b>Chetan Das c Roy b Sen 12(9)</b>' }, true);
    expect([rowMatches(CHETAN_DAS, row), rowMatches(DEV_SEN, row), rowMatches(ARUN_RAO, row)]).toEqual([true, true, false]);
  });
});

describe("a ball line's opening", () => {
  // Openings come back as lower-case surnames, so "Dev Sen to Arun Rao," gives sen and rao. Null
  // means the row names nobody by its words.
  it.each<[string, CommentaryRow, ReturnType<typeof ballOpening>]>([
    ['a ball, by surname', ball('1', 'Dev Sen to Arun Rao, 1 run'), { bowler: 'sen', batter: 'rao' }],
    ['a wicket, markup read through', wicket('<b>Sen</b> to Das, <b>OUT!</b>'), { bowler: 'sen', batter: 'das' }],
    ['a ball whose words do not open "bowler to batter,"', ball('1', 'Rao hits it to the fence'), null],
    ['a text row', text, null],
    ['an over end, which names its players by id', overEnd, null],
  ])('%s', (_name, row, opening) => {
    expect(ballOpening(row)).toEqual(opening);
  });

  it('is read once for each row of an answer, and afresh for the rows of the next', () => {
    const row = ball('1', 'Sen to Rao, 1 run');
    const first = ballOpening(row);
    // `toBe` compares identity: a second call must hand back the very same object, not an equal
    // one read again.
    expect(ballOpening(row)).toBe(first);
    // The copy has the same content but is a new object, as rows of a fresh answer would be. Its
    // opening is equal but separate, so what is remembered belongs to the row object and not to
    // its text.
    const nextAnswer = { ...row };
    expect(ballOpening(nextAnswer)).toEqual(first);
    expect(ballOpening(nextAnswer)).not.toBe(first);
  });

  it("a player's filter, made once, keeps that player's rows of a whole commentary in order", () => {
    const lines: CommentaryRow[] = [
      ball('1', 'Sen to Rao, 1 run'),
      ball('4', 'Roy to Das, <b>FOUR</b>'),
      wicket('Sen to Das, <b>OUT!</b>'),
      text,
      overEnd,
      ball('0', 'Roy to Rao, no run'),
    ];
    const keeps = rowFilter(DEV_SEN);
    // Sen bowled the first and third lines and is the bowler of the over end. Roy bowled the
    // second and the last, and the text row names nobody.
    expect(lines.filter(keeps)).toEqual([lines[0], lines[2], overEnd]);
    // Das faced the second and third lines; the over end is kept because he is one of its two
    // batsmen, though not the striker. With a blank name, as in the last check, the id still keeps
    // the over end.
    expect(lines.filter(rowFilter(CHETAN_DAS))).toEqual([lines[1], lines[2], overEnd]);
    // a player with no name names no ball
    expect(lines.filter(rowFilter(player('9101', ' ')))).toEqual([overEnd]);
  });
});

describe('what stands where a filter keeps nothing', () => {
  it.each<[CommentaryFilter, string]>([
    [{ kind: 'wickets' }, 'No wickets yet'],
    [{ kind: 'boundaries' }, 'No boundaries yet'],
    [{ kind: 'overs' }, 'No completed overs yet'],
    [ARUN_RAO, 'Nothing for Arun Rao yet'],
  ])('%j', (filter, text) => {
    // The message shows the player's full name, although lines are matched by surname.
    expect(nothingMatches(filter)).toBe(text);
  });
});

describe('surname', () => {
  // The last word is taken, trimmed, lower-cased and stripped of accents: "Jean-Paul Dürer" gives
  // "durer". A single word is its own surname, and an empty name gives an empty string.
  it.each([
    ['Kiran Pilla', 'pilla'],
    ['  Pilla ', 'pilla'],
    ['Jean-Paul Dürer', 'durer'],
    ['', ''],
  ])('%j', (name, expected) => {
    expect(surname(name)).toBe(expected);
  });
});

describe("the match's batters and bowlers", () => {
  it('lists who batted and who bowled by the scorecard, each once, named as the match names them', () => {
    // The second innings repeats batter 9001 and bowler 9101, which must not be listed twice, and
    // 4040 is unknown to the match. Players 9101 and 9002 both batted and bowled, so each belongs
    // in both lists.
    const innings = [
      InningItem.fromJson({ batsmen: [{ batsmanId: '9001' }, { batsmanId: '9002' }], bowlers: [{ bowlerId: '9101' }] }),
      InningItem.fromJson({ batsmen: [{ batsmanId: '9101' }, { batsmanId: '9001' }, { batsmanId: '4040' }], bowlers: [{ bowlerId: '9002' }, { bowlerId: '9101' }] }),
    ];
    // The order is that of first appearance across the innings: 9001 and 9002 from the first, then
    // 9101 from the second.
    expect(matchPlayers(innings, [], matchDetail)).toEqual({
      batters: [
        { id: '9001', name: 'Arun Rao' },
        { id: '9002', name: 'Chetan Das' },
        { id: '9101', name: 'Dev Sen' },
      ],
      // an id that is none of the match's players is left out
      bowlers: [
        { id: '9101', name: 'Dev Sen' },
        { id: '9002', name: 'Chetan Das' },
      ],
    });
  });

  it('reads the fallback scorecard where it stands in, and gives nobody without a scorecard', () => {
    const fallback = [FallbackInnings.fromJson({ batsmen: [{ id: '9002' }], bowlers: [{ id: '9101' }] })];
    // A null scorecard lets the fallback innings in. These carry plain ids too, so the names again
    // come from the match detail.
    expect(matchPlayers(null, fallback, matchDetail)).toEqual({ batters: [{ id: '9002', name: 'Chetan Das' }], bowlers: [{ id: '9101', name: 'Dev Sen' }] });
    expect(matchPlayers([], [], matchDetail)).toEqual({ batters: [], bowlers: [] });
  });
});
