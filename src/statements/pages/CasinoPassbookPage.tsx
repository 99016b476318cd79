import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { LatestOnly } from '../../core/latest';
import { checkAppVersion, GhDrawer } from '../../shell';
import { DrawerFrame } from '../../ui/DrawerFrame';
import { makeToast } from '../../ui/notices';
import { request, toastRefusal, userId } from '../api';
import { useBackToLive } from '../backToLive';
import {
  DateFields,
  Dropdown,
  FilterLine,
  PageTitle,
  Spinner,
  SubmitButtons,
} from '../components/parts';
import { formatDate } from '../dates';
import { casinoPl, ModelCasinoRound, providerNames, readAll } from '../models';
import { asObject, asText } from '../../core/reply';
import { DATE_RANGE_MISSING, DateRange, openPassbookSheet } from '../range';

class CasinoPassbookState {
  isLoading = false;
  readonly range = new DateRange();
  selectedProvider = 'All';
  casinoBets: ModelCasinoRound[] = [];
  providerItems: string[] = [];
  gameNameItems: string[] = [];
  isFilterOpen = true;
  private readonly latest = new LatestOnly();
  private readonly names = new LatestOnly();

  constructor() {
    makeAutoObservable<this, 'latest' | 'names'>(this, { latest: false, names: false });
  }

  async getGameTypes(): Promise<void> {
    this.providerItems = ['All'];
    const current = this.names.begin();
    const result = await request('get_game_types', [['user_id', userId()]], false, (body) =>
      providerNames(body.data),
    );
    if (!current()) return;
    runInAction(() => {
      if (result.ok) {
        this.providerItems = [
          ...this.providerItems,
          ...result.data.filter((n) => !this.providerItems.includes(n)),
        ];
      }
      toastRefusal(result);
    });
  }

  /** The game names are fetched as the service expects, though no control shows them. */
  async changeProvider(value: string): Promise<void> {
    this.selectedProvider = value;
    this.gameNameItems = ['All'];
    const result = await request(
      'get_game_name',
      [
        ['user_id', userId()],
        ['sub_provider_name', value],
      ],
      false,
      (body) => readAll(body.data, (v) => asText(asObject(v)?.game_name)),
    );
    runInAction(() => {
      if (result.ok && this.selectedProvider === value) {
        this.gameNameItems = ['All', ...result.data];
      }
      toastRefusal(result);
    });
  }

  handleFilterSubmit(): void {
    if (!this.range.isComplete) {
      makeToast(DATE_RANGE_MISSING);
      return;
    }
    void this.getCasinoBets(this.selectedProvider, this.range.fromDate, this.range.toDate);
  }

  /** Only the newest fetch fills the list, so two overlapping replies never mix. */
  async getCasinoBets(provider: string, fromDate: string, toDate: string): Promise<void> {
    const current = this.latest.begin();
    this.casinoBets = [];
    this.isLoading = true;
    const result = await request(
      'get_casino_bets',
      [
        ['user_id', userId()],
        ['game_type', provider],
        ['game_name', 'All'],
        ['fromDate', fromDate],
        ['toDate', toDate],
      ],
      true,
      (body) => readAll(body.data, ModelCasinoRound.fromJson),
    );
    if (!current()) return;
    runInAction(() => {
      if (result.ok) this.casinoBets = result.data;
      toastRefusal(result);
      this.isLoading = false;
    });
  }

  close(): void {
    this.latest.invalidate();
    this.names.invalidate();
  }
}

function RoundRow({ round, first }: { round: ModelCasinoRound; first: boolean }) {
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
  const [state] = useState(() => new CasinoPassbookState());
  useEffect(() => {
    void checkAppVersion();
    void state.getGameTypes();
    return () => state.close();
  }, [state]);
  const toggle = () => (state.isFilterOpen = !state.isFilterOpen);
  return (
    <div className="st-panel">
      <div className="st-scroll st-body">
        {state.isFilterOpen ? (
          <div className="st-filter">
            <FilterLine open onToggle={toggle} />
            <DateFields
              fromDate={state.range.fromDate}
              toDate={state.range.toDate}
              onOpen={(which) => openPassbookSheet(state.range, which)}
            />
            <Dropdown
              label="Provider"
              choices={state.providerItems.map((p) => ({ label: p, value: p }))}
              value={state.selectedProvider}
              onChange={(v) => void state.changeProvider(v)}
            />
            <SubmitButtons onClose={toggle} onApply={() => state.handleFilterSubmit()} />
          </div>
        ) : (
          <FilterLine open={false} onToggle={toggle} />
        )}
        {state.isLoading ? (
          <Spinner />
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
