/*
 * Draws the match-odds, bookmaker, toss and tied sections of the board from one shared row
 * component. Each section turns its controller into a list of runner specs once, when it mounts,
 * and the rows hand the getters in those specs on to the cells. The cells call the getters inside
 * their own MobX reactions, so a price tick updates a cell without drawing its row or section
 * again. A tap goes the other way: the row reads the same getters at that moment and opens the bet
 * slip with the result.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import type { BlinkController } from '../../../frame/controllers/BlinkController';
import type { CommonController } from '../../../frame/controllers/CommonController';
import { shortestText, twoDecimals, ZERO, type Paise } from '../../../core/money';
import type { BookMakerController } from '../../controllers/BookMakerController';
import type { MatchOddsController } from '../../controllers/MatchOddsController';
import type { TiedMatchController } from '../../controllers/TiedMatchController';
import type { TossMatchController } from '../../controllers/TossMatchController';
import { openBetSlip } from '../../slip';
import {
  BACK_COLOUR,
  CellCover,
  ColumnHeader,
  InfoButton,
  LAY_COLOUR,
  LockCover,
  PriceCell,
  RunnerName,
  SectionTitle,
} from './cells';

/**
 * 'yes' is a tap on the back cell and 'no' one on the lay cell; the blink fields use the same two
 * words in their names.
 */
type Side = 'yes' | 'no';
/**
 * Goes to the bet slip as the market type, and also decides a row's framing, its label and the
 * look of its suspended cover.
 */
type RunnerMarket = 'match_odds' | 'bookmaker' | 'toss_match' | 'tied_match';

/** Everything one runner row reads, each as a getter so cells observe only their own field. */
interface RunnerSpec {
  /**
   * React's key where a section maps over its specs, as toss and tied do; the market prefix keeps
   * it distinct between sections.
   */
  key: string;
  name: () => string;
  exposure: () => Paise;
  back: () => string;
  lay: () => string;
  /**
   * Given by match odds only; without a size getter the cell draws no size line.
   */
  backSize?: () => string;
  laySize?: () => string;
  backColour: () => string;
  layColour: () => string;
  /**
   * Bookmaker and toss fill this from a selection id, match odds and tied from a team id.
   */
  teamId: () => string;
  market: RunnerMarket;
  /**
   * Counts from 1, as the controllers' field names do, so arrays are read at `n - 1`.
   */
  index: 1 | 2 | 3;
  /**
   * The cover shows only for the text "1". Match odds and tied rows supply this.
   */
  suspended?: () => string;
  /**
   * Whatever text this returns is shown over the cells as it stands, and an empty one uncovers
   * them. Bookmaker and toss rows supply it.
   */
  status?: () => string;
  locked?: () => boolean;
}

/** A runner-market tap: hands the tapped market, runner, side and rate to the bet slip. */
function tapRunner(runner: RunnerSpec, side: Side): void {
  // The getters are called here, at the tap, so the slip receives the rate of that moment and not
  // the one from when the row was drawn. The back rate goes with 'yes', the lay rate with 'no'.
  openBetSlip({
    marketType: runner.market,
    allowBetterRate: true,
    runnerIndex: runner.index,
    mode: side,
    isFancy: false,
    teamName: runner.name(),
    modeAmount: side === 'yes' ? runner.back() : runner.lay(),
    teamId: runner.teamId(),
  });
}

