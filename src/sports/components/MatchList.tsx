/*
 * Shows one tab's matches and opens a match when its row is tapped. The first load, a pull and a
 * retry all run the same fetch, which sets the loader, stores rows or a failure and ends the
 * loader by a timer. Refs record whether a load has ever succeeded and whether the component is
 * still mounted; the fetch reads them after its wait, when values captured by an older render
 * could be stale.
 */
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { delayed, type Cancellable } from '../../core/timers';
import { CommonController } from '../../frame/controllers/CommonController';
import { cricketLoader } from '../../frame/chrome/cricketLoader';
import { locator } from '../../core/locator';
import { FaIcon } from '../../ui/Icon';
import { useSubmit } from '../../ui/hooks';
import { RefreshingContent } from '../../ui/RefreshingContent';
import { LoadFailed } from '../../ui/LoadFailed';
import { toastFailure } from '../../ui/notices';
import { failureText } from '../../core/failure';
import type { Failure } from '../../core/reply';
import { dateBadge, getCricketInplay, type ModelLeads } from '../api';
import { openMatch } from '../controllers';
import type { ListSpec } from './lists';

const ICON_CIRCLE_RIGHT = 0xf35a;
const ICON_ALARM = 0xf34e;

function MatchRow({ lead, list }: { lead: ModelLeads; list: ListSpec }) {
  // One tap, one bet page: the row is held until the page it opened closes.
  const [open] = useSubmit(() => openMatch(lead.id, list.sportID));
  return (
    <button type="button" className="match-row" aria-label={lead.teamName} onClick={() => open()}>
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
 * 2 s. A failed first load says why in place, with "Try again"; a failed refresh keeps the rows
 * shown and says why in a toast.
 */
export function MatchList({ list }: { list: ListSpec }) {
  const [isLoading, setLoading] = useState(false);
  const [leadsList, setLeads] = useState<ModelLeads[]>([]);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  // Decides where a failure goes: in place before the first success, in a toast after it. An empty
  // list counts as a success too.
  const loaded = useRef(false);
  // False once the list is unmounted, so a late reply or timer no longer touches its state.
  const live = useRef(true);
  const timers = useRef<Cancellable[]>([]);

  const fetchList = async () => {
    // The loader takes the place of the rows during a refresh as well, but the rows stay in state
    // and come back if the refresh fails.
    setLoading(true);
    const result = await getCricketInplay(list.sportId, list.key);
    if (!live.current) return;
    if (result.ok) {
      loaded.current = true;
      // Clears the message of an earlier failed load; otherwise it would go on hiding the new
      // rows.
      setFailure(undefined);
      setLeads(result.data);
    } else if (loaded.current) {
      toastFailure(result.error);
    } else {
      setFailure(result.error);
    }
    // The two seconds start when the reply arrives, on success and failure alike: a request of 0.5
    // s keeps the loader up for about 2.5 s.
    timers.current.push(
      delayed(2000, () => {
        if (live.current) setLoading(false);
      }),
    );
  };

  // Guards against repeated taps on "Try again" while a fetch is out.
  const [retry] = useSubmit(fetchList);

  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and the effect a second
    // time in development with the same refs.
    live.current = true;
    // This is the same array that the fetch pushes to, so the cleanup also finds timers added
    // later. Replacing the array instead of pushing would break that.
    const pending = timers.current;
    void fetchList();
    return () => {
      live.current = false;
      for (const t of pending) t.cancel();
    };
    // The list fetches once each time its tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tested first, so a new failure or new rows appear only after the loader's extra time is over.
  if (isLoading) return <div className="match-loader">{cricketLoader()}</div>;
  // A failure is only set before the first success, so this branch never takes the place of loaded
  // rows.
  if (failure) return <LoadFailed text={failureText(failure)} onRetry={() => retry()} />;
  return (
    <RefreshingContent
      className="match-list"
      label={list.name}
      onRefresh={() => {
        // Not awaited: the pull handler returns at once, and the list's own loader shows the
        // progress.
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
