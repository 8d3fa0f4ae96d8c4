/*
 * Pins down how an over-list body becomes overs plus the batting side's name. One sample over is
 * used for the round trip through the model and for building whole documents, and the remaining
 * cases feed small literal bodies to the decoder. Together they separate what is tolerated (a
 * missing or odd batting side) from what fails with a path to the fault (a bad "comm_lines").
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import { OverItem, decodeOverList } from './overList';

/**
 * Holds all nine keys the model declares, with figures as strings, because the model refuses a
 * JSON number such as "runs": 9.
 */
const over = {
  timestamp: '1554310000', score: '121', wkts: '3', o_no: '14', i_id: '2', runs: '9',
  o_summary: ['1', '4', 'W', '0', '1Wd', '4'], batsman: ['9001', '9002'], bowler: ['9101'],
};

describe('OverItem', () => {
  it('decodes an over and writes it back unchanged', () => {
    const item = OverItem.fromJson(over);
    expect([item.oNo, item.iId, item.runs]).toEqual(['14', '2', '9']);
    expect(item.oSummary).toEqual(['1', '4', 'W', '0', '1Wd', '4']);
    expect(item.toJson()).toEqual(over);
  });
});

describe('decodeOverList', () => {
  it('reads the overs in array order and the batting side\'s name, and keeps nothing else of the document', () => {
    const second = { ...over, o_no: '13', unknown_in_over: 'LEFTOVER'.repeat(1000) };
    // The marker is planted at three depths: in an over, in "bat_team" and at the top level.
    const body = JSON.stringify({ bat_team: { id: '61', name: 'Blues', extra: 'LEFTOVER' }, comm_lines: [over, second], huge: 'LEFTOVER'.repeat(100_000) });
    const list = decodeOverList(body);
    expect(list.overs.map((o) => o.oNo)).toEqual(['14', '13']);
    expect(list.overs[0]).toBeInstanceOf(OverItem);
    expect(list.battingTeamName).toBe('Blues');
    // The key check covers only the top level of the result; the text search below also catches a
    // marker held inside an over.
    expect(Object.keys(list).sort()).toEqual(['battingTeamName', 'overs']);
    expect(JSON.stringify(list)).not.toContain('LEFTOVER');
  });

  it.each([
    ['no batting side', {}, null],
    ['a side without a name', { bat_team: { id: '61' } }, null],
    ['a side that is not an object', { bat_team: 'Blues' }, null],
    ['a number for a name', { bat_team: { name: 7 } }, 7],
  ])('reads %s as the name %j', (_, head, name) => {
    // The empty "comm_lines" is needed because a missing one throws before the name is returned.
    // The name itself is not type-checked, so 7 comes back as the number 7.
    expect(decodeOverList(JSON.stringify({ ...head, comm_lines: [] })).battingTeamName).toBe(name);
  });

  it('reads an empty "comm_lines" as no overs', () => {
    expect(decodeOverList('{"comm_lines": []}').overs).toEqual([]);
  });

  it.each([
    ['{}', 'comm_lines: missing'],
    ['{"comm_lines": null}', 'comm_lines: expected array, got null'],
    ['{"comm_lines": {"0": {}}}', 'comm_lines: expected array, got object'],
    ['[]', '(document): expected object, got array'],
    ['{"comm_lines": [{}, 5]}', 'comm_lines[1]: expected object, got number'],
    ['{"comm_lines": [{"o_summary": ["1", 4]}]}', 'comm_lines[0].o_summary[1]: expected string, got number'],
    ['{"comm_lines": [{"batsman": [null]}]}', 'comm_lines[0].batsman[0]: expected string, got null'],
    ['{"comm_lines": [{"runs": 9}]}', 'comm_lines[0].runs: expected string, got number'],
  ])('fails on %s with %s', (body, message) => {
    // A class passed to toThrow checks the error's type and a string checks for part of its
    // message, hence two calls.
    expect(() => decodeOverList(body)).toThrow(DecodeError);
    expect(() => decodeOverList(body)).toThrow(message);
  });

  it('fails on a body that is not JSON', () => {
    expect(() => decodeOverList('{"comm_lines": [}')).toThrow(JsonSyntaxError);
  });
});
