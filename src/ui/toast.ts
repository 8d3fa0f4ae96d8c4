// A short message at the foot of the screen that goes away by itself ("Copied"). Drawn outside
// the React tree so any action can show one; a screen reader hears it through the announcer,
// so the toast itself stays out of the accessibility tree.
import { announce } from './announcer';
import './toast.css';

export const TOAST_MS = 2_500;
const TOAST_ID = 'app-toast';

let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(text: string): void {
  let toast = document.getElementById(TOAST_ID);
  if (!toast) {
    toast = document.createElement('div');
    toast.id = TOAST_ID;
    toast.className = 'app-toast';
    toast.setAttribute('aria-hidden', 'true');
    document.body.append(toast);
  }
  toast.textContent = text;
  toast.hidden = false;
  announce(text);
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    const shown = document.getElementById(TOAST_ID);
    if (shown) shown.hidden = true;
  }, TOAST_MS);
}
