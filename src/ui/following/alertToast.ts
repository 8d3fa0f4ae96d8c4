// A followed match's alert while the app is in front: a toast at the top of the screen, clear of
// the bottom bar and the banner, that opens the match when tapped and goes by itself. Drawn
// outside the React tree like the app's other toast; a screen reader hears it through the
// announcer, and can still reach it as a button while it shows.
import { announce } from '#/ui/announcer';
import './alertToast.css';

export const ALERT_TOAST_MS = 6_000;
const ALERT_TOAST_ID = 'alert-toast';

let hideTimer: ReturnType<typeof setTimeout> | undefined;
let onTap: (() => void) | null = null;

function hide(): void {
  const shown = document.getElementById(ALERT_TOAST_ID);
  if (shown) shown.hidden = true;
  onTap = null;
}

/** Shows the alert's lines (several events of one check together); a tap runs `open`. */
export function showAlertToast(lines: readonly string[], open: () => void): void {
  let toast = document.getElementById(ALERT_TOAST_ID);
  if (!toast) {
    toast = document.createElement('button');
    toast.id = ALERT_TOAST_ID;
    toast.className = 'alert-toast';
    toast.setAttribute('type', 'button');
    toast.addEventListener('click', () => {
      const tapped = onTap;
      hide();
      tapped?.();
    });
    document.body.append(toast);
  }
  toast.replaceChildren(
    ...lines.map((line) => {
      const row = document.createElement('span');
      row.className = 'alert-toast-line';
      row.textContent = line;
      return row;
    }),
  );
  onTap = open;
  toast.hidden = false;
  announce(lines.join('. '));
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(hide, ALERT_TOAST_MS);
}
