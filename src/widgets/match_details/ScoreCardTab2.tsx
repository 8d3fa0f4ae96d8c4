// Placeholder until this tab is built; the match screen already shows it in its place.
import type { InningItem2 } from '#/podo/InningItem2';
import type { MatchDetailItem } from '#/podo/MatchDetailItem';
import { Notice } from '#/widgets/Notice';

export function ScoreCardTab2(_props: { innings: readonly InningItem2[]; scorecardMissing: boolean; matchDetail: MatchDetailItem | null }) {
  return <Notice text="Scorecard is on its way" />;
}
