import type { ComponentType, ReactNode } from 'react';
import type { NavEntry } from '../core/navigator';
import type { Paise } from '../core/money';
import type { ModelExchange } from './models';

/*
 * What one subsystem opens of another, by name. The composition root fills both tables at
 * start-up, so the frame and the subsystems open each other's pages and sheets without
 * importing them, and no import runs up a floor or round in a loop.
 */

/** Pages that are built by name outside the subsystem that has them. */
export interface NeighbourPages {
  /** The home shells' tab pages. */
  CricketPage: ComponentType<object>;
  PassbookPage: ComponentType<object>;
  IdsPage: ComponentType<{ text: string }>;
  CasinoPage: ComponentType<object>;
  /** The signed-in home, for the wallet's result dialogs. */
  HomeScreen: ComponentType<object>;
  /** Where the sign-outs end. */
  LoginScreen: ComponentType<object>;
  PriLoginHomeScreen: ComponentType<object>;
}

/** The recall operations the dashboard and the drawer share with the wallet's recall sheet. */
export interface RecallOperations {
  updateRecallBalance(balance: Paise, exposure: Paise): void;
  recallCricketBonus(): Promise<void>;
}

/** Sheets, dialogs and pages that open over the current page, from outside their subsystem. */
export interface NeighbourSheets {
  showLoginBottomSheet(): void;
  alertLoginCustomBottomSheet(): void;
  /** The main wallet's deposit and withdrawal sheets, given the balance; settle when they close. */
  DepositPageDialog(balance: Paise): Promise<unknown>;
  WithdrawPageDialog(balance: Paise): Promise<unknown>;
  showRecallBottomSheet(): void;
  recallOperations(): RecallOperations;
  /** "Cancellation Request Submitted"; show with `barrierDismissible: false`. */
  cancellationDialog(ctx: NavEntry): ReactNode;
  /** The ID sheets of one of the user's IDs. */
  DepositToIDPage(id: ModelExchange): void;
  WithdrawFromIDPage(id: ModelExchange): void;
  /** The stake settings and load-coins dialogs of the sport pages. */
  editStakeDialog(): Promise<void>;
  LoadCoinDialog(): Promise<void>;
  /** The admin notices over the current page. */
  openNoticeTextPage(): Promise<void>;
  /** The Home tab of the signed-in home selected, with a fresh dashboard. */
  showHomeTab(): void;
}

export const pages = {} as NeighbourPages;
export const sheets = {} as NeighbourSheets;

/** Start-up fills the tables; a test fills only what it opens. */
export function fillNeighbours(pageTable: NeighbourPages, sheetTable: NeighbourSheets): void {
  Object.assign(pages, pageTable);
  Object.assign(sheets, sheetTable);
}
