/*
 * Draws the bet slip and opens it in a sheet. The bet itself lives in a BetPlaceController found
 * through the locator: the views read its observable fields and hand key presses back to it, so an
 * edit goes from key to controller and returns as a re-render. Place Bet passes the sheet's entry
 * to the controller, which closes it once the bet is refused or answered. The market, runner and
 * rate must be on the controller before the slip is shown, since the slip starts from them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../core/locator';
import { cricketLoader } from '../../frame/chrome/cricketLoader';
import { coins, shortestText, twoDecimals, ZERO, type Paise } from '../../core/money';
import { FaIcon } from '../../ui/Icon';
import { useEntry } from '../../ui/NavigatorView';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { showSheet } from '../../ui/overlays';
import { BetPlaceController, type SlipKey } from './BetPlaceController';
import { canPlace, type DigitKey } from './maths';
import { refreshViews } from './slipMarkets';
import { StakeBtnsController } from './StakeBtnsController';
import './slip.css';

/**
 * The background follows isBack, the same flag bidFields sends as the bet's mode, so the colour
 * shows the side that will be submitted.
 */
const BACK_BG = '#CCE4F3';
const LAY_BG = '#EEC8D0';
const ICON_ADD = 0x2b;
const ICON_BACKSPACE = 0xf55a;

/**
 * Ties a typed digit to the flash state of its key. The Record type makes the compiler demand an
 * entry for each DigitKey; the pairs must agree with digitTaps in the controller, or pressing one
 * key would light another.
 */
const KEY_OF: Record<DigitKey, SlipKey> = {
  '1': 'key1',
  '2': 'key2',
  '3': 'key3',
  '4': 'key4',
  '5': 'key5',
  '6': 'key6',
  '7': 'key7',
  '8': 'key8',
  '9': 'key9',
  '0': 'key0',
  '00': 'key00',
  '.': 'keyDot',
};
const ROWS: DigitKey[][] = [
  ['1', '2', '3', '4', '5', '6'],
  ['7', '8', '9', '0', '00', '.'],
];

/**
 * One slip key. It does not start its own flash: onPress must lead to a controller press method,
 * which clicks, sets the flash and then edits the bet.
 */
const FlashKey = observer(function FlashKey({
  bet,
  flashKey,
  label,
  onPress,
  className,
  name,
}: {
  bet: BetPlaceController;
  flashKey: SlipKey;
  label: React.ReactNode;
  onPress: () => void;
  className?: string;
  /**
   * Spoken name for keys whose label is an icon or a bare sign; left out for digits, whose label
   * text already serves.
   */
  name?: string;
}) {
  // Read here rather than in BetPlacer, so a flash starting or ending re-renders this key without
  // redrawing the whole slip.
  const state = bet.keyFlash[flashKey];
  return (
    <button
      type="button"
      className={`slip-key ${className ?? ''}`}
      aria-label={name}
      style={{ background: state.pressed ? state.color : '#FFFFFF' }}
      onClick={onPress}
    >
      {label}
    </button>
  );
});

/**
 * The boundary is one coin, not zero: exactly one coin is green, anything below it red. The
 * projected figure beside it turns green as soon as it is above zero.
 */
const exposureColor = (value: Paise) => (value < coins(1) ? 'slip-red' : 'slip-green');

const ProfitPanel = observer(function ProfitPanel({ bet }: { bet: BetPlaceController }) {
  // liveCalculate skips fancy as well, so there would be no projection to show.
  if (bet.marketType === 'fancy') return null;
  const common = bet.links.common;
  const projected = [
    common.projectedExposure1,
    common.projectedExposure2,
    common.projectedExposure3,
  ];
  const runners = bet.market().runners;
  return (
    <div className="slip-panel" style={{ height: bet.exposurePanelHeight }}>
      {runners.map((runner, i) => {
        // Projections pair with runners by position, and there are three of them; a runner past
        // the third would show zero. Zero itself is drawn red, because green needs a value above
        // it.
        const p = projected[i] ?? ZERO;
        return (
          <div className="slip-panel-row" key={i} data-testid={`slip-runner-${i + 1}`}>
            <span className="slip-panel-name">{runner.name}</span>
            {runner.exposure !== 0 ? (
              <span className={exposureColor(runner.exposure)}>
                {shortestText(runner.exposure)}
              </span>
            ) : null}
            <span className="slip-panel-arrow">→</span>
            <span className={p > 0 ? 'slip-green' : 'slip-red'}>{twoDecimals(p)}</span>
          </div>
        );
      })}
    </div>
  );
});

