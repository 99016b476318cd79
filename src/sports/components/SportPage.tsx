/*
 * Lays out a whole sport page: title bar, shortcut buttons, notices line and three day tabs over
 * one match list. Controllers are registered during the first render, from the page down to its
 * body, so they exist before the match list renders. CommonController holds the notices text and
 * the live-refresh switch, which two periodic timers read to run the marquee and to ask for newer
 * notices. The chosen tab is local state and picks an entry of SPORT_LISTS.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { session } from '../../core/session';
import { sheets } from '../../frame/neighbours';
import { SettingButton } from '../../frame/chrome/SettingButton';
import { WalletButton } from '../../frame/chrome/WalletButton';
import { FaIcon } from '../../ui/Icon';
import { usePeriodic, useSubmit } from '../../ui/hooks';
import { getTipsBanner } from '../api';
import {
  openAllBets,
  registerCricketPage,
  registerSportBody,
  type SportKind,
} from '../controllers';
import { SPORT_LISTS } from './lists';
import { MatchList } from './MatchList';
import { SportNewsBar } from './SportNewsBar';
import './sports.css';

const ICON_LIST = 0xf03a;
const ICON_PLUS = 0x2b;

/** Logo at the left; the passbook and load-coins buttons only for a signed-in user. */
const SportTitleBar = observer(function SportTitleBar({ title }: { title: string }) {
  const [openPassbook] = useSubmit(async () => {
    await mainNavigator.pushNamed('/CricketPassbookPage');
  });
  const [loadCoins] = useSubmit(() => sheets.LoadCoinDialog());
  return (
    <header className="sport-title-bar">
      <h1 className="visually-hidden">{title}</h1>
      <img src="assets/applogo.png" alt="Brisel" className="sport-logo" />
      {session.loggedInUserId !== '' ? (
        <span className="sport-title-buttons">
          <button type="button" aria-label="Cricket passbook" onClick={() => openPassbook()}>
            <FaIcon code={ICON_LIST} size={18} color="#FFFFFF" />
          </button>
          <button type="button" aria-label="Load coins" onClick={() => loadCoins()}>
            <FaIcon code={ICON_PLUS} size={18} color="#FFFFFF" />
          </button>
        </span>
      ) : null}
    </header>
  );
});

const TABS = ['In-Play', 'Today', 'Tomorrow'] as const;

const SportBody = observer(function SportBody({ kind }: { kind: SportKind }) {
  // A state initialiser is not run again on later renders, so registration happens as the body
  // mounts and the same controllers serve it from then on. A plain call here would register again
  // at each render.
  const [{ stakeBtns, common }] = useState(() => registerSportBody(kind));
  const [tab, setTab] = useState(0);
  const [scrolling, setScrolling] = useState(false);
  const [bets] = useSubmit(openAllBets);
  // The index read here belongs to CommonController and is separate from the local tab state.
  // Being a function, it gives each timer tick the current values, not those of an earlier render.
  const refreshing = () => common.currentTabIndex === 1 && common.isLiveRefreshOn;

  useEffect(() => {
    getTipsBanner();
    void stakeBtns.getStakeBtns();
    void common.getNotifications();
    // Live refresh is on only while this body is mounted; the cleanup turns it off, which makes
    // refreshing() false.
    runInAction(() => (common.isLiveRefreshOn = true));
    return () => {
      runInAction(() => (common.isLiveRefreshOn = false));
    };
  }, [stakeBtns, common]);
  // The marquee switch is sampled, not observed, so it can lag a change by about 3 s.
  usePeriodic(3000, () => setScrolling(refreshing()));
  // A tick that finds refreshing off cancels the timer instead of asking for notices.
  usePeriodic(5000, (timer) => {
    if (refreshing()) void common.getNotifications();
    else timer.cancel();
  });

  const lists = SPORT_LISTS[kind];
  // Tabs and lists share one order, so tab 1 on the tennis page picks TennisTodayList. The
  // fallback covers an index outside the three.
  const list = lists[tab] ?? lists[0];
  return (
    <div className="sport-body">
      <div className="sport-top-buttons">
        <button type="button" className="sport-bets" onClick={() => bets()}>
          <img src="assets/svg/chip.svg" alt="" />
          <span>Bets</span>
        </button>
        <WalletButton />
        <SettingButton />
      </div>
      <SportNewsBar text={common.noticeText} scrolling={scrolling} />
      <div className="sport-tabs" role="tablist">
        {TABS.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={tab === i}
            className={tab === i ? 'sport-tab sport-tab-on' : 'sport-tab'}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="sport-list-area">
        <MatchList key={list.name} list={list} />
      </div>
    </div>
  );
});

/** A sport page: title bar over the body with its three match lists. */
export function SportPage({ kind, title }: { kind: SportKind; title: string }) {
  // The parent's initialiser runs before SportBody renders, which puts the tied-match controller
  // in place before registerSportBody makes the session controller that looks it up. For the other
  // kinds registerSportBody puts it there itself.
  useState(() => {
    if (kind === 'cricket') registerCricketPage();
    return true;
  });
  return (
    <div className="page sport-page">
      <SportTitleBar title={title} />
      <SportBody kind={kind} />
    </div>
  );
}
