/** The recall operations of the cricket wallet and bonus; holds no values. */
export class RecallBottomSheetController {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The header's balance fetch asks listeners to refresh; nothing is stored. */
  updateRecallBalance(balance: number, exposure: number): void {
    void balance;
    void exposure;
    this.notifyListeners();
  }

  recallCricketWallet(): Promise<void> {
    return Promise.resolve();
  }

  recallCricketBonus(): Promise<void> {
    return Promise.resolve();
  }
}
