import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Env } from '../../../core/env';
import { serviceClient } from '../../../core/http';
import { locator } from '../../../core/locator';
import { BlinkController } from '../../../frame/controllers/BlinkController';
import { CommonController } from '../../../frame/controllers/CommonController';
import { cricketLoader } from '../../../frame/chrome/cricketLoader';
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

/** The live-score page of the open event, while the whole market is on. */
export function liveScoreUrl(eventId: string): string {
  return `${Env.liveHostUrl}/score/?${new URLSearchParams({ eid: eventId }).toString()}`;
}

const LiveScore = observer(function LiveScore({ c }: { c: Found }) {
  if (!c.common.isWholeMarketActive || !c.tied.isScoreOn) return <div className="live-score-off" />;
  return (
    <div className="live-score">
      <iframe title="Live score" src={liveScoreUrl(c.matchOdds.selectedEventId)} />
    </div>
  );
});

const Sections = observer(function Sections({ c, sportID }: { c: Found; sportID: string }) {
  const { common, matchOdds, bookMaker, tied, session } = c;
  const other = sportID !== '1';
  return (
    <div className="board-list">
      <LiveScore c={c} />
      {matchOdds.hasMatchOdds && common.isMatchOddsActive ? (
        <MatchOddsSection mo={matchOdds} blink={c.blink} common={common} />
      ) : null}
      {bookMaker.hasBookmaker && common.isBookmakerActive ? (
        <BookmakerSection bm={bookMaker} blink={c.blink} />
      ) : null}
      {other && common.isTossMatchActive ? <TossSection toss={c.toss} blink={c.blink} /> : null}
      {other && session.sessions.length > 0 && session.hasSession && common.isWholeMarketActive ? (
        <FancySection session={session} mo={matchOdds} />
      ) : null}
      {other && tied.hasTied && common.isTiedMatchActive ? (
        <TiedSection tied={tied} blink={c.blink} />
      ) : null}
      <div style={{ height: 10 }} />
    </div>
  );
});

/** The market board of one event: live odds every second, market status every 5 s. */
export function MarketLists({ id, sportID }: { id: string; sportID: string }) {
  const [c] = useState(findControllers);
  const [isBoardShown, setBoardShown] = useState(false);

  useEffect(() => {
    return startBoard(id, c, serviceClient(), () => setBoardShown(true));
  }, [id, c]);

  return (
    <div className="market-board">
      {isBoardShown ? (
        <Sections c={c} sportID={sportID} />
      ) : (
        <div className="board-loader">{cricketLoader()}</div>
      )}
    </div>
  );
}
