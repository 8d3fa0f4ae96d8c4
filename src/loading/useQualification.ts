// The tournament's qualification for a screen: who is through ("Q"), who is out ("E"), what is at
// stake in each match to come, and each team's outlook in plain words (src/service/qualification/qualification.ts
// says how it is worked out). Nothing of it is on the first page but this hook (a team's outlook,
// useTeamOutlook.ts, comes with the team's page): the work and the code that fetches it come once
// the screen has drawn (qualificationLoad.ts, and a worker), and until then, or when it cannot be
// worked out, the screen shows nothing of it. Where there is no worker, nothing is worked out.
import { useEffect, useState } from 'react';
import type { Qualification } from '#/service/qualification/qualification';

/**
 * The qualification, worked out again whenever `after` changes (pass the screen's loaded data, so
 * a reload brings a fresh one; undefined waits). A failure keeps what was shown.
 */
export function useQualification(after: unknown): Qualification | null | undefined {
  const [result, setResult] = useState<Qualification | null>();
  useEffect(() => {
    // without a worker (a test's document) nothing is worked out: never on the main thread
    if (after === undefined || typeof Worker === 'undefined') return;
    let live = true;
    import('./qualificationLoad')
      // a screen closed before the code arrived asks for nothing
      .then((code) => (live ? code.loadQualification() : undefined))
      .then((next) => live && next !== undefined && setResult(next), () => undefined);
    return () => {
      live = false;
    };
  }, [after]);
  return result;
}
