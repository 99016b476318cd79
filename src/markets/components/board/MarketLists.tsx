import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Env } from '../../../core/env';
import { serviceClient } from '../../../core/http';
import { locator } from '../../../core/locator';
import { BlinkController } from '../../../frame/controllers/BlinkController';
import { CommonController } from '../../../frame/controllers/CommonController';
import { cricketLoader } from '../../../frame/chrome/cricketLoader';
import { LoadFailed } from '../../../ui/LoadFailed';
import { BookMakerController } from '../../controllers/BookMakerController';
import { MatchOddsController } from '../../controllers/MatchOddsController';
import { SessionController } from '../../controllers/SessionController';
import { TiedMatchController } from '../../controllers/TiedMatchController';
import { TossMatchController } from '../../controllers/TossMatchController';
import { FancySection } from './FancySection';
import { startBoard, type BoardControllers } from './marketStatus';
import { BookmakerSection, MatchOddsSection, TiedSection, TossSection } from './runnerMarkets';
import './board.css';

interface Found extends BoardControllers {
  blink: BlinkController;
}

function findControllers(): Found {
  return {
    common: locator.find(CommonController),
    matchOdds: locator.find(MatchOddsController),
    bookMaker: locator.find(BookMakerController),
    toss: locator.find(TossMatchController),
    tied: locator.find(TiedMatchController),
    session: locator.find(SessionController),
    blink: locator.find(BlinkController),
  };
}

/**
 * The live-score and live-TV pages run their own scripts on their own origin; they may not
 * navigate the app, open windows, submit forms or show dialogs.
 */
export const LIVE_FRAME_SANDBOX = 'allow-scripts allow-same-origin';

/** The live-score page of the open event, while the whole market is on. */
function liveScoreUrl(eventId: string): string {
  return `${Env.liveHostUrl}/score/?${new URLSearchParams({ eid: eventId }).toString()}`;
}

const LiveScore = observer(function LiveScore({ c }: { c: Found }) {
  if (!c.common.isWholeMarketActive || !c.tied.isScoreOn) return <div className="live-score-off" />;
  return (
    <div className="live-score">
      <iframe
        title="Live score"
        sandbox={LIVE_FRAME_SANDBOX}
        src={liveScoreUrl(c.matchOdds.selectedEventId)}
      />
    </div>
  );
});

/** Whether the service has said how the markets stand, or why it could not be asked. */
interface StatusState {
  known: boolean;
  failure: string | null;
}

const Sections = observer(function Sections({
  c,
  sportID,
  status,
  onRetry,
}: {
  c: Found;
  sportID: string;
  status: StatusState;
  onRetry: () => void;
}) {
  const { common, matchOdds, bookMaker, tied, session } = c;
  const other = sportID !== '1';
  const shown = {
    matchOdds: matchOdds.hasMatchOdds && common.isMatchOddsActive,
    bookmaker: bookMaker.hasBookmaker && common.isBookmakerActive,
    toss: other && common.isTossMatchActive,
    fancy: other && session.sessions.length > 0 && session.hasSession && common.isWholeMarketActive,
    tied: other && tied.hasTied && common.isTiedMatchActive,
  };
  // Said once the service has told this board the markets' state.
  const none = !Object.values(shown).some(Boolean);
  return (
    <div className="board-list">
      <LiveScore c={c} />
      {none && status.known ? <p className="board-empty">No markets open for this match.</p> : null}
      {none && !status.known && status.failure !== null ? (
        <LoadFailed text={status.failure} onRetry={onRetry} />
      ) : null}
      {shown.matchOdds ? <MatchOddsSection mo={matchOdds} blink={c.blink} common={common} /> : null}
      {shown.bookmaker ? <BookmakerSection bm={bookMaker} blink={c.blink} /> : null}
      {shown.toss ? <TossSection toss={c.toss} blink={c.blink} /> : null}
      {shown.fancy ? <FancySection session={session} mo={matchOdds} /> : null}
      {shown.tied ? <TiedSection tied={tied} blink={c.blink} /> : null}
      <div style={{ height: 10 }} />
    </div>
  );
});

/** The market board of one event: live odds every second, market status every 5 s. */
export function MarketLists({ id, sportID }: { id: string; sportID: string }) {
  const [c] = useState(findControllers);
  const [isBoardShown, setBoardShown] = useState(false);
  const [status, setStatus] = useState<StatusState>({ known: false, failure: null });
  // "Try again" starts the board afresh.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    setBoardShown(false);
    setStatus({ known: false, failure: null });
    return startBoard(
      id,
      c,
      serviceClient(),
      () => setBoardShown(true),
      // A failure after the state was known keeps what the board shows.
      (failure) =>
        setStatus((s) =>
          failure === null
            ? // The same state again leaves the board as it is, without a redraw.
              s.known && s.failure === null
              ? s
              : { known: true, failure }
            : s.known || s.failure === failure
              ? s
              : { ...s, failure },
        ),
    );
  }, [id, c, attempt]);

  return (
    <div className="market-board">
      {isBoardShown ? (
        <Sections
          c={c}
          sportID={sportID}
          status={status}
          onRetry={() => setAttempt((n) => n + 1)}
        />
      ) : (
        <div className="board-loader">{cricketLoader()}</div>
      )}
    </div>
  );
}
