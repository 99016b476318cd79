import { bottomPreLoginNavigator, myDrawerPreLogin } from '../../core/keys';
import { HomeShellFrame } from '../../shell';
import { GhDrawerPreLogin } from '../../frame/drawer/GhDrawerPreLogin';
import { PreLoginHomePage } from './PreLoginHomePage';

/** The signed-out home: the shared shell frame with the guest home page and drawer. */
export function PriLoginHomeScreen() {
  return (
    <HomeShellFrame
      navigatorKey={bottomPreLoginNavigator}
      drawer={<GhDrawerPreLogin />}
      drawerKey={myDrawerPreLogin}
      homePage={() => <PreLoginHomePage />}
      sportLabel="Tenvix"
      closedTabText="Login in first"
    />
  );
}
