/*
 * Checks which ids and file names become a flag address on the data service and which give null.
 */
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { flagFileUrl, teamFlagUrl } from './flags';

describe('flag addresses', () => {
  it.each([
    ['7', 'team_7_50.png'],
    ['07', 'team_7_50.png'],
    ['1234', 'team_1234_50.png'],
  ])('team id %j', (id, file) => {
    expect(teamFlagUrl(id)).toBe(`${config.dataServiceBaseUrl}/cbzandroid/2.0/flags/${file}`);
  });

  // parseInt alone would read "7a", "1.5" and " 7" as 7, 1 and 7, so null here depends on the
  // whole string matching the digit pattern first.
  it.each([null, undefined, '', 'abc', '7a', '1.5', ' 7'])('no flag for id %j', (id) => {
    expect(teamFlagUrl(id)).toBeNull();
  });

  it('names flag files in the flags folder', () => {
    expect(flagFileUrl('t_12.png')).toBe(`${config.dataServiceBaseUrl}/cbzandroid/2.0/flags/t_12.png`);
    expect(flagFileUrl(null)).toBeNull();
  });
});