/** A runner's row; what describes it never changes, so a redraw of the section leaves it alone. */
const RunnerRow = memo(function RunnerRow({
  runner,
  tone,
}: {
  runner: RunnerSpec;
  tone: 'white' | 'cream';
}) {
  // Match-odds cells are plain coloured buttons; the other three markets get the boxed look.
  const framed = runner.market !== 'match_odds';
  // Names the row and both its buttons, for example "bookmaker 2" and "bookmaker 2 back".
  const label = `${runner.market} ${runner.index}`;
  // The getters go down uncalled. Calling one here would read its value once, outside any
  // observer, and the cell would stop following it. Their identity matters too, since a price cell
  // restarts its reaction when it is handed a new getter.
  return (
    <div className={`runner-row runner-row-${tone}`} data-testid={`row-${label}`}>
      <RunnerName name={runner.name} exposure={runner.exposure} />
      <div className="runner-cells">
        <PriceCell
          price={runner.back}
          size={runner.backSize}
          colour={runner.backColour}
          framed={framed ? 'back' : undefined}
          label={`${label} back`}
          onTap={() => tapRunner(runner, 'yes')}
        />
        <PriceCell
          price={runner.lay}
          size={runner.laySize}
          colour={runner.layColour}
          framed={framed ? 'lay' : undefined}
          label={`${label} lay`}
          onTap={() => tapRunner(runner, 'no')}
        />
        {runner.suspended ? (
          <CellCover
            text={() => (runner.suspended?.() === '1' ? 'SUSPENDED' : '')}
            kind={runner.market === 'tied_match' ? 'suspended-dark' : 'suspended'}
          />
        ) : null}
        {runner.locked ? <LockCover locked={runner.locked} /> : null}
        {runner.status ? <CellCover text={runner.status} kind="status" /> : null}
      </div>
    </div>
  );
});

/** The third row shows only while its name is not empty. */
const OptionalRow = observer(function OptionalRow({
  runner,
  tone,
}: {
  runner: RunnerSpec;
  tone: 'white' | 'cream';
}) {
  // The name is read during an observed render, so the row appears when a name arrives and is
  // unmounted, ending its cells' reactions, when it becomes empty.
  return runner.name() !== '' ? <RunnerRow runner={runner} tone={tone} /> : null;
});

/** A getter of one field, whose name is worked out once rather than at every tick's read. */
function reader<T, K extends keyof T>(target: T, key: K): () => T[K] {
  // The field is read anew at each call, which is what lets MobX track it. The type parameters tie
  // the key to a real field of the controller and carry that field's type through.
  return () => target[key];
}

/**
 * A loose view of the blink controller that allows its fields to be looked up by a built name.
 * TypeScript no longer checks those names, so renaming a field there would leave the cell at its
 * resting colour with no error.
 */
type Colours = Record<string, string | boolean>;

/** The flash colour while a cell's flag is up, else its resting colour. */
function cellColour(blink: BlinkController, cell: string, resting: string): () => string {
  const b = blink as unknown as Colours;
  // For cell "1Yes" the pair is `isBlinking1Yes` and `color1Yes`; for "2NoBM" it is
  // `isBlinking2NoBM` and `color2NoBM`.
  const flag = `isBlinking${cell}`;
  const colour = `color${cell}`;
  // While the flag is down the colour field is not read, so a cell at rest reacts to its flag
  // alone.
  return () => (b[flag] === true ? String(b[colour]) : resting);
}

/**
 * Takes any object with the two amounts, so the bookmaker, toss and tied controllers all fit. The
 * pop-up calls it on opening and keeps that text until it closes.
 */
function limitsText(c: { minAmount: Paise; maxAmount: Paise }): string {
  return `${shortestText(c.minAmount)} / ${shortestText(c.maxAmount)}`;
}

/**
 * Builds the three match-odds rows, the draw being the third. The name, exposure and id fields
 * follow no numbered pattern for the draw, so they are listed by hand in runner order.
 */
