// A small league for the tests of qualification as the screens get it: its points table and
// fixtures, and a worker that answers in the test's own thread.
import { qualificationFrom } from '#/service/qualification/qualificationInput';
import type { QualificationRequest } from '#/service/qualification/qualificationWorker';

const NAMES: Record<string, string> = { '1': 'Kites', '2': 'Gulls', '3': 'Bison', '4': 'Herons', '5': 'Lynx', '6': 'Wolves' };
const side = (id: string) => ({ id, name: NAMES[id] });

/**
 * Results as [winner, loser]; the table follows from them, two points a win. Lynx and Wolves
 * (12 each) are out of reach, so of the four places two are left for the other four teams.
 */
const RESULTS = [
  ...Array.from({ length: 12 }, (_, i) => i % 2 === 0 ? (['5', '6'] as const) : (['6', '5'] as const)),
  ...([['1', '2'], ['1', '3'], ['1', '4'], ['1', '2'], ['2', '3'], ['2', '4'], ['2', '3'], ['3', '4'], ['3', '4'], ['4', '2']] as const),
];
/** To come (Fixtures' ids): Kites v Herons in play, Gulls v Bison not started. */
const TO_COME = [['30011', 'inprogress', '1', '4'], ['30012', 'preview', '2', '3']] as const;

export function leagueDocuments() {
  const table = Object.keys(NAMES).map((id) => {
    const won = RESULTS.filter(([winner]) => winner === id).length;
    const played = RESULTS.filter((pair) => pair.includes(id as never)).length;
    return { id, name: NAMES[id], p: String(played), w: String(won), l: String(played - won), nr: '0', points: String(won * 2), nrr: '+0.100' };
  });
  const matches = [
    ...RESULTS.map(([one, two], i) => ({ match_id: `${20001 + i}`, header: { state: 'complete', status: 'won', match_desc: `Match ${i + 1}` }, team1: side(one), team2: side(two) })),
    ...TO_COME.map(([id, state, one, two]) => ({ match_id: id, header: { state, status: '', match_desc: `Match ${id}` }, team1: side(one), team2: side(two) })),
  ];
  return { table: { group: { League: table } }, matches: { matches } };
}

/** Stands in for the browser's Worker: the answer comes on a microtask of the test's thread. */
export class ThreadWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  postMessage(request: QualificationRequest) {
    queueMicrotask(() => this.onmessage?.({ data: qualificationFrom(request.input, request.places) }));
  }
  terminate() {}
}
