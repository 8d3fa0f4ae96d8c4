import { config } from '#/config';
import { launchAddress } from './launch';

export const Rate = {
  /** Opens the app's store listing. */
  launchURL(): Promise<void> {
    return launchAddress(config.storeListingUrl);
  },
};
