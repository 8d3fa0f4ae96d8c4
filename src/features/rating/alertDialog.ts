// A dialog in Ionic's alert style whose code is fetched only when one is first shown. The app's
// one dialog (the rate dialog, on a later back press) is seldom shown, and Ionic's alert with its
// overlay machinery is about a fifteenth of the first page's script.
import type { AlertOptions } from './alertOptions';

export type { AlertButton, AlertOptions } from './alertOptions';

const code = () => import('./ionAlert');

/**
 * Fetches the dialog's code ahead, so that it can still be shown once the connection is gone. A
 * failure (offline) is of no interest here: the code is asked for again when a dialog is shown.
 */
export function warmAlert(): Promise<void> {
  return code().then(
    () => undefined,
    () => undefined,
  );
}

export async function presentAlert(options: AlertOptions): Promise<void> {
  const { showAlert } = await code();
  await showAlert(options);
}
