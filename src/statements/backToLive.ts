import { locator } from '../core/locator';
import { CommonController } from '../frame/controllers/CommonController';
import { useBackHandler } from '../ui/NavigatorView';

/** Going back hands the live refresh back to the sport page below; the page then closes. */
export function useBackToLive(): void {
  useBackHandler(() => {
    if (locator.isRegistered(CommonController))
      locator.find(CommonController).isLiveRefreshOn = true;
    return false;
  });
}
