import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { delayed, type Cancellable } from '../../core/timers';
import { CommonController } from '../../frame/controllers/CommonController';
import { cricketLoader } from '../../frame/chrome/cricketLoader';
import { locator } from '../../core/locator';
import { FaIcon } from '../../ui/Icon';
import { RefreshingContent } from '../../ui/ionic';
import { toastFailure } from '../../ui/notices';
import { dateBadge, getCricketInplay, type ModelLeads } from '../api';
import { openMatch } from '../controllers';
import type { ListSpec } from './lists';

const ICON_CIRCLE_RIGHT = 0xf35a;
const ICON_ALARM = 0xf34e;

function MatchRow({ lead, list }: { lead: ModelLeads; list: ListSpec }) {
  return (
    <button
      type="button"
      className="match-row"
      aria-label={lead.teamName}
      onClick={() => openMatch(lead.id, list.sportID)}
    >
      <span className={`match-dot ${list.inPlay ? 'match-dot-live' : ''}`} />
      <span className="match-main">
        <span className="match-date">{dateBadge(lead.openDate)}</span>
        <span className="match-markers" aria-hidden>
          <span className="match-marker-go">
            <FaIcon code={ICON_CIRCLE_RIGHT} size={10} />
          </span>
          {['F', 'B'].map((letter) => (
            <span className="match-pill" key={letter}>
              <span className="match-pill-clock">
                <FaIcon code={ICON_ALARM} size={9} variant="regular" />
              </span>
              <span className="match-pill-letter">{letter}</span>
            </span>
          ))}
        </span>
        <span className="match-name">{lead.teamName}</span>
      </span>
    </button>
  );
}

/**
 * One tab's matches. Fetches when shown and on a pull; the loader stays for the request plus
 * 2 s. A failed or unreadable reply keeps the rows shown before.
 */
export function MatchList({ list }: { list: ListSpec }) {
  const [isLoading, setLoading] = useState(false);
  const [leadsList, setLeads] = useState<ModelLeads[]>([]);
  const live = useRef(true);
  const timers = useRef<Cancellable[]>([]);

  const fetchList = async () => {
    setLoading(true);
    const result = await getCricketInplay(list.sportId, list.key);
    if (!live.current) return;
    if (result.ok) setLeads(result.data);
    else toastFailure(result.error);
    timers.current.push(
      delayed(2000, () => {
        if (live.current) setLoading(false);
      }),
    );
  };

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    void fetchList();
    return () => {
      live.current = false;
      for (const t of pending) t.cancel();
    };
    // The list fetches once each time its tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) return <div className="match-loader">{cricketLoader()}</div>;
  return (
    <RefreshingContent
      className="match-list"
      label={list.name}
      onRefresh={() => {
        void fetchList();
        const common = locator.find(CommonController);
        runInAction(() => (common.isLiveRefreshOn = true));
      }}
    >
      {leadsList.map((lead, i) => (
        <MatchRow key={`${lead.id}-${i}`} lead={lead} list={list} />
      ))}
    </RefreshingContent>
  );
}
