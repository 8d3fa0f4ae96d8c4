// The tournament's qualification, fetched and worked out for the screens that show it (the marks
// of the points table, the stakes on the cards of matches to come, a team's outlook): the points
// table and the fixtures, each taken from an answer still fresh when a screen has just read it,
// worked out in a worker. Its code is a chunk of its own, fetched once a screen has drawn.
import { config } from '#/config';
import { isUpcomingState } from '#/service/matchStates';
import type { Qualification } from '#/service/qualification/qualification';
import type { QualificationInput } from '#/service/qualification/qualificationInput';
import type { QualificationRequest } from '#/service/qualification/qualificationWorker';
import { isConnected } from './connection';
import { readDocument } from './documents';
import { appQueryClient } from './queryClient';
import { pointTableDocument } from '#/service/formats/pointTable';
import { seriesMatchesDocument } from '#/service/formats/seriesMatches';

/** Works it out in a worker, off the main thread. */
function workedOut(request: QualificationRequest): Promise<Qualification | null> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('../service/qualification/qualificationWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Qualification | null>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`qualification worker: ${event.message}`));
    };
    worker.postMessage(request);
  });
}

let last: { key: string; answer: Promise<Qualification | null> } | null = null;

/** The same documents are worked out once, however many screens ask (a failure is asked again). */
function once(request: QualificationRequest): Promise<Qualification | null> {
  const key = JSON.stringify(request);
  if (last?.key === key) return last.answer;
  const answer = workedOut(request);
  last = { key, answer };
  answer.catch(() => {
    if (last?.answer === answer) last = null;
  });
  return answer;
}

/**
 * The qualification of the tournament now; null when there is none to work out (no table, or a
 * table and fixtures that disagree). Throws when a document fails, so the caller keeps what it had.
 * Stakes are kept for matches still to come only.
 */
export async function loadQualification(): Promise<Qualification | null> {
  if (!(await isConnected())) throw new Error('offline');
  const series = config.tournamentSeriesId;
  const client = appQueryClient();
  // the answers a screen has just read are taken as they are, decoded once for both
  const [rows, matches] = await Promise.all([readDocument(client, pointTableDocument(series), true), readDocument(client, seriesMatchesDocument(series), true)]);
  if (rows === null) return null;
  const fixtures = matches.map((match) => ({
    matchId: match.matchId,
    state: match.header?.state ?? null,
    team1: match.team1?.id ?? null,
    team2: match.team2?.id ?? null,
  }));
  const input: QualificationInput = { rows: rows.map((row) => ({ id: row.id, cells: row.cells })), fixtures };
  const result = await once({ input, places: config.qualifyingPlaces });
  if (result === null) return null;
  const toCome = new Set(fixtures.filter((f) => isUpcomingState(f.state)).map((f) => f.matchId));
  return { ...result, stakes: Object.fromEntries(Object.entries(result.stakes).filter(([id]) => toCome.has(id))) };
}
