/*
 * Checks the pure step from the two documents to rows, without rendering or requests. Players and
 * teams are built through their `fromJson`, as parsed documents would be, and the rows are reduced
 * to short labels or titles so that one comparison covers order, counters and marks.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '#/service/formats/squad';
import { TeamItem } from '#/service/formats/teams';
import { buildSquad, type Squad } from './squadRows';

/**
 * `extra` is spread last, so it can replace the full name as well as add a role or a short name.
 */
const member = (id: string, group: string | null, extra: Record<string, string> = {}) => Player.fromJson({ id, f_name: `Player ${id}`, group, ...extra });
const labels = (squad: Squad) => squad.rows.map((row) => (row.kind === 'heading' ? `#${row.text}` : `${row.player.id}@${row.counter}`));
const titles = (squad: Squad) => squad.rows.flatMap((row) => (row.kind === 'player' ? [row.title] : []));
/**
 * Team 8 names Player b1 as captain, a player who also appears in team 7's squad below; the
 * captain must come from the asked team only.
 */
const teams = [TeamItem.fromJson({ id: '7', name: 'Ironvale Titans', captain: 'Player a1' }), TeamItem.fromJson({ id: '8', name: 'Other', captain: 'Player b1' })];

describe('buildSquad', () => {
  // The groups are mixed on purpose. Net Bowlers, Others and Reserves follow in the order of their
  // first players x1, n1 and y1, and x2 joins x1 although it stands after y1.
  it('shows every group: the four known ones in their order, then the rest in document order; the counter runs on', () => {
    const squad = buildSquad([
      member('w1', 'Bowlers'), member('x1', 'Net Bowlers'), member('b1', 'Batsmen'), member('k1', 'Wicket Keepers'),
      member('a1', 'All Rounders'), member('n1', null), member('b2', 'Batsmen'), member('y1', 'Reserves'),
      member('x2', 'Net Bowlers'), member('k2', 'Wicket Keepers'), member('w2', 'Bowlers'),
    ]);
    expect(labels(squad)).toEqual([
      '#Batsmen', 'b1@1', 'b2@2', '#Wicket Keepers', 'k1@3', 'k2@4', '#All Rounders', 'a1@5', '#Bowlers', 'w1@6', 'w2@7',
      '#Net Bowlers', 'x1@8', 'x2@9', '#Others', 'n1@10', '#Reserves', 'y1@11',
    ]);
  });

  it.each([
    ['an empty squad', [], []],
    ['only bowlers', [member('1', 'Bowlers'), member('2', 'Bowlers')], ['#Bowlers', '1@1', '2@2']],
    // a group spelt otherwise is a group of its own, not lost
    ['groups spelt otherwise', [member('1', 'batsmen'), member('2', 'Batsmen')], ['#Batsmen', '2@1', '#batsmen', '1@2']],
  ])('%s', (_, list, expected) => {
    expect(labels(buildSquad(list))).toEqual(expected);
  });

  it('marks the captain the teams document names, for this team only, and every keeper', () => {
    const squad = buildSquad(
      [
        member('b1', 'Batsmen'),
        member('b2', 'Batsmen', { role: 'WK-Batsman' }),
        member('k1', 'Wicket Keepers'),
        member('a1', 'All Rounders'),
        member('c2', 'Bowlers', { f_name: 'Player b1' }),
      ],
      teams,
      '7',
    );
    // Player b2 is a keeper by role and k1 by group. Both players named Player b1 stay unmarked,
    // since only team 8 calls that name captain.
    expect(titles(squad)).toEqual(['Player b1', 'Player b2 (WK)', 'Player k1 (WK)', 'Player a1 (C)', 'Player b1']);
    expect(squad.teamName).toBe('Ironvale Titans');
  });

  // The captain is compared with the full and the short name, trimmed and without regard to case.
  // A match by short name still shows the full name in the title. An unlisted team gives no
  // captain, so nobody is marked.
  it.each([
    ['a different case and blanks around', '  player A1 ', '7', ['Player a1 (C)']],
    ['the short name', 'A One', '7', ['Player a1 (C)']],
    ['a name nobody has', 'Nobody', '7', ['Player a1']],
    ['a team the document does not list', 'Player a1', '9', ['Player a1']],
  ])('captain by %s', (_, captain, teamId, expected) => {
    const squad = buildSquad([member('a1', 'All Rounders', { name: 'A One' })], [TeamItem.fromJson({ id: '7', captain })], teamId);
    expect(titles(squad)).toEqual(expected);
  });

  it('has no team name when the teams document does not list the team', () => {
    expect(buildSquad([], teams, '9').teamName).toBeNull();
  });
});
