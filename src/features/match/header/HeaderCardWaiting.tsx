// The match header's card, empty, where it will stand: what the match screen shows above its
// spinner until the match has loaded, so the card the page first painted stays in place.
import './headerCard.css';

export function HeaderCardWaiting() {
  return <div className="header-card header-card-waiting" aria-hidden="true" />;
}
