// The bet slip: a price tap describes the bet here and opens the slip.
import { runInAction } from 'mobx';
import { locator } from '../../core/locator';
import { BetPlaceController } from './BetPlaceController';
import { showBetPlacer } from './BetPlacer';
import { LoadCoinDialog } from './LoadCoinDialog';
import type { MarketType } from './maths';

export { BetPlaceController } from './BetPlaceController';
export { StakeBtnsController } from './StakeBtnsController';
/** What one price tap of the board writes into the bet being edited. */
export type PriceTapSelection =
  | {
      marketType: Exclude<MarketType, 'fancy'>;
      allowBetterRate: true;
      /** 1, 2 or 3: the tapped runner, selection or team. */
      runnerIndex: number;
      /** "yes" for a back tap, "no" for a lay tap; also passed to `setType`. */
      mode: 'yes' | 'no';
      isFancy: false;
      teamName: string;
      teamId: string;
      /** The tapped price as shown. */
      modeAmount: string;
    }
  | {
      marketType: 'fancy';
      allowBetterRate: false;
      /** Position of the tapped row in `SessionController.sessions`. */
      fancyRowIndex: number;
      mode: 'yes' | 'no';
      isFancy: true;
      teamName: string;
      teamId: string;
      modeAmount: string;
      /** The tapped side's size. */
      fancyOdds: string;
    };

/** Writes a tap into the bet; fields the tap does not carry keep their last values. */
export function applyPriceTap(bet: BetPlaceController, tap: PriceTapSelection): void {
  runInAction(() => {
    bet.allowBetterRate = tap.allowBetterRate;
    if (tap.marketType === 'fancy') {
      bet.fancyRowIndex = tap.fancyRowIndex;
      bet.fancyOdds = tap.fancyOdds;
    } else {
      bet.runnerIndex = tap.runnerIndex;
    }
    bet.marketType = tap.marketType;
    bet.setType(tap.mode);
    bet.mode = tap.mode;
    bet.isFancy = tap.isFancy;
    bet.teamName = tap.teamName;
    bet.modeAmount = tap.modeAmount;
    bet.teamId = tap.teamId;
  });
}

/** Fills the bet being edited from a price tap and opens the bet slip (one at a time). */
export function openBetSlip(selection: PriceTapSelection): void {
  const bet = locator.putIfAbsent(BetPlaceController, () => new BetPlaceController());
  if (bet.links.common.isBetSlipOpen) return;
  applyPriceTap(bet, selection);
  showBetPlacer();
}

/** The load-coins dialog of the bet page's title bar; a tap outside closes it. */
export async function showLoadCoinDialog(): Promise<void> {
  await LoadCoinDialog();
}
