import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { LatestOnly } from '../../core/latest';
import { LowerPanel } from '../../shell';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { useGuarded } from '../../ui/guard';
import { failedLoad, request, userId, type LoadFailure } from '../api';
import { showDatePicker } from '../components/dateSheet';
import { DateFields, ListFailed, LoadingList, PageTitle, type Which } from '../components/parts';
import { dateTimeText } from '../dates';
import { readCompletedGame, type CompletedGame } from '../models';
import { readAll } from '../../core/reply';
import { DateRange } from '../range';
import { CompletedGamesDetails } from './CompletedGamesDetails';

const parseGames = (body: { data?: unknown }) => readAll(body.data, readCompletedGame);

class CompletedGamesState {
  isLoading = false;
  readonly range = new DateRange();
  rows: CompletedGame[] = [];
  loadFailed: LoadFailure | null = null;
  /** Undated and dated fetches share one ticket: the newest request decides the rows. */
  private readonly latest = new LatestOnly();

  constructor() {
    makeAutoObservable<this, 'latest'>(this, { latest: false });
  }

  async postCompletedGame(): Promise<void> {
    const current = this.latest.begin();
    this.isLoading = true;
    const result = await request('completed_games', [['user_id', userId()]], true, parseGames);
    if (!current()) return;
    runInAction(() => {
      if (result.ok) this.rows = result.data;
      this.loadFailed = failedLoad(result, this.rows.length, () => {
        void this.postCompletedGame();
      });
      this.isLoading = false;
    });
  }

  async getIDs(fromDate: string, toDate: string): Promise<void> {
    const current = this.latest.begin();
    const result = await request(
      'completed_games',
      [
        ['user_id', userId()],
        ['f_date', fromDate],
        ['t_date', toDate],
      ],
      false,
      parseGames,
    );
    if (!current()) return;
    runInAction(() => {
      if (result.ok) this.rows = result.data;
      this.loadFailed = failedLoad(result, this.rows.length, () => {
        void this.getIDs(fromDate, toDate);
      });
      this.isLoading = false;
    });
  }

  /** "DONE": from sets both bounds; to sets its bound and fetches the range at once. */
  done(which: Which): void {
    const text = dateTimeText(this.range.pickedDate);
    this.range.toDate = text;
    if (which === 'from') this.range.fromDate = text;
    else void this.getIDs(this.range.fromDate, this.range.toDate);
  }

  close(): void {
    this.latest.invalidate();
  }
}

const CompletedGamesBottomHalf = observer(function CompletedGamesBottomHalf() {
  const [state] = useState(() => new CompletedGamesState());
  useEffect(() => {
    void state.postCompletedGame();
    return () => state.close();
  }, [state]);
  const openDetails = useGuarded((eventId: string) =>
    mainNavigator.push({ build: () => <CompletedGamesDetails eventId={eventId} /> }),
  );
  return (
    <div className="st-panel" style={{ overflow: 'hidden' }}>
      <LowerPanel onRefresh={() => void state.postCompletedGame()}>
        <div className="st-body" style={{ minHeight: '100%' }}>
          <DateFields
            fromDate={state.range.fromDate}
            toDate={state.range.toDate}
            onOpen={(which) =>
              showDatePicker(which, {
                held: () => state.range.pickedDate,
                setHeld: (d) => (state.range.pickedDate = d),
                done: (w) => state.done(w),
                bounded: false,
              })
            }
          />
          {state.isLoading ? (
            <LoadingList />
          ) : state.loadFailed ? (
            <ListFailed failure={state.loadFailed} />
          ) : (
            state.rows.map((row, i) => (
              <button
                key={i}
                type="button"
                className="st-list-card st-list-button"
                data-testid="completed-game"
                onClick={() => openDetails(row.eventId)}
              >
                <div className="st-grow">
                  <div style={{ fontSize: 16 }}>{row.fullName}</div>
                  <div className="st-grey" style={{ fontSize: 13 }}>
                    {row.date}
                  </div>
                  <div className="st-grey" style={{ fontSize: 13 }}>
                    Match Bets: 0 Sessions: 0
                  </div>
                </div>
                <div style={{ fontSize: 15 }}>1000</div>
              </button>
            ))
          )}
        </div>
      </LowerPanel>
    </div>
  );
});

/** The signed-in user's completed games; a tap on a row opens that game's details. */
export function CompletedGames() {
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <div className="page st-yellow-page">
        <PageTitle title="Completed Games" ground="image" height={80} />
        <CompletedGamesBottomHalf />
      </div>
    </DrawerFrame>
  );
}
