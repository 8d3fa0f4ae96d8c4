/*
 * Pins down that ids are compared as exact text: a number is turned into text first, and a padded
 * id matches nothing. The cases share one list in which id 7 occurs twice, which tells the lookup
 * that stops at the first record from the one that keeps them all.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '#/service/formats/matchDetail';
import { findPlayer, playerName, playersWithId } from './players';

const players = [
  Player.fromJson({ id: '7', f_name: 'First Seven' }),
  Player.fromJson({ id: '8', f_name: 'Eight' }),
  Player.fromJson({ id: '7', f_name: 'Second Seven' }),
  Player.fromJson({ id: '9' }),
];

describe('player lookup', () => {
  it.each([
    ['a text id', '8', 'Eight'],
    ['a number id', 8, 'Eight'],
    ['the first of two records with one id', '7', 'First Seven'],
    ['a player without a name', '9', null],
    ['an unknown id', '10', null],
    ['a padded id, which is another text', '08', null],
    ['no id', null, null],
  ])('finds %s', (_name, id, name) => {
    // Null is expected both for an unknown id and for a found record without a name.
    expect(playerName(players, id)).toBe(name);
  });

  it('finds nothing without a player list', () => {
    expect(findPlayer(null, '7')).toBeNull();
  });

  it.each([
    ['every record of an id, in list order', 7, ['First Seven', 'Second Seven']],
    ['the one record of a text id', '8', ['Eight']],
    ['none for a padded id', '07', []],
    ['none without an id', undefined, []],
  ])('lists %s', (_name, id, names) => {
    expect(playersWithId(players, id).map((player) => player.fName)).toEqual(names);
  });
});
