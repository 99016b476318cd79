import { useEffect, useState } from 'react';
import { bottomNavigator, myDrawer } from '../../app/keys';
import { Navigator } from '../../core/navigator';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { NavigatorView } from '../../ui/NavigatorView';
import { GhDrawer } from '../components/GhDrawer';
import { HomePage } from './HomePage';

/** The signed-in home shell: a nested navigator whose first page is the dashboard. */
export function HomeScreen() {
  const [navigator] = useState(() => {
    const nav = new Navigator(() => ({ build: () => <HomePage /> }));
    void nav.pushNamed('/');
    return nav;
  });
  useEffect(() => {
    bottomNavigator.attach(navigator);
    return () => bottomNavigator.detach(navigator);
  }, [navigator]);
  return (
    <div className="page">
      <DrawerFrame drawer={<GhDrawer />} drawerKey={myDrawer}>
        <NavigatorView navigator={navigator} />
      </DrawerFrame>
    </div>
  );
}
