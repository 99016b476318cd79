import { useEffect, useRef } from 'react';
import { Env } from '../../core/env';
import { bottomNavigator, myDrawer } from '../../core/keys';
import { serviceClient } from '../../core/http';
import { deviceIdentifier } from '../../platform/device';
import { prefs } from '../../platform/preferences';
import { pushClient } from '../../platform/push';
import { notificationDialog } from '../../ui/dialogs';
import { makeToast, toastRefusal } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { HomeShellFrame } from '../components/HomeShellFrame';
import { startHomeDuties } from '../controllers/HomeDuties';
import { signOutToLogin } from '../../frame/signOut';
import { HomePage } from './HomePage';

/**
 * The signed-in home: the shared shell frame with the dashboard first, plus the account's
 * background duties, which outlive the page and stop themselves.
 */
export function HomeScreen() {
  const started = useRef(false);

  useEffect(() => {
    // Once per page, also under the development double mount.
    if (started.current) return;
    started.current = true;
    startHomeDuties({
      client: serviceClient(),
      push: pushClient(),
      pushAppId: Env.pushAppId,
      readDeviceId: deviceIdentifier,
      prefs,
      toast: makeToast,
      toastRefusal,
      signOut: signOutToLogin,
    });
  }, []);

  // In-front notifications show only while this page is open.
  useEffect(
    () =>
      pushClient().setForegroundHandler((push) => {
        void showDialog((ctx) => notificationDialog(ctx, push.body ?? ''), {
          barrierDismissible: false,
        });
      }),
    [],
  );

  return (
    <HomeShellFrame
      navigatorKey={bottomNavigator}
      drawer={<GhDrawer />}
      drawerKey={myDrawer}
      homePage={() => <HomePage />}
      sportLabel="Dalmor"
      closedTabText="Coming Soon"
    />
  );
}
