/*
 * Checks that a squad is read from a bare JSON array into Player objects, in the array's order,
 * and that a player survives being decoded and written back. Bodies of the wrong shape and text
 * that is not JSON fail with different error classes.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import { Player, decodeSquad } from './squad';

const player = {
  id: '9001', f_name: 'Arun Rao', name: 'A Rao', age: '27', image: '9001.jpg', group: 'Batsmen', role: 'Captain',
  style: 'Right-hand bat',
};

describe('Player', () => {
  it('decodes a squad player and writes it back unchanged', () => {
    const item = Player.fromJson(player);
    expect([item.fName, item.group, item.style]).toEqual(['Arun Rao', 'Batsmen', 'Right-hand bat']);
    expect(item.toJson()).toEqual(player);
  });

});

describe('decodeSquad', () => {
  // An empty object still counts as a player, with a null id; it is neither dropped nor refused.
  it('reads a top-level array of players in document order', () => {
    const squad = decodeSquad(JSON.stringify([player, { id: '9002', group: 'Bowlers' }, {}]));
    expect(squad.map((p) => p.id)).toEqual(['9001', '9002', null]);
    expect(squad[1]).toBeInstanceOf(Player);
  });

  // Paths start at the index, as the list has no enclosing member. A null element is an error, not
  // a gap to skip.
  it.each([
    ['{"players": []}', '(document): expected array, got object'],
    ['[{"age": 27}]', '[0].age: expected string, got number'],
    ['[{}, null]', '[1]: expected object, got null'],
  ])('fails on %s with %s', (body, message) => {
    expect(() => decodeSquad(body)).toThrow(DecodeError);
    expect(() => decodeSquad(body)).toThrow(message);
  });

  it('fails on a body that is not JSON', () => {
    expect(() => decodeSquad('[{"id": "1"},]')).toThrow(JsonSyntaxError);
  });
});
