/*
 * Lists completed games, with a date range above them and a details page behind each row. One
 * state object per mount loads the list when the section appears, reloads it on a pull-down and is
 * closed on unmount. The date fields open a picker that reads and writes the same state. A tap
 * passes the row's event id to a details page pushed on the main navigator.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { mainNavigator } from '../../core/keys';
import { LowerPanel } from '../../shell';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { PageTitle } from '../../frame/chrome/pageTitle';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { useGuarded } from '../../ui/guard';
import { CompletedGamesState } from '../completedGamesState';
import { showDatePicker } from '../components/dateSheet';
import { DateFields, ListFailed, LoadingList } from '../components/parts';
import { CompletedGamesDetails } from './CompletedGamesDetails';

const CompletedGamesBottomHalf = observer(function CompletedGamesBottomHalf() {
  // Kept in React state so that the loaded rows and the chosen dates survive redraws of this
  // section.
  const [state] = useState(() => new CompletedGamesState());
  useEffect(() => {
    void state.postCompletedGame();
    return () => state.close();
  }, [state]);
  // The pushed entry holds a build function, and the event id is captured in it, so the details
  // page gets the id of the tapped row as a prop.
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
                // Both date fields share the single `pickedDate` slot while the picker is open, so
                // this reads the date held there whichever field was tapped.
                held: () => state.range.pickedDate,
                // Writes the picker's choice back to the shared slot; `fromDate` and `toDate` are
                // not assigned here.
                setHeld: (d) => (state.range.pickedDate = d),
                // `w` tells the state which of the two dates the picker was opened for, which the
                // shared slot alone cannot say.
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
