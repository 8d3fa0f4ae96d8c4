import { endpoints } from '#/service/endpoints';

const DECIMAL = /^[+-]?\d+$/;

/**
 * The flag image of a side, by its numeric id ("07" gives team_7); null when the id is absent or
 * not a number, and the avatar stays empty.
 */
export function teamFlagUrl(id: string | null | undefined): string | null {
  if (id == null || !DECIMAL.test(id)) return null;
  const n = Number.parseInt(id, 10);
  if (!Number.isSafeInteger(n)) return null;
  return endpoints.teamFlag(n);
}

/** A flag image by its file name in the service's flags folder. */
export function flagFileUrl(file: string | null | undefined): string | null {
  return file == null ? null : endpoints.flagFile(file);
}
