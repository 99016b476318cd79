/*
 * Lists casino rounds under a filter panel with a provider dropdown, giving each round its time,
 * game and profit or loss. The body section makes one state object per mount, and the panel, the
 * dropdown and the list work on that same object. On mount it asks for the game types, and on
 * unmount it closes the state. As a MobX observer it redraws when observable fields it has read
 * change, choosing between spinner, failure and rows.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { checkAppVersion } from '../../frame/versionCheck';
import { GhDrawer } from '../../frame/drawer/GhDrawer';
import { PageTitle } from '../../frame/chrome/pageTitle';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { useBackToLive } from '../backToLive';
import { Dropdown, FilterPanel } from '../components/FilterPanel';
import { ListFailed, Spinner } from '../components/parts';
import { formatDate } from '../dates';
import { casinoPl, ModelCasinoRound } from '../models';
import { CasinoPassbookState } from '../casinoState';

/**
 * The headings belong to the row flagged `first`, so they appear once above the list and not at
 * all when there are no rounds.
 */
function RoundRow({ round, first }: { round: ModelCasinoRound; first: boolean }) {
  // Credit goes in before debit. The result carries both text and colour, so the figure and its
  // colour come from one decision.
  const pl = casinoPl(round.creditAmount, round.debitAmount);
  return (
    <div data-testid="casino-round">
      {first ? (
        <div className="st-bet-head">
          <span className="st-grow">Game</span>
          <span className="st-col-60">P/L</span>
        </div>
      ) : null}
      <div className="st-time" style={{ background: '#E3F2FD' }}>
        Time : {formatDate(round.timestamp)}
      </div>
      <div className="st-bet-line" style={{ background: '#BBDEFB', fontWeight: 700 }}>
        <span className="st-team">
          {`${round.subProviderName} >> ${round.gameName} (${round.roundId})`}
        </span>
        <span className="st-col-60" style={{ color: pl.color }}>
          {pl.text}
        </span>
      </div>
    </div>
  );
}

const BodySection = observer(function BodySection() {
  // The initialiser function runs once per mount; passing `new CasinoPassbookState()` directly
  // would build a spare object on each render.
  const [state] = useState(() => new CasinoPassbookState());
  useEffect(() => {
    void checkAppVersion();
    void state.getGameTypes();
    return () => state.close();
  }, [state]);
  return (
    <div className="st-panel">
      <div className="st-scroll st-body">
        <FilterPanel state={state}>
          <Dropdown
            label="Provider"
            choices={state.providerItems.map((p) => ({ label: p, value: p }))}
            value={state.selectedProvider}
            onChange={(v) => void state.changeProvider(v)}
          />
        </FilterPanel>
        {state.isLoading ? (
          <Spinner />
        ) : state.loadFailed ? (
          <ListFailed failure={state.loadFailed} />
        ) : (
          state.casinoBets.map((round, i) => (
            <Fragment key={`${i}-${round.roundId}`}>
              <RoundRow round={round} first={i === 0} />
            </Fragment>
          ))
        )}
      </div>
    </div>
  );
});

/** The casino rounds of the signed-in user between two dates. */
export function CasinoPassbookPage() {
  useBackToLive();
  return (
    <DrawerFrame drawer={<GhDrawer />}>
      <div className="page st-page">
        <PageTitle title="Casino Passbook" ground="gradient" />
        <BodySection />
      </div>
    </DrawerFrame>
  );
}
