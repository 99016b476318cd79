import { useEffect, useState } from 'react';
import { bottomPreLoginNavigator, myDrawerPreLogin } from '../../app/keys';
import { Navigator } from '../../core/navigator';
import { GhDrawerPreLogin } from '../../shell';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { NavigatorView } from '../../ui/NavigatorView';
import { PreLoginHomePage } from './PreLoginHomePage';

/** The signed-out home shell. */
export function PriLoginHomeScreen() {
  const [navigator] = useState(() => {
    const nav = new Navigator(() => ({ build: () => <PreLoginHomePage /> }));
    void nav.pushNamed('/');
    return nav;
  });
  useEffect(() => {
    bottomPreLoginNavigator.attach(navigator);
    return () => bottomPreLoginNavigator.detach(navigator);
  }, [navigator]);
  return (
    <div className="page">
      <DrawerFrame drawer={<GhDrawerPreLogin />} drawerKey={myDrawerPreLogin}>
        <NavigatorView navigator={navigator} />
      </DrawerFrame>
    </div>
  );
}
