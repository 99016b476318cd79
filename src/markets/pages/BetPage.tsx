import { Marquee } from '../../ui/Marquee';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Env } from '../../core/env';
import { mainNavigator } from '../../core/keys';
import { serviceClient } from '../../core/http';
import { locator } from '../../core/locator';
import { isSuccess } from '../../core/reply';
import { delayed, type Cancellable } from '../../core/timers';
import { CommonController } from '../../frame/controllers/CommonController';
import { WalletButton } from '../../frame/chrome/WalletButton';
import { WalletController } from '../../frame/controllers/WalletController';
import { sheets } from '../../frame/neighbours';
import { FaIcon } from '../../ui/Icon';
import { useBackHandler } from '../../ui/NavigatorView';
import { usePeriodic, usePoll, useSubmit } from '../../ui/hooks';
import { appGradient } from '../../ui/style';
import { BookMakerController } from '../controllers/BookMakerController';
import { MatchOddsController } from '../controllers/MatchOddsController';
import { openedEvent } from '../api';
import { openEvent } from '../controllers/openEvent';
import { registerMarketControllers } from '../controllers/register';
import { RulesController } from '../controllers/RulesController';
import { SessionController } from '../controllers/SessionController';
import { tiedMatchController, TiedMatchController } from '../controllers/TiedMatchController';
import { TossMatchController } from '../controllers/TossMatchController';
import { LIVE_FRAME_SANDBOX, MarketLists } from '../components/board/MarketLists';
import { showLoadCoinDialog, StakeBtnsController } from '../slip';
import './betPage.css';

const ROTATE_RIGHT = 0xf01e;
const PLUS = 0x2b;
const MICROPHONE = 0xf130;

/**
 * The title bar's refresh: the wallet without waiting, then the four market views and the
 * fancy exposure one after another; a view that fails does not stop the others. The spinner
 * always ends.
 */
export async function refreshBetPage(): Promise<void> {
  const common = locator.find(CommonController);
  const mo = locator.find(MatchOddsController);
  common.isWalletLoading = true;
  try {
    void locator.find(WalletController).postCricketWalletWithExpo();
    const id = mo.selectedEventId;
    await mo.matchOddsChangeValue(id);
    await locator.find(BookMakerController).bookMakerViewApi(id);
    await locator.find(TossMatchController).tossMatchViewApi(id);
    await tiedMatchController().updateExposure(id);
    // The fancy exposure is keyed by the match view's id; none is known until it answered.
    if (mo.viewEventId !== '') await locator.find(SessionController).getSessionExp(mo.viewEventId);
  } finally {
    common.isWalletLoading = false;
  }
}

function BetTitleBar() {
  const [refresh] = useSubmit(refreshBetPage);
  const [loadCoins] = useSubmit(showLoadCoinDialog);
  return (
    <header className="bet-title-bar">
      <h1 className="visually-hidden">Match</h1>
      <img src="assets/applogo.png" alt="Brisel" className="bet-title-logo" />
      <div className="bet-title-buttons">
        <button
          type="button"
          className="bet-title-circle"
          aria-label="Refresh"
          onClick={() => refresh()}
        >
          <FaIcon code={ROTATE_RIGHT} size={16} color="#000" />
        </button>
        <button
          type="button"
          className="bet-title-circle"
          aria-label="Load coins"
          onClick={() => loadCoins()}
        >
          <FaIcon code={PLUS} size={16} color="#000" />
        </button>
      </div>
    </header>
  );
}

export function BetNewsTicker({ text, running }: { text: string; running: boolean }) {
  return (
    <Marquee
      text={text}
      running={running}
      className="news-ticker"
      lineClassName="news-ticker-line"
    />
  );
}

const NoticeStrip = observer(function NoticeStrip({
  common,
  running,
}: {
  common: CommonController;
  running: boolean;
}) {
  const [open] = useSubmit(() => sheets.openNoticeTextPage());
  return (
    <div className="news-strip" style={{ background: appGradient }}>
      <span className="news-label">
        <FaIcon code={MICROPHONE} size={14} color="#000" /> News
      </span>
      <img src="assets/news_path_arrow.svg" alt="" className="news-arrow" />
      <button type="button" className="news-tap" onClick={() => open()}>
        <span className="visually-hidden">News</span>
        <BetNewsTicker text={common.noticeText} running={running} />
      </button>
    </div>
  );
});

/**
 * Switching the TV on shows its cover for 2 s; each switch-on schedules its own reset, which
 * is returned so the page can cancel it when it closes.
 */
export function toggleTv(tied: TiedMatchController, common: CommonController): Cancellable | null {
  if (tied.isTvOn) {
    tied.isTvOn = false;
    return null;
  }
  tied.isTvOn = true;
  common.isTvCoverShown = true;
  return delayed(2000, () => {
    common.isTvCoverShown = false;
  });
}

/**
 * The TV's cover resets, cancelled when the page closes, so none lands on the next bet page's
 * TV; a cover still up then ends with its page.
 */
