// Placeholder until this tab is built; the match screen already shows it in its place.
import type { InningItem } from '#/podo/InningItem';
import type { MatchDetailItem } from '#/podo/MatchDetailItem';
import { Notice } from '#/widgets/Notice';

export function ScoreCardTab(_props: { innings: readonly InningItem[]; scorecardMissing: boolean; matchDetail: MatchDetailItem | null }) {
  return <Notice text="Scorecard is on its way" />;
}
