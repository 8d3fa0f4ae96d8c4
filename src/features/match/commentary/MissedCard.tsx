// "Since 4:05 PM: 3 overs, 28 runs, 1 wicket (Paras Third 83)": what the fan missed while away
// from the match, at the top of the LIVE tab, with a way to the first ball they have not seen.
export interface MissedCardProps {
  readonly sentence: string;
  readonly onShow: () => void;
  readonly onDismiss: () => void;
}

export function MissedCard({ sentence, onShow, onDismiss }: MissedCardProps) {
  return (
    <section className="missed-card" aria-label="What you missed">
      <p className="missed-card-text">{sentence}</p>
      <div className="missed-card-actions">
        <button type="button" className="missed-card-action" onClick={onShow}>
          Show
        </button>
        <button type="button" className="missed-card-action" onClick={onDismiss}>
          Dismiss
        </button>
      </div>
    </section>
  );
}