function useCoverResets(common: CommonController): (reset: Cancellable | null) => void {
  const resets = useRef<Cancellable[]>([]);
  useEffect(() => {
    const pending = resets.current;
    return () => {
      if (pending.length > 0) common.isTvCoverShown = false;
      for (const reset of pending.splice(0)) reset.cancel();
    };
  }, [common]);
  return (reset) => {
    if (reset) resets.current.push(reset);
  };
}

const TvButton = observer(function TvButton({
  tied,
  common,
}: {
  tied: TiedMatchController;
  common: CommonController;
}) {
  const on = tied.isTvOn;
  const keep = useCoverResets(common);
  return (
    <button
      type="button"
      className="tv-button"
      style={{ background: on ? '#FF5722' : '#0A7B89' }}
      aria-label={on ? 'TV off' : 'TV on'}
      onClick={() => keep(toggleTv(tied, common))}
    >
      <img src={on ? 'assets/svg/tv_close.svg' : 'assets/svg/tv_open.svg'} alt="" />
    </button>
  );
});

export function liveTvUrl(eventId: string): string {
  return `${Env.liveHostUrl}/tv.php?${new URLSearchParams({ eventId }).toString()}`;
}

const LiveTv = observer(function LiveTv({
  tied,
  mo,
  common,
}: {
  tied: TiedMatchController;
  mo: MatchOddsController;
  common: CommonController;
}) {
  if (!tied.isTvOn) return null;
  return (
    <div className="live-tv">
      <iframe title="Live TV" sandbox={LIVE_FRAME_SANDBOX} src={liveTvUrl(mo.selectedEventId)} />
      {common.isTvCoverShown ? (
        <div className="live-tv-cover">
          <img src="assets/tv.jpeg" alt="" />
        </div>
      ) : null}
    </div>
  );
});

interface BodyControllers {
  tied: TiedMatchController;
  rules: RulesController;
  mo: MatchOddsController;
  common: CommonController;
  wallet: WalletController;
}

function bodyControllers(id: string): BodyControllers {
  // Opening the page without a sport page before it must not find an empty locator; the slip
  // takes its default stake from the stakes a sport page would have fetched.
  registerMarketControllers();
  locator.putIfAbsent(
    StakeBtnsController,
    () => new StakeBtnsController(),
    (c) => c.onStart(),
  );
  // Reached without a match-row tap (or after a sign-out): open the match here.
  if (openedEvent() !== id || locator.find(MatchOddsController).selectedEventId !== id) {
    openEvent(id);
  }
  return {
    tied: locator.find(TiedMatchController),
    rules: locator.put(new RulesController()),
    mo: locator.find(MatchOddsController),
    common: locator.find(CommonController),
    wallet: locator.putIfAbsent(
      WalletController,
      () => new WalletController(),
      (c) => c.onStart(),
    ),
  };
}

function BodySection({ id, sportID }: { id: string; sportID: string }) {
  const [c] = useState(() => bodyControllers(id));
  const [tickerOn, setTickerOn] = useState(false);
  const [, setBanner] = useState(0);

  useEffect(() => {
    let live = true;
    void serviceClient()
      .get('get_tips_banner')
      .then((reply) => {
        if (live && reply.kind === 'reply' && isSuccess(reply.body)) setBanner((n) => n + 1);
      });
    void c.rules.getRules();
    return () => {
      live = false;
    };
  }, [c]);

  // The wallet strip every 2 s while the page is in front; a slow reply is not asked twice.
  usePoll(
    2000,
    () =>
      c.common.isOnBetPage
        ? c.wallet.postCricketWalletWithExpo({ quiet: true })
        : Promise.resolve(),
    () => undefined,
  );
  usePeriodic(2000, () => setTickerOn(c.common.isOnBetPage && !c.common.isBetSlipOpen));

  const [openBets] = useSubmit(async () => {
    c.mo.selectedEventId = id;
    c.common.openBetsFrom = 'BetPage';
    await mainNavigator.pushNamed('/BetHistoryOpen');
  });

  return (
    <div className="bet-body">
      <div className="bet-top-buttons">
        <TvButton tied={c.tied} common={c.common} />
        <button type="button" className="bets-button" onClick={() => openBets()}>
          <img src="assets/svg/chip.svg" alt="" />
          <span>Bets</span>
        </button>
        <div className="bet-wallet">
          <WalletButton />
        </div>
      </div>
      <NoticeStrip common={c.common} running={tickerOn} />
      <LiveTv tied={c.tied} mo={c.mo} common={c.common} />
      <MarketLists id={id} sportID={sportID} />
    </div>
  );
}

/** The bet page of one event: title bar, wallet and news, live TV and the market board. */
export function BetPage({ id, sportID }: { id: string; sportID: string }) {
  useBackHandler(() => {
    locator.find(CommonController).isLiveRefreshOn = true;
    return false;
  });
  return (
    <div className="page bet-page">
      <BetTitleBar />
      <BodySection id={id} sportID={sportID} />
    </div>
  );
}
