/*
 * Checks that the teams under "teams" are read in document order and that one team is written back
 * unchanged. A missing, null or empty list gives no teams, while a list of the wrong type or a bad
 * element fails with the path to it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import { TeamItem, decodeTeams } from './teams';

const team = {
  id: '61', tag: 'blu', name: 'Blue Hawks', s_name: 'BLU', group: 'A', url: '/teams/61', flag: 'blu.png',
  img: 'team_61.png', captain: 'Arun Rao',
};

describe('TeamItem', () => {
  it('decodes a team and writes it back unchanged', () => {
    const item = TeamItem.fromJson(team);
    expect([item.sName, item.img, item.captain]).toEqual(['BLU', 'team_61.png', 'Arun Rao']);
    expect(item.toJson()).toEqual(team);
  });
});

describe('decodeTeams', () => {
  it('reads "teams" in document order', () => {
    const body = JSON.stringify({ series: '3130', teams: [team, { ...team, id: '62' }, { id: '63' }] });
    expect(decodeTeams(body).map((t) => t.id)).toEqual(['61', '62', '63']);
  });

  // Only absence and null fall back to an empty list; the {"teams": {}} row below shows that
  // another type in that place is an error.
  it.each(['{}', '{"teams": null}', '{"teams": []}'])('reads %s as no teams', (body) => {
    expect(decodeTeams(body)).toEqual([]);
  });

  it.each([
    ['[]', '(document): expected object, got array'],
    ['{"teams": {}}', 'teams: expected array, got object'],
    ['{"teams": [{}, {"captain": 7}]}', 'teams[1].captain: expected string, got number'],
    ['{"teams": ["61"]}', 'teams[0]: expected object, got string'],
  ])('fails on %s with %s', (body, message) => {
    expect(() => decodeTeams(body)).toThrow(DecodeError);
    expect(() => decodeTeams(body)).toThrow(message);
  });

  it('fails on a body that is not JSON', () => {
    // An unquoted key is fine in a JavaScript literal but not in JSON, so parsing fails before any
    // member is looked up.
    expect(() => decodeTeams('{teams: []}')).toThrow(JsonSyntaxError);
  });
});