export const BetPlacer = observer(function BetPlacer() {
  const entry = useEntry();
  // The initialiser runs once per mount, so the slip keeps the same two controllers through its
  // re-renders.
  const [{ bet, stakes }] = useState(() => ({
    bet: locator.find(BetPlaceController),
    stakes: locator.find(StakeBtnsController),
  }));
  // A stake that fails canPlace makes the press do nothing, with no notice and no veil. The entry
  // serves as the SlipHandle: after the market's wait the controller reads isOpen from it, so a
  // slip cancelled meanwhile sends no bet.
  const [place] = useSubmit(async () => {
    if (canPlace(bet.stakeController)) await bet.checkBetValidation(entry);
  });
  // prepareSlip overwrites whatever stake the last slip left, but not the rate. It sizes the panel
  // from marketType, so that must be set by now.
  useOnOpen(() => {
    bet.prepareSlip(stakes.defaultStake);
    refreshViews(bet.links, bet.links.matchOdds.selectedEventId);
  });
  const isMatchOdds = bet.marketType === 'match_odds';
  // Fancy shows rate and odds together: a modeAmount of 45 with fancyOdds of 100 reads 45/100. The
  // step keys beside the box appear for match_odds alone.
  const rateShown =
    bet.marketType === 'fancy' ? `${bet.modeAmount}/${bet.fancyOdds}` : bet.modeAmount;
  const quick = stakes.stakeBtns.slice(0, 6);
  return (
    <div
      className="bet-slip"
      style={{ background: bet.isBack ? BACK_BG : LAY_BG }}
      aria-label="Bet slip"
      data-side={bet.isBack ? 'back' : 'lay'}
    >
      <ProfitPanel bet={bet} />
      <div className="slip-boxes">
        <div className="slip-column">
          {isMatchOdds ? (
            <FlashKey
              bet={bet}
              flashKey="rateMinus"
              name="Rate minus"
              className="slip-step"
              label="-"
              onPress={() => bet.pressRateStep(false)}
            />
          ) : null}
          <output className="slip-box" aria-label="Rate">
            {rateShown}
          </output>
          {isMatchOdds ? (
            <FlashKey
              bet={bet}
              flashKey="ratePlus"
              name="Rate plus"
              className="slip-step"
              label={<FaIcon code={ICON_ADD} size={14} />}
              onPress={() => bet.pressRateStep(true)}
            />
          ) : null}
        </div>
        <div className="slip-column">
          <FlashKey
            bet={bet}
            flashKey="stakeMinus"
            name="Stake minus"
            className="slip-step"
            label="-"
            onPress={() => bet.pressStakeStep(false)}
          />
          <output className="slip-box" aria-label="Stake">
            {bet.stakeController}
          </output>
          <FlashKey
            bet={bet}
            flashKey="stakePlus"
            name="Stake plus"
            className="slip-step"
            label={<FaIcon code={ICON_ADD} size={14} />}
            onPress={() => bet.pressStakeStep(true)}
          />
        </div>
      </div>
      <div className="slip-quick">
        {Array.from({ length: 6 }, (_, i) => {
          // Undefined when fewer than six stakes are known: with four, the last two buttons stay
          // in the grid, blank and disabled, so the layout holds.
          const item = quick[i];
          return (
            <button
              type="button"
              key={i}
              className="slip-quick-btn"
              disabled={!item}
              onClick={() => item && bet.pressQuickStake(item.amount)}
            >
              {item?.amount ?? ''}
            </button>
          );
        })}
      </div>
      <div className="slip-keypad">
        <div className="slip-keypad-rows">
          {ROWS.map((row, r) => (
            <div className="slip-keypad-row" key={r}>
              {row.map((key) => (
                <FlashKey
                  key={key}
                  bet={bet}
                  flashKey={KEY_OF[key]}
                  label={key}
                  onPress={() => bet.pressDigit(key)}
                />
              ))}
            </div>
          ))}
        </div>
        <FlashKey
          bet={bet}
          flashKey="keyDel"
          className="slip-key-del"
          name="Backspace"
          label={<FaIcon code={ICON_BACKSPACE} size={18} />}
          onPress={() => bet.pressDelete()}
        />
      </div>
      <div className="slip-actions">
        <button type="button" className="slip-cancel" onClick={() => entry.close()}>
          Cancel
        </button>
        <button type="button" className="slip-place" onClick={() => place()}>
          Place Bet
        </button>
      </div>
      {bet.isPlacingBet ? <div className="slip-veil">{cricketLoader()}</div> : null}
    </div>
  );
});

/** Opens the slip for the bet the controller holds; every close resets the slip's values. */
export function showBetPlacer(): void {
  const bet = locator.find(BetPlaceController);
  const closed = showSheet(() => <BetPlacer />, {
    barrierDismissible: false,
    backDismissible: true,
  });
  // submissionRefusal is given this flag when the bet is sent, so it has to be up while the slip
  // is showing.
  bet.links.common.isBetSlipOpen = true;
  // Cleanup hangs on the sheet's promise, so Cancel, a rejection and a finished bet share it. It
  // also lowers the veil: checkBetValidation raises isPlacingBet but leaves the lowering to
  // slipClosed. A then callback runs after the current code ends, so it cannot come before the
  // flag is raised above.
  void closed.then(() => bet.slipClosed());
}
