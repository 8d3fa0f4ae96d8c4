// Placeholder until this tab is built; the match screen already shows it in its place.
import type { LeanbackItem } from '#/podo/LeanbackItem';
import type { MatchDetailItem } from '#/podo/MatchDetailItem';
import { Notice } from '#/widgets/Notice';

export function InfoTab(_props: { matchDetail: MatchDetailItem | null; leanback: LeanbackItem | null }) {
  return <Notice text="Info is on its way" />;
}
