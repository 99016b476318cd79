/*
 * Gathers pages, sheets and dialogs from the subsystems and hands them to the frame's neighbour
 * tables. A subsystem can then open another's page through the frame without importing it.
 */
import { openNoticeTextPage } from '../account';
import { CasinoPage } from '../casino';
import { fillNeighbours } from '../frame/neighbours';
import { DepositToIDPage, IdsPage, WithdrawFromIDPage } from '../ids';
import { editStakeDialog, LoadCoinDialog } from '../markets';
import { HomeScreen, showHomeTab } from '../shell';
import {
  alertLoginCustomBottomSheet,
  LoginScreen,
  PriLoginHomeScreen,
  showLoginBottomSheet,
} from '../signin';
import { CricketPage } from '../sports';
import { PassbookPage } from '../statements';
import {
  cancellationDialog,
  DepositPageDialog,
  RecallBottomSheetController,
  showRecallBottomSheet,
  WithdrawPageDialog,
} from '../wallet';

/** The pages and sheets that one subsystem opens of another, by name. */
export function fillNeighbourTables(): void {
  fillNeighbours(
    {
      CricketPage,
      PassbookPage,
      IdsPage,
      CasinoPage,
      HomeScreen,
      LoginScreen,
      PriLoginHomeScreen,
    },
    {
      showLoginBottomSheet,
      alertLoginCustomBottomSheet,
      DepositPageDialog,
      WithdrawPageDialog,
      showRecallBottomSheet,
      // The controller is looked up at each call in the scope the caller passes, so nothing is
      // tied to the scope that existed when the table was filled.
      recallOperations: (scope) => scope.get(RecallBottomSheetController),
      cancellationDialog,
      // Spreads the id record into positional arguments, so the order here must follow the
      // callee's parameters.
      DepositToIDPage: (id) =>
        DepositToIDPage(id.logo, id.exchange_id, id.url, id.username, id.id, id.min_refil),
      // Takes the same fields in the same order, but without the minimum refill.
      WithdrawFromIDPage: (id) =>
        WithdrawFromIDPage(id.logo, id.exchange_id, id.url, id.username, id.id),
      editStakeDialog,
      LoadCoinDialog,
      openNoticeTextPage,
      showHomeTab,
    },
  );
}
