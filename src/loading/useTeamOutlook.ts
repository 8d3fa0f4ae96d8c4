// One team's outlook for its page, from the tournament's qualification (useQualification.ts): a
// module of its own, so its code comes with the team's page and not with the first page.
import { useQualification } from './useQualification';

export interface TeamOutlook {
  readonly mark: 'Q' | 'E' | null;
  /** Its own results first: "Wins both remaining matches: through", "Needs Harbour Gulls to lose to Plains Bison", … */
  readonly lines: readonly string[];
  /** What the answer rests on: "Worked out from every result still possible", "Assumes every match has a result". */
  readonly notes: readonly string[];
}

/** A team's outlook (undefined until worked out, null when it cannot be). */
export function useTeamOutlook(teamId: string, after: unknown = teamId): TeamOutlook | null | undefined {
  const result = useQualification(after);
  if (result == null || !(teamId in result.outlooks)) return result === undefined ? undefined : null;
  return { mark: result.marks[teamId] ?? null, lines: result.outlooks[teamId] ?? [], notes: result.notes };
}
