// The bet slip: a price tap describes the bet here and opens the slip.

export type MarketType = 'match_odds' | 'bookmaker' | 'toss_match' | 'tied_match' | 'fancy';

/** What one price tap of the board writes into the bet being edited. */
export type PriceTapSelection =
  | {
      marketType: 'match_odds' | 'bookmaker' | 'toss_match' | 'tied_match';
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

/** Fills the bet being edited from a price tap and opens the bet slip. */
export function openBetSlip(_selection: PriceTapSelection): void {}

/** The load-coins dialog of the bet page's title bar; a tap outside closes it. */
export function showLoadCoinDialog(): void {}