function matchOddsSpecs(mo: MatchOddsController, blink: BlinkController, common: CommonController) {
  const names = [() => mo.team1Name, () => mo.team2Name, () => mo.drawName];
  const exps = [() => mo.team1Exp, () => mo.team2Exp, () => mo.drawExp];
  const ids = [() => mo.team1Id, () => mo.team2Id, () => mo.drawId];
  // `as const` keeps `n` as 1, 2 or 3 instead of a plain number, so a built key such as
  // `runner2LayPrice` can be checked against the controller's fields. The `??` fallbacks satisfy
  // the type checker; indexes 0 to 2 all exist.
  return ([1, 2, 3] as const).map((n): RunnerSpec => ({
    key: `mo${n}`,
    name: names[n - 1] ?? (() => ''),
    exposure: exps[n - 1] ?? (() => ZERO),
    teamId: ids[n - 1] ?? (() => ''),
    back: reader(mo, `runner${n}BackPrice`),
    lay: reader(mo, `runner${n}LayPrice`),
    backSize: reader(mo, `runner${n}BackSize`),
    laySize: reader(mo, `runner${n}LaySize`),
    backColour: cellColour(blink, `${n}Yes`, BACK_COLOUR),
    layColour: cellColour(blink, `${n}No`, LAY_COLOUR),
    market: 'match_odds',
    index: n,
    suspended: reader(mo, `runner${n}Suspended`),
    // One flag serves all three rows, so they lock and unlock together.
    locked: () => common.isBetLock,
  }));
}

/**
 * An observer of its own, so changed limits redraw this span and not the section. Unlike the
 * pop-up's text in the other sections, it follows the controller live.
 */
const MatchOddsLimits = observer(function MatchOddsLimits({ mo }: { mo: MatchOddsController }) {
  return (
    <span className="match-odds-limits">
      Min : {twoDecimals(mo.minAmount)} | Max : {twoDecimals(mo.maxAmount)}
    </span>
  );
});

export function MatchOddsSection(props: {
  mo: MatchOddsController;
  blink: BlinkController;
  common: CommonController;
}) {
  // The initialiser runs once per mount, which keeps the specs and their getters the same objects
  // across redraws, as the memoised rows need. It also ties them to the first controllers passed
  // in: a section given different ones would have to be mounted again.
  const [specs] = useState(() => matchOddsSpecs(props.mo, props.blink, props.common));
  const [one, two, draw] = specs;
  // Three specs are built each time, so this check just narrows the types for the rows below.
  if (!one || !two || !draw) return null;
  return (
    <section className="market-section" aria-label="Match Odds">
      <SectionTitle title="Match Odds" />
      <ColumnHeader tone="grey" labels={['Back', 'Lay']} left={<MatchOddsLimits mo={props.mo} />} />
      <RunnerRow runner={one} tone="white" />
      <RunnerRow runner={two} tone="white" />
      <OptionalRow runner={draw} tone="white" />
    </section>
  );
}

/**
 * Same shape as the match-odds specs, with a status text in place of the suspended flag and with
 * neither sizes nor a lock. The "BM" suffix picks this market's own blink fields.
 */
function bookmakerSpecs(bm: BookMakerController, blink: BlinkController) {
  const names = [() => bm.team1Name, () => bm.team2Name, () => bm.team3Name];
  const exps = [() => bm.team1Exp, () => bm.team2Exp, () => bm.team3Exp];
  return ([1, 2, 3] as const).map((n): RunnerSpec => ({
    key: `bm${n}`,
    name: names[n - 1] ?? (() => ''),
    exposure: exps[n - 1] ?? (() => ZERO),
    teamId: reader(bm, `runner${n}SelectionId`),
    back: reader(bm, `runner${n}BackPrice`),
    lay: reader(bm, `runner${n}LayPrice`),
    backColour: cellColour(blink, `${n}YesBM`, BACK_COLOUR),
    layColour: cellColour(blink, `${n}NoBM`, LAY_COLOUR),
    market: 'bookmaker',
    index: n,
    status: reader(bm, `runner${n}Status`),
  }));
}

/**
 * The third team's row is optional, as the draw is in match odds. The limits getter reads
 * `props.bm` when the pop-up opens, so it needs no observer here.
 */
