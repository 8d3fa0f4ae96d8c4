// The home screen's back button: the first presses in the installation's life close the app,
// the third asks for a rating instead (once), and every later one closes the app again.
import { platform } from '#/platform';

export const COUNTER_KEY = 'counter';
const RATE_PROMPT_AT = 2;
/**
 * What the debug log writes before the count of each back press at the home screen
 * ("hello123  2"): a fixed text, two spaces included, by which a reader of the log finds the
 * presses.
 */
export const BACK_PRESS_LOG_TEXT = 'hello123  ';

/** Runs one back press at the home screen; `showDialog` opens the rate dialog. */
export async function exitOrAskRating(showDialog: () => void): Promise<void> {
  let count: number;
  try {
    count = (await platform.preferences.getInt(COUNTER_KEY)) ?? 0;
  } catch (error) {
    // without the store there is no telling which press this is: stay open
    platform.log.debug(`Preferences unavailable: ${String(error)}`);
    return;
  }
  platform.log.debug(`${BACK_PRESS_LOG_TEXT}${count}`);
  try {
    await platform.preferences.setInt(COUNTER_KEY, count + 1);
  } catch (error) {
    platform.log.debug(`Preferences unavailable: ${String(error)}`);
    return;
  }
  if (count === RATE_PROMPT_AT) {
    showDialog();
  } else {
    await platform.app.exit();
  }
}
