import { action, makeObservable, observable, runInAction } from 'mobx';

export const BACK = '#90CAF9';
export const LAY = '#EF9A9A';
/** The main shade of the standard yellow palette. */
export const FLASH = '#FFEB3B';
const FLASH_MS = 150;

export type FlashCell =
  | '1Yes'
  | '1No'
  | '2Yes'
  | '2No'
  | '3Yes'
  | '3No'
  | '1YesBM'
  | '1NoBM'
  | '2YesBM'
  | '2NoBM'
  | '3YesBM'
  | '3NoBM'
  | '1YesTM'
  | '1NoTM'
  | '2YesTM'
  | '2NoTM';

/** Price-cell flash colours and flags of the open event's four fixed markets. */
export class BlinkController {
  // Match odds
  color1Yes = BACK;
  color1No = LAY;
  color2Yes = BACK;
  color2No = LAY;
  color3Yes = BACK;
  color3No = LAY;
  isBlinking1Yes = false;
  isBlinking1No = false;
  isBlinking2Yes = false;
  isBlinking2No = false;
  isBlinking3Yes = false;
  isBlinking3No = false;
  // Bookmaker
  color1YesBM = BACK;
  color1NoBM = LAY;
  color2YesBM = BACK;
  color2NoBM = LAY;
  color3YesBM = BACK;
  color3NoBM = LAY;
  isBlinking1YesBM = false;
  isBlinking1NoBM = false;
  isBlinking2YesBM = false;
  isBlinking2NoBM = false;
  isBlinking3YesBM = false;
  isBlinking3NoBM = false;
  // Tied match
  color1YesTM = BACK;
  color1NoTM = LAY;
  color2YesTM = BACK;
  color2NoTM = LAY;
  isBlinking1YesTM = false;
  isBlinking1NoTM = false;
  isBlinking2YesTM = false;
  isBlinking2NoTM = false;
  // Toss: no flash operation, so these never change
  color1YesToss = BACK;
  color1NoToss = LAY;
  color2YesToss = BACK;
  color2NoToss = LAY;
  isBlinking1YesToss = false;
  isBlinking1NoToss = false;
  isBlinking2YesToss = false;
  isBlinking2NoToss = false;

  /** The flash that last started each yellow cell: only that one takes it back to rest. */
  private readonly latest = new Map<FlashCell, object>();

  constructor() {
    makeObservable<BlinkController, 'setColor'>(this, {
      color1Yes: observable,
      isBlinking1Yes: observable,
      color1No: observable,
      isBlinking1No: observable,
      color2Yes: observable,
      isBlinking2Yes: observable,
      color2No: observable,
      isBlinking2No: observable,
      color3Yes: observable,
      isBlinking3Yes: observable,
      color3No: observable,
      isBlinking3No: observable,
      color1YesBM: observable,
      isBlinking1YesBM: observable,
      color1NoBM: observable,
      isBlinking1NoBM: observable,
      color2YesBM: observable,
      isBlinking2YesBM: observable,
      color2NoBM: observable,
      isBlinking2NoBM: observable,
      color3YesBM: observable,
      isBlinking3YesBM: observable,
      color3NoBM: observable,
      isBlinking3NoBM: observable,
      color1YesTM: observable,
      isBlinking1YesTM: observable,
      color1NoTM: observable,
      isBlinking1NoTM: observable,
      color2YesTM: observable,
      isBlinking2YesTM: observable,
      color2NoTM: observable,
      isBlinking2NoTM: observable,
      color1YesToss: observable,
      isBlinking1YesToss: observable,
      color1NoToss: observable,
      isBlinking1NoToss: observable,
      color2YesToss: observable,
      isBlinking2YesToss: observable,
      color2NoToss: observable,
      isBlinking2NoToss: observable,
      setColor: action,
    });
  }

  private setColor(cell: FlashCell, color: string): void {
    (this as unknown as Record<string, string>)[`color${cell}`] = color;
  }

  private setFlag(cell: FlashCell, on: boolean): void {
    (this as unknown as Record<string, boolean>)[`isBlinking${cell}`] = on;
  }

  /**
   * Yellow for 150 ms, then the resting colour, for every cell given, in one action each way
   * and with one timer. A cell flashed again meanwhile rests 150 ms after its last start;
   * the returned promise completes 150 ms after this start. `flags` raises the cells' flags
   * for the same time.
   */
  private run(cells: readonly FlashCell[], flags: boolean): Promise<void> {
    const own = {};
    runInAction(() => {
      for (const cell of cells) {
        this.latest.set(cell, own);
        this.setColor(cell, FLASH);
        if (flags) this.setFlag(cell, true);
      }
    });
    return new Promise((resolve) => {
      setTimeout(() => {
        runInAction(() => {
          for (const cell of cells) {
            if (this.latest.get(cell) !== own) continue;
            this.latest.delete(cell);
            this.setColor(cell, cell.includes('Yes') ? BACK : LAY);
            if (flags) this.setFlag(cell, false);
          }
        });
        resolve();
      }, FLASH_MS);
    });
  }

  /** One cell's flash operation: its colour only, as the callers own the flags. */
  flash(cell: FlashCell): Promise<void> {
    return this.run([cell], false);
  }

  /** The flashes of one odds reply: flags and colours of all its cells go up and down together. */
  flashTogether(cells: readonly FlashCell[]): void {
    if (cells.length > 0) void this.run(cells, true);
  }

  changeColor1Yes = (): Promise<void> => this.flash('1Yes');
  changeColor1No = (): Promise<void> => this.flash('1No');
  changeColor2Yes = (): Promise<void> => this.flash('2Yes');
  changeColor2No = (): Promise<void> => this.flash('2No');
  changeColor3Yes = (): Promise<void> => this.flash('3Yes');
  changeColor3No = (): Promise<void> => this.flash('3No');
  changeColor1YesBM = (): Promise<void> => this.flash('1YesBM');
  changeColor1NoBM = (): Promise<void> => this.flash('1NoBM');
  changeColor2YesBM = (): Promise<void> => this.flash('2YesBM');
  changeColor2NoBM = (): Promise<void> => this.flash('2NoBM');
  changeColor3YesBM = (): Promise<void> => this.flash('3YesBM');
  changeColor3NoBM = (): Promise<void> => this.flash('3NoBM');
  changeColor1YesTM = (): Promise<void> => this.flash('1YesTM');
  changeColor1NoTM = (): Promise<void> => this.flash('1NoTM');
  changeColor2YesTM = (): Promise<void> => this.flash('2YesTM');
  changeColor2NoTM = (): Promise<void> => this.flash('2NoTM');
}