export function BookmakerSection(props: { bm: BookMakerController; blink: BlinkController }) {
  const [specs] = useState(() => bookmakerSpecs(props.bm, props.blink));
  const [one, two, three] = specs;
  if (!one || !two || !three) return null;
  return (
    <section className="market-section" aria-label="Bookmaker">
      <SectionTitle title="Bookmaker">
        <InfoButton label="Min/Max" labelColour="#FEC629" limits={() => limitsText(props.bm)} />
      </SectionTitle>
      <ColumnHeader tone="cream" labels={['Back', 'Lay']} />
      <RunnerRow runner={one} tone="cream" />
      <RunnerRow runner={two} tone="cream" />
      <OptionalRow runner={three} tone="cream" />
    </section>
  );
}

/**
 * Two runners only. The price and status fields start with `team` here, not `runner` as in the
 * other markets.
 */
function tossSpecs(toss: TossMatchController, blink: BlinkController) {
  const names = [() => toss.team1Name, () => toss.team2Name];
  const exps = [() => toss.team1Exp, () => toss.team2Exp];
  return ([1, 2] as const).map((n): RunnerSpec => ({
    key: `toss${n}`,
    name: names[n - 1] ?? (() => ''),
    exposure: exps[n - 1] ?? (() => ZERO),
    teamId: reader(toss, `team${n}SelectionId`),
    back: reader(toss, `team${n}BackPrice`),
    lay: reader(toss, `team${n}LayPrice`),
    backColour: cellColour(blink, `${n}YesToss`, BACK_COLOUR),
    layColour: cellColour(blink, `${n}NoToss`, LAY_COLOUR),
    market: 'toss_match',
    index: n,
    status: reader(toss, `team${n}Status`),
  }));
}

/**
 * Both rows are drawn whether or not their names are known yet, since neither goes through the
 * optional row.
 */
export function TossSection(props: { toss: TossMatchController; blink: BlinkController }) {
  const [specs] = useState(() => tossSpecs(props.toss, props.blink));
  return (
    <section className="market-section" aria-label="Toss Market">
      <SectionTitle title="Toss Market">
        <InfoButton
          label="Min/Max"
          labelColour="#FEC629"
          iconSize={20}
          limits={() => limitsText(props.toss)}
        />
      </SectionTitle>
      <ColumnHeader tone="cream" labels={['Back', 'Lay']} />
      {specs.map((runner) => (
        <RunnerRow key={runner.key} runner={runner} tone="cream" />
      ))}
    </section>
  );
}

/**
 * Uses the suspended flag as match odds does, but without a lock; its market name gives the cover
 * the dark style.
 */
function tiedSpecs(tied: TiedMatchController, blink: BlinkController) {
  const names = [() => tied.team1Name, () => tied.team2Name];
  const exps = [() => tied.team1Exp, () => tied.team2Exp];
  const ids = [() => tied.team1Id, () => tied.team2Id];
  return ([1, 2] as const).map((n): RunnerSpec => ({
    key: `tied${n}`,
    name: names[n - 1] ?? (() => ''),
    exposure: exps[n - 1] ?? (() => ZERO),
    teamId: ids[n - 1] ?? (() => ''),
    back: reader(tied, `runner${n}BackPrice`),
    lay: reader(tied, `runner${n}LayPrice`),
    backColour: cellColour(blink, `${n}YesTM`, BACK_COLOUR),
    layColour: cellColour(blink, `${n}NoTM`, LAY_COLOUR),
    market: 'tied_match',
    index: n,
    suspended: reader(tied, `runner${n}Suspended`),
  }));
}

/**
 * The rows stay mounted while suspended: the cover lies over the cells and the prices underneath
 * keep updating.
 */
export function TiedSection(props: { tied: TiedMatchController; blink: BlinkController }) {
  const [specs] = useState(() => tiedSpecs(props.tied, props.blink));
  return (
    <section className="market-section" aria-label="Tied Match">
      <SectionTitle title="Tied Match">
        <InfoButton label="Min/Max" labelColour="#FEC629" limits={() => limitsText(props.tied)} />
      </SectionTitle>
      <ColumnHeader tone="cream" labels={['Back', 'Lay']} />
      {specs.map((runner) => (
        <RunnerRow key={runner.key} runner={runner} tone="cream" />
      ))}
    </section>
  );
}
