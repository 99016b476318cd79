/*
 * Draws the fancy bets of a match: a title with the stake limits, a No/Yes header and one row per
 * listed session. The section hands the session controller to an observing list, which gives each
 * row its record and its index. Prices and limits travel down as functions, so they are read where
 * they are shown. A tap on a price sends the row's figures for that side to the bet slip.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { useSubmit } from '../../../ui/hooks';
import { twoDecimals } from '../../../core/money';
import type { MatchOddsController } from '../../controllers/MatchOddsController';
import type { ModelSessions } from '../../controllers/ModelSessions';
import type { SessionController } from '../../controllers/SessionController';
import { openBetSlip } from '../../slip';
import {
  BACK_COLOUR,
  CellCover,
  ColumnHeader,
  InfoButton,
  LAY_COLOUR,
  PriceCell,
  SectionTitle,
} from './cells';
import { sessionExpDialog } from './sessionExpDialog';

/** Rows the user may bet on: sessions only, and none of the excluded kinds. */
export function isListedFancy(row: Pick<ModelSessions, 'gtype' | 'runnerName'>): boolean {
  const name = row.runnerName;
  // Name tests are case-sensitive, and the last needs the space: 'Total runs 2' is dropped, while
  // 'Total runs 12' stays.
  return (
    row.gtype === 'session' &&
    !name.includes('bhav') &&
    !name.includes('No Boundaries') &&
    !name.endsWith(' 2')
  );
}

/** A fancy tap: the row's rate and size go to the bet slip; `runnerIndex` is left alone. */
export function tapFancy(row: ModelSessions, index: number, side: 'yes' | 'no'): void {
  // Both figures must come from the same side: 'yes' takes the back pair, 'no' the lay pair. With
  // back 46 and 100, a 'yes' tap sends 46 as `modeAmount` and 100 as `fancyOdds`. They are read at
  // the tap, not when the row was drawn.
  openBetSlip({
    marketType: 'fancy',
    allowBetterRate: false,
    fancyRowIndex: index,
    mode: side,
    isFancy: true,
    teamName: row.runnerName,
    modeAmount: side === 'yes' ? row.backPrice1 : row.layPrice1,
    fancyOdds: side === 'yes' ? row.backSize1 : row.laySize1,
    teamId: row.selectionId,
  });
}

const BookButton = observer(function BookButton({ row }: { row: ModelSessions }) {
  // One tap, one dialog: held until the dialog closes.
  const [open] = useSubmit(() => sessionExpDialog(undefined, row.selectionId));
  // This return has to stay below the hook: React needs the same hooks on each render, and
  // `hasBook` may differ between renders.
  if (!row.hasBook) return null;
  return (
    <button type="button" className="book-button" onClick={() => open()}>
      Book
    </button>
  );
});

const FancyRow = memo(
  observer(function FancyRow({ row, index }: { row: ModelSessions; index: number }) {
    // Unlisted rows are skipped here instead of being filtered out of the list, so `index` remains
    // the position in `session.sessions`. If the second of three rows is hidden, the third still
    // passes 2 as `fancyRowIndex`.
    if (!isListedFancy(row)) return null;
    // The No cell comes first to line up with the column header.
    return (
      <div className="fancy-row" data-testid={`fancy-${row.selectionId}`}>
        <span className="fancy-name">{row.runnerName}</span>
        <BookButton row={row} />
        <div className="runner-cells fancy-cells">
          <PriceCell
            price={() => row.layPrice1}
            size={() => row.laySize1}
            colour={() => LAY_COLOUR}
            alwaysTappable
            label={`${row.runnerName} no`}
            onTap={() => tapFancy(row, index, 'no')}
          />
          <PriceCell
            price={() => row.backPrice1}
            size={() => row.backSize1}
            colour={() => BACK_COLOUR}
            alwaysTappable
            label={`${row.runnerName} yes`}
            onTap={() => tapFancy(row, index, 'yes')}
          />
          <CellCover text={() => row.gameStatus} kind="status" />
        </div>
      </div>
    );
  }),
);

/**
 * The list is read in this observer, so a change to it need not redraw the title and limits.
 * `selectionId` is the React key and must be unique among the sessions.
 */
const FancyRows = observer(function FancyRows({ session }: { session: SessionController }) {
  return (
    <>
      {session.sessions.map((row, index) => (
        <FancyRow key={row.selectionId} row={row} index={index} />
      ))}
    </>
  );
});

export function FancySection(props: { session: SessionController; mo: MatchOddsController }) {
  // This component is not an observer, so `limits` is passed as a function; a ready-made string
  // would stay as it was at the last render.
  return (
    <section className="market-section" aria-label="Fancy Bets">
      <SectionTitle title="Fancy Bets">
        <InfoButton
          label="Min / Max"
          labelColour="#FFFFFF"
          limits={() => `${twoDecimals(props.mo.fancyMin)} / ${twoDecimals(props.mo.fancyMax)}`}
        />
      </SectionTitle>
      <ColumnHeader tone="white" labels={['No', 'Yes']} />
      <FancyRows session={props.session} />
    </section>
  );
}
