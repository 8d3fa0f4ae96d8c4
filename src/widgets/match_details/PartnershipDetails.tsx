// Placeholder until this tab is built; the match screen already shows it in its place.
import type { LeanbackItem } from '#/podo/LeanbackItem';
import { Notice } from '#/widgets/Notice';

export function PartnershipDetails(_props: { leanback: LeanbackItem }) {
  return <Notice text="Partnership details" />;
}
