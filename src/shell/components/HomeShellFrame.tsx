/*
 * Draws the home shell and keeps its tab bar, nested navigator and shared tab index in step. A tap
 * on the bar sets the selection in ShellTabs, which also writes it to CommonController, and then
 * pushes a route or shows a toast. The navigator reports tab indexes back through the same setter,
 * so both directions end in one place. Colours are worked out from the observable selection during
 * render, which is what makes the bar redraw.
 */
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DrawerKey } from '../../core/keys';
import { locator } from '../../core/locator';
import type { NavigatorKey } from '../../core/navigator';
import type { ShellRoutes } from '../../core/routes';
import { exitDialog } from '../../ui/dialogs';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { FaIcon } from '../../ui/Icon';
import { NavigatorView, useBackHandler } from '../../ui/NavigatorView';
import { makeToast } from '../../ui/notices';
import { argb } from '../../ui/style';
import { CommonController } from '../../frame/controllers/CommonController';
import { createTabNavigator } from './tabNavigator';
import './homeShell.css';

const CASINO_ICONS = [
  'assets/svg/casino.svg',
  'assets/svg/casino2.svg',
  'assets/svg/casino3.svg',
  'assets/svg/casino4.svg',
] as const;

const BAT_ICON = 'assets/svg/cricket-bat.svg';
const HOUSE = 0xf015;
const ID_BADGE = 0xf2c1;
const LIST = 0xf03a;
const SELECTED = argb(0xfffec629);
const GREY = argb(0xff9e9e9e);
/**
 * Longest gap, in milliseconds, between two back presses that still counts as a double press.
 */
const EXIT_WINDOW_MS = 500;
const EXIT_HINT = 'Tap Back one more time to Exit?';

/** The bottom bar's selection; the shared tab index follows it. */
class ShellTabs {
  /**
   * Observable, so the observer frame redraws its tab colours when it changes.
   */
  selectedTabIndex = 0;

  constructor(private readonly common: CommonController) {
    makeObservable(this, { selectedTabIndex: observable });
  }

  /**
   * Both indexes are written here and should change only together; setting one directly would
   * leave the bar and the shared state apart.
   */
  setCurrentBottomIndex(index: number): void {
    this.common.currentTabIndex = index;
    this.selectedTabIndex = index;
  }
}

/** A monochrome SVG tinted by its background colour. */
function MaskIcon({ src, color, className }: { src: string; color?: string; className?: string }) {
  // The mask cuts the background colour to the icon's shape. With no colour given, the class has
  // to supply one.
  const mask = `url(${src}) center / contain no-repeat`;
  return (
    <span
      className={`mask-icon${className ? ` ${className}` : ''}`}
      data-src={src}
      style={{ mask, WebkitMask: mask, backgroundColor: color }}
    />
  );
}

/** Flips about its vertical axis once a second, moving on to the next of the four images. */
function CasinoTabIcon() {
  const [index, setIndex] = useState(0);
  return (
    <span
      className="casino-flip"
      onAnimationIteration={(e) => {
        // Animation events bubble, so one from a child is ignored. The index wraps at the list's
        // end: from 3, (3 + 1) % 4 gives 0.
        if (e.target === e.currentTarget) setIndex((i) => (i + 1) % CASINO_ICONS.length);
      }}
    >
      <MaskIcon
        src={CASINO_ICONS[index]!}
        className={index % 2 === 0 ? 'casino-tint' : undefined}
      />
    </span>
  );
}

export interface HomeShellFrameProps {
  navigatorKey: NavigatorKey<ShellRoutes>;
  drawer: ReactNode;
  drawerKey: DrawerKey;
  /**
   * Read on the first render only, when the navigator is built; passing another function later has
   * no effect.
   */
  homePage: () => ReactNode;
  /** The label of the second item. */
  sportLabel: string;
  /** The toast of the second and third items, which open nothing. */
  closedTabText: string;
}

/**
 * The frame both home shells share: a nested tab navigator, the five-item bottom bar, the
 * side drawer and the double-back exit rule.
 */
export const HomeShellFrame = observer(function HomeShellFrame({
  navigatorKey,
  drawer,
  drawerKey,
  homePage,
  sportLabel,
  closedTabText,
}: HomeShellFrameProps) {
  const [common] = useState(() => locator.find(CommonController));
  const [tabs] = useState(() => new ShellTabs(common));
  // The state initialiser keeps one navigator across renders; a new one each time would lose its
  // pages and re-run the attach effect below.
  const [navigator] = useState(() =>
    createTabNavigator(homePage, (index) => tabs.setCurrentBottomIndex(index)),
  );
  // Null until the first back press; a ref, since a change here needs no redraw.
  const lastBackPress = useRef<number | null>(null);

  useEffect(() => {
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigatorKey, navigator]);

  useBackHandler(() => {
    const now = performance.now();
    // Presses at 1000 and 1400 ms are 400 apart and open the exit dialog. Presses at 1000 and 1600
    // ms show the hint again, and the window restarts from 1600.
    if (lastBackPress.current !== null && now - lastBackPress.current <= EXIT_WINDOW_MS) {
      void exitDialog();
    } else {
      makeToast(EXIT_HINT);
      lastBackPress.current = now;
    }
    return true;
  });

  const onTabTapped = (index: number): void => {
    // Cleared on every tap and set again only for index 2, so leaving the casino tab by the bar
    // turns it off.
    common.isCasinoActive = false;
    // Runs for the two toast-only tabs as well: they become highlighted although the page in the
    // body stays.
    tabs.setCurrentBottomIndex(index);
    switch (index) {
      case 0:
        void navigator.pushNamed('/');
        break;
      case 1:
        makeToast(closedTabText);
        break;
      case 2:
        makeToast(closedTabText);
        common.isCasinoActive = true;
        break;
      case 3:
        void navigator.pushNamed('/BottomIds');
        break;
      case 4:
        void navigator.pushNamed('/BottomPassbook');
        break;
    }
  };

  // Has no dependency list, so it runs after each render and the navigator calls the latest
  // handler, with the current closedTabText.
  useEffect(() => {
    navigator.onTab = onTabTapped;
    return () => {
      navigator.onTab = undefined;
    };
  });

  const colour = (index: number): string => (tabs.selectedTabIndex === index ? SELECTED : GREY);
  // The order is a contract: each position must match its case in onTabTapped and its number in
  // colour(). Casino takes no colour, as its icon tints itself.
  const items: { label: string; icon: ReactNode }[] = [
    { label: 'Home', icon: <FaIcon code={HOUSE} size={22} color={colour(0)} /> },
    { label: sportLabel, icon: <MaskIcon src={BAT_ICON} color={colour(1)} /> },
    { label: 'Casino', icon: <CasinoTabIcon /> },
    { label: 'Ids', icon: <FaIcon code={ID_BADGE} size={22} color={colour(3)} /> },
    { label: 'Passbook', icon: <FaIcon code={LIST} size={22} color={colour(4)} /> },
  ];

  return (
    <div className="page">
      <DrawerFrame drawer={drawer} drawerKey={drawerKey}>
        <div className="home-shell">
          <div className="home-shell-body">
            <NavigatorView navigator={navigator} />
          </div>
          <div className="home-shell-tabbar" role="tablist">
            {items.map((item, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={tabs.selectedTabIndex === index}
                className="home-shell-tab"
                style={{ color: colour(index) }}
                onClick={() => onTabTapped(index)}
              >
                <span className="home-shell-tab-icon">{item.icon}</span>
                <span className="home-shell-tab-label">{item.label}</span>
              </button>
            ))}
          </div>
        </div>
      </DrawerFrame>
    </div>
  );
});
