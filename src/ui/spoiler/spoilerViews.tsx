// The views of the spoiler protection, fetched with its state only once the fan has turned some
// of it on: a match card with what gives the match away taken out, and the freshness line that
// says the delay and offers to catch up.
import type { ComponentType, ReactNode } from 'react';
import type { Navigator } from '#/navigation/stack';
import type { CardSide, MatchCardView } from '#/ui/matchCard/matchCardView';
import { catchUp, delayedText, heldText, RESULT_HIDDEN_TEXT, showResult, useScoreHiding, useSpoilerDelayState } from './spoilerDelay';

export { shownAnswer } from './spoilerAnswers';

/** The card with what gives the match away taken out: its scores, and its result and man of the match, or its status in play. */
export function withoutScores(view: MatchCardView, inPlayStatus: string): MatchCardView {
  const side = (card: CardSide): CardSide => (card.score === undefined ? card : { ...card, score: '' });
  const finished = view.stage === 'finished';
  return {
    ...view,
    left: side(view.left),
    right: side(view.right),
    ...(finished ? {} : { status: { text: inPlayStatus } }),
    ...(finished && view.resultLine === 'status' ? { status: undefined } : {}),
    ...(finished ? { extra: null } : {}),
    ...(finished && view.resultLine === 'bottom' ? { bottom: null } : {}),
  };
}

export interface CardDrawingProps {
  readonly view: MatchCardView;
  readonly nav: Navigator;
  readonly action?: ReactNode;
  /** Under the card's match button, beside it rather than in it. */
  readonly below?: ReactNode;
}

/** The card as `Draw` draws it, with its scores held back or its result hidden while they must be. */
export function HidingCard({ draw: Draw, ...props }: CardDrawingProps & { readonly draw: ComponentType<CardDrawingProps> }) {
  const { view } = props;
  const { hiding, delay } = useScoreHiding(view.matchId, view.stage ?? 'other');
  if (hiding === null) return <Draw {...props} />;
  const reveal = (
    // a tap here shows this one result and opens nothing
    <button type="button" className="result-hidden" onClick={() => showResult(view.matchId ?? '')}>
      {RESULT_HIDDEN_TEXT}
    </button>
  );
  return <Draw {...props} view={withoutScores(view, heldText(delay))} below={hiding === 'result' ? reveal : undefined} />;
}

/** The freshness line with a delay: "Delayed 30 s · updated 10 s ago", or the countdown while the score is held back, and "Catch up". */
export function DelayedFreshness({ plain, text, kind }: { plain: ReactNode; text: string; kind: string }) {
  const delay = useSpoilerDelayState();
  if (delay.seconds === 0) return plain;
  // the delay comes first: a glance must tell a held-back score from a stale one
  const held = delay.heldFor > 0 ? `the score shows in ${delay.heldFor} s` : text.replace(/^Updated/, 'updated');
  return (
    <p className={`freshness-line freshness-${kind} freshness-delayed`} data-testid="freshness-line">
      <span>{`${delayedText(delay.seconds)} · ${held}`}</span>
      <button type="button" className="freshness-catch-up" onClick={catchUp}>
        Catch up
      </button>
    </p>
  );
}
